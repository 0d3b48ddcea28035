import { developerLog } from '@/platform/log';
import { RestApiService } from '@/legacy/core/services/rest_api_service';
import { legacySession } from '@/legacy/ui/session/legacy_session';
import type { ChatDependencies } from './chat_controller';
import { chatDrafts } from './chat_drafts';

/** A chat screen's link to the backend, the stores, the error reporting and the root navigator. */
export function chatDependencies(api = new RestApiService()): ChatDependencies {
  return {
    api,
    ...legacySession(),
    drafts: chatDrafts,
    reportError: (error) => {
      const stack = error instanceof Error && error.stack ? error.stack : '';
      developerLog.get().log(`dispatchMessage failed: ${String(error)}\n${stack}`);
    },
  };
}

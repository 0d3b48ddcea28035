import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSnackBar } from '@/core/presentation/SnackBar';
import { developerLog } from '@/platform/log';
import type { Availability } from '@/legacy/core/models/availability';
import { RestApiService } from '@/legacy/core/services/rest_api_service';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { sendFailureMessage, type EditorAction } from './send_failure';
import { useEditorTexts } from './texts';

export type AvailabilityApi = Pick<RestApiService, 'createAvailability' | 'updateAvailability' | 'deleteAvailability'>;

/** The tenant id at the moment of sending, or null when none is stored or the store cannot be read. */
async function readTenantId(): Promise<string | null> {
  try {
    return (await SharedPreferencesHelper.instance.getStringValue(PrefKeys.zantrelId)) || null;
  } catch {
    return null;
  }
}

export interface AvailabilitySendOptions {
  /** The entry as the page shows it now. */
  record: Availability;
  api?: AvailabilityApi;
  /** After a save or delete went through. */
  onSent: () => void;
  /** Nothing is sent once the page has closed. */
  isClosed: () => boolean;
}

/**
 * Saves or deletes the editor's entry under the stored tenant, one call at a time: a second tap while one
 * is on its way does nothing. A failure shows in `failure`'s snack bar with a retry.
 */
export function useAvailabilitySend({ record, api, onSent, isClosed }: AvailabilitySendOptions) {
  const { t, text } = useEditorTexts();
  const [client] = useState<AvailabilityApi>(() => api ?? new RestApiService());
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  // why the last save or delete did not go through; the page and its choices stay for another try
  const failure = useSnackBar();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async (action: EditorAction) => {
    if (inFlight.current || isClosed()) return;
    inFlight.current = true;
    setSending(true);
    failure.hide();
    const tellFailure = (error: unknown) => {
      if (!mounted.current) return;
      // the retry sends the choices of its own moment, also ones changed after the failure
      failure.show(sendFailureMessage(action, error, t, text), { actionLabel: text('tryAgain'), onAction: () => void latestSend.current(action) });
    };
    try {
      // the client takes the session's access token at sending, a renewed one included
      const tenantId = await readTenantId();
      if (!tenantId) {
        developerLog.get().log('Availability editor: no tenant id stored');
        tellFailure(null);
        return;
      }
      // the client leaves out interval and end date for a one-off entry
      if (action === 'delete') await client.deleteAvailability(tenantId, record);
      else if (record.id === undefined) await client.createAvailability(tenantId, record);
      else await client.updateAvailability(tenantId, record);
      onSent();
    } catch (error) {
      // The page stays as it is; the user can try again or leave.
      developerLog.get().log(`Availability editor: ${action} failed: ${String(error)}`);
      tellFailure(error);
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const latestSend = useRef(send);
  useLayoutEffect(() => {
    latestSend.current = send;
  });

  return { send, sending, failure };
}

import { getIt } from '@/core/di/getIt';
import { idTokenSubject } from '@/core/domain/user';
import { ISecureStorage, SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import type { ChatSubject } from './chat_controller';

// Messages that could not be sent, kept for this app run only, so that an ended session does not
// take typed text with it. Kept per tenant and person: nobody else signing in here sees them.
const drafts = new Map<string, string>();

/** Whose drafts a screen works with: the tenant and the person of the stored ID token; null when unknown. */
export async function storedDraftOwner(tenantId: string): Promise<string | null> {
  const idToken = await getIt.get(ISecureStorage).read(SecureKeys.idToken);
  const subject = idToken ? idTokenSubject(idToken) : null;
  return subject && tenantId ? JSON.stringify([tenantId, subject]) : null;
}

/** What a chat screen needs of the kept drafts. */
export const chatDrafts = { owner: storedDraftOwner, keep: keepDraft, kept: keptDraft };
export type ChatDrafts = typeof chatDrafts;

function keyOf(owner: string, chat: ChatSubject): string {
  return `${owner}|${chat.kind === 'general' ? 'general' : chat.appointmentId}`;
}

export function keepDraft(owner: string, chat: ChatSubject, text: string): void {
  if (text === '') drafts.delete(keyOf(owner, chat));
  else drafts.set(keyOf(owner, chat), text);
}

export function keptDraft(owner: string, chat: ChatSubject): string | undefined {
  return drafts.get(keyOf(owner, chat));
}

/** An explicit logout leaves nothing behind for the next person. */
export function clearDrafts(): void {
  drafts.clear();
}

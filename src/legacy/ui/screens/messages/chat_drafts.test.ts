/*
 * Checks who gets a kept chat draft back. Each case puts an ID token into the shared `idToken`
 * variable, asks storedDraftOwner for the owner it yields, and then keeps or looks up text under
 * that owner. The fake secure storage hands out whatever the variable holds at the moment of the
 * read, so a login as someone else is just a new value. An owner obtained earlier stays usable,
 * because it is a plain string.
 */
import { getIt } from '@/core/di/getIt';
import { encodeBase64Url } from '@/core/domain/base64';
import { ISecureStorage, SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { clearDrafts, keepDraft, keptDraft, storedDraftOwner } from './chat_drafts';

/**
 * The third part is a fixed text, not a computed signature; these cases need just the claims to be
 * readable.
 */
const jwt = (claims: Record<string, unknown>) =>
  ['{"alg":"none"}', JSON.stringify(claims)].map((part) => encodeBase64Url(new TextEncoder().encode(part))).join('.') + '.sig';

let idToken: string | null = null;
beforeEach(() => {
  // The drafts live in a module-level map that outlasts a single test, so text kept by one case
  // would otherwise show up in the next.
  clearDrafts();
  getIt.reset();
  getIt.registerLazySingleton(ISecureStorage, () => ({
    read: async (key: string) => (key === SecureKeys.idToken ? idToken : null),
    write: async () => undefined,
    delete: async () => undefined,
  }) as unknown as ISecureStorage);
});
afterAll(() => getIt.reset());

const general = { kind: 'general' } as const;
const ownerFor = async (sub: unknown, tenant = 'demo', extra: Record<string, unknown> = {}) => {
  idToken = jwt({ sub, email: 'a@b.test', ...extra });
  return storedDraftOwner(tenant);
};

describe('kept chat drafts', () => {
  it('give the same person, at a new login, the draft of each conversation back', async () => {
    const first = (await ownerFor('auth0|anna', 'demo', { iat: 1 })) as string;
    keepDraft(first, general, 'Nachricht nach Widerruf');
    keepDraft(first, { kind: 'appointment', appointmentId: 7 }, 'Zum Einsatz');
    // The different iat gives a different token with the same sub. The owner is built from tenant
    // and sub alone, so both logins lead to the same key.
    const again = (await ownerFor('auth0|anna', 'demo', { iat: 2 })) as string;
    expect(keptDraft(again, general)).toBe('Nachricht nach Widerruf');
    expect(keptDraft(again, { kind: 'appointment', appointmentId: 7 })).toBe('Zum Einsatz');
    expect(keptDraft(again, { kind: 'appointment', appointmentId: 8 })).toBeUndefined();
  });

  it.each([
    ['another person', 'auth0|ben', 'demo'],
    ['the same person in another tenant', 'auth0|anna', 'other'],
  ])('are not shown to %s', async (_case, sub, tenant) => {
    keepDraft((await ownerFor('auth0|anna')) as string, general, 'Privat');
    const other = await ownerFor(sub, tenant);
    // A null owner would also find no draft, so the lookup below proves something only once a real
    // owner exists.
    expect(other).not.toBeNull();
    expect(keptDraft(other as string, general)).toBeUndefined();
  });

  it('are gone after a logout, and an emptied field keeps nothing', async () => {
    const owner = (await ownerFor('auth0|anna')) as string;
    keepDraft(owner, general, 'Privat');
    clearDrafts();
    expect(keptDraft(owner, general)).toBeUndefined();
    keepDraft(owner, general, 'Neu');
    // Empty text deletes the entry instead of storing it, which is why the lookup gives undefined
    // and not ''.
    keepDraft(owner, general, '');
    expect(keptDraft(owner, general)).toBeUndefined();
  });

  it.each([
    ['no ID token', null],
    ['an unreadable ID token', 'not-a-jwt'],
    ['an ID token without sub', jwt({ email: 'a@b.test' })],
  ])('have no owner with %s', async (_case, token) => {
    // Set directly, because ownerFor would build a well-formed token around its sub.
    idToken = token;
    expect(await storedDraftOwner('demo')).toBeNull();
  });
});

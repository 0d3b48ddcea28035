import type { TokenRenewal } from '../../core/services/rest_api_service';
import { renewOrSignOut, type LegacySession } from './legacy_session';

function fakeSession() {
  const steps: string[] = [];
  const session: LegacySession = {
    readLogin: () => Promise.reject(new Error('not used')),
    crashLog: (text) => steps.push(`log ${text}`),
    deleteSavedData: async () => {
      await Promise.resolve();
      steps.push('delete');
    },
    openLogin: () => steps.push('login'),
  };
  return { session, steps };
}

const renewal: TokenRenewal = { accessToken: 'new-token', expiresAt: new Date(0) };
const refused = () => Promise.reject(new Error('Token refresh refused (403): invalid_grant'));

describe('renewOrSignOut', () => {
  it.each<[string, () => Promise<TokenRenewal | null>, string | null, { emptyIsFailure: boolean; logFailure: boolean }, string | null, string[]]>([
    ['a renewal gives the new token', async () => renewal, 'r', { emptyIsFailure: true, logFailure: true }, 'new-token', []],
    ['an empty answer changes nothing where allowed', async () => null, 'r', { emptyIsFailure: false, logFailure: true }, null, []],
    ['an empty answer signs out where it counts as failure', async () => null, 'r', { emptyIsFailure: true, logFailure: true }, null, ['log Error: The identity service answered without an access token', 'delete', 'login']],
    ['a refused token is logged, then the login is removed before the login page opens', refused, 'r', { emptyIsFailure: false, logFailure: true }, null, ['log Error: Token refresh refused (403): invalid_grant', 'delete', 'login']],
    ['a failure is not logged where the screen does not log it', refused, 'r', { emptyIsFailure: false, logFailure: false }, null, ['delete', 'login']],
    ['a missing refresh token fails the renewal', async () => renewal, null, { emptyIsFailure: false, logFailure: false }, null, ['delete', 'login']],
  ])('%s', async (_case, tokenAuth0, refreshToken, rules, token, steps) => {
    const fake = fakeSession();
    await expect(renewOrSignOut({ tokenAuth0 }, fake.session, refreshToken, rules)).resolves.toBe(token);
    expect(fake.steps).toEqual(steps);
  });
});

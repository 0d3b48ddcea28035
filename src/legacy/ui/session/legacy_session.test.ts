/*
 * Checks the small decisions older screens rely on around a session renewal: the next step, the
 * failure view and the stored login.
 */
import { classifyLegacyFailure, failureText } from '@/legacy/core/services/legacy_failure';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { readStoredLogin, renewalNotReached, stepAfter } from './legacy_session';

describe('stepAfter the renewal button', () => {
  it.each([
    [{ kind: 'renewed', accessToken: 'at' }, 'reload'],
    [{ kind: 'offline' }, 'noConnection'],
    // the app-wide end of the session opens the login page
    [{ kind: 'ended' }, 'stay'],
    [{ kind: 'failed' }, 'failed'],
  ] as const)('%j → %s', (renewal, step) => {
    expect(stepAfter(renewal)).toBe(step);
  });
});

it('a renewal that did not reach the identity service shows the no-connection view', () => {
  // Goes through the text form of the error, so rewording it could change which view appears.
  expect(classifyLegacyFailure(failureText(renewalNotReached()))).toBe('noConnection');
});

it('the stored login is the tenant id alone', async () => {
  await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, 'demo');
  // toEqual would fail on an extra field with a value, such as a token.
  await expect(readStoredLogin()).resolves.toEqual({ tenantId: 'demo' });
});

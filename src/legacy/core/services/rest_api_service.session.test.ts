/*
 * Takes `getMessages` through a real SessionService whose storage and identity are fakes, to cover
 * what happens when the backend refuses the stored token. The first request carries 'at-old' and
 * gets a 401, the session asks the identity for a renewal, and its outcome decides the rest: a new
 * token leads to a second request, a failure becomes an error that the screens classify by its
 * text.
 */
import { http, HttpResponse } from 'msw';
import { AccessDenyFailure, NoConnectionFailure } from '@/core/domain/failures';
import { failure, success } from '@/core/domain/result';
import { RefreshToken } from '@/core/domain/user';
import { SessionService } from '@/core/infrastructure/session/session_service';
import { FakeIdentity, FakeSecureStorage } from '@/test/fakes';
import { failureText, classifyLegacyFailure } from './legacy_failure';
import { LEGACY_BASE, legacyTestServer } from './legacy_test_server';
import { RestApiService } from './rest_api_service';

const server = legacyTestServer();

/** The backend takes only "at-new"; the tokens it was sent, in order. */
function backend(): (string | null)[] {
  const seen: (string | null)[] = [];
  server.use(
    http.get(`${LEGACY_BASE}/loadMessages/max/200`, ({ request }) => {
      const auth = request.headers.get('authorization');
      // Recorded before the token is judged, so refused attempts appear in the list too.
      seen.push(auth);
      return auth === 'at-new' ? HttpResponse.json({ result: [] }) : HttpResponse.text('Unauthorized', { status: 401 });
    }),
  );
  return seen;
}

function client(identity: FakeIdentity) {
  // The stored token is one `backend` refuses, which forces a renewal on the first request.
  const storage = new FakeSecureStorage({ access_token: 'at-old', refresh_token: 'rt-1' });
  return { api: new RestApiService({ session: new SessionService({ storage, identity }) }), storage };
}

test('a refused token is renewed through the session and the request repeated with the new one', async () => {
  const seen = backend();
  const identity = new FakeIdentity(success(new RefreshToken('at-new', 'it', Date.now() + 60_000)));
  const { api, storage } = client(identity);
  await expect(api.getMessages('acme')).resolves.toEqual([]);
  // Exactly two entries: one refused attempt and one repeat, with no further try.
  expect(seen).toEqual(['at-old', 'at-new']);
  expect(storage.values.get('access_token')).toBe('at-new');
});

test.each([
  ['without connection: the no-connection view', failure(new NoConnectionFailure()), 'noConnection'],
  ['refused: the rejected token, the session has ended', failure(new AccessDenyFailure()), 'rejectedToken'],
] as const)('a renewal %s', async (_case, renewal, kind) => {
  backend();
  const { api } = client(new FakeIdentity(renewal));
  const error = await api.getMessages('acme').catch((e: unknown) => e);
  // The error is first reduced to text, because the classification works on text and not on the
  // error's class.
  expect(classifyLegacyFailure(failureText(error))).toBe(kind);
});

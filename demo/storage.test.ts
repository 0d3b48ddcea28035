/*
 * Checks that what the demo keeps in its stores can be read again by freshly loaded modules. Each
 * test passes two stores to `reloadPage`, which loads storage, identity, faults and the seed in an
 * isolated registry, so only those stores carry state from one load to the next. Web stores over a
 * Map show the prefixed keys, and memory stores take damaged records directly.
 */
import { MemoryDemoStore, webDemoStore, type DemoStore } from './storage';

type Identity = typeof import('./identity');
type Faults = typeof import('./faults');
type Seed = typeof import('./data/seed');

/** A fresh copy of the demo's modules over the given stores, as after a page reload. */
function reloadPage(lasting: DemoStore, session: DemoStore): { identity: Identity; faults: Faults; seed: Seed } {
  let loaded: { identity: Identity; faults: Faults; seed: Seed } | undefined;
  // require, not import(): Jest's isolated registry is reached only through require here
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // The stores go in before identity and faults are required, so anything those modules read
    // while loading already comes from them.
    (require('./storage') as typeof import('./storage')).setDemoStores({ lasting, session });
    loaded = { identity: require('./identity'), faults: require('./faults'), seed: require('./data/seed') };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (!loaded) throw new Error('modules not loaded');
  return loaded;
}

function fakeWebStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // A Map gives undefined for a missing key; Web Storage gives null, which `readJson` takes as
    // absent.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

test('issued tokens and the fault table outlive a reload, under "zantrel-demo:" keys', () => {
  const local = fakeWebStorage();
  const session = fakeWebStorage();
  const before = reloadPage(webDemoStore(local), webDemoStore(session));
  const tokens = before.identity.issueTokens(before.seed.demoUsers[0], 'openid offline_access');
  before.faults.setFault('discovery', 'serverError');
  expect([...local.values.keys()]).toEqual(['zantrel-demo:tokens']);
  expect([...session.values.keys()]).toEqual(['zantrel-demo:faults']);

  // New modules over the same two Maps: the tokens and the fault can only come from there.
  const after = reloadPage(webDemoStore(local), webDemoStore(session));
  expect(after.identity.accessTokenStatus(tokens.access_token)).toBe('valid');
  expect(after.identity.refreshTokens(tokens.refresh_token!)).not.toBeNull();
  expect(after.faults.faultFor('discovery')).toBe('serverError');
});

// The first row fails in JSON.parse. The second parses, so the shape check has to turn it down.
test.each([
  ['not JSON', '{not json', '{not json'],
  ['of another shape', JSON.stringify({ demo_at_x: { kind: 'access' } }), JSON.stringify({ discovery: 'slow' })],
])('a stored record that is %s counts as empty', (_case, tokens, faults) => {
  const lasting = new MemoryDemoStore();
  lasting.write('tokens', tokens);
  const session = new MemoryDemoStore();
  session.write('faults', faults);
  const page = reloadPage(lasting, session);
  // The second row stores this very token, so "unknown" shows that its incomplete record was
  // dropped.
  expect(page.identity.accessTokenStatus('demo_at_x')).toBe('unknown');
  expect(page.faults.faultFor('discovery')).toBeNull();
});

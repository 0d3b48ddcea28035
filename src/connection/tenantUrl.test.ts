/*
 * Runs the same tenant addresses through three URL classes, because tenantUrl depends on whichever
 * class the platform installs globally and these parse hosts differently. Accepted ids must give
 * the same address under each class, and the others must be refused.
 */
import { URL as NodeURL } from 'node:url';
import { URL as WinterURL } from 'whatwg-url-minimum';
import { FlavorSettings } from '../core/infrastructure/config/flavorSettings';
import { Config } from '../core/infrastructure/config/config';
import { tenantUrl } from './tenantUrl';

// React Native's own class, as a phone build without a URL polyfill has it.
const { URL: ReactNativeURL } = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');

const parsers: [string, typeof URL][] = [
  ['React Native', ReactNativeURL],
  ['Expo', WinterURL as unknown as typeof URL],
  ['Node', NodeURL as unknown as typeof URL],
];

/**
 * Joins address and path as Connection does, with the same id used for the address and for the
 * host it is checked against.
 */
const address = (tenantId: string, path: string) => tenantUrl(Config.backendUrl(tenantId) + path, tenantId);

describe.each(parsers)('tenant addresses with the URL class of %s', (_name, Parser) => {
  const platformURL = globalThis.URL;
  beforeEach(() => {
    FlavorSettings.create({ api_domain: 'zantrel.test' });
    // tenantUrl looks up the global URL when called, so this swap decides which parser it uses.
    globalThis.URL = Parser;
  });
  afterEach(() => {
    globalThis.URL = platformURL;
    FlavorSettings.reset();
  });

  it.each(['demo', 'Demo', 'DEMO', ' demo ', '\tdemo\n'])('%p reaches the tenant demo', (tenantId) => {
    expect(address(tenantId, '/api/getAppointments')).toBe('https://demo.zantrel.test/api/getAppointments');
  });

  it('keeps the path as the caller gave it', () => {
    expect(address('Musterbau', '/cg/api/contract/Ab-12/download/pdf')).toBe('https://musterbau.zantrel.test/cg/api/contract/Ab-12/download/pdf');
  });

  it.each(['evil.example/', 'x@evil.example', 'evil.example:8443#', 'evil.example?', 'evil.example\\', 'evil.example%2f', 'de mo', ''])(
    'refuses %p, which would move or break the host',
    (tenantId) => {
      expect(() => address(tenantId, '/api/x')).toThrow('does not form a backend address');
    },
  );
});

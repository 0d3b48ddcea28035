/*
 * Checks the policy in the two forms the web export carries it: headers built from the settings,
 * and a meta tag written into the page. The header cases build a policy from demo or made-up real
 * settings and take it apart with `directives`, so that each comparison sees one directive's
 * sources. The page cases hand `withPolicy` a short policy of their own and so depend on no
 * settings.
 */
import demoSettings from '../../demo/settings.json';
import { headersFile, metaPolicy, securityHeaders, withPolicy } from '../../scripts/web-csp.mjs';

/**
 * The API domain is a bare host while the identity service comes with its scheme; the policy must
 * list both as https sources. Cases that vary these settings spread them into a new object, so
 * this one stays as it is for the others.
 */
const realSettings = {
  flavor: { api_domain: 'crew.example', auth0_domain: 'https://login.crew.example', auth0_discovery_uri: 'https://login.crew.example/.well-known/openid-configuration' },
  firebase: { web: { apiKey: 'k', projectId: 'p' } },
  webPushKey: 'BPk',
};

/**
 * "script-src 'self'; object-src 'none'" becomes script-src with ["'self'"] and object-src with
 * ["'none'"]. A directive missing from the policy gives undefined and fails the comparison too.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the web build’s Content-Security-Policy', () => {
  it('allows scripts from the app’s own origin only: nothing inline, no eval, no plugins, no framing', () => {
    const policy = directives(securityHeaders(demoSettings)['Content-Security-Policy']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(securityHeaders(demoSettings)['X-Frame-Options']).toBe('DENY');
  });

  // The order of the sources counts here. The third case still has its firebase section, so that
  // section alone must not add the two Google hosts.
  it.each([
    ['the demo tenant', demoSettings, ["'self'", 'https://*.zantrel.test', 'https://login.zantrel.test']],
    [
      'real settings with web push',
      realSettings,
      ["'self'", 'https://*.crew.example', 'https://login.crew.example', 'https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'],
    ],
    ['real settings without web push', { ...realSettings, webPushKey: '' }, ["'self'", 'https://*.crew.example', 'https://login.crew.example']],
  ])('lets %s reach its tenants, its identity service and, with push, Firebase messaging', (_case, settings, connect) => {
    expect(directives(securityHeaders(settings)['Content-Security-Policy']).get('connect-src')).toEqual(connect);
  });

  // A semicolon would begin a directive of its own and a blank would add a further source, here
  // `*` for every host. The identity settings stay valid, so the refusal can only come from the
  // API domain.
  it.each(["crew.example; script-src *", 'crew.example *', ''])('refuses an API domain %p that would change the policy', (domain) => {
    expect(() => securityHeaders({ ...realSettings, flavor: { ...realSettings.flavor, api_domain: domain } })).toThrow('Not a host name');
  });

  it('leaves frame-ancestors out of the meta tag, where browsers ignore it; the headers file carries it', () => {
    expect(metaPolicy(demoSettings)).not.toContain('frame-ancestors');
    // The empty last entry stands for the line break that ends the file.
    expect(headersFile(demoSettings).split('\n')).toEqual([
      '/*',
      `  Content-Security-Policy: ${securityHeaders(demoSettings)['Content-Security-Policy']}`,
      '  X-Frame-Options: DENY',
      '  X-Content-Type-Options: nosniff',
      '',
    ]);
  });
});

describe('index.html of the export', () => {
  const page = (body: string) =>
    `<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>Zantrel Crew</title></head><body><div id="root"></div>${body}</body></html>`;

  it('gets the policy right after its charset, with its scripts from files', () => {
    const html = withPolicy(page('<script src="/_expo/static/js/web/index-1.js" defer></script>'), "script-src 'self'");
    expect(html).toContain(`<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />`);
    // A policy in a meta tag governs only what follows it in the page, so it has to come early in
    // the head.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
  });

  // In the second case a browser would ignore the body because the script has a source; it is
  // refused all the same.
  it.each([
    ['an inline script', '<script>window.x = 1</script>'],
    ['a script with a source and a body', '<script src="/a.js">alert(1)</script>'],
    ['an inline event handler', '<img src="x.png" onerror="alert(1)">'],
  ])('is refused with %s, which the policy would block', (_case, body) => {
    expect(() => withPolicy(page(body), "script-src 'self'")).toThrow(/inline/);
  });
});

// The browser's defences of the web export: a Content-Security-Policy made from the deployment
// settings, sent as a header by the host (e2e/server.mjs reads the export's _headers file) and also
// written into index.html for hosts that send no headers of their own.

const FIREBASE_MESSAGING = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];

function origin(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

// A value that could end a directive or the header must never reach the policy.
function plainHost(host) {
  if (typeof host !== 'string' || !/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(host)) throw new Error(`Not a host name: ${host}`);
  return host.toLowerCase();
}

/** The policy's directives for the settings: scripts only from the app's origin, nothing inline, no eval. */
export function policyDirectives(settings) {
  const flavor = settings.flavor ?? {};
  const connect = new Set(["'self'", `https://*.${plainHost(flavor.api_domain)}`]);
  for (const address of [flavor.auth0_domain, flavor.auth0_discovery_uri]) {
    const allowed = origin(address);
    if (allowed) connect.add(allowed);
  }
  if (settings.webPushKey && settings.firebase?.web) FIREBASE_MESSAGING.forEach((address) => connect.add(address));
  return [
    ['default-src', ["'self'"]],
    // pdf.js, the push client and msw's worker are files of the export; pdf.js runs without eval
    ['script-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    // react-native-web writes its styles into the page at run time
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // the employee's picture comes from wherever the identity service keeps it
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...connect]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-src', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
}

function policyText(directives) {
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The headers every answer of the web export carries. */
export function securityHeaders(settings) {
  return {
    'Content-Security-Policy': policyText(policyDirectives(settings)),
    // for browsers that know no frame-ancestors
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** The policy for a <meta> tag, which browsers read without frame-ancestors (they ignore it there, with a warning). */
export function metaPolicy(settings) {
  return policyText(policyDirectives(settings).filter(([name]) => name !== 'frame-ancestors'));
}

/** The headers in the _headers format that static hosts read (a path pattern, then indented headers). */
export function headersFile(settings) {
  const lines = Object.entries(securityHeaders(settings)).map(([name, value]) => `  ${name}: ${value}`);
  return ['/*', ...lines, ''].join('\n');
}

/**
 * index.html with the policy in a <meta> tag at the top of its head. The policy allows no inline
 * script, so a page that has one (or an inline event handler) is refused rather than exported broken.
 */
export function withPolicy(html, policy) {
  const scripts = html.match(/<script\b[^>]*>[\s\S]*?<\/script>/gi) ?? [];
  const inline = scripts.find((tag) => !/\ssrc=/i.test(tag.slice(0, tag.indexOf('>'))) || !/>\s*<\/script>$/i.test(tag));
  if (inline) throw new Error(`index.html has an inline script, which the policy forbids: ${inline.slice(0, 120)}`);
  if (/<[^>]+\son[a-z]+\s*=/i.test(html)) throw new Error('index.html has an inline event handler, which the policy forbids');
  if (/http-equiv=["']?Content-Security-Policy/i.test(html)) throw new Error('index.html has a policy already');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  // right after the charset (which must come first), before anything the policy governs
  const charset = /<meta\s+charset=[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (meta) => `${meta}\n    ${tag}`);
  if (!/<head[^>]*>/i.test(html)) throw new Error('index.html has no head');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

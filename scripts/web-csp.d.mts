// Types of web-csp.mjs for the tests that import it.
export interface WebSettings {
  /**
   * Optional in the type, yet policyDirectives throws without a valid api_domain. Firebase's
   * addresses are allowed only when firebase.web and webPushKey are both set.
   */
  flavor?: Record<string, string | undefined>;
  firebase?: { web?: Record<string, string> };
  webPushKey?: string;
}
export function policyDirectives(settings: WebSettings): [string, string[]][];
export function securityHeaders(settings: WebSettings): Record<string, string>;
export function metaPolicy(settings: WebSettings): string;
export function headersFile(settings: WebSettings): string;
export function withPolicy(html: string, policy: string): string;

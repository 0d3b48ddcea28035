import { appMetadataClaim } from '../infrastructure/config/deployment';
import { decodeBase64Url } from './base64';

const HIDDEN = '***';
const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/** The tokens of a password login. Text forms never show token text. */
export class Token {
  constructor(
    readonly idToken: string,
    readonly accessToken: string,
    readonly refreshToken: string,
    /** Milliseconds since 1970-01-01. */
    readonly expiresAt: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Token &&
      other.idToken === this.idToken &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.expiresAt === this.expiresAt
    );
  }

  toString(): string {
    return `Token(idToken: ${HIDDEN}, accessToken: ${HIDDEN}, refreshToken: ${HIDDEN}, expiresAt: ${this.expiresAt})`;
  }

  toJSON(): Record<string, unknown> {
    return { idToken: HIDDEN, accessToken: HIDDEN, refreshToken: HIDDEN, expiresAt: this.expiresAt };
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}

/**
 * The tokens of a renewal. `refreshToken` is set when the identity service rotates refresh tokens:
 * it then replaces the stored one, which the service no longer accepts.
 */
export class RefreshToken {
  constructor(
    readonly accessToken: string,
    readonly idToken: string,
    /** Milliseconds since 1970-01-01. */
    readonly expiresAt: number,
    readonly refreshToken?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RefreshToken &&
      other.accessToken === this.accessToken &&
      other.idToken === this.idToken &&
      other.expiresAt === this.expiresAt &&
      other.refreshToken === this.refreshToken
    );
  }

  toString(): string {
    const rotated = this.refreshToken === undefined ? '' : `, refreshToken: ${HIDDEN}`;
    return `RefreshToken(accessToken: ${HIDDEN}, idToken: ${HIDDEN}, expiresAt: ${this.expiresAt}${rotated})`;
  }

  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = { accessToken: HIDDEN, idToken: HIDDEN, expiresAt: this.expiresAt };
    if (this.refreshToken !== undefined) json.refreshToken = HIDDEN;
    return json;
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}

/** The signed-in user as the ID token describes them. */
export class ZantrelUser {
  constructor(
    readonly tenants: readonly string[],
    readonly name: string,
    readonly nickname: string,
    readonly picture: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ZantrelUser &&
      other.tenants.length === this.tenants.length &&
      other.tenants.every((t, i) => t === this.tenants[i]) &&
      other.name === this.name &&
      other.nickname === this.nickname &&
      other.picture === this.picture
    );
  }

  toString(): string {
    return `ZantrelUser(tenants: [${this.tenants.join(', ')}], name: ${this.name}, nickname: ${this.nickname}, picture: ${this.picture})`;
  }

  /**
   * Reads the user from the ID token's claims. The signature and time claims are not checked: the
   * token comes straight from the identity service over TLS. Error texts never quote the token.
   */
  static fromAuth0Token(idToken: string): ZantrelUser {
    const parts = idToken.split('.');
    if (parts.length < 2) throw new Error('ID token has no payload part');
    const claims = parseJsonObject(decodeUtf8(decodePayload(parts[1])));

    const claimName = appMetadataClaim();
    const metadata = claims[claimName];
    if (!isObject(metadata)) throw new Error(`ID token claim "${claimName}" is missing or not an object`);
    const tenants = metadata['tenants'];
    if (!Array.isArray(tenants) || !tenants.every((t): t is string => typeof t === 'string')) {
      throw new Error(`ID token claim "${claimName}" has no list of texts "tenants"`);
    }

    return new ZantrelUser(
      tenants.map((t) => t.split('.')[0].trim()),
      textClaim(claims, 'name'),
      textClaim(claims, 'nickname'),
      textClaim(claims, 'picture'),
    );
  }
}

/** The ID token's `sub`: who signed in, the same for every login of that person. Null when unreadable. */
export function idTokenSubject(idToken: string): string | null {
  try {
    const parts = idToken.split('.');
    if (parts.length < 2) return null;
    const sub = parseJsonObject(decodeUtf8(decodePayload(parts[1])))['sub'];
    return typeof sub === 'string' && sub !== '' ? sub : null;
  } catch {
    return null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textClaim(claims: Record<string, unknown>, name: string): string {
  const value = claims[name];
  if (typeof value !== 'string') throw new Error(`ID token claim "${name}" is missing or not a text`);
  return value;
}

function decodePayload(segment: string): Uint8Array {
  try {
    return decodeBase64Url(segment);
  } catch {
    throw new Error('ID token payload is not base64url');
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  // decodeURIComponent rejects every malformed UTF-8 sequence and exists on every JS engine we run on.
  let escaped = '';
  for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('ID token payload is not UTF-8');
  }
}

function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own message may quote the claims; keep it out of logs.
    throw new Error('ID token payload is not JSON');
  }
  if (!isObject(value)) throw new Error('ID token payload is not a JSON object');
  return value;
}

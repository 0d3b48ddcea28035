/**
 * The answer's text by the charset its Content-Type names. Without one, or with one we do not know, the
 * bytes are ISO-8859-1, one character per byte. Bytes invalid for the named charset throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType);
  if (label === null) return decodeLatin1(bytes);
  const decoder = decoderFor(label);
  return decoder ? decoder(bytes) : decodeLatin1(bytes);
}

/** The charset parameter of a Content-Type value, lower-cased, without quotes; null when absent. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const value = (match?.[1] ?? match?.[2] ?? '').trim().toLowerCase();
  return value === '' ? null : value;
}

// TextDecoder maps "iso-8859-1", "latin1", "ascii" and friends to windows-1252, which differs from
// ISO-8859-1 in 0x80-0x9F; only the windows-1252 names themselves get that table, and we apply it
// ourselves because engines disagree on it (Node 20 drops 0x80).
const WINDOWS_1252_NAMES = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

type Decode = (bytes: Uint8Array) => string;

function decoderFor(label: string): Decode | null {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return null; // a name TextDecoder does not know
  }
  if (decoder.encoding === 'replacement') return null;
  if (decoder.encoding === 'windows-1252') return WINDOWS_1252_NAMES.has(label) ? decodeWindows1252 : null;
  return (bytes) => decoder.decode(bytes);
}

// 0x80-0x9F of windows-1252 (WHATWG); the five unassigned bytes keep their C1 code points.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  return decodeLatin1(bytes).replace(/[\u0080-\u009f]/g, (c) =>
    String.fromCharCode(WINDOWS_1252_HIGH[c.charCodeAt(0) - 0x80]),
  );
}

const CHUNK = 0x2000;

export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

// Letters (Latin, with the accented ones of German and Spanish), digits, blank, dot, hyphen, underscore.
// Nothing here has a meaning in a path or a file URI, nor turns the text's direction.
const UNSAFE = /[^A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F ._-]+/g;
const SAFE = /^[A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F_-][A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F ._-]*$/;
const PDF_ENDING = /\.pdf$/i;
const MAX_STEM = 100;

/**
 * A name the file system and the browser's downloads take as one plain file in the folder they are
 * given, made from a name a backend sent: its last segment, other characters replaced by "_", no
 * leading dot, and always the ".pdf" ending (a PDF is what is written, whatever the name says).
 */
export function safePdfFileName(name: string, fallback = 'contract'): string {
  const last = (name.normalize?.('NFC') ?? name).split(/[/\\]/).pop() ?? '';
  const stem = last
    .replace(PDF_ENDING, '')
    .replace(UNSAFE, '_')
    .replace(/^[ .]+/, '')
    .slice(0, MAX_STEM)
    .replace(/[ .]+$/, '');
  return `${stem === '' ? fallback : stem}.pdf`;
}

/** True for a name that stays one file inside its folder on every platform; the file adapters write no other. */
export function isSafeFileName(name: string): boolean {
  return SAFE.test(name) && !/[ .]$/.test(name) && name.length <= MAX_STEM + 4;
}

export function assertSafeFileName(name: string): void {
  if (!isSafeFileName(name)) throw new RangeError(`Not a plain file name: ${JSON.stringify(name)}`);
}

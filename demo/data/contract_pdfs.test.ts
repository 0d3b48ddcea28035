/*
 * Checks the generated contract PDFs at the level of their bytes, without a PDF library. One test
 * compares the committed module with the generator's present output; the others decode each
 * document from base64 and read its structure through the cross-reference table. `objectsOf` finds
 * the objects, and `shownTexts` turns a page's content stream back into readable text. Both need
 * the text form with one character a byte, since offsets and stream lengths are compared as string
 * positions.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CONTRACT_DOCUMENTS } from '../contract_documents.mjs';
import { contractPdfsModule } from '../make_contract_pdfs.mjs';
import { contractPdf } from '../pdf_writer.mjs';
import { contractPdfs, type ContractPdfKey } from './contract_pdfs';

/**
 * The record type demands an entry for each key, so a new contract does not compile here until its
 * page count is stated.
 */
const PAGES: Record<ContractPdfKey, number> = {
  arbeitsvertrag: 4,
  zusatzvereinbarungMesseNord: 1,
  aenderungsvertragEntwurf: 1,
  rahmenvereinbarungEvent: 1,
  einsatzNordlicht: 1,
  einsatzBrandt: 1,
  einsatzEventhaus: 1,
};

/** The file as one character a byte, so that offsets into the text are offsets into the file. */
const fileText = (key: ContractPdfKey) => Buffer.from(contractPdfs[key], 'base64').toString('latin1');

/** The object's dictionary and stream, by its number, as the cross-reference table locates it. */
function objectsOf(file: string): Map<number, string> {
  // The pattern is anchored at the end of the file. Without a match the offset is NaN, `slice`
  // then starts at 0, and the table check below throws.
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
  const table = /^xref\n0 (\d+)\n0000000000 65535 f \n/.exec(file.slice(start));
  if (!table) throw new Error('no cross-reference table at startxref');
  const size = Number(table[1]);
  const objects = new Map<number, string>();
  // Object 0 is the head of the free list and was matched with the table's header, so the entries
  // read here start at 1.
  for (let i = 1; i < size; i++) {
    // An entry is exactly 20 bytes, its line end included, so object 3 lies 40 to 60 bytes behind
    // the header.
    const entry = file.slice(start + table[0].length + (i - 1) * 20, start + table[0].length + i * 20);
    const match = /^(\d{10}) 00000 n \n$/.exec(entry);
    if (!match) throw new Error(`entry ${i} is ${JSON.stringify(entry)}`);
    const offset = Number(match[1]);
    // The cut leaves out the `endobj` line, so a stream object ends in `endstream`, which the
    // length test relies on.
    const end = file.indexOf('\nendobj\n', offset);
    objects.set(i, file.slice(offset, end));
  }
  expect(file).toContain(`trailer\n<< /Size ${size} /Root 1 0 R`);
  return objects;
}

/** The texts the content stream shows, its octal escapes undone and decoded as WinAnsiEncoding. */
function shownTexts(stream: string): string[] {
  // The pattern steps over escaped characters, so an escaped parenthesis does not end the literal
  // early.
  return [...stream.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map(([, literal]) => {
    // Three octal digits are a byte, so \337 becomes 223, the ß; any other escape stands for the
    // character itself. The bytes are then decoded as windows-1252, because Latin-1 has no dash or
    // euro sign at 0x80 to 0x9F.
    const bytes = literal.replace(/\\([0-7]{3}|.)/g, (_, escaped: string) => (escaped.length === 3 ? String.fromCharCode(parseInt(escaped, 8)) : escaped));
    return new TextDecoder('windows-1252').decode(Buffer.from(bytes, 'latin1'));
  });
}

test('the committed module is what the generator writes now (run node demo/make_contract_pdfs.mjs)', () => {
  const committed = readFileSync(path.join(__dirname, 'contract_pdfs.ts'), 'utf8');
  // a boolean, so that a stale file does not print two 50 kB texts
  expect(committed === contractPdfsModule()).toBe(true);
  // Compares the order of the keys as well as their names.
  expect(Object.keys(contractPdfs)).toEqual(CONTRACT_DOCUMENTS.map((d) => d.key));
});

describe.each(Object.entries(PAGES) as [ContractPdfKey, number][])('%s', (key, pageCount) => {
  const file = fileText(key);

  test(`is a PDF 1.4 file of ${pageCount} A4 page(s) whose cross references hold`, () => {
    expect(file.startsWith('%PDF-1.4\n')).toBe(true);
    const objects = objectsOf(file);
    // Proves that each offset in the table leads to the object of that very number.
    objects.forEach((text, number) => expect(text.startsWith(`${number} 0 obj\n`)).toBe(true));

    expect(objects.get(1)).toContain('<< /Type /Catalog /Pages 2 0 R >>');
    const pages = /\/Kids \[([^\]]*)\] \/Count (\d+)/.exec(objects.get(2) ?? '');
    expect(Number(pages?.[2])).toBe(pageCount);
    // '3 0 R 5 0 R' splits into '3', ' 5' and an empty rest; the filter drops the rest, which
    // `Number` would turn into 0.
    const kids = (pages?.[1] ?? '').split(' 0 R').filter((s) => s.trim() !== '').map(Number);
    expect(kids).toHaveLength(pageCount);
    for (const kid of kids) expect(objects.get(kid)).toMatch(/\/Type \/Page \/Parent 2 0 R \/MediaBox \[0 0 595 842\]/);
  });

  test('has streams of their stated length, and fonts of the standard set in WinAnsiEncoding', () => {
    const objects = [...objectsOf(file).values()];
    const streams = objects.filter((o) => o.includes('\nstream\n'));
    expect(streams).toHaveLength(pageCount);
    for (const stream of streams) {
      const [, length, content] = /<< \/Length (\d+) >>\nstream\n([\s\S]*)\nendstream$/.exec(stream) ?? [];
      // The length counts bytes, which holds because the file text has one character a byte. A
      // stream that does not fit the pattern leaves `content` undefined and fails here.
      expect(content).toHaveLength(Number(length));
    }
    const fonts = objects.filter((o) => o.includes('/Type /Font'));
    // A font without this encoding yields undefined in the list and fails the comparison.
    expect(fonts.map((f) => /\/BaseFont \/(\S+) \/Encoding \/WinAnsiEncoding/.exec(f)?.[1])).toEqual(['Helvetica', 'Helvetica-Bold']);
  });

  test('numbers its pages and ends with the lines for the signatures', () => {
    const streams = [...objectsOf(file).values()].filter((o) => o.includes('\nstream\n'));
    const texts = streams.map(shownTexts);
    texts.forEach((page, i) => expect(page).toContain(`Seite ${i + 1} von ${pageCount}`));
    // The signature block must stand on the last page, with one such label for each of two
    // parties.
    expect(texts[pageCount - 1].filter((t) => t === 'Ort, Datum')).toHaveLength(2);
    expect(texts[pageCount - 1]).toEqual(expect.arrayContaining(['Anna Berger', 'Arbeitnehmerin']));
    // Counts path segments that are drawn and stroked at once; the number is a lower bound, so
    // further rules on the page do no harm.
    expect(streams[pageCount - 1].match(/ l S/g)?.length).toBeGreaterThanOrEqual(5);
  });
});

test('the employment contract has its sections in order, with umlauts and ß as WinAnsi bytes', () => {
  const streams = [...objectsOf(fileText('arbeitsvertrag')).values()].filter((o) => o.includes('\nstream\n'));
  const texts = streams.flatMap(shownTexts);
  // The section sign and the number are joined by a no-break space; a heading with an ordinary
  // space would be missing from the list.
  const sections = texts.filter((t) => /^§\u00a0\d+ /.test(t)).map((t) => t.replace(/^§\u00a0\d+ /, ''));
  expect(sections).toEqual([
    'Parteien',
    'Beginn und Dauer',
    'Tätigkeit',
    'Arbeitszeit',
    'Vergütung',
    'Urlaub',
    'Arbeitsverhinderung',
    'Kündigung',
    'Nebentätigkeiten',
    'Arbeitsmittel und Dienstkleidung',
    'Verschwiegenheit und Datenschutz',
    'Schlussbestimmungen',
  ]);
  expect(texts).toContain('Arbeitsvertrag');
  // Joined with spaces, so the address is found even if a line break splits it into two shown
  // texts.
  expect(texts.join(' ')).toContain('Friedrichstraße 120');
  // Looks at the raw stream, where the ß must still be an octal escape; the decoded texts could
  // not show that.
  expect(streams[0]).toContain('Friedrichstra\\337e');
});

test('the generator refuses a character WinAnsiEncoding lacks', () => {
  const [first] = CONTRACT_DOCUMENTS;
  // Only the blocks are replaced, so the rest of the document stays valid and the rupee sign is
  // what causes the error.
  expect(() => contractPdf({ ...first, blocks: [{ kind: 'paragraph', text: 'Zahlbar in ₹' }] })).toThrow('No WinAnsiEncoding byte for U+20b9');
});

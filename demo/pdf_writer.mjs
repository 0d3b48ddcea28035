// @ts-check
/**
 * A small writer of plain PDF 1.4 with the standard fonts Helvetica and Helvetica-Bold, which every
 * reader has: no library, no font file. It sets blocks of text (titles, headings, paragraphs) and a
 * signature block onto A4 pages. The same input gives the same bytes (no dates, no ids).
 */

/**
 * @typedef {{ kind: 'title' | 'subtitle' | 'heading' | 'paragraph', text: string }} TextBlock
 * @typedef {{ kind: 'signatures', left: string[], right: string[] }} SignatureBlock
 * @typedef {TextBlock | SignatureBlock} Block
 * @typedef {{ key: string, title: string, runningHead: string, letterhead: string, blocks: Block[] }} ContractDocument
 * @typedef {{ font: 'F1' | 'F2', size: number, leading: number }} Style
 * @typedef {{ kind: 'text', style: Style, x: number, y: number, text: string, gray?: number }} TextOp
 * @typedef {{ kind: 'line', x1: number, y1: number, x2: number, y2: number, width: number, gray: number }} LineOp
 * @typedef {TextOp | LineOp} DrawOp
 */

// ---------------------------------------------------------------------------------------------
// Fonts

// The standard fonts' advance widths (AFM, 1/1000 em) for the WinAnsiEncoding codes 32 to 255; a
// reader lays out the text with the same numbers, so the wrapping here fits what it shows.
// prettier-ignore
const HELVETICA = [278,278,355,556,556,889,667,191,333,333,389,584,278,333,278,278,556,556,556,556,556,556,556,556,556,556,278,278,584,584,584,556,1015,667,667,722,722,667,611,778,722,278,500,667,556,833,722,778,667,778,722,667,611,722,667,944,667,667,611,278,278,278,469,556,333,556,556,500,556,556,278,556,556,222,222,500,222,833,556,556,556,556,333,500,278,556,500,722,500,500,500,334,260,334,584,350,556,350,222,556,333,1000,556,556,333,1000,667,333,1000,350,611,350,350,222,222,333,333,350,556,1000,333,1000,500,333,944,350,500,667,278,333,556,556,556,556,260,556,333,737,370,556,584,333,737,333,400,584,333,333,333,556,537,278,333,333,365,556,834,834,834,611,667,667,667,667,667,667,1000,722,667,667,667,667,278,278,278,278,722,722,778,778,778,778,778,584,778,722,722,722,722,667,667,611,556,556,556,556,556,556,889,500,556,556,556,556,278,278,278,278,556,556,556,556,556,556,556,584,611,556,556,556,556,500,556,500];
// prettier-ignore
const HELVETICA_BOLD = [278,333,474,556,556,889,722,238,333,333,389,584,278,333,278,278,556,556,556,556,556,556,556,556,556,556,333,333,584,584,584,611,975,722,722,722,722,667,611,778,722,278,556,722,611,833,722,778,667,778,722,667,611,722,667,944,667,667,611,333,278,333,584,556,333,556,611,556,611,556,333,611,611,278,278,556,278,889,611,611,611,611,389,556,333,611,556,778,556,556,500,389,280,389,584,350,556,350,278,556,500,1000,556,556,333,1000,667,333,1000,350,611,350,350,278,278,500,500,350,556,1000,333,1000,556,333,944,350,500,667,278,333,556,556,556,556,280,556,333,737,370,556,584,333,737,333,400,584,333,333,333,611,556,278,333,333,365,556,834,834,834,611,722,722,722,722,722,722,1000,722,667,667,667,667,278,278,278,278,722,722,778,778,778,778,778,584,778,722,722,722,722,667,667,611,556,556,556,556,556,556,889,556,556,556,556,556,278,278,278,278,611,611,611,611,611,611,611,584,611,611,611,611,611,556,611,556];

const WIDTHS = { F1: HELVETICA, F2: HELVETICA_BOLD };

// WinAnsiEncoding is Latin-1 but for 0x80-0x9F, where it has the typographic marks.
/** @type {Record<number, number>} */
const WIN_ANSI_HIGH = {
  0x20ac: 0x80, 0x201a: 0x82, 0x0192: 0x83, 0x201e: 0x84, 0x2026: 0x85, 0x2020: 0x86, 0x2021: 0x87,
  0x02c6: 0x88, 0x2030: 0x89, 0x0160: 0x8a, 0x2039: 0x8b, 0x0152: 0x8c, 0x017d: 0x8e, 0x2018: 0x91,
  0x2019: 0x92, 0x201c: 0x93, 0x201d: 0x94, 0x2022: 0x95, 0x2013: 0x96, 0x2014: 0x97, 0x02dc: 0x98,
  0x2122: 0x99, 0x0161: 0x9a, 0x203a: 0x9b, 0x0153: 0x9c, 0x017e: 0x9e, 0x0178: 0x9f,
};

/**
 * The text's bytes in WinAnsiEncoding; a character the encoding lacks is an author's mistake.
 * @param {string} text
 * @returns {number[]}
 */
function winAnsi(text) {
  return [...text].map((ch) => {
    const code = /** @type {number} */ (ch.codePointAt(0));
    if ((code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code <= 0xff)) return code;
    const high = WIN_ANSI_HIGH[code];
    if (high === undefined) throw new Error(`No WinAnsiEncoding byte for U+${code.toString(16).padStart(4, '0')} in "${text}"`);
    return high;
  });
}

/**
 * @param {string} text
 * @param {Style} style
 */
function textWidth(text, style) {
  const widths = WIDTHS[style.font];
  return (winAnsi(text).reduce((sum, code) => sum + widths[code - 32], 0) * style.size) / 1000;
}

/**
 * A PDF literal string: the WinAnsi bytes, those outside printable ASCII as octal escapes, so the
 * content streams stay ASCII.
 * @param {string} text
 */
function pdfString(text) {
  const body = winAnsi(text)
    .map((code) => {
      if (code === 0x28 || code === 0x29 || code === 0x5c) return `\\${String.fromCharCode(code)}`;
      if (code < 0x20 || code > 0x7e) return `\\${code.toString(8).padStart(3, '0')}`;
      return String.fromCharCode(code);
    })
    .join('');
  return `(${body})`;
}

// ---------------------------------------------------------------------------------------------
// Layout

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const LEFT = 70;
const RIGHT = PAGE_WIDTH - 70;
const TEXT_WIDTH = RIGHT - LEFT;
const TOP = PAGE_HEIGHT - 78;
const BOTTOM = 78;
const GRAY = 0.4;

/** @type {Record<'letterhead' | 'title' | 'subtitle' | 'heading' | 'paragraph' | 'caption' | 'footer', Style>} */
const STYLES = {
  letterhead: { font: 'F1', size: 8, leading: 10 },
  title: { font: 'F2', size: 17, leading: 21 },
  subtitle: { font: 'F1', size: 10.5, leading: 14 },
  heading: { font: 'F2', size: 10.5, leading: 14 },
  paragraph: { font: 'F1', size: 10.5, leading: 14.5 },
  caption: { font: 'F1', size: 8.5, leading: 11 },
  footer: { font: 'F1', size: 8.5, leading: 11 },
};

const SPACE_BEFORE = { title: 0, subtitle: 0, heading: 9, paragraph: 0 };
const SPACE_AFTER = { title: 4, subtitle: 14, heading: 2, paragraph: 4.5 };

/**
 * Keeps a section sign or an abbreviation with the number after it, as typesetters do.
 * @param {string} text
 */
function withFixedSpaces(text) {
  return text.replace(/(§|Art\.|Abs\.|Nr\.|S\.|Satz) (\d)/g, '$1\u00a0$2').replace(/(\d) (€|%|Stunden)/g, '$1\u00a0$2');
}

/**
 * Greedy wrapping at blanks; numbered paragraphs "(1) …" hang their further lines under the text.
 * @param {string} text
 * @param {Style} style
 * @returns {{ text: string, indent: number }[]}
 */
function wrap(text, style) {
  const words = withFixedSpaces(text).split(' ');
  const number = /^\(\d+\)$/.test(words[0]) ? words[0] : null;
  const hang = number ? textWidth(`${number} `, style) + 2 : 0;
  /** @type {{ text: string, indent: number }[]} */
  const lines = [];
  let line = '';
  for (const word of words) {
    const indent = lines.length === 0 ? 0 : hang;
    const candidate = line === '' ? word : `${line} ${word}`;
    if (textWidth(candidate, style) <= TEXT_WIDTH - indent) {
      line = candidate;
      continue;
    }
    if (line === '') throw new Error(`"${word}" is wider than the text column`);
    lines.push({ text: line, indent });
    line = word;
    if (textWidth(line, style) > TEXT_WIDTH - hang) throw new Error(`"${word}" is wider than the text column`);
  }
  if (line !== '') lines.push({ text: line, indent: lines.length === 0 ? 0 : hang });
  return lines;
}

const SIGNATURE_HEIGHT = 120;

/**
 * The blocks set onto pages, top to bottom; a heading never stays alone at a page's foot, and the
 * signatures stand together.
 * @param {Block[]} blocks
 * @returns {DrawOp[][]}
 */
function layOut(blocks) {
  /** @type {DrawOp[][]} */
  const pages = [[]];
  let y = TOP;
  const newPage = () => {
    pages.push([]);
    y = TOP;
  };
  /** @param {DrawOp} op */
  const draw = (op) => pages[pages.length - 1].push(op);

  blocks.forEach((block, index) => {
    if (block.kind === 'signatures') {
      if (y - SIGNATURE_HEIGHT < BOTTOM) newPage();
      drawSignatures(block, y - 18, draw);
      y -= SIGNATURE_HEIGHT;
      return;
    }
    const style = STYLES[block.kind];
    const lines = wrap(block.text, style);
    if (y !== TOP) y -= SPACE_BEFORE[block.kind];
    const next = blocks[index + 1];
    // a heading keeps two lines of what follows with it
    const keep = block.kind === 'heading' && next && next.kind === 'paragraph' ? 2 * STYLES.paragraph.leading : 0;
    if (y - lines.length * style.leading - keep < BOTTOM && block.kind === 'heading') newPage();
    for (const line of lines) {
      if (y - style.leading < BOTTOM) newPage();
      y -= style.leading;
      draw({ kind: 'text', style, x: LEFT + line.indent, y, text: line.text });
    }
    y -= SPACE_AFTER[block.kind];
  });
  return pages;
}

/**
 * Two columns, each a line for place and date and one for the signature, captioned below.
 * @param {SignatureBlock} block
 * @param {number} top
 * @param {(op: DrawOp) => void} draw
 */
function drawSignatures(block, top, draw) {
  const columnWidth = (TEXT_WIDTH - 40) / 2;
  [block.left, block.right].forEach((captions, column) => {
    const x = LEFT + column * (columnWidth + 40);
    const rows = [top - 16, top - 72];
    draw({ kind: 'line', x1: x, y1: rows[0], x2: x + columnWidth, y2: rows[0], width: 0.6, gray: 0 });
    draw({ kind: 'text', style: STYLES.caption, x, y: rows[0] - 11, text: 'Ort, Datum', gray: GRAY });
    draw({ kind: 'line', x1: x, y1: rows[1], x2: x + columnWidth, y2: rows[1], width: 0.6, gray: 0 });
    captions.forEach((caption, i) => {
      draw({ kind: 'text', style: STYLES.caption, x, y: rows[1] - 11 - i * STYLES.caption.leading, text: caption, gray: i === 0 ? 0 : GRAY });
    });
  });
}

/**
 * The letterhead on the first page, the running head on the others, the page number on each.
 * @param {ContractDocument} document
 * @param {number} index
 * @param {number} count
 * @returns {DrawOp[]}
 */
function pageFrame(document, index, count) {
  const head = index === 0 ? document.letterhead : document.runningHead;
  const footer = `Seite ${index + 1} von ${count}`;
  return [
    { kind: 'text', style: STYLES.letterhead, x: LEFT, y: PAGE_HEIGHT - 50, text: head, gray: GRAY },
    { kind: 'line', x1: LEFT, y1: PAGE_HEIGHT - 56, x2: RIGHT, y2: PAGE_HEIGHT - 56, width: 0.5, gray: GRAY },
    { kind: 'text', style: STYLES.footer, x: (PAGE_WIDTH - textWidth(footer, STYLES.footer)) / 2, y: 40, text: footer, gray: GRAY },
  ];
}

/** @param {number} n */
function num(n) {
  return String(Math.round(n * 100) / 100);
}

/**
 * @param {DrawOp[]} ops
 * @returns {string}
 */
function contentStream(ops) {
  return ops
    .map((op) => {
      if (op.kind === 'line') {
        return `${num(op.gray)} G ${num(op.width)} w ${num(op.x1)} ${num(op.y1)} m ${num(op.x2)} ${num(op.y2)} l S`;
      }
      const { font, size } = op.style;
      return `${num(op.gray ?? 0)} g BT /${font} ${num(size)} Tf ${num(op.x)} ${num(op.y)} Td ${pdfString(op.text)} Tj ET`;
    })
    .join('\n');
}

// ---------------------------------------------------------------------------------------------
// The file

/**
 * A text for the document information: UTF-16BE with its byte order mark, which every reader takes.
 * @param {string} text
 */
function infoString(text) {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  return `<${hex}>`;
}

/**
 * The document as PDF 1.4 bytes.
 * @param {ContractDocument} document
 * @returns {Uint8Array}
 */
export function contractPdf(document) {
  const pages = layOut(document.blocks);
  const count = pages.length;
  const firstPage = 6;
  const kids = pages.map((_, i) => `${firstPage + 2 * i} 0 R`).join(' ');
  /** @type {string[]} */
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${count} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title ${infoString(document.title)} /Author ${infoString('Zantrel Personalservice GmbH')} /Creator (Zantrel Crew demo) >>`,
  ];
  pages.forEach((ops, i) => {
    const content = contentStream([...pageFrame(document, i, count), ...ops]);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> /ProcSet [/PDF /Text] >> /Contents ${firstPage + 2 * i + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  });

  // the second line's bytes above 127 tell transfer tools the file is binary
  let file = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets = objects.map((body, i) => {
    const offset = file.length;
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // every character is below 256 (the content streams are ASCII), so one byte each
  return Uint8Array.from(file, (ch) => ch.charCodeAt(0));
}

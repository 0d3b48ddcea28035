// @ts-check
/**
 * Writes the demo tenant's contract PDFs into demo/data/contract_pdfs.ts:
 *
 *   node demo/make_contract_pdfs.mjs
 *
 * Metro, msw in the browser and on phones, and Jest all import that module, so the PDFs travel as
 * base64 texts and no build needs file access. The PDFs are plain PDF 1.4 with the standard fonts
 * Helvetica and Helvetica-Bold, which every reader has: no library, no font file. The same input
 * gives the same bytes (no dates, no ids), and a test holds the committed module to fresh output.
 */
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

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

// ---------------------------------------------------------------------------------------------
// The documents

const EMPLOYER = 'Zantrel Personalservice GmbH';
const EMPLOYER_LETTERHEAD = `${EMPLOYER} · Friedrichstraße 120 · 10117 Berlin · Telefon 030 2345670 · www.zantrel.test`;
const EMPLOYEE = 'Anna Berger';

/** @param {string} text */
const title = (text) => /** @type {TextBlock} */ ({ kind: 'title', text });
/** @param {string} text */
const subtitle = (text) => /** @type {TextBlock} */ ({ kind: 'subtitle', text });
/** @param {string} text */
const heading = (text) => /** @type {TextBlock} */ ({ kind: 'heading', text });
/** @param {string[]} texts */
const paragraphs = (...texts) => texts.map((text) => /** @type {TextBlock} */ ({ kind: 'paragraph', text }));

/**
 * @param {string} employer
 * @returns {SignatureBlock}
 */
function signatures(employer = EMPLOYER) {
  return { kind: 'signatures', left: [employer, 'Arbeitgeber'], right: [EMPLOYEE, 'Arbeitnehmerin'] };
}

/** @type {ContractDocument} */
const arbeitsvertrag = {
  key: 'arbeitsvertrag',
  title: 'Arbeitsvertrag – Anna Berger',
  runningHead: `Arbeitsvertrag (befristet) · ${EMPLOYER} · ${EMPLOYEE}`,
  letterhead: EMPLOYER_LETTERHEAD,
  blocks: [
    title('Arbeitsvertrag'),
    subtitle('für Leiharbeitnehmerinnen und Leiharbeitnehmer – befristet, Teilzeit'),
    heading('§ 1 Parteien'),
    ...paragraphs(
      `Zwischen der ${EMPLOYER}, Friedrichstraße 120, 10117 Berlin, vertreten durch die Geschäftsführerin Katrin Albers, – im Folgenden „Arbeitgeber“ –`,
      'und Frau Anna Berger, geboren am 14.03.1996, wohnhaft Lindenstraße 14, 10969 Berlin, – im Folgenden „Arbeitnehmerin“ –',
      'wird folgender Arbeitsvertrag geschlossen:',
      '(1) Der Arbeitgeber besitzt die unbefristete Erlaubnis zur Arbeitnehmerüberlassung nach § 1 des Arbeitnehmerüberlassungsgesetzes (AÜG), erteilt durch die Bundesagentur für Arbeit, Regionaldirektion Berlin-Brandenburg. Fällt die Erlaubnis weg, unterrichtet er die Arbeitnehmerin unverzüglich.',
      '(2) Die Arbeitnehmerin wird als Leiharbeitnehmerin eingestellt. Der Arbeitgeber ist berechtigt, sie Dritten (Kundenbetrieben) zur Arbeitsleistung zu überlassen. Die Überlassung an denselben Kundenbetrieb ist auf 18 aufeinanderfolgende Monate begrenzt (§ 1 Abs. 1b AÜG).',
    ),
    heading('§ 2 Beginn und Dauer'),
    ...paragraphs(
      '(1) Das Arbeitsverhältnis beginnt mit dem in der Vertragsübersicht der App „Zantrel Crew“ genannten Vertragsbeginn. Es ist nach § 14 Abs. 2 des Teilzeit- und Befristungsgesetzes (TzBfG) kalendermäßig befristet und endet mit Ablauf des dort genannten Vertragsendes, ohne dass es einer Kündigung bedarf.',
      '(2) Die ersten drei Monate gelten als Probezeit. Während der Probezeit kann das Arbeitsverhältnis von beiden Seiten mit einer Frist von zwei Wochen gekündigt werden.',
      '(3) Eine Verlängerung des Arbeitsverhältnisses bedarf einer neuen Vereinbarung vor Ablauf der Befristung. Wird die Arbeitnehmerin nach Ablauf der Befristung mit Wissen des Arbeitgebers weiterbeschäftigt, gilt § 15 Abs. 6 TzBfG.',
    ),
    heading('§ 3 Tätigkeit'),
    ...paragraphs(
      '(1) Die Arbeitnehmerin wird als Servicekraft im Veranstaltungs-, Handels- und Logistikbereich beschäftigt. Zu ihren Aufgaben gehören insbesondere der Auf- und Abbau von Messeständen und Veranstaltungsflächen, der Besucher- und Gästeservice, die Kommissionierung und Erfassung von Waren sowie vergleichbare Tätigkeiten.',
      '(2) Der Arbeitgeber kann der Arbeitnehmerin auch andere zumutbare Tätigkeiten zuweisen, die ihrer Vorbildung und ihren Fähigkeiten entsprechen. Einsätze finden vorrangig im Großraum Berlin statt; Einsätze außerhalb werden nur mit Zustimmung der Arbeitnehmerin vereinbart.',
      '(3) Vor jedem Einsatz teilt der Arbeitgeber der Arbeitnehmerin den Kundenbetrieb, den Einsatzort, die voraussichtliche Dauer und die Tätigkeit in Textform mit, in der Regel über die App „Zantrel Crew“. Die Arbeitnehmerin ist nicht verpflichtet, in einem Kundenbetrieb tätig zu werden, der unmittelbar von einem Arbeitskampf betroffen ist (§ 11 Abs. 5 AÜG).',
      '(4) Während des Einsatzes folgt die Arbeitnehmerin den fachlichen Weisungen des Kundenbetriebs. Sie beachtet die dort geltenden Vorschriften zu Arbeitsschutz, Unfallverhütung und Hygiene; die erforderliche persönliche Schutzausrüstung stellt der Arbeitgeber oder der Kundenbetrieb.',
    ),
    heading('§ 4 Arbeitszeit'),
    ...paragraphs(
      '(1) Die regelmäßige wöchentliche Arbeitszeit beträgt 20 Stunden. Während der Vorlesungszeit ihres Studiums wird die Arbeitnehmerin nicht mehr als 20 Stunden in der Woche eingesetzt; in der vorlesungsfreien Zeit kann eine höhere Arbeitszeit vereinbart werden.',
      '(2) Beginn und Ende der täglichen Arbeitszeit und der Pausen richten sich nach den Regelungen des jeweiligen Kundenbetriebs. Die Einsatzzeiten werden der Arbeitnehmerin rechtzeitig, in der Regel mindestens vier Tage im Voraus, mitgeteilt.',
      '(3) Für Abweichungen zwischen der vereinbarten und der tatsächlich geleisteten Arbeitszeit wird ein Arbeitszeitkonto nach den Bestimmungen des in § 5 genannten Tarifvertrags geführt. Die geleisteten Stunden bestätigt der Kundenbetrieb auf dem Stundennachweis.',
      '(4) Die Arbeitnehmerin teilt ihre Verfügbarkeiten und Abwesenheiten über die App „Zantrel Crew“ mit, damit der Arbeitgeber sie bei der Einsatzplanung berücksichtigen kann.',
    ),
    heading('§ 5 Vergütung'),
    ...paragraphs(
      '(1) Auf das Arbeitsverhältnis finden die zwischen dem Gesamtverband der Personaldienstleister e. V. (GVP) und den Mitgliedsgewerkschaften des Deutschen Gewerkschaftsbundes geschlossenen Tarifverträge in ihrer jeweils gültigen Fassung Anwendung.',
      '(2) Die Arbeitnehmerin wird in die Entgeltgruppe 2 eingruppiert. Der Stundenlohn beträgt 15,40 € brutto. Tarifliche Erhöhungen gelten ab ihrem Inkrafttreten, ohne dass es einer Änderung dieses Vertrags bedarf.',
      '(3) Für Einsätze in Branchen mit einem Tarifvertrag über Branchenzuschläge erhält die Arbeitnehmerin die dort vereinbarten Zuschläge. Zuschläge für Nacht-, Sonntags- und Feiertagsarbeit richten sich nach dem Tarifvertrag.',
      '(4) Die Vergütung wird monatlich abgerechnet und spätestens am 10. des Folgemonats auf das von der Arbeitnehmerin benannte Konto überwiesen. Die Abrechnung steht in der App zum Abruf bereit.',
      '(5) Fahrtkosten zu Einsätzen außerhalb des Großraums Berlin erstattet der Arbeitgeber in Höhe der Kosten für öffentliche Verkehrsmittel (2. Klasse) gegen Beleg.',
    ),
    heading('§ 6 Urlaub'),
    ...paragraphs(
      '(1) Die Arbeitnehmerin hat Anspruch auf bezahlten Erholungsurlaub nach dem in § 5 genannten Tarifvertrag, mindestens jedoch auf den gesetzlichen Mindesturlaub nach dem Bundesurlaubsgesetz. Für die Dauer der Befristung besteht der Anspruch anteilig.',
      '(2) Urlaub ist mindestens zwei Wochen vor seinem Beginn zu beantragen, vorzugsweise über die App „Zantrel Crew“ unter „Verfügbarkeiten“. Der Arbeitgeber berücksichtigt die Wünsche der Arbeitnehmerin, soweit keine dringenden betrieblichen Belange entgegenstehen.',
    ),
    heading('§ 7 Arbeitsverhinderung'),
    ...paragraphs(
      '(1) Ist die Arbeitnehmerin arbeitsunfähig oder aus einem anderen Grund verhindert, teilt sie dies dem Arbeitgeber unverzüglich, möglichst vor Beginn des Einsatzes, unter Angabe der voraussichtlichen Dauer mit.',
      '(2) Dauert eine Arbeitsunfähigkeit länger als drei Kalendertage, lässt die Arbeitnehmerin sie spätestens am darauffolgenden Arbeitstag ärztlich feststellen. Die Entgeltfortzahlung richtet sich nach dem Entgeltfortzahlungsgesetz.',
    ),
    heading('§ 8 Kündigung'),
    ...paragraphs(
      '(1) Unbeschadet der Befristung kann das Arbeitsverhältnis nach Ablauf der Probezeit von beiden Seiten ordentlich unter Einhaltung der tariflichen, mindestens der gesetzlichen Kündigungsfristen gekündigt werden.',
      '(2) Das Recht zur außerordentlichen Kündigung aus wichtigem Grund bleibt unberührt.',
      '(3) Die Kündigung bedarf der Schriftform nach § 623 BGB; eine Kündigung in elektronischer Form, auch über die App, ist ausgeschlossen.',
    ),
    heading('§ 9 Nebentätigkeiten'),
    ...paragraphs(
      '(1) Die Arbeitnehmerin zeigt dem Arbeitgeber jede entgeltliche Nebentätigkeit vor ihrer Aufnahme in Textform an. Der Arbeitgeber kann sie untersagen, wenn sie berechtigte betriebliche Interessen beeinträchtigt, insbesondere wenn sie zusammen mit diesem Arbeitsverhältnis die Höchstarbeitszeit nach dem Arbeitszeitgesetz überschreiten würde.',
      '(2) Eine Tätigkeit für einen Kundenbetrieb außerhalb der Arbeitnehmerüberlassung während eines laufenden Einsatzes bedarf der vorherigen Zustimmung des Arbeitgebers.',
    ),
    heading('§ 10 Arbeitsmittel und Dienstkleidung'),
    ...paragraphs(
      '(1) Überlassene Arbeitsmittel, Schutzausrüstung, Dienstkleidung, Zugangskarten und Schlüssel behandelt die Arbeitnehmerin pfleglich und verwendet sie nur für den Einsatz. Ein Verlust ist dem Arbeitgeber unverzüglich zu melden.',
      '(2) Nach dem Ende eines Einsatzes, spätestens mit dem Ende des Arbeitsverhältnisses, gibt die Arbeitnehmerin alle überlassenen Gegenstände unaufgefordert zurück.',
    ),
    heading('§ 11 Verschwiegenheit und Datenschutz'),
    ...paragraphs(
      '(1) Die Arbeitnehmerin bewahrt über alle Geschäfts- und Betriebsgeheimnisse des Arbeitgebers und der Kundenbetriebe, die ihr bei ihrer Tätigkeit bekannt werden, Stillschweigen, auch nach dem Ende des Arbeitsverhältnisses.',
      '(2) Der Arbeitgeber verarbeitet die personenbezogenen Daten der Arbeitnehmerin zur Durchführung des Arbeitsverhältnisses nach Art. 6 Abs. 1 lit. b DSGVO und § 26 BDSG. Die Informationen nach Art. 13 DSGVO hat die Arbeitnehmerin gesondert erhalten.',
    ),
    heading('§ 12 Schlussbestimmungen'),
    ...paragraphs(
      '(1) Änderungen und Ergänzungen dieses Vertrags bedürfen der Textform, soweit nicht das Gesetz eine strengere Form vorschreibt. Mündliche Nebenabreden bestehen nicht.',
      '(2) Ansprüche aus dem Arbeitsverhältnis verfallen, wenn sie nicht innerhalb von drei Monaten nach ihrer Fälligkeit in Textform geltend gemacht werden. Dies gilt nicht für Ansprüche auf den gesetzlichen Mindestlohn und für Ansprüche aus vorsätzlicher Pflichtverletzung.',
      '(3) Sollte eine Bestimmung dieses Vertrags unwirksam sein oder werden, bleibt die Wirksamkeit der übrigen Bestimmungen unberührt. An die Stelle der unwirksamen Bestimmung tritt die gesetzliche Regelung.',
      '(4) Die Arbeitnehmerin bestätigt, das Merkblatt der Bundesagentur für Arbeit für Leiharbeitnehmerinnen und Leiharbeitnehmer sowie eine Ausfertigung dieses Vertrags erhalten zu haben.',
    ),
    signatures(),
  ],
};

/**
 * @typedef {{ key: string, employer?: string, kind: string, client: string, site: string,
 *   activity: string, times: string, pay: string, notes: string }} Assignment
 */

/**
 * A one-page agreement on one assignment, added to the employment contract.
 * @param {Assignment} assignment
 * @returns {ContractDocument}
 */
function assignmentAgreement({ key, employer = EMPLOYER, kind, client, site, activity, times, pay, notes }) {
  return {
    key,
    title: `${kind} – ${client} – ${EMPLOYEE}`,
    runningHead: `${kind} · ${employer} · ${EMPLOYEE}`,
    letterhead: EMPLOYER_LETTERHEAD,
    blocks: [
      title(kind),
      subtitle(`zum Arbeitsvertrag – Einsatz bei der ${client}`),
      ...paragraphs(
        `Zwischen der ${employer}, Friedrichstraße 120, 10117 Berlin (Arbeitgeber), und Frau Anna Berger, Lindenstraße 14, 10969 Berlin (Arbeitnehmerin), wird in Ergänzung zum bestehenden Arbeitsvertrag Folgendes vereinbart:`,
      ),
      heading('§ 1 Kundenbetrieb und Einsatzort'),
      ...paragraphs(`Die Arbeitnehmerin wird im Wege der Arbeitnehmerüberlassung an die ${client}, ${site}, überlassen.`),
      heading('§ 2 Einsatzzeitraum'),
      ...paragraphs(`Der Einsatz umfasst den in der Vertragsübersicht der App „Zantrel Crew“ genannten Zeitraum. ${times}`),
      heading('§ 3 Tätigkeit'),
      ...paragraphs(activity),
      heading('§ 4 Vergütung'),
      ...paragraphs(pay),
      heading('§ 5 Hinweise zum Einsatz'),
      ...paragraphs(notes),
      heading('§ 6 Geltung des Arbeitsvertrags'),
      ...paragraphs('Im Übrigen gelten die Bestimmungen des Arbeitsvertrags unverändert. Diese Vereinbarung endet mit dem Ende des Einsatzes, ohne dass es einer Kündigung bedarf.'),
      signatures(employer),
    ],
  };
}

/** The documents in the order of the module's exports; every key names one of them. */
export const CONTRACT_DOCUMENTS = [
  arbeitsvertrag,
  assignmentAgreement({
    key: 'zusatzvereinbarungMesseNord',
    kind: 'Zusatzvereinbarung',
    client: 'Messe Nord Events GmbH',
    site: 'Messeplatz 1, 20357 Hamburg, Halle B2',
    times: 'Die Einsatzzeiten sind täglich von 7:00 bis 17:00 Uhr, einschließlich einer Pause von 60 Minuten.',
    activity: 'Aufbau und Betreuung von Ausstellerständen, Einlasskontrolle und Besucherregistrierung, Auskunft am Informationsstand.',
    pay: 'Es gilt der Stundenlohn nach dem Arbeitsvertrag. Für den Einsatz außerhalb des Großraums Berlin erhält die Arbeitnehmerin eine Verpflegungspauschale von 14,00 € je Einsatztag; die Bahnfahrt 2. Klasse und die Übernachtung bucht der Arbeitgeber.',
    notes: 'Treffpunkt am ersten Einsatztag ist um 6:45 Uhr der Eingang Ost. Dunkle Hose, geschlossene Schuhe; ein Poloshirt mit Logo stellt der Kundenbetrieb.',
  }),
  {
    key: 'aenderungsvertragEntwurf',
    title: 'Änderungsvertrag (Entwurf) – Anna Berger',
    runningHead: `Änderungsvertrag (Entwurf) · ${EMPLOYER} · ${EMPLOYEE}`,
    letterhead: EMPLOYER_LETTERHEAD,
    blocks: [
      title('Änderungsvertrag zum Arbeitsvertrag'),
      subtitle('ENTWURF – nicht zur Unterschrift bestimmt'),
      ...paragraphs(`Zwischen der ${EMPLOYER} (Arbeitgeber) und Frau Anna Berger (Arbeitnehmerin) wird der Arbeitsvertrag wie folgt geändert:`),
      heading('§ 1 Arbeitszeit'),
      ...paragraphs('In der vorlesungsfreien Zeit beträgt die regelmäßige wöchentliche Arbeitszeit 30 Stunden. Im Übrigen bleibt § 4 des Arbeitsvertrags unverändert.'),
      heading('§ 2 Geltung'),
      ...paragraphs('Die Änderung gilt ab dem in der Vertragsübersicht genannten Beginn. Alle übrigen Bestimmungen des Arbeitsvertrags gelten unverändert fort.'),
      signatures(),
    ],
  },
  {
    key: 'rahmenvereinbarungEvent',
    title: 'Rahmenvereinbarung – Anna Berger',
    runningHead: `Rahmenvereinbarung · Zantrel Event & Service GmbH · ${EMPLOYEE}`,
    letterhead: 'Zantrel Event & Service GmbH · Friedrichstraße 120 · 10117 Berlin · Telefon 030 2345680 · www.zantrel.test',
    blocks: [
      title('Rahmenvereinbarung'),
      subtitle('über kurzfristige Einsätze im Veranstaltungsservice – unbefristet'),
      ...paragraphs('Zwischen der Zantrel Event & Service GmbH, Friedrichstraße 120, 10117 Berlin (Arbeitgeber), und Frau Anna Berger, Lindenstraße 14, 10969 Berlin (Arbeitnehmerin), wird folgende Rahmenvereinbarung geschlossen:'),
      heading('§ 1 Gegenstand'),
      ...paragraphs(
        '(1) Der Arbeitgeber bietet der Arbeitnehmerin von Fall zu Fall Einsätze im Veranstaltungsservice an, etwa bei Messen, Konzerten und Firmenfeiern. Die Arbeitnehmerin ist frei, ein Angebot anzunehmen oder abzulehnen.',
        '(2) Mit der Annahme eines Einsatzes über die App „Zantrel Crew“ kommt für dessen Dauer ein befristetes Arbeitsverhältnis zustande, für das diese Vereinbarung gilt.',
      ),
      heading('§ 2 Vergütung'),
      ...paragraphs('Die Arbeitnehmerin erhält für jede geleistete Stunde einen Stundenlohn von 14,50 € brutto, mindestens jedoch den gesetzlichen Mindestlohn. Zuschläge für Nacht-, Sonntags- und Feiertagsarbeit werden nach der Einsatzmitteilung gezahlt.'),
      heading('§ 3 Dauer'),
      ...paragraphs('Die Rahmenvereinbarung gilt auf unbestimmte Zeit. Sie kann von beiden Seiten jederzeit in Textform beendet werden; bereits angenommene Einsätze bleiben davon unberührt.'),
      signatures('Zantrel Event & Service GmbH'),
    ],
  },
  assignmentAgreement({
    key: 'einsatzNordlicht',
    kind: 'Einsatzvereinbarung',
    client: 'Nordlicht Logistik AG',
    site: 'Am Hafen 3, 20457 Hamburg, Hochregallager Tor 4',
    times: 'Gearbeitet wird im Zweischichtbetrieb, Frühschicht von 6:00 bis 14:30 Uhr, Spätschicht von 14:00 bis 22:30 Uhr; die Einteilung erfolgt wochenweise.',
    activity: 'Kommissionierung nach Pickliste mit Handscanner, Wareneingangskontrolle und Verpackung; das Führen von Flurförderzeugen nur mit gültigem Staplerschein.',
    pay: 'Es gilt der Stundenlohn nach dem Arbeitsvertrag zuzüglich des Branchenzuschlags nach dem Tarifvertrag für die Logistikbranche. Für die Spätschicht ab 20:00 Uhr wird der tarifliche Nachtzuschlag gezahlt.',
    notes: 'Sicherheitsschuhe der Klasse S3 und Warnweste sind mitzubringen. Die Sicherheitsunterweisung findet am ersten Einsatztag vor Schichtbeginn statt.',
  }),
  assignmentAgreement({
    key: 'einsatzBrandt',
    kind: 'Einsatzvereinbarung',
    client: 'Brandt & Söhne KG',
    site: 'Schlossallee 1, 80331 München',
    times: 'Die Einsatzzeiten sind montags bis freitags von 8:00 bis 16:30 Uhr.',
    activity: 'Mitarbeit bei der Montage von Ladeneinrichtungen und Regalsystemen, Vorbereitung und Entsorgung von Verpackungsmaterial.',
    pay: 'Es gilt der Stundenlohn nach dem Arbeitsvertrag. Fahrt und Unterkunft übernimmt der Arbeitgeber; je Einsatztag wird eine Verpflegungspauschale von 14,00 € gezahlt.',
    notes: 'Werkzeug wird gestellt. Der Zugang erfolgt über den Lieferanteneingang; Ansprechpartner vor Ort ist der Montageleiter des Kundenbetriebs.',
  }),
  assignmentAgreement({
    key: 'einsatzEventhaus',
    kind: 'Einsatzvereinbarung',
    client: 'Eventhaus Köln GmbH',
    site: 'Rheinufer 8, 50668 Köln',
    times: 'Die Einsatzzeiten richten sich nach dem Veranstaltungsplan und werden spätestens vier Tage vor jedem Einsatztag mitgeteilt.',
    activity: 'Unterstützung der Bühnentechnik beim Auf- und Abbau von Traversen, Licht- und Tontechnik sowie Betreuung der Künstlergarderoben.',
    pay: 'Es gilt der Stundenlohn nach dem Arbeitsvertrag. Für Einsätze nach 23:00 Uhr und an Sonntagen werden die tariflichen Zuschläge gezahlt.',
    notes: 'Schwarze Arbeitskleidung und Sicherheitsschuhe sind mitzubringen, Handschuhe werden gestellt. Das Arbeiten in der Höhe ist nur nach Einweisung erlaubt.',
  }),
];

/**
 * The text of demo/data/contract_pdfs.ts: one export per document, and the map by key.
 * @returns {string}
 */
export function contractPdfsModule() {
  const lines = [
    '// Written by demo/make_contract_pdfs.mjs; run `node demo/make_contract_pdfs.mjs` after changing it.',
    '// A test compares this file with fresh output, so edits by hand do not last.',
    '',
  ];
  for (const document of CONTRACT_DOCUMENTS) {
    const base64 = Buffer.from(contractPdf(document)).toString('base64');
    lines.push(`/** ${document.title} */`, `export const ${document.key}Pdf =\n  '${base64}';`, '');
  }
  lines.push(
    '/** The PDFs as base64, by the key a contract names. */',
    'export const contractPdfs = {',
    ...CONTRACT_DOCUMENTS.map((document) => `  ${document.key}: ${document.key}Pdf,`),
    '} as const;',
    '',
    'export type ContractPdfKey = keyof typeof contractPdfs;',
    '',
  );
  return lines.join('\n');
}

// Run as a script (not imported by the test): write the module next to the demo's other data.
const script = process.argv[1] ?? '';
if (path.basename(script) === 'make_contract_pdfs.mjs') {
  const target = path.join(path.dirname(path.resolve(script)), 'data', 'contract_pdfs.ts');
  writeFileSync(target, contractPdfsModule());
  console.log(`wrote ${path.relative(process.cwd(), target)}`);
}

// @ts-check
/**
 * Writes the demo tenant's contract PDFs into demo/data/contract_pdfs.ts:
 *
 *   node demo/make_contract_pdfs.mjs
 *
 * Metro, msw in the browser and on phones, and Jest all import that module, so the PDFs travel as
 * base64 texts and no build needs file access. The texts are in contract_documents.mjs, the PDF
 * writer in pdf_writer.mjs. The same input gives the same bytes, and a test holds the committed
 * module to fresh output.
 */
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { CONTRACT_DOCUMENTS } from './contract_documents.mjs';
import { contractPdf } from './pdf_writer.mjs';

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

/*
 * Checks that the pdf.js addresses keep only the origin of the base address: its path, query and
 * fragment drop out, because the folder is given as a path from the root.
 */
import { pdfjsUrls } from './pdfjs_urls';

describe('pdfjsUrls', () => {
  it.each([
    ['the site root', 'http://127.0.0.1:8081/', 'http://127.0.0.1:8081'],
    ['a deep page with query and fragment', 'https://crew.zantrel.example/contracts/17?tab=pdf#end', 'https://crew.zantrel.example'],
    ['a page file', 'https://crew.zantrel.example/index.html', 'https://crew.zantrel.example'],
  ])('resolves against %s on its own origin', (_, base, origin) => {
    expect(pdfjsUrls(base)).toEqual({
      module: `${origin}/pdfjs/pdf.min.mjs`,
      worker: `${origin}/pdfjs/pdf.worker.min.mjs`,
      standardFonts: `${origin}/pdfjs/standard_fonts/`,
    });
  });
});

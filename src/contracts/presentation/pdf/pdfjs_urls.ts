/** Where scripts/copy-pdfjs.mjs puts pdf.js: public/pdfjs/, served at the site's root. */
export const PDFJS_PATH = '/pdfjs/';

export interface PdfJsUrls {
  module: string;
  worker: string;
  /** pdf.js wants the folder with its trailing slash. */
  standardFonts: string;
}

/**
 * pdf.js's files on the page's own origin. The path is taken from the root, as the app's other
 * public files are: the page may stand at any address below it.
 */
export function pdfjsUrls(baseUri: string): PdfJsUrls {
  const folder = new URL(PDFJS_PATH, baseUri);
  return {
    module: new URL('pdf.min.mjs', folder).href,
    worker: new URL('pdf.worker.min.mjs', folder).href,
    standardFonts: new URL('standard_fonts/', folder).href,
  };
}

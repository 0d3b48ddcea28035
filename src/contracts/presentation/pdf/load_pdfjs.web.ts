import type * as PdfJs from 'pdfjs-dist';

import { pdfjsUrls } from './pdfjs_urls';

export type PdfJsModule = typeof PdfJs;

let loading: Promise<PdfJsModule> | null = null;

/**
 * pdf.js from our own origin, loaded the first time a PDF is shown and kept for the next ones.
 * Metro makes every import() it finds a part of the bundle and refuses one with a computed address;
 * the import written in a function made at run time is out of its sight and left to the browser.
 */
export function loadPdfjs(): Promise<PdfJsModule> {
  if (!loading) {
    const urls = pdfjsUrls(document.baseURI);
    const attempt = Promise.resolve()
      .then(() => {
        const importModule = new Function('url', 'return import(url)') as (url: string) => Promise<PdfJsModule>;
        return importModule(urls.module);
      })
      .then((pdfjs) => {
        pdfjs.GlobalWorkerOptions.workerSrc = urls.worker;
        return pdfjs;
      });
    // a failed load (offline, say) is tried again by the next view instead of being remembered
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
  }
  return loading;
}

/** The address of pdf.js's standard fonts for getDocument. */
export function standardFontDataUrl(): string {
  return pdfjsUrls(document.baseURI).standardFonts;
}

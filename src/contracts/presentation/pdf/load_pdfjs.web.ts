import type * as PdfJs from 'pdfjs-dist';

import { pdfjsUrls } from './pdfjs_urls';

export type PdfJsModule = typeof PdfJs;
type DocumentSource = Parameters<PdfJsModule['getDocument']>[0];

declare global {
  // pdf.js's module build also sets this when it runs
  var pdfjsLib: PdfJsModule | undefined;
}

let loading: Promise<PdfJsModule> | null = null;

// A module script of our own origin is what the page's Content-Security-Policy allows: no eval, no
// inline script. Metro never sees it (it would make an import() part of the bundle), and pdf.js
// leaves its exports on globalThis when it has run.
function runModule(url: string): Promise<PdfJsModule> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = url;
    script.onload = () => {
      const lib = globalThis.pdfjsLib;
      if (lib) resolve(lib);
      else reject(new Error(`${url} did not provide pdf.js`));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`pdf.js could not be loaded from ${url}`));
    };
    document.head.appendChild(script);
  });
}

// pdf.js compiles fonts to functions with eval where it may; the policy forbids it, and nothing of a
// document's content is ever run as code.
function withoutEval(pdfjs: PdfJsModule): PdfJsModule {
  const getDocument = (source: DocumentSource) => {
    const params =
      typeof source === 'string' || source instanceof URL
        ? { url: source }
        : ArrayBuffer.isView(source) || source instanceof ArrayBuffer
          ? { data: source }
          : source;
    return pdfjs.getDocument({ ...params, isEvalSupported: false });
  };
  return { ...pdfjs, getDocument };
}

/** pdf.js from our own origin, loaded the first time a PDF is shown and kept for the next ones. */
export function loadPdfjs(): Promise<PdfJsModule> {
  if (!loading) {
    const urls = pdfjsUrls(document.baseURI);
    const attempt = (globalThis.pdfjsLib ? Promise.resolve(globalThis.pdfjsLib) : runModule(urls.module)).then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = urls.worker;
      return withoutEval(pdfjs);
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

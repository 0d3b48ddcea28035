/**
 * @jest-environment jsdom
 */
import type { PdfJsModule } from './load_pdfjs.web';

/**
 * A type only, so it loads nothing; the module itself is first run in `beforeEach`.
 */
type Loader = typeof import('./load_pdfjs.web');

const getDocument = jest.fn((params: unknown) => ({ params }));
const fakePdfjs = { getDocument, GlobalWorkerOptions: { workerSrc: '' } } as unknown as PdfJsModule;

let loader: Loader;
// The loader keeps its promise in a module variable, so each test needs a fresh copy of the
// module. The global has to go as well, since the loader adds no script while `pdfjsLib` is set,
// and an emptied head makes `scripts()[0]` the current test's script.
beforeEach(() => {
  jest.resetModules();
  loader = jest.requireActual<Loader>('./load_pdfjs.web');
  getDocument.mockClear();
  delete globalThis.pdfjsLib;
  document.head.innerHTML = '';
});

const scripts = () => [...document.head.querySelectorAll('script')];

// What the browser does with the module script: it runs it (pdf.js leaves its exports on
// globalThis) and fires load, or it fires error.
function finish(script: HTMLScriptElement, outcome: 'load' | 'error') {
  // Set before the event is fired, because the `onload` handler reads the global at once.
  if (outcome === 'load') globalThis.pdfjsLib = fakePdfjs;
  script.dispatchEvent(new Event(outcome));
}

describe('loading pdf.js in the browser', () => {
  it('runs pdf.js as a module script of the own origin, once, and points it at its worker', async () => {
    const first = loader.loadPdfjs();
    // Asked for before the script has loaded, so both callers have to share the one pending
    // promise.
    const second = loader.loadPdfjs();
    expect(scripts().map((s) => [s.type, s.src])).toEqual([['module', 'http://localhost/pdfjs/pdf.min.mjs']]);
    finish(scripts()[0], 'load');
    const pdfjs = await first;
    expect(await second).toBe(pdfjs);
    expect(fakePdfjs.GlobalWorkerOptions.workerSrc).toBe('http://localhost/pdfjs/pdf.worker.min.mjs');
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['parameters', { data: new Uint8Array([1]), standardFontDataUrl: '/f/' }, { data: new Uint8Array([1]), standardFontDataUrl: '/f/' }],
    ['bytes', new Uint8Array([2]), { data: new Uint8Array([2]) }],
    ['an address', 'https://x.test/a.pdf', { url: 'https://x.test/a.pdf' }],
  ])('opens documents given as %s with eval switched off', async (_case, source, expected) => {
    const loading = loader.loadPdfjs();
    finish(scripts()[0], 'load');
    // The wrapper turns bare bytes into `data` and an address into `url` before adding
    // `isEvalSupported: false`; a parameter object keeps its own fields.
    (await loading).getDocument(source as Parameters<PdfJsModule['getDocument']>[0]);
    expect(getDocument).toHaveBeenCalledWith({ ...expected, isEvalSupported: false });
  });

  it('a failed load is tried again by the next caller', async () => {
    const failed = loader.loadPdfjs();
    finish(scripts()[0], 'error');
    await expect(failed).rejects.toThrow('pdf.js could not be loaded from http://localhost/pdfjs/pdf.min.mjs');
    // The failed script is taken out of the head, so `scripts()[0]` below is the second attempt's.
    expect(scripts()).toEqual([]);
    // The loader's own catch was attached before the test's, so the remembered promise is already
    // cleared here and this call starts afresh.
    const again = loader.loadPdfjs();
    finish(scripts()[0], 'load');
    await expect(again).resolves.toBeTruthy();
  });

  it('a script that ran but left no pdf.js is a failure, not a hang', async () => {
    const loading = loader.loadPdfjs();
    // Fired directly rather than through `finish`, which would also set `pdfjsLib`; the loader
    // then finds no global and rejects.
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(loading).rejects.toThrow('did not provide pdf.js');
  });
});

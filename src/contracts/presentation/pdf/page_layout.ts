/** Space below every page, in logical pixels. */
export const PAGE_GAP = 10;

/**
 * The largest canvas area (in device pixels) the browsers draw reliably: iOS Safari leaves a larger
 * canvas blank.
 */
export const MAX_CANVAS_PIXELS = 4096 * 4096;

/** A page's size at scale 1 (its rotation applied). */
export interface PageSize {
  width: number;
  height: number;
}

export interface CanvasBox {
  /** Height on screen, in logical pixels, for the width it was asked for. */
  cssHeight: number;
  /** The canvas's own pixels: the size on screen times the pixel ratio, within {@link MAX_CANVAS_PIXELS}. */
  pixelWidth: number;
  pixelHeight: number;
}

/** A page drawn at the given width, its height by the page's aspect ratio, sharp at the pixel ratio. */
export function canvasBox(cssWidth: number, page: PageSize, pixelRatio: number, maxPixels = MAX_CANVAS_PIXELS): CanvasBox {
  const cssHeight = (cssWidth * page.height) / page.width;
  const dpr = pixelRatio > 0 ? pixelRatio : 1;
  const ratio = dpr * Math.min(1, Math.sqrt(maxPixels / (dpr * dpr * cssWidth * cssHeight)));
  return {
    cssHeight,
    pixelWidth: Math.max(1, Math.floor(cssWidth * ratio)),
    pixelHeight: Math.max(1, Math.floor(cssHeight * ratio)),
  };
}

/**
 * Every page's size, those not read yet taken to be like the page before them, so that the list
 * has its full length before all pages are known.
 */
export function pageSizes(known: readonly PageSize[], pageCount: number): PageSize[] {
  const sizes: PageSize[] = [];
  for (let i = 0; i < pageCount; i++) sizes.push(known[i] ?? sizes[i - 1] ?? A4);
  return sizes;
}

const A4: PageSize = { width: 595, height: 842 };

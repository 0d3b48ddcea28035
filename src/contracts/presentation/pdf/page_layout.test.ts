/*
 * Checks the page geometry: `canvasBox` gives a page's height on screen and its canvas size in
 * device pixels, and `pageSizes` gives the list a size for every page, read or not.
 */
import { MAX_CANVAS_PIXELS, canvasBox, pageSizes } from './page_layout';

const A4 = { width: 595, height: 842 };
const LANDSCAPE = { width: 842, height: 595 };

describe('canvasBox', () => {
  it.each([
    ['portrait at pixel ratio 1', 400, A4, 1, 566.05, 400, 566],
    ['portrait at pixel ratio 2', 400, A4, 2, 566.05, 800, 1132],
    ['portrait at pixel ratio 3', 375, A4, 3, 530.67, 1125, 1592],
    ['landscape', 400, LANDSCAPE, 2, 282.66, 800, 565],
    ['a fractional pixel ratio', 400, A4, 1.25, 566.05, 500, 707],
    ['a zoomed-out browser', 400, A4, 0.5, 566.05, 200, 283],
    ['an unknown pixel ratio', 400, A4, 0, 566.05, 400, 566],
  ])('%s', (_, width, page, ratio, cssHeight, pixelWidth, pixelHeight) => {
    // For A4 at width 400 the height is 400 * 842 / 595 = 566.05. Ratio 1.25 makes that 707.56
    // pixels, expected as 707, so the fraction is dropped; ratio 0 gives the same result as 1.
    const box = canvasBox(width, page, ratio);
    expect(box.cssHeight).toBeCloseTo(cssHeight, 1);
    expect([box.pixelWidth, box.pixelHeight]).toEqual([pixelWidth, pixelHeight]);
  });

  it('keeps a very large page within the canvas limit, in its proportions', () => {
    const box = canvasBox(2000, A4, 3);
    expect(box.pixelWidth * box.pixelHeight).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    // The lower bound matters too: a canvas shrunk far below the limit would pass the first check
    // but look blurred.
    expect(box.pixelWidth * box.pixelHeight).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.99);
    expect(box.pixelHeight / box.pixelWidth).toBeCloseTo(842 / 595, 2);
  });
});

describe('pageSizes', () => {
  it('takes the pages not read yet to be like the last one read', () => {
    // The two sizes differ, so repeating the first page instead of the last would fail here.
    expect(pageSizes([A4, LANDSCAPE], 4)).toEqual([A4, LANDSCAPE, LANDSCAPE, LANDSCAPE]);
  });

  it('is every page as read once all are known', () => {
    expect(pageSizes([LANDSCAPE, A4, LANDSCAPE], 3)).toEqual([LANDSCAPE, A4, LANDSCAPE]);
  });
});

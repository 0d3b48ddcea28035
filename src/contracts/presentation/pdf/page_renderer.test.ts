/*
 * Drives a PageRenderer with fake pages and plain-object canvases, so that the order, size and
 * cancelling of drawings can be checked without pdf.js. A fake page's render logs a drawing that
 * stays pending until the test finishes or fails it, which holds back the renderer's loop
 * meanwhile. The tests attach canvases, set pages and a width, then wait for `settle` before they
 * read the log, because the loop moves on in promise callbacks.
 */
import type { PDFPageProxy } from 'pdfjs-dist';

import { PageRenderer } from './page_renderer';

interface Drawing {
  /**
   * Counted from 1, while the index given to `attach` counts from 0.
   */
  page: number;
  canvas: FakeCanvas;
  /**
   * Copied when render is called, since a later drawing sets a new size on the same canvas object.
   */
  size: [number, number];
  finish(): void;
  fail(error: Error): void;
  cancelled: boolean;
}

interface FakeCanvas {
  width: number;
  height: number;
}

// Pages whose drawings finish when the test says so, with a log of what was drawn where.
function fixture(pixelRatio = 2) {
  const drawings: Drawing[] = [];
  const errors: unknown[] = [];
  const page = (number: number, width = 600, height = 800) =>
    ({
      getViewport: ({ scale }: { scale: number }) => ({ width: width * scale, height: height * scale }),
      render: ({ canvas }: { canvas: FakeCanvas }) => {
        // The promise's executor runs at once, so both placeholders are replaced before the
        // drawing is logged.
        let finish = () => {};
        let fail: (error: Error) => void = () => {};
        const promise = new Promise<void>((resolve, reject) => {
          finish = resolve;
          fail = reject;
        });
        const drawing: Drawing = { page: number, canvas, size: [canvas.width, canvas.height], finish, fail, cancelled: false };
        drawings.push(drawing);
        return {
          promise,
          cancel: () => {
            drawing.cancelled = true;
            // Ends the loop's await by a rejection; on a drawing already finished it has no
            // effect, as a promise settles once.
            fail(new Error('Rendering cancelled'));
          },
        };
      },
    }) as unknown as PDFPageProxy;
  const canvas = (): HTMLCanvasElement => ({ width: 0, height: 0 }) as HTMLCanvasElement;
  const renderer = new PageRenderer((error) => errors.push(error), () => pixelRatio);
  // A timer fires after the waiting promise callbacks, so by then the loop has gone as far as it
  // can.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const pages = (drawn = drawings) => drawn.map((d) => d.page);
  /** Two pages with their canvases, drawn at the given width. */
  const showTwoPages = async (width: number) => {
    // With no width yet, attaching and setting pages find nothing to draw; setWidth is what starts
    // the first drawing.
    [canvas(), canvas()].forEach((c, i) => renderer.attach(i, c));
    renderer.setPages([page(1), page(2)]);
    renderer.setWidth(width);
    await settle();
  };
  return { renderer, page, canvas, drawings, errors, settle, pages, showTwoPages };
}

describe('PageRenderer', () => {
  it('draws the pages one after the other from page 1, at the width times the pixel ratio', async () => {
    const { renderer, page, canvas, drawings, settle, pages } = fixture(2);
    const canvases = [canvas(), canvas(), canvas()];
    canvases.forEach((c, i) => renderer.attach(i, c));
    renderer.setPages([page(1), page(2), page(3, 800, 600)]);
    renderer.setWidth(300);
    await settle();
    // All three pages are ready, yet the second must not start while the first is pending.
    expect(pages()).toEqual([1]);
    drawings[0].finish();
    await settle();
    expect(pages()).toEqual([1, 2]);
    drawings[1].finish();
    await settle();
    drawings[2].finish();
    await settle();
    expect(pages()).toEqual([1, 2, 3]);
    // At width 300 a 600 x 800 page is 400 high, doubled to 600 x 800 pixels; the 800 x 600 page
    // is 225 high, doubled to 600 x 450.
    expect(drawings.map((d) => d.size)).toEqual([
      [600, 800],
      [600, 800],
      [600, 450],
    ]);
    expect(drawings.every((d, i) => d.canvas === canvases[i])).toBe(true);
  });

  it('draws page 1 before the other pages are read, and the others once they come', async () => {
    const { renderer, page, canvas, drawings, settle, pages } = fixture();
    [canvas(), canvas()].forEach((c, i) => renderer.attach(i, c));
    renderer.setWidth(300);
    const first = page(1);
    renderer.setPages([first]);
    await settle();
    expect(pages()).toEqual([1]);
    // The loop is still waiting for page 1, so this starts no second loop; page 2 is found at the
    // next look for work.
    renderer.setPages([first, page(2)]);
    drawings[0].finish();
    await settle();
    expect(pages()).toEqual([1, 2]);
  });

  it('waits for a width and for the canvases', async () => {
    const { renderer, page, canvas, drawings, settle, pages } = fixture();
    renderer.setPages([page(1), page(2)]);
    // Index 1 is page 2. Page 1 has no canvas and is passed over rather than waited for.
    renderer.attach(1, canvas());
    await settle();
    expect(drawings).toHaveLength(0);
    renderer.setWidth(300);
    await settle();
    expect(pages()).toEqual([2]);
    drawings[0].finish();
    renderer.attach(0, canvas());
    await settle();
    expect(pages()).toEqual([2, 1]);
  });

  it('draws again at a new width, dropping a drawing at the old one', async () => {
    const { renderer, drawings, settle, pages, errors, showTwoPages } = fixture(1);
    await showTwoPages(300);
    drawings[0].finish();
    await settle();
    // Page 1 is done and page 2 under way. The new width cancels page 2, and page 1 comes first
    // again because its canvas is recorded for the old width.
    renderer.setWidth(450);
    await settle();
    expect(drawings[1].cancelled).toBe(true);
    expect(pages(drawings.slice(2))).toEqual([1]);
    expect(drawings[2].size).toEqual([450, 600]);
    drawings[2].finish();
    await settle();
    drawings[3].finish();
    await settle();
    expect(pages()).toEqual([1, 2, 1, 2]);
    expect(errors).toEqual([]);
  });

  it('does not draw a page again for the same width', async () => {
    const { renderer, page, canvas, drawings, settle } = fixture();
    const c = canvas();
    renderer.attach(0, c);
    renderer.setPages([page(1)]);
    renderer.setWidth(300);
    await settle();
    drawings[0].finish();
    await settle();
    // What was drawn is remembered by canvas, not by index, so taking the canvas away and giving
    // it back does not call for a new drawing.
    renderer.attach(0, null);
    renderer.attach(0, c);
    renderer.setWidth(300);
    await settle();
    expect(drawings).toHaveLength(1);
  });

  it('tells a failed page once and draws no further', async () => {
    const { renderer, drawings, errors, settle, showTwoPages } = fixture();
    await showTwoPages(300);
    const broken = new Error('Invalid page content');
    drawings[0].fail(broken);
    await settle();
    // A failure stops the renderer for good, so neither page 2 nor the new width starts a drawing.
    renderer.setWidth(400);
    await settle();
    expect(errors).toEqual([broken]);
    expect(drawings).toHaveLength(1);
  });

  it('cancels the drawing under way when stopped, without an error', async () => {
    const { renderer, drawings, errors, settle, showTwoPages } = fixture();
    await showTwoPages(300);
    renderer.stop();
    await settle();
    // One entry only: the cancelled drawing of page 1, with page 2 never begun.
    expect(drawings.map((d) => d.cancelled)).toEqual([true]);
    expect(errors).toEqual([]);
  });
});

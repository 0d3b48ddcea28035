import type { PDFPageProxy } from 'pdfjs-dist';

import { canvasBox } from './page_layout';

interface Job {
  cancel(): void;
  cancelled: boolean;
}

/**
 * Draws a document's pages onto their canvases one after the other, page 1 first, each as soon as
 * its page and canvas are there (the first page does not wait for the others), and again at a new
 * width. One page at a time: pdf.js may not draw on a canvas twice at once, and the top of the
 * document is what the reader sees first.
 */
export class PageRenderer {
  private pages: readonly PDFPageProxy[] = [];
  private readonly canvases = new Map<number, HTMLCanvasElement>();
  /** What each canvas shows: the width and pixel ratio it was drawn for. */
  private readonly drawn = new WeakMap<HTMLCanvasElement, string>();
  private width = 0;
  private job: Job | null = null;
  private running = false;
  private stopped = false;

  constructor(
    private readonly onError: (error: unknown) => void,
    private readonly pixelRatio: () => number,
  ) {}

  setPages(pages: readonly PDFPageProxy[]): void {
    this.pages = pages;
    this.run();
  }

  /** The width the pages are drawn at, in logical pixels. */
  setWidth(width: number): void {
    if (width === this.width) return;
    this.width = width;
    // a page half drawn at the old width is of no use
    this.cancelJob();
    this.run();
  }

  attach(index: number, canvas: HTMLCanvasElement | null): void {
    if (canvas) this.canvases.set(index, canvas);
    else this.canvases.delete(index);
    this.run();
  }

  stop(): void {
    this.stopped = true;
    this.cancelJob();
  }

  private cancelJob(): void {
    if (!this.job) return;
    this.job.cancelled = true;
    this.job.cancel();
  }

  private key(): string {
    return `${this.width}@${this.pixelRatio()}`;
  }

  private nextPage(): number {
    if (this.width <= 0) return -1;
    const key = this.key();
    return this.pages.findIndex((_, i) => {
      const canvas = this.canvases.get(i);
      return canvas !== undefined && this.drawn.get(canvas) !== key;
    });
  }

  private run(): void {
    if (this.running || this.stopped) return;
    this.running = true;
    void this.loop();
  }

  private async loop(): Promise<void> {
    try {
      for (let index = this.nextPage(); index >= 0 && !this.stopped; index = this.nextPage()) {
        const canvas = this.canvases.get(index)!;
        const key = this.key();
        const job: Job = { cancel: () => undefined, cancelled: false };
        this.job = job;
        try {
          const task = this.draw(this.pages[index], canvas);
          job.cancel = () => task.cancel();
          await task.promise;
          this.drawn.set(canvas, key);
        } catch (error) {
          if (!job.cancelled) {
            this.stop();
            this.onError(error);
          }
        } finally {
          this.job = null;
        }
      }
    } finally {
      // in the same turn as the last look for work, so a page or canvas added now starts a new run
      this.running = false;
    }
  }

  private draw(page: PDFPageProxy, canvas: HTMLCanvasElement) {
    const viewport = page.getViewport({ scale: 1 });
    const box = canvasBox(this.width, viewport, this.pixelRatio());
    canvas.width = box.pixelWidth;
    canvas.height = box.pixelHeight;
    return page.render({
      canvas,
      viewport,
      // to the canvas's own pixels, which may differ from the page's proportions by a rounded pixel
      transform: [box.pixelWidth / viewport.width, 0, 0, box.pixelHeight / viewport.height, 0, 0],
    });
  }
}

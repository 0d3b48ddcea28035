import { decodeBase64 } from '@/core/domain/base64';
import type { SignaturePoint } from '@/contracts/domain/contract';

/** What a mounted pad offers its controller (see SignaturePad.tsx and SignaturePad.web.tsx). */
export interface SignaturePadView {
  /** Shows exactly these points; an empty list wipes the pad. */
  show(points: readonly SignaturePoint[]): void;
  /** The pad's picture as PNG bytes on its white ground; rejects when the pad cannot give one. */
  exportPng(): Promise<Uint8Array>;
}

/**
 * The drawing of one signature page, kept apart from the pad on screen so that it survives
 * re-renders and may be set before the pad has mounted.
 *
 * Binding: the pad calls `attach(view)` when it mounts (the controller then has it show the current
 * points), `record(points)` with the pad's whole drawing after each stroke, and `detach(view)` when
 * it unmounts.
 */
export class SignaturePadController {
  private drawing: SignaturePoint[] = [];
  private view: SignaturePadView | undefined;

  /** Copies, in drawing order. */
  points(): SignaturePoint[] {
    return this.drawing.map((p) => p.copy());
  }

  isEmpty(): boolean {
    return this.drawing.length === 0;
  }

  clear(): void {
    this.drawing = [];
    this.view?.show(this.drawing);
  }

  /** Replaces the drawing by these points and shows them (once mounted, if the pad is not yet). */
  setPoints(points: readonly SignaturePoint[]): void {
    this.drawing = points.map((p) => p.copy());
    this.view?.show(this.drawing);
  }

  /** The drawing as PNG bytes; undefined when there are no points. */
  async toPng(): Promise<Uint8Array | undefined> {
    if (this.isEmpty()) return undefined;
    if (this.view === undefined) throw new Error('The signature pad is not on screen, so it has no picture to give.');
    return this.view.exportPng();
  }

  attach(view: SignaturePadView): void {
    this.view = view;
    view.show(this.drawing);
  }

  /** Only the bound view lets go, so a pad unmounting after its successor mounted unbinds nothing. */
  detach(view: SignaturePadView): void {
    if (this.view === view) this.view = undefined;
  }

  /** For the bound view: its whole drawing after a stroke. */
  record(points: readonly SignaturePoint[]): void {
    this.drawing = points.map((p) => p.copy());
  }
}

const PNG_DATA_URL = 'data:image/png;base64,';

/** The bytes of a PNG data URL, as both pads give their picture. */
export function pngFromDataUrl(url: string): Uint8Array {
  if (!url.startsWith(PNG_DATA_URL)) throw new Error('The signature pad gave no PNG picture.');
  try {
    return decodeBase64(url.slice(PNG_DATA_URL.length));
  } catch {
    throw new Error('The signature pad gave a damaged PNG picture.');
  }
}

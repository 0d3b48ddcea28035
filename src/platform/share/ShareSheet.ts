import type { WrittenFile } from '../files/TempFiles';

/** The screen rectangle the sheet is anchored to (iPad popovers). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareOptions {
  subject: string;
  mimeType: string;
  anchor?: ShareAnchor;
}

/** Offers a written file to other apps; in the browser, the Web Share API or a download. */
export interface ShareSheet {
  shareFile(file: WrittenFile, options: ShareOptions): Promise<void>;
}

import { canDownload, downloadBlob } from '../download.web';
import { readTempFile } from '../files/createTempFiles.web';
import type { ShareSheet } from './ShareSheet';

// The last segment of the path; a backslash counts as a separator too, so no name can climb out of the download folder.
function fileName(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  return name === '' || name === '.' || name === '..' ? 'download' : name;
}

// True when the system sheet took the file, or the user closed it on purpose.
async function shareWithSystem(file: File, title: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.canShare?.({ files: [file] })) return false;
  try {
    await navigator.share({ files: [file], title });
    return true;
  } catch (error) {
    // Only the user closing the sheet ends here; anything else, NotAllowedError above all (the
    // click's user activation ran out while the PDF was fetched), falls back to the download.
    // The name alone is read: a DOMException is not an Error in every engine.
    return (error as { name?: unknown } | null)?.name === 'AbortError';
  }
}

function download(file: File): void {
  if (!canDownload()) throw new Error('This browser cannot download files');
  downloadBlob(file, file.name);
}

/** Browser: the Web Share API where it takes files (phones' browsers), a download everywhere else. */
export function createShareSheet(): ShareSheet {
  return {
    async shareFile(written, { subject, mimeType }) {
      const bytes = readTempFile(written.path);
      if (!bytes) throw new Error(`No file was written at ${written.path}`);
      const file = new File([bytes], fileName(written.path), { type: mimeType });
      if (await shareWithSystem(file, subject)) return;
      download(file);
    },
  };
}

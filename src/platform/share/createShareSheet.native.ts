import type { ShareSheet } from './ShareSheet';

type SharingModule = typeof import('expo-sharing');

/** Phones: the system share sheet, which also offers "Save to Files" and the PDF viewers. */
export function createShareSheet(): ShareSheet {
  return {
    async shareFile(file, { subject, mimeType, anchor }) {
      // Loaded on first use so that importing the adapter touches no native code.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sharing = require('expo-sharing') as SharingModule;
      if (!(await sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
      await sharing.shareAsync(`file://${file.path}`, {
        mimeType,
        dialogTitle: subject,
        // iOS picks the apps it offers by the type identifier, not by the MIME type.
        ...(mimeType.toLowerCase() === 'application/pdf' && { UTI: 'com.adobe.pdf' }),
        // Without an anchor the iPad popover points at the bottom of the screen.
        ...(anchor && { anchor }),
      });
    },
  };
}

import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type PdfView from 'react-native-pdf';

import { encodeBase64 } from '@/core/domain/base64';
import { isLastPageShown } from './near_end';
import { PAGE_GAP } from './page_layout';
import { MAX_ZOOM, MIN_ZOOM } from './zoom';

export interface PdfPagesProps {
  /** The PDF file's content. */
  bytes: Uint8Array;
  /**
   * Whether the reader has come to the document's end; told on every move of the list, repeats
   * included.
   */
  onNearEnd: (near: boolean) => void;
  /** The document could not be opened or a page not drawn; nothing is shown then. Told once. */
  onError?: (error: unknown) => void;
  /** Room below the last page, for a button floating over the list; the browser's list only. */
  bottomInset?: number;
  testID?: string;
}

let pdfView: typeof PdfView | null = null;

// Taken when first shown: importing this module (in Jest, say) touches no native code.
function loadPdfView(): typeof PdfView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  pdfView ??= (require('react-native-pdf') as { default: typeof PdfView }).default;
  return pdfView;
}

const showNothing = () => <View />;

/**
 * The document's pages one below the other in react-native-pdf's own list. It tells only the page
 * in view, so the end is reached with the last page in view rather than 100 pixels above the end.
 */
export function PdfPages({ bytes, onNearEnd, onError, testID = 'contract_pdf_pages' }: PdfPagesProps): React.ReactElement {
  const source = useMemo(() => ({ uri: `data:application/pdf;base64,${encodeBase64(bytes)}` }), [bytes]);
  const [failed, setFailed] = useState<Uint8Array | null>(null);

  const callbacks = useRef({ onNearEnd, onError });
  useEffect(() => {
    callbacks.current = { onNearEnd, onError };
  });
  // the viewer may still answer after it is gone (its file written late, say)
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const reported = useRef<Uint8Array | null>(null);

  const fail = (error: unknown) => {
    if (!mounted.current || reported.current === bytes) return;
    reported.current = bytes;
    setFailed(bytes);
    callbacks.current.onError?.(error);
  };
  const tell = (page: number, pageCount: number) => {
    if (mounted.current) callbacks.current.onNearEnd(isLastPageShown(page, pageCount));
  };

  return (
    <View style={styles.fill} testID={testID}>
      {failed !== bytes &&
        React.createElement(loadPdfView(), {
          source,
          horizontal: false,
          spacing: PAGE_GAP,
          fitPolicy: 0,
          // the pages fit the phone's width, where a contract's text is too small to read: pinch or double-tap
          minScale: MIN_ZOOM,
          maxScale: MAX_ZOOM,
          enableDoubleTapZoom: true,
          style: styles.list,
          renderActivityIndicator: showNothing,
          onLoadComplete: (pageCount: number) => tell(1, pageCount),
          onPageChanged: tell,
          onError: fail,
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
});

import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { pick3, useL10n } from '@/core/l10n';
import { loadPdfjs, standardFontDataUrl } from './load_pdfjs.web';
import { isNearEnd } from './near_end';
import { PageRenderer } from './page_renderer';
import { PAGE_GAP, pageSizes } from './page_layout';
import type { PdfPagesProps } from './PdfPages';
import { useDocumentZoom } from './use_document_zoom.web';
import { ZoomButtons } from './ZoomButtons';

export type { PdfPagesProps } from './PdfPages';

interface OpenDocument {
  bytes: Uint8Array;
  pageCount: number;
  /** The pages read so far, from page 1 on; the list shows all pages from the start. */
  pages: readonly PDFPageProxy[];
  renderer: PageRenderer;
}

/** The document's pages drawn by pdf.js onto canvases, one below the other. */
export function PdfPages({ bytes, onNearEnd, onError, bottomInset = 0, testID = 'contract_pdf_pages' }: PdfPagesProps): React.ReactElement {
  const { language } = useL10n();
  const [open, setOpen] = useState<OpenDocument | null>(null);
  const [failed, setFailed] = useState<Uint8Array | null>(null);
  // what is shown belongs to these bytes; a new document shows nothing until it is open
  const doc = open?.bytes === bytes && failed !== bytes ? open : null;

  const callbacks = useRef({ onNearEnd, onError });
  useEffect(() => {
    callbacks.current = { onNearEnd, onError };
  });

  const position = useRef({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  // the list's inner width: the pages' width at zoom 1
  const width = useRef(0);
  const { zoom, drawnZoom, attach, step, onScroll: followScroll } = useDocumentZoom();

  // The list is not there before the document is open; its sizes are those of the one it shows.
  const report = (current: OpenDocument | null) => {
    if (!current) return;
    // Page sizes not read yet are guesses; the end is not taken from a guessed length.
    if (current.pageCount > 1 && current.pages.length < current.pageCount) return;
    const near = isNearEnd({ pageCount: current.pageCount, ...position.current });
    if (near !== null) callbacks.current.onNearEnd(near);
  };

  useEffect(() => {
    let active = true;
    let task: PDFDocumentLoadingTask | null = null;
    const fail = (error: unknown) => {
      if (!active) return;
      active = false;
      renderer.stop();
      void task?.destroy();
      setFailed(bytes);
      callbacks.current.onError?.(error);
    };
    const renderer = new PageRenderer(fail, () => window.devicePixelRatio || 1);
    renderer.setWidth(width.current);

    (async () => {
      const pdfjs = await loadPdfjs();
      if (!active) return;
      // pdf.js hands the buffer over to its worker; the caller keeps its own
      task = pdfjs.getDocument({ data: bytes.slice(), standardFontDataUrl: standardFontDataUrl() });
      const pdf = await task.promise;
      const first = await pdf.getPage(1);
      if (!active) return;
      position.current = { offset: 0, contentHeight: 0, viewportHeight: 0 };
      setOpen({ bytes, pageCount: pdf.numPages, pages: [first], renderer });
      renderer.setPages([first]);
      if (pdf.numPages === 1) return;
      const rest = await Promise.all(Array.from({ length: pdf.numPages - 1 }, (_, i) => pdf.getPage(i + 2)));
      if (!active) return;
      const pages = [first, ...rest];
      setOpen({ bytes, pageCount: pdf.numPages, pages, renderer });
      renderer.setPages(pages);
    })().catch(fail);

    return () => {
      active = false;
      renderer.stop();
      // destroys the document too, or stops its loading
      void task?.destroy();
    };
  }, [bytes]);

  // the item of a single page is there, or all pages' sizes are known now
  useEffect(() => {
    report(doc);
  });
  // the pages are drawn sharp for the zoom once it has settled
  useEffect(() => {
    doc?.renderer.setWidth(width.current * drawnZoom);
  });

  if (!doc) return <View style={styles.fill} testID={testID} />;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    position.current = { offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
    report(doc);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    position.current = { ...position.current, viewportHeight: event.nativeEvent.layout.height };
    report(doc);
  };
  // The content's width is the list's inner width (a scroll bar taken off): the pages' width at zoom 1.
  const onContentSizeChange = (contentWidth: number, contentHeight: number) => {
    position.current = { ...position.current, contentHeight };
    width.current = contentWidth;
    doc.renderer.setWidth(contentWidth * drawnZoom);
    report(doc);
  };

  const sizes = pageSizes(
    doc.pages.map((page) => page.getViewport({ scale: 1 })),
    doc.pageCount,
  );
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={attach}
        testID={testID}
        style={[styles.list, scrollBothWays]}
        contentContainerStyle={{ paddingBottom: bottomInset }}
        onScroll={(event) => {
          followScroll(event);
          onScroll(event);
        }}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        // a tab stop: the keyboard scrolls the document to its end as the mouse wheel does
        tabIndex={0}
        accessibilityLabel={pick3(language, 'Dokument', 'Document', 'Documento')}
      >
        <View style={{ width: `${zoom * 100}%` }}>
          {sizes.map((size, index) => (
            <View
              key={index}
              role="img"
              accessibilityLabel={pick3(
                language,
                `Seite ${index + 1} von ${doc.pageCount}`,
                `Page ${index + 1} of ${doc.pageCount}`,
                `Página ${index + 1} de ${doc.pageCount}`,
              )}
              style={[styles.page, { aspectRatio: size.width / size.height }]}
            >
              <canvas
                data-testid={`contract_pdf_page_${index + 1}`}
                ref={(canvas) => doc.renderer.attach(index, canvas)}
                style={canvasStyle}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <ZoomButtons language={language} zoom={zoom} onZoom={step} />
    </View>
  );
}

const canvasStyle: React.CSSProperties = { display: 'block', width: '100%', height: '100%' };

// pages wider than the list scroll sideways; two fingers on the list zoom it, not the whole app
const scrollBothWays = { overflowX: 'auto', touchAction: 'pan-x pan-y' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
  // white while the page is being drawn, like the paper it stands for
  page: { width: '100%', marginBottom: PAGE_GAP, backgroundColor: '#fff' },
});

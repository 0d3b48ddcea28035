import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { pick3, useL10n, type Language } from '../../../app/l10n';
import { MaterialIcon } from '../../../core/presentation/icons';
import { theme } from '../../../legacy/core/config/theme';
import { loadPdfjs, standardFontDataUrl } from './load_pdfjs.web';
import { isNearEnd } from './near_end';
import { PageRenderer } from './page_renderer';
import { PAGE_GAP, pageSizes } from './page_layout';
import type { PdfPagesProps } from './PdfPages';
import { anchoredOffset, MAX_ZOOM, MIN_ZOOM, pinchZoom, steppedZoom, wheelZoom, zoomPercent } from './zoom';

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

function zoomText(language: Language, key: 'in' | 'out'): string {
  return key === 'in' ? pick3(language, 'Vergrößern', 'Zoom in', 'Acercar') : pick3(language, 'Verkleinern', 'Zoom out', 'Alejar');
}

/** Larger and smaller, with the size between them; a pinch or Ctrl and the wheel do the same. */
function ZoomButtons(props: { language: Language; zoom: number; onZoom: (direction: 1 | -1) => void }): React.ReactElement {
  const button = (direction: 1 | -1, enabled: boolean) => {
    const label = zoomText(props.language, direction === 1 ? 'in' : 'out');
    return (
      <Pressable
        testID={direction === 1 ? 'contract_pdf_zoom_in' : 'contract_pdf_zoom_out'}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => props.onZoom(direction)}
        style={({ pressed }) => [styles.zoomButton, pressed && styles.pressed]}
      >
        <MaterialIcon name={direction === 1 ? 'zoom-in' : 'zoom-out'} size={24} color={enabled ? theme.colors.primary : theme.colors.disabledText} />
      </Pressable>
    );
  };
  return (
    <View style={styles.zoom}>
      {button(-1, props.zoom > MIN_ZOOM)}
      <Text testID="contract_pdf_zoom_level" accessibilityLiveRegion="polite" style={styles.zoomLevel}>
        {zoomPercent(props.zoom)}
      </Text>
      {button(1, props.zoom < MAX_ZOOM)}
    </View>
  );
}

// a new zoom is drawn sharp once it has settled; meanwhile the canvases are stretched
const REDRAW_AFTER_MS = 200;

interface Anchor {
  ratio: number;
  focusX: number;
  focusY: number;
  offsetX: number;
  offsetY: number;
}

/**
 * The document's zoom: the buttons, Ctrl and the wheel (a trackpad's pinch comes so too) and two
 * fingers on a touch screen; the point under the pointer or between the fingers stays in place.
 */
function useDocumentZoom() {
  const [zoom, setZoomState] = useState(1);
  const [drawnZoom, setDrawnZoom] = useState(1);
  const zoomRef = useRef(1);
  const [view, setView] = useState<HTMLElement | null>(null);
  const viewRef = useRef<HTMLElement | null>(null);
  const attach = useCallback((list: ScrollView | null) => {
    const next = (list?.getScrollableNode?.() as HTMLElement | undefined) ?? null;
    viewRef.current = next;
    setView(next);
  }, []);
  const offset = useRef({ x: 0, y: 0 });
  const anchor = useRef<Anchor | null>(null);

  const setZoom = (next: number, focus?: { x: number; y: number }) => {
    const previous = zoomRef.current;
    if (next === previous) return;
    const list = viewRef.current;
    const focusX = focus?.x ?? (list ? list.clientWidth / 2 : 0);
    const focusY = focus?.y ?? (list ? list.clientHeight / 2 : 0);
    anchor.current = { ratio: next / previous, focusX, focusY, offsetX: offset.current.x, offsetY: offset.current.y };
    zoomRef.current = next;
    setZoomState(next);
  };

  useEffect(() => {
    const timer = setTimeout(() => setDrawnZoom(zoom), REDRAW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [zoom]);

  // once the pages have their new size, the point that was under the focus is put back there
  useLayoutEffect(() => {
    const a = anchor.current;
    anchor.current = null;
    const list = viewRef.current;
    if (!a || !list) return;
    list.scrollLeft = anchoredOffset(a.offsetX, a.focusX, a.ratio);
    list.scrollTop = anchoredOffset(a.offsetY, a.focusY, a.ratio);
  }, [zoom]);

  const setZoomLatest = useRef(setZoom);
  useEffect(() => {
    setZoomLatest.current = setZoom;
  });

  useEffect(() => {
    if (!view) return;
    const within = (x: number, y: number) => {
      const box = view.getBoundingClientRect();
      return { x: x - box.left, y: y - box.top };
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      // the browser would zoom the whole app
      event.preventDefault();
      setZoomLatest.current(wheelZoom(zoomRef.current, event.deltaY, event.deltaMode), within(event.clientX, event.clientY));
    };
    let pinch: { distance: number; zoom: number } | null = null;
    const spread = (touches: TouchList) => Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);
    const onTouchStart = (event: TouchEvent) => {
      pinch = event.touches.length === 2 ? { distance: spread(event.touches), zoom: zoomRef.current } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const [a, b] = [event.touches[0], event.touches[1]];
      setZoomLatest.current(pinchZoom(pinch.zoom, pinch.distance, spread(event.touches)), within((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2));
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };
    view.addEventListener('wheel', onWheel, { passive: false });
    view.addEventListener('touchstart', onTouchStart, { passive: true });
    view.addEventListener('touchmove', onTouchMove, { passive: false });
    view.addEventListener('touchend', onTouchEnd);
    view.addEventListener('touchcancel', onTouchEnd);
    return () => {
      view.removeEventListener('wheel', onWheel);
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener('touchmove', onTouchMove);
      view.removeEventListener('touchend', onTouchEnd);
      view.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [view]);

  return {
    zoom,
    drawnZoom,
    attach,
    step: (direction: 1 | -1) => setZoom(steppedZoom(zoomRef.current, direction)),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = { x: event.nativeEvent.contentOffset.x, y: event.nativeEvent.contentOffset.y };
    },
  };
}

const canvasStyle: React.CSSProperties = { display: 'block', width: '100%', height: '100%' };

// pages wider than the list scroll sideways; two fingers on the list zoom it, not the whole app
const scrollBothWays = { overflowX: 'auto', touchAction: 'pan-x pan-y' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  zoom: {
    position: 'absolute',
    top: 8,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 4,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  zoomButton: { padding: 6 },
  pressed: { opacity: 0.5 },
  zoomLevel: { minWidth: 52, textAlign: 'center', fontSize: 13, color: theme.colors.text },
  list: { flex: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
  // white while the page is being drawn, like the paper it stands for
  page: { width: '100%', marginBottom: PAGE_GAP, backgroundColor: '#fff' },
});

/*
 * Keeps the zoom of a scrollable document and changes it through `setZoom`, whether by button,
 * Ctrl and wheel or pinch. Each change stores an anchor from the last reported scroll offset, and
 * the layout effect after the render turns it into a new scroll position. `drawnZoom` follows
 * `zoom` once no change has come for 200 ms. Refs carry the newest values to the DOM listeners,
 * which are attached once per view rather than at each render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { anchoredOffset, pinchZoom, steppedZoom, wheelZoom } from './zoom';

// a new zoom is drawn sharp once it has settled; meanwhile the canvases are stretched
const REDRAW_AFTER_MS = 200;

/**
 * What is needed to scroll after a zoom: new zoom over old, the focus within the view, and the
 * scroll offset before the change.
 */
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
export function useDocumentZoom() {
  const [zoom, setZoomState] = useState(1);
  const [drawnZoom, setDrawnZoom] = useState(1);
  // Set at once in `setZoom`, so an event that comes before the next render starts from the newest
  // zoom.
  const zoomRef = useRef(1);
  // Held as state as well as in a ref, so that the listener effect runs again when the node
  // changes.
  const [view, setView] = useState<HTMLElement | null>(null);
  const viewRef = useRef<HTMLElement | null>(null);
  // Must stay the same function: React calls a new ref callback with null and then the node, which
  // would set the state after each render.
  const attach = useCallback((list: ScrollView | null) => {
    const next = (list?.getScrollableNode?.() as HTMLElement | undefined) ?? null;
    viewRef.current = next;
    setView(next);
  }, []);
  const offset = useRef({ x: 0, y: 0 });
  const anchor = useRef<Anchor | null>(null);

  const setZoom = (next: number, focus?: { x: number; y: number }) => {
    const previous = zoomRef.current;
    // At a limit the clamped zoom does not change. No render would follow then, and a stored
    // anchor would be left over for a later zoom.
    if (next === previous) return;
    const list = viewRef.current;
    // The buttons give no focus, so they zoom about the middle of the view.
    const focusX = focus?.x ?? (list ? list.clientWidth / 2 : 0);
    const focusY = focus?.y ?? (list ? list.clientHeight / 2 : 0);
    anchor.current = { ratio: next / previous, focusX, focusY, offsetX: offset.current.x, offsetY: offset.current.y };
    zoomRef.current = next;
    setZoomState(next);
  };

  useEffect(() => {
    // Each new zoom clears the timer before it, so a long pinch changes `drawnZoom` 200 ms after
    // its last step.
    const timer = setTimeout(() => setDrawnZoom(zoom), REDRAW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [zoom]);

  // once the pages have their new size, the point that was under the focus is put back there
  useLayoutEffect(() => {
    const a = anchor.current;
    anchor.current = null;
    const list = viewRef.current;
    if (!a || !list) return;
    // With offset 100, focus 200 and ratio 1.5, the point at 300 moves to 450, so the list scrolls
    // to 250.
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
      // A third finger ends the pinch, as the spread is taken between exactly two.
      pinch = event.touches.length === 2 ? { distance: spread(event.touches), zoom: zoomRef.current } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const [a, b] = [event.touches[0], event.touches[1]];
      // Reckoned from the pinch's start, not from the last move: zoom 1.5 at 100 pixels apart
      // becomes 2.4 at 160.
      setZoomLatest.current(pinchZoom(pinch.zoom, pinch.distance, spread(event.touches)), within((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2));
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };
    // preventDefault has no effect in a passive listener, so wheel and touchmove must not be
    // passive; touchstart never calls it and may be.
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

/*
 * Translates DOM events on a scroll view's node into the calls of DragHandlers; outside the web it
 * does nothing. A mouse drag runs begin, moveTo for each move, then end, while a touch runs begin
 * and release, leaving the scrolling to the browser. The hook never scrolls by itself: the
 * handlers supply the current offset and apply the new one.
 */
import type React from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type ScrollView } from 'react-native';

export interface DragHandlers {
  begin: () => void;
  end: () => void;
  /** A mouse wheel turns the list: a running snap gives way. */
  interrupt: () => void;
  /** The finger left after a touch scroll. */
  release: () => void;
  moveTo: (y: number) => void;
  offset: () => number;
}

/**
 * Browsers scroll a list by wheel and touch but not by dragging with the mouse: this adds the mouse
 * drag, and tells a resting finger from a finished touch scroll.
 */
export function useBrowserDrag(scrollRef: React.RefObject<ScrollView | null>, handlers: DragHandlers): void {
  // The listeners are attached once per scrollRef, so they read the handlers through this ref;
  // otherwise they would keep calling those of the first render.
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = (scrollRef.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    // Non-null only while a mouse drag is running.
    let start: { y: number; offset: number } | null = null;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start = { y: e.clientY, offset: handlersRef.current.offset() };
      // Capture keeps the moves and the release coming to this node when the pointer leaves it.
      node.setPointerCapture?.(e.pointerId);
      e.preventDefault();
      handlersRef.current.begin();
    };
    const move = (e: PointerEvent) => {
      // Pressed at y 200 with offset 100, a pointer now at 170 gives 100 - (170 - 200) = 130:
      // dragging up scrolls on.
      if (start) handlersRef.current.moveTo(start.offset - (e.clientY - start.y));
    };
    const up = () => {
      // Touch pointers raise pointerup as well; without this check they would call end besides
      // release.
      if (!start) return;
      start = null;
      handlersRef.current.end();
    };
    const wheel = () => handlersRef.current.interrupt();
    const touchStart = () => handlersRef.current.begin();
    const touchEnd = () => handlersRef.current.release();
    node.addEventListener('wheel', wheel, { passive: true });
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchEnd);
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchEnd);
    };
  }, [scrollRef]);
}

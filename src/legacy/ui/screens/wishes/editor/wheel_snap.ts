import type React from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

export const ITEM_HEIGHT = 50;
const SNAP_MS = 1000;

/** The elastic-out curve: overshoots and settles, period 0.4. */
export function elasticOut(t: number): number {
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

type Timer = ReturnType<typeof setTimeout>;

export interface WheelSnapOptions {
  scrollRef: React.RefObject<ScrollView | null>;
  /** The list's offset as last drawn; the snap moves it. */
  offsetRef: React.RefObject<number>;
  lowest: number;
  /** The value the wheel snaps to once it rests. */
  value: () => number;
  /** A finger or the list's momentum still moves it: no snap yet. */
  moving: () => boolean;
}

/**
 * Brings the wheel to the exact position of an item with the elastic curve; a newer snap, a drag or the
 * wheel's end replaces a running one.
 */
export function useWheelSnap({ scrollRef, offsetRef, lowest, value, moving }: WheelSnapOptions) {
  const idleTimer = useRef<Timer | null>(null);
  /** The running snap. */
  const snap = useRef<{ frame: number } | null>(null);
  const latest = useRef({ value, moving });
  useLayoutEffect(() => {
    latest.current = { value, moving };
  });

  const clearIdle = useCallback(() => {
    if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    idleTimer.current = null;
  }, []);

  const stopSnap = useCallback(() => {
    if (snap.current) cancelAnimationFrame(snap.current.frame);
    snap.current = null;
  }, []);

  const snapTo = useCallback(
    (target: number) => {
      clearIdle();
      stopSnap();
      const from = offsetRef.current;
      const to = (target - lowest) * ITEM_HEIGHT;
      if (Math.abs(from - to) < 0.5) return;
      const started = Date.now();
      const run = { frame: 0 };
      const tick = () => {
        if (snap.current !== run) return;
        const t = Math.min((Date.now() - started) / SNAP_MS, 1);
        const y = t >= 1 ? to : from + (to - from) * elasticOut(t);
        offsetRef.current = y;
        scrollRef.current?.scrollTo({ y, animated: false });
        if (t < 1) run.frame = requestAnimationFrame(tick);
        else snap.current = null;
      };
      snap.current = run;
      run.frame = requestAnimationFrame(tick);
    },
    [clearIdle, lowest, offsetRef, scrollRef, stopSnap],
  );

  /** Snaps to the value once the wheel has rested for `delay` ms. */
  const scheduleSnap = useCallback(
    (delay: number) => {
      clearIdle();
      idleTimer.current = setTimeout(() => {
        idleTimer.current = null;
        if (!latest.current.moving()) snapTo(latest.current.value());
      }, delay);
    },
    [clearIdle, snapTo],
  );

  useEffect(
    () => () => {
      clearIdle();
      stopSnap();
    },
    [clearIdle, stopSnap],
  );

  return { snapTo, stopSnap, scheduleSnap, clearIdle, snapping: () => snap.current !== null };
}

import { useEffect, useState } from 'react';
import { PanResponder, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';

export type SwipeDirection = 1 | -1;

// a drag counts as a swipe once it is clearly horizontal and long enough
const START_DISTANCE = 12;
const TURN_DISTANCE = 50;
// the browser's click follows the mouse button's release at once
const CLICK_AFTER_SWIPE_MS = 500;
const isHorizontalDrag = (g: PanResponderGestureState) => Math.abs(g.dx) > START_DISTANCE && Math.abs(g.dx) > 1.5 * Math.abs(g.dy);

/** Horizontal swipes over a view, by touch and by mouse drag (react-native-web feeds mouse events to the responder system). */
class SwipeTracker {
  private onSwipe: (direction: SwipeDirection) => void = () => undefined;
  private swipedAt: number | null = null;

  /** The handler of the latest render. */
  follow(onSwipe: (direction: SwipeDirection) => void): void {
    this.onSwipe = onSwipe;
  }

  readonly panHandlers: GestureResponderHandlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => isHorizontalDrag(g),
    // taken from the day buttons underneath, so a drag that starts on a day still turns the page
    onMoveShouldSetPanResponderCapture: (_, g) => isHorizontalDrag(g),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, g) => {
      if (Math.abs(g.dx) < TURN_DISTANCE) return;
      this.swipedAt = Date.now();
      // a swipe to the left shows what lies ahead
      this.onSwipe(g.dx < 0 ? 1 : -1);
    },
  }).panHandlers;

  /** A new press begins: an earlier swipe no longer counts. */
  pressStarted(): void {
    this.swipedAt = null;
  }

  /**
   * True once, right after a swipe: the browser still sends a click to the button where the drag began and
   * ended, which must not count as a tap.
   */
  takeSwipe(): boolean {
    const swipedAt = this.swipedAt;
    this.swipedAt = null;
    return swipedAt !== null && Date.now() - swipedAt < CLICK_AFTER_SWIPE_MS;
  }
}

export function useHorizontalSwipe(onSwipe: (direction: SwipeDirection) => void): SwipeTracker {
  const [tracker] = useState(() => new SwipeTracker());
  useEffect(() => {
    tracker.follow(onSwipe);
  });
  return tracker;
}

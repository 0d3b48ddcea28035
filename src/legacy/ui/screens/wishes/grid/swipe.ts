import { useEffect, useState } from 'react';
import { PanResponder, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

export type SwipeDirection = 1 | -1;

// a drag counts as a swipe once it is clearly horizontal and long enough
const START_DISTANCE = 12;
const TURN_DISTANCE = 50;
// the browser's click follows the mouse button's release at once
const CLICK_AFTER_SWIPE_MS = 500;

/** Horizontal swipes over a view, by touch and by mouse drag (react-native-web feeds mouse events to the responder system). */
class SwipeTracker {
  private onSwipe: (direction: SwipeDirection) => void = () => undefined;
  private swipedAt: number | null = null;
  // Distances are taken from the pointer's own positions: the gesture state adds up moves and drops those
  // that share a timestamp, which fast mouse moves in the browser do.
  private startX = 0;
  private startY = 0;

  /** The handler of the latest render. */
  follow(onSwipe: (direction: SwipeDirection) => void): void {
    this.onSwipe = onSwipe;
  }

  private readonly isHorizontalDrag = (event: GestureResponderEvent): boolean => {
    const dx = Math.abs(event.nativeEvent.pageX - this.startX);
    return dx > START_DISTANCE && dx > 1.5 * Math.abs(event.nativeEvent.pageY - this.startY);
  };

  readonly panHandlers: GestureResponderHandlers = PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      this.startX = event.nativeEvent.pageX;
      this.startY = event.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetPanResponder: this.isHorizontalDrag,
    // taken from the day buttons underneath, so a drag that starts on a day still turns the page
    onMoveShouldSetPanResponderCapture: this.isHorizontalDrag,
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (event) => {
      const dx = event.nativeEvent.pageX - this.startX;
      if (Math.abs(dx) < TURN_DISTANCE) return;
      this.swipedAt = Date.now();
      // a swipe to the left shows what lies ahead
      this.onSwipe(dx < 0 ? 1 : -1);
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

import { useEffect } from 'react';
import type { ViewStyle } from 'react-native';

// The grid turns its pages on horizontal drags itself: the browser keeps vertical scrolling only, so a
// swipe to the right is no "back" gesture that leaves the app.
export const swipeSurfaceStyle = { touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as unknown as ViewStyle;

let holders = 0;
let before: { html: string; body: string } | null = null;

/** While a swiping grid is shown, a horizontal overscroll (trackpad, touch) does not go back in the history. */
export function useSwipeKeepsPage(): void {
  useEffect(() => {
    const html = document.documentElement.style;
    const body = document.body.style;
    if (holders++ === 0) {
      before = { html: html.overscrollBehaviorX, body: body.overscrollBehaviorX };
      html.overscrollBehaviorX = 'none';
      body.overscrollBehaviorX = 'none';
    }
    return () => {
      if (--holders === 0 && before) {
        html.overscrollBehaviorX = before.html;
        body.overscrollBehaviorX = before.body;
        before = null;
      }
    };
  }, []);
}

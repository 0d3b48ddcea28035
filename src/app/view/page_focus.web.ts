// In the browser a page change leaves the focus on the control that caused it, now hidden, or on the
// body. A new page gets it on its title; a page come back to gets it on the control that left it.

import { focusable as visible, focusPageTitle } from '@/core/presentation/skip_targets';

/** The controls that left a page, newest last: a page drawn again shows its one again. */
const openers: HTMLElement[] = [];
let shownKey: string | undefined;
let run = 0;

/** Tries `step` on the next frames until it has placed the focus, for half a second at most. */
function settle(step: (frame: number) => boolean, turn = run, frame = 0): void {
  requestAnimationFrame(() => {
    if (turn !== run || step(frame) || frame >= 30) return;
    settle(step, turn, frame + 1);
  });
}

export function followPageChange(currentRouteKey: string | undefined): void {
  if (currentRouteKey === shownKey) return;
  shownKey = currentRouteKey;
  const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
  // a tab keeps the focus where the tab bar is used
  if (opener?.getAttribute('role') === 'tab') return;
  if (opener) openers.push(opener);
  run += 1;
  settle((frame) => {
    // the page that was left is still drawn
    if (visible(opener)) return false;
    for (let i = openers.length - 1; i >= 0; i -= 1) {
      if (!openers[i].isConnected) openers.splice(i, 1);
    }
    // a field the new page focused itself keeps the focus
    if (visible(document.activeElement) && document.activeElement !== document.body) return true;
    const back = [...openers].reverse().find(visible);
    if (back) {
      openers.splice(openers.lastIndexOf(back), 1);
      back.focus({ preventScroll: true });
      return true;
    }
    // a page come back to may take a few frames to be drawn again
    if (frame < 3) return false;
    return focusPageTitle();
  });
}

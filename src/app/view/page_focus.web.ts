// In the browser a page change leaves the focus on the control that caused it, now hidden, or on the
// body. A new page gets it on its title; a page come back to gets it on the control that left it.

const openers = new Map<string, HTMLElement>();
let shownKey: string | undefined;
let run = 0;

const visible = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.checkVisibility() && !element.closest('[aria-hidden="true"], [inert]');

function settle(opener: Element | null, step: () => boolean, turn = run, frames = 30): void {
  requestAnimationFrame(() => {
    if (turn !== run) return;
    // wait while the page that was left is still drawn, but not for ever
    if (frames > 0 && visible(opener) && !step()) {
      settle(opener, step, turn, frames - 1);
      return;
    }
    step();
  });
}

export function followPageChange(currentRouteKey: string | undefined): void {
  if (currentRouteKey === shownKey) return;
  const active = document.activeElement;
  // a tab keeps the focus where the tab bar is used
  if (active instanceof HTMLElement && active.getAttribute('role') === 'tab') {
    shownKey = currentRouteKey;
    return;
  }
  if (shownKey && active instanceof HTMLElement && active !== document.body) openers.set(shownKey, active);
  shownKey = currentRouteKey;
  run += 1;
  const back = currentRouteKey ? openers.get(currentRouteKey) : undefined;
  const opener = active;
  settle(opener, () => {
    if (opener !== null && visible(opener)) return false;
    // a field the new page focused itself keeps the focus
    if (visible(document.activeElement) && document.activeElement !== document.body) return true;
    if (back && visible(back)) {
      back.focus({ preventScroll: true });
      return true;
    }
    const title = [...document.querySelectorAll('[role="heading"]')].find(visible);
    if (!title) return false;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
    return true;
  });
}

// Where the skip links of a page lead in the browser: the tab bar, or the page shown above it.

/** Drawn, on the page and not under a dialog or a hidden tab. */
export const focusable = (element: Element | null | undefined): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.checkVisibility() && !element.closest('[aria-hidden="true"], [inert]');

/** The title of the page shown; it takes the focus without becoming a tab stop. */
export function focusPageTitle(): boolean {
  const scope = [...document.querySelectorAll('[role="main"]')].filter(focusable).pop() ?? document;
  const title = [...scope.querySelectorAll('[role="heading"]')].find(focusable);
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
  return true;
}

/** The tab bar's selected tab, where the arrow keys and Tab go on to the other tabs. */
export function focusNavigation(): boolean {
  const bar = [...document.querySelectorAll('[role="navigation"]')].find(focusable);
  if (!bar) return false;
  const tabs = [...bar.querySelectorAll('[role="tab"]')].filter(focusable);
  const tab = tabs.find((t) => t.getAttribute('aria-selected') === 'true') ?? tabs[0];
  if (!tab) return false;
  tab.focus({ preventScroll: true });
  return true;
}

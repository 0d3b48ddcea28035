/**
 * Moves the keyboard focus after a page change. Phones' screen readers move to a new screen by
 * themselves; only the browser needs this (page_focus.web.ts).
 */
export function followPageChange(_currentRouteKey: string | undefined): void {}

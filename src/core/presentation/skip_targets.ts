// Phones have no skip links: their screen readers move by headings and controls by themselves.

export const focusable = (_element: Element | null | undefined): _element is HTMLElement => false;

export function focusPageTitle(): boolean {
  return false;
}

export function focusNavigation(): boolean {
  return false;
}

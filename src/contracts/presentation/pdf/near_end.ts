/** How far above the end of the list the reader counts as having read to the end. */
export const NEAR_END_DISTANCE = 100;

export interface ListPosition {
  pageCount: number;
  /** Scrolled distance from the top, in logical pixels. */
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/**
 * Whether the reader has come within {@link NEAR_END_DISTANCE} of the list's end. A list whose
 * content fits its viewport is at its end; a single page always counts as read to the end. Null
 * while the list has not been laid out, so that an unmeasured list is not taken for a short one.
 */
export function isNearEnd({ pageCount, offset, contentHeight, viewportHeight }: ListPosition): boolean | null {
  if (pageCount === 1) return true;
  if (pageCount < 1 || viewportHeight <= 0 || contentHeight <= 0) return null;
  return offset >= contentHeight - viewportHeight - NEAR_END_DISTANCE;
}

/** The phones' viewer tells only the page in view: its last page counts as the end. */
export function isLastPageShown(page: number, pageCount: number): boolean {
  return pageCount > 0 && page >= pageCount;
}

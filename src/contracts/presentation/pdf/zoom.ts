/** How far a document can be enlarged: from the page's width on the screen up to four times that. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** One press of a zoom button. */
const STEP = 1.5;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The next zoom for a button: whole steps, ending exactly at the limits. */
export function steppedZoom(zoom: number, direction: 1 | -1): number {
  const next = direction === 1 ? zoom * STEP : zoom / STEP;
  // within a hair of the limit counts as there, so the last step does not leave a sliver
  return clampZoom(Math.abs(next - 1) < 0.05 ? 1 : Math.round(next * 100) / 100);
}

/**
 * A wheel turned with Ctrl held (the trackpads' pinch arrives as such too): zoom by the distance
 * turned, a notch of 100 pixels being a little under one button step.
 */
export function wheelZoom(zoom: number, deltaY: number, deltaMode = 0): number {
  // lines and pages are turned into pixels as the browsers do roughly
  const pixels = deltaMode === 1 ? deltaY * 16 : deltaMode === 2 ? deltaY * 400 : deltaY;
  return clampZoom(zoom * Math.exp(-pixels / 250));
}

/** Two fingers moving apart enlarge by the ratio of their distances. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampZoom(startZoom);
  return clampZoom((startZoom * distance) / startDistance);
}

/**
 * The scroll offset along one axis that keeps the point under `focus` (a position within the
 * viewport) where it is when the content grows or shrinks by `ratio`.
 */
export function anchoredOffset(offset: number, focus: number, ratio: number): number {
  return Math.max(0, (offset + focus) * ratio - focus);
}

export function zoomPercent(zoom: number): string {
  return `${Math.round(zoom * 100)} %`;
}

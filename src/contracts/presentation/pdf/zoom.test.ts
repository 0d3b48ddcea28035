/*
 * Pins the zoom arithmetic with plain numbers: button steps, wheel, pinch, the limits, and the
 * scroll offset that goes with a change of size.
 */
import { anchoredOffset, clampZoom, MAX_ZOOM, MIN_ZOOM, pinchZoom, steppedZoom, wheelZoom, zoomPercent } from './zoom';

describe('document zoom', () => {
  it('steps up to the largest size and back to the page width, ending exactly at both', () => {
    const up: number[] = [MIN_ZOOM];
    while (up.at(-1)! < MAX_ZOOM) up.push(steppedZoom(up.at(-1)!, 1));
    // 2.25 times 1.5 is 3.375, rounded to 3.38; the next step would be 5.07 and is held at 4.
    expect(up).toEqual([1, 1.5, 2.25, 3.38, 4]);
    expect(steppedZoom(MAX_ZOOM, 1)).toBe(MAX_ZOOM);
    const down: number[] = [MAX_ZOOM];
    while (down.at(-1)! > MIN_ZOOM) down.push(steppedZoom(down.at(-1)!, -1));
    // The way down is 2.67, 1.78, 1.19 and then 0.79, which is raised to 1.
    expect(down.at(-1)).toBe(1);
    expect(steppedZoom(MIN_ZOOM, -1)).toBe(MIN_ZOOM);
  });

  it.each([
    ['wheel away (negative delta) enlarges', -100, 0, (z: number) => z > 1.2],
    ['wheel towards shrinks', 100, 0, (z: number) => z < 1.2],
    ['a line is many pixels', -3, 1, (z: number) => z > 1.2 * 1.1],
  ])('ctrl+wheel: %s', (_case, delta, mode, expected) => {
    // Three lines count as 48 pixels and take 1.2 to about 1.45; three pixels would give only
    // about 1.21.
    expect(expected(wheelZoom(1.2, delta, mode))).toBe(true);
  });

  it('keeps every way of zooming within its limits, also for broken input', () => {
    // A start distance of 0 would divide by zero, so the start zoom is kept; NaN falls back to the
    // smallest zoom.
    expect([wheelZoom(4, -10000), wheelZoom(1, 10000), pinchZoom(2, 100, 1000), pinchZoom(2, 100, 1), pinchZoom(2, 0, 50), clampZoom(NaN)]).toEqual([
      MAX_ZOOM,
      MIN_ZOOM,
      MAX_ZOOM,
      MIN_ZOOM,
      2,
      MIN_ZOOM,
    ]);
    expect(pinchZoom(1, 100, 200)).toBe(2);
  });

  it('keeps the point under the focus in place, and never scrolls before the start', () => {
    // 300 px down with the focus 200 px into the view: the point at 500 moves to 1000, shown at 200
    expect(anchoredOffset(300, 200, 2)).toBe(800);
    expect(anchoredOffset(0, 0, 2)).toBe(0);
    // (10 + 200) * 0.5 - 200 is -95, which becomes 0.
    expect(anchoredOffset(10, 200, 0.5)).toBe(0);
  });

  it('names the size in percent', () => {
    expect([zoomPercent(1), zoomPercent(2.25)]).toEqual(['100 %', '225 %']);
  });
});

import type { BasicPoint, PointGroup, PointGroupOptions } from 'signature_pad';
import { SignaturePoint } from '@/contracts/domain/contract';

/**
 * The stroke data of both pads, as far as it is read here: signature_pad 5 in the browser, and the
 * older signature_pad build inside react-native-signature-canvas on phones (no pressure there).
 */
export interface StrokeLike {
  readonly points: readonly { readonly x: number; readonly y: number }[];
}

export type PenOptions = PointGroupOptions;

/**
 * A stroke both pads draw. signature_pad 5 reads the ink from `penColor`, the phones' older build
 * from `color`; each ignores the other's field.
 */
export interface StrokeGroup extends PointGroup {
  color: string;
}

/** Black ink; the widths are signature_pad's own defaults, the dot the middle of them. */
export const defaultPen: PenOptions = {
  penColor: 'black',
  minWidth: 0.5,
  maxWidth: 2.5,
  dotSize: 1.5,
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over',
};

// Both pads take in at most one point per 16 ms while the pointer moves, so a rebuilt stroke that
// spends 16 ms between its points gets about the speed, and so the widths, of the original. A time
// of 0 would read as "now" to the pads.
const FIRST_TIME = 1;
const POINT_INTERVAL_MS = 16;
const STROKE_GAP_MS = 500;
const PRESSURE = 0.5;

interface XY {
  readonly x: number;
  readonly y: number;
}

function samePlace(a: XY, b: XY): boolean {
  return a.x === b.x && a.y === b.y;
}

/** A repeated position adds nothing to a stroke; a stroke at one position is a dot. */
function withoutRepeats<T extends XY>(points: readonly T[]): T[] {
  return points.filter((p, i) => i === 0 || !samePlace(p, points[i - 1]));
}

/**
 * The drawing as recorded points: per stroke its first point "tap", the points between "move" and
 * its last point "tap". A dot, a stroke of one point, is its position twice as "tap", "tap".
 */
export function pointsFromStrokes(groups: readonly StrokeLike[]): SignaturePoint[] {
  const out: SignaturePoint[] = [];
  for (const group of groups) {
    const points = withoutRepeats(group.points);
    if (points.length === 0) continue;
    if (points.length === 1) {
      const [dot] = points;
      out.push(new SignaturePoint(dot.x, dot.y, 'tap'), new SignaturePoint(dot.x, dot.y, 'tap'));
      continue;
    }
    points.forEach((p, i) => {
      const end = i === 0 || i === points.length - 1;
      out.push(new SignaturePoint(p.x, p.y, end ? 'tap' : 'move'));
    });
  }
  return out;
}

/**
 * Splits recorded points into strokes. A "tap" opens a stroke and the next "tap" closes it; a "move"
 * with no open stroke opens one, and a stroke still open at the end is kept.
 */
function splitStrokes(points: readonly SignaturePoint[]): XY[][] {
  const strokes: XY[][] = [];
  let open: XY[] | undefined;
  for (const point of points) {
    if (open === undefined) {
      open = [point];
      strokes.push(open);
    } else {
      open.push(point);
      if (point.kind === 'tap') open = undefined;
    }
  }
  return strokes.map((stroke) => withoutRepeats(stroke));
}

/** The pads' stroke data for recorded points, on a made-up clock that keeps the drawing's pace. */
export function strokesFromPoints(points: readonly SignaturePoint[], penOptions: PenOptions = defaultPen): StrokeGroup[] {
  let time = FIRST_TIME - POINT_INTERVAL_MS;
  return splitStrokes(points).map((stroke, index) => {
    if (index > 0) time += STROKE_GAP_MS;
    const timed: BasicPoint[] = stroke.map(({ x, y }) => {
      time += POINT_INTERVAL_MS;
      return { x, y, pressure: PRESSURE, time };
    });
    return { ...penOptions, color: penOptions.penColor, points: timed };
  });
}

/**
 * The phones' older pad draws nothing for a stroke of two points when it redraws (it needs three to
 * make a curve), where signature_pad 5 draws a line. Repeating the last point lets it draw that line;
 * pointsFromStrokes drops the repeat again.
 */
export function withTwoPointStrokesPadded(groups: readonly StrokeGroup[]): StrokeGroup[] {
  return groups.map((group) => {
    if (group.points.length !== 2) return group;
    const last = group.points[1];
    return { ...group, points: [...group.points, { ...last, time: last.time + POINT_INTERVAL_MS }] };
  });
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isStroke(value: unknown): value is StrokeLike {
  if (typeof value !== 'object' || value === null) return false;
  const points: unknown = (value as { points?: unknown }).points;
  return (
    Array.isArray(points) &&
    points.every(
      (p: unknown) =>
        typeof p === 'object' && p !== null && isFiniteNumber((p as XY).x) && isFiniteNumber((p as XY).y),
    )
  );
}

/** Stroke data as the phones' pad sends it (JSON text), or undefined when it is not stroke data. */
export function parseStrokeData(text: string): StrokeLike[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(value) && value.every(isStroke) ? value : undefined;
}

// room for the pen's width beyond the outermost points
const INK_MARGIN = 8;

interface Size {
  width: number;
  height: number;
}

/**
 * The size of the picture of a drawing on a pad of size `pad`: grown where points lie beyond the pad,
 * but never beyond `seen`, the largest the pad was while it held them.
 */
export function pictureSize(groups: readonly StrokeLike[], pad: Size, seen: Size): Size {
  let right = 0;
  let bottom = 0;
  for (const group of groups) {
    for (const p of group.points) {
      right = Math.max(right, p.x);
      bottom = Math.max(bottom, p.y);
    }
  }
  const side = (reach: number, now: number, most: number) =>
    reach > now ? Math.max(now, Math.min(Math.ceil(reach + INK_MARGIN), most)) : now;
  return { width: side(right, pad.width, seen.width), height: side(bottom, pad.height, seen.height) };
}

/*
 * Checks the conversion between recorded points, whose kinds mark where strokes begin and end, and
 * the stroke groups the pads draw, along with the parsing of JSON stroke data and the size of the
 * exported picture. Several tests convert one way and then back, because a drawing has to survive
 * that trip unchanged. Strokes are mostly compared by position alone, since rebuilt strokes run on
 * a clock of their own.
 */
import { SignaturePoint } from '@/contracts/domain/contract';
import {
  defaultPen,
  parseStrokeData,
  pictureSize,
  pointsFromStrokes,
  strokesFromPoints,
  withTwoPointStrokesPadded,
  type StrokeGroup,
} from './stroke_data';

const tap = (x: number, y: number) => new SignaturePoint(x, y, 'tap');
const move = (x: number, y: number) => new SignaturePoint(x, y, 'move');

/** A stroke as signature_pad 5's toData gives it. */
function group(...xy: [number, number][]): StrokeGroup {
  // These times start far from the rebuilt clock, which begins at 1, and lie 20 ms apart instead
  // of 16.
  return {
    ...defaultPen,
    color: defaultPen.penColor,
    points: xy.map(([x, y], i) => ({ x, y, pressure: 0.5, time: 1_700_000_000_000 + i * 20 })),
  };
}

const positions = (groups: readonly StrokeGroup[]) => groups.map((g) => g.points.map(({ x, y }) => [x, y]));
const plain = (points: readonly SignaturePoint[]) => points.map(({ x, y, kind }) => ({ x, y, kind }));

describe('a drawing and the pads\' stroke data', () => {
  const drawn = [group([10, 20], [15, 26], [22, 31], [30, 33]), group([100, 50], [110.5, 60.25], [120, 55])];
  // Four positions give tap, move, move, tap and three give tap, move, tap; the two taps in a row,
  // at (30, 33) and (100, 50), are the border between the strokes.
  const recorded = [tap(10, 20), move(15, 26), move(22, 31), tap(30, 33), tap(100, 50), move(110.5, 60.25), tap(120, 55)];

  it('records each stroke as a tap, its moves and a tap, in drawing order', () => {
    expect(plain(pointsFromStrokes(drawn))).toEqual(plain(recorded));
  });

  it('gives back the same strokes, and the same points from them', () => {
    const rebuilt = strokesFromPoints(recorded);
    expect(positions(rebuilt)).toEqual(positions(drawn));
    expect(plain(pointsFromStrokes(rebuilt))).toEqual(plain(recorded));
  });

  it('reads the phones\' older stroke data too (ink in `color`, no pressure)', () => {
    // Only x and y are read from a point, so the missing fields do no harm; with two positions
    // there is no move between the taps.
    const older = [{ color: 'black', dotSize: 1.5, minWidth: 0.5, maxWidth: 2.5, points: [{ x: 1, y: 2, time: 5 }, { x: 8, y: 9, time: 21 }] }];
    expect(plain(pointsFromStrokes(older))).toEqual(plain([tap(1, 2), tap(8, 9)]));
  });

  it('times the rebuilt points on one clock that only goes forward, and draws with the pen given', () => {
    const pen = { ...defaultPen, penColor: '#123456', maxWidth: 4 };
    const rebuilt = strokesFromPoints(recorded, pen);
    // Flattened over both strokes, so the gap between them is checked too: the first runs 1, 17,
    // 33, 49 and the second starts at 49 + 500 + 16 = 565.
    const times = rebuilt.flatMap((g) => g.points.map((p) => p.time));
    expect(times[0]).toBeGreaterThan(0);
    // The slice shifts the index by one, so times[i] is the time just before `time`.
    times.slice(1).forEach((time, i) => expect(time).toBeGreaterThan(times[i]));
    for (const g of rebuilt) expect(g).toMatchObject({ ...pen, color: '#123456' });
  });
});

describe('a dot', () => {
  it('is recorded as its position twice, "tap", "tap", and comes back as a stroke of one point', () => {
    // The second tap closes the stroke on the way back, and is then dropped as a repeat, which
    // leaves one point.
    const points = pointsFromStrokes([group([40, 41])]);
    expect(plain(points)).toEqual(plain([tap(40, 41), tap(40, 41)]));
    expect(positions(strokesFromPoints(points))).toEqual([[[40, 41]]]);
    expect(plain(pointsFromStrokes(strokesFromPoints(points)))).toEqual(plain(points));
  });

  it('stays a dot between two strokes', () => {
    // The doubled tap keeps the pairing in step: with (5, 5) given once, the tap at (20, 20) would
    // close that stroke and the move after it would open another.
    const points = [tap(1, 1), tap(9, 9), tap(5, 5), tap(5, 5), tap(20, 20), move(25, 22), tap(30, 30)];
    expect(positions(strokesFromPoints(points))).toEqual([[[1, 1], [9, 9]], [[5, 5]], [[20, 20], [25, 22], [30, 30]]]);
  });
});

describe('malformed point lists', () => {
  // Repeats are dropped only after the split, so a closing tap on the same position still ends its
  // stroke first.
  it.each([
    ['a move without a tap before it starts a stroke', [move(1, 1), move(2, 2), tap(3, 3)], [[[1, 1], [2, 2], [3, 3]]]],
    ['a move after a finished stroke starts the next', [tap(1, 1), tap(2, 2), move(5, 5), tap(6, 6)], [[[1, 1], [2, 2]], [[5, 5], [6, 6]]]],
    ['a last stroke without its end tap is kept', [tap(1, 1), tap(2, 2), tap(5, 5), move(6, 6), move(7, 7)], [[[1, 1], [2, 2]], [[5, 5], [6, 6], [7, 7]]]],
    ['a lone last tap is a dot', [tap(1, 1), tap(2, 2), tap(5, 5)], [[[1, 1], [2, 2]], [[5, 5]]]],
    ['a lone move is a dot', [move(4, 4)], [[[4, 4]]]],
    ['a position repeated within a stroke counts once', [tap(1, 1), move(1, 1), move(3, 3), move(3, 3), tap(4, 4)], [[[1, 1], [3, 3], [4, 4]]]],
    ['no points are no strokes', [], []],
  ])('%s', (_case, points: SignaturePoint[], strokes: number[][][]) => {
    expect(positions(strokesFromPoints(points))).toEqual(strokes);
  });

  it('leaves out empty strokes and repeated positions in the pads\' data', () => {
    // The empty group must yield no points at all, not a dot.
    const data = [{ points: [] }, { points: [{ x: 1, y: 1 }, { x: 1, y: 1 }, { x: 4, y: 4 }] }];
    expect(plain(pointsFromStrokes(data))).toEqual(plain([tap(1, 1), tap(4, 4)]));
  });
});

describe('strokes of two points on the phones\' older pad', () => {
  it('get their last point again, which reading them back leaves out', () => {
    // Strokes of two, three and one positions; only the first may change, and the doubled (5, 5)
    // counts as one point.
    const rebuilt = strokesFromPoints([tap(1, 1), tap(9, 9), tap(20, 20), move(25, 22), tap(30, 30), tap(5, 5), tap(5, 5)]);
    const padded = withTwoPointStrokesPadded(rebuilt);
    expect(positions(padded)).toEqual([[[1, 1], [9, 9], [9, 9]], [[20, 20], [25, 22], [30, 30]], [[5, 5]]]);
    // The added point comes one interval later, 33 after 17, so time still moves forward within
    // the stroke.
    expect(padded[0].points[2].time).toBeGreaterThan(padded[0].points[1].time);
    expect(plain(pointsFromStrokes(padded))).toEqual(plain(pointsFromStrokes(rebuilt)));
  });
});

describe('parseStrokeData', () => {
  it('reads the JSON the phones\' pad sends', () => {
    const text = JSON.stringify([group([1, 2], [3, 4])]);
    // A refused text would turn into an empty list here and fail the comparison.
    expect(plain(pointsFromStrokes(parseStrokeData(text) ?? []))).toEqual(plain([tap(1, 2), tap(3, 4)]));
    // An empty list is valid data, and must stay distinct from the undefined that marks a refusal.
    expect(parseStrokeData('[]')).toEqual([]);
  });

  // The first fails in JSON.parse, the others parse but have the wrong shape; both ways end in
  // undefined, not in a thrown error.
  it.each([
    ['no JSON', 'END'],
    ['no list', '{"points":[]}'],
    ['a group without points', '[{"color":"black"}]'],
    ['no group', '[null]'],
    ['a coordinate as text', '[{"points":[{"x":"1","y":2}]}]'],
    ['a missing coordinate', '[{"points":[{"x":1}]}]'],
  ])('refuses %s', (_case, text) => {
    expect(parseStrokeData(text)).toBeUndefined();
  });
});

describe('the picture of a drawing', () => {
  const drawing = (...points: [number, number][]) => [{ points: points.map(([x, y]) => ({ x, y })) }];
  const size = (width: number, height: number) => ({ width, height });
  // A side grows only when a point lies past the pad's present edge, so 360 on 360 adds no margin.
  // Past it, 8 is added and rounded up: 700.2 gives 709, below the 720 once seen, and 290 gives
  // 298. The largest size seen caps the rest: 611 falls back to 300, and 900 stops at 720. With no
  // points the size seen is 0, yet the pad's present size still holds.
  it.each([
    // case, drawing, pad now, the largest pad while drawn, picture
    ['within the pad', drawing([10, 10], [300, 250]), size(360, 300), size(360, 300), size(360, 300)],
    ['at its very edge', drawing([360, 300]), size(360, 300), size(360, 300), size(360, 300)],
    ['drawn on a wider pad that has narrowed', drawing([10, 10], [700.2, 120]), size(360, 300), size(720, 300), size(709, 300)],
    ['drawn on a higher pad that was lowered', drawing([10, 290]), size(360, 200), size(360, 300), size(360, 298)],
    ['a stroke that slipped out of the pad', drawing([10, 10], [200, 611]), size(360, 300), size(360, 300), size(360, 300)],
    ['slipped out beyond the wider pad it was drawn on', drawing([900, 10]), size(360, 300), size(720, 300), size(720, 300)],
    ['no points', [], size(360, 300), size(0, 0), size(360, 300)],
  ])('%s', (_case, groups, now, seen, picture) => {
    expect(pictureSize(groups, now, seen)).toEqual(picture);
  });
});

/*
 * Checks that the controller keeps its own drawing apart from whichever view is bound to it, and
 * that PNG data URLs are decoded or refused. A fake view takes the mounted pad's place: it logs
 * what it is told to show and hands out a fixed picture, so the log tells what reached the pad and
 * in what order. Attaching shows the current points at once, which is why the log of a view
 * attached to an empty controller opens with an empty list.
 */
import { SignaturePoint } from '@/contracts/domain/contract';
import { pngFromDataUrl, SignaturePadController, type SignaturePadView } from './SignaturePadController';

const drawing = [new SignaturePoint(1, 2, 'tap'), new SignaturePoint(3, 4, 'move'), new SignaturePoint(5, 6, 'tap')];
/**
 * Taken at the moment of the call, so a later change to the points cannot alter what a view has
 * logged.
 */
const plain = (points: readonly SignaturePoint[]) => points.map(({ x, y, kind }) => ({ x, y, kind }));

class FakeView implements SignaturePadView {
  shown: ReturnType<typeof plain>[] = [];
  png = new Uint8Array([137, 80, 78, 71]);
  /**
   * A mock, so that tests can count its calls or make it reject; it resolves to the very array in
   * `png`, which lets a test compare by identity.
   */
  exportPng = jest.fn(async () => this.png);
  show(points: readonly SignaturePoint[]): void {
    this.shown.push(plain(points));
  }
}

describe('SignaturePadController', () => {
  it('hands out copies, and keeps copies of what it is given', () => {
    const controller = new SignaturePadController();
    const given = [...drawing];
    controller.setPoints(given);
    given.pop();
    const first = controller.points();
    expect(plain(first)).toEqual(plain(drawing));
    // toEqual would also pass for the same objects, so the copying has to be checked by reference.
    expect(first.some((p, i) => p === drawing[i])).toBe(false);
    first.pop();
    expect(controller.points()).toHaveLength(3);
    expect(controller.points()[0]).not.toBe(controller.points()[0]);
  });

  it('shows points set before the pad mounted once it mounts', () => {
    const controller = new SignaturePadController();
    controller.setPoints(drawing);
    const view = new FakeView();
    controller.attach(view);
    expect(view.shown).toEqual([plain(drawing)]);
  });

  it('shows points set while the pad is mounted, and again after clearing', () => {
    const controller = new SignaturePadController();
    const view = new FakeView();
    controller.attach(view);
    controller.setPoints(drawing);
    controller.clear();
    expect(controller.isEmpty()).toBe(true);
    expect(controller.points()).toEqual([]);
    controller.setPoints(drawing);
    expect(view.shown).toEqual([[], plain(drawing), [], plain(drawing)]);
    expect(controller.isEmpty()).toBe(false);
  });

  it('takes the pad\'s drawing after a stroke without drawing it again', () => {
    const controller = new SignaturePadController();
    const view = new FakeView();
    controller.attach(view);
    controller.record(drawing);
    expect(plain(controller.points())).toEqual(plain(drawing));
    // The one entry comes from attach; record stores the points without calling show, so the ink
    // on the pad is not replaced by rebuilt strokes.
    expect(view.shown).toEqual([[]]);
  });

  it('stays bound to the new pad when the old one unmounts after it', () => {
    const controller = new SignaturePadController();
    const older = new FakeView();
    const newer = new FakeView();
    controller.attach(older);
    controller.attach(newer);
    // The older view is no longer the bound one, so detaching it must leave the newer in place.
    controller.detach(older);
    controller.setPoints(drawing);
    expect(newer.shown).toEqual([[], plain(drawing)]);
    expect(older.shown).toEqual([[]]);
  });

  describe('toPng', () => {
    it('gives undefined for an empty drawing without asking the pad', async () => {
      const controller = new SignaturePadController();
      const view = new FakeView();
      controller.attach(view);
      await expect(controller.toPng()).resolves.toBeUndefined();
      // An emptied drawing has to behave like one that was never filled.
      controller.setPoints(drawing);
      controller.clear();
      await expect(controller.toPng()).resolves.toBeUndefined();
      expect(view.exportPng).not.toHaveBeenCalled();
    });

    it('gives the bound pad\'s picture', async () => {
      const controller = new SignaturePadController();
      const view = new FakeView();
      controller.attach(view);
      controller.setPoints(drawing);
      await expect(controller.toPng()).resolves.toBe(view.png);
    });

    it.each([
      ['no pad is bound', (c: SignaturePadController) => c.setPoints(drawing), /not on screen/],
      [
        'the pad fails',
        (c: SignaturePadController) => {
          const view = new FakeView();
          // toPng hands on the view's promise, so the pad's own message must reach the caller
          // unchanged.
          view.exportPng.mockRejectedValue(new Error('The signature pad shows no drawing.'));
          c.attach(view);
          c.setPoints(drawing);
        },
        /shows no drawing/,
      ],
    ])('rejects when %s', async (_case, arrange, message) => {
      const controller = new SignaturePadController();
      arrange(controller);
      await expect(controller.toPng()).rejects.toThrow(message);
    });
  });
});

describe('pngFromDataUrl', () => {
  it('decodes the picture\'s bytes', () => {
    // The last two are the lowest and highest values a byte can hold.
    const bytes = [137, 80, 78, 71, 13, 10, 26, 10, 0, 255];
    const url = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
    expect(Array.from(pngFromDataUrl(url))).toEqual(bytes);
  });

  // The first two fail on the prefix before any decoding; the third passes it and fails on the
  // `*`, which is outside the base64 alphabet.
  it.each([
    ['an empty canvas\'s answer', 'data:,', /no PNG/],
    ['another image type', 'data:image/jpeg;base64,/9j/', /no PNG/],
    ['damaged base64', 'data:image/png;base64,iVBO*w0K', /damaged/],
  ])('refuses %s', (_case, url, message) => {
    expect(() => pngFromDataUrl(url)).toThrow(message);
  });
});

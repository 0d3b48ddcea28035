/*
 * Checks the two rules for having reached a document's end: `isNearEnd` from scroll measurements,
 * `isLastPageShown` from page numbers. The tables sit on the edges, where a changed comparison
 * would show.
 */
import { isLastPageShown, isNearEnd } from './near_end';

describe('isNearEnd', () => {
  // a list 1000 high in a viewport of 400: it scrolls up to 600
  it.each([
    ['at the top', 3, 0, 1000, 400, false],
    ['far above the end', 3, 300, 1000, 400, false],
    ['a pixel more than 100 above the end', 3, 499, 1000, 400, false],
    ['exactly 100 above the end', 3, 500, 1000, 400, true],
    ['within the last 100', 3, 550, 1000, 400, true],
    ['at the end', 3, 600, 1000, 400, true],
    ['pulled past the end', 3, 620, 1000, 400, true],
    ['content shorter than the viewport', 2, 0, 300, 400, true],
    ['content as high as the viewport', 2, 0, 400, 400, true],
    ['one page, not scrolled', 1, 0, 5000, 400, true],
    ['one page, not laid out yet', 1, 0, 0, 0, true],
  ])('%s', (_, pageCount, offset, contentHeight, viewportHeight, near) => {
    // The threshold is 1000 - 400 - 100 = 500, so 499 is false and 500 true. `toBe` also keeps
    // false apart from null, the answer for an unmeasured list.
    expect(isNearEnd({ pageCount, offset, contentHeight, viewportHeight })).toBe(near);
  });

  it.each([
    ['no viewport measured', 3, 0, 1000, 0],
    ['no content measured', 3, 0, 0, 400],
    ['no pages', 0, 0, 300, 400],
  ])('is unknown with %s', (_, pageCount, offset, contentHeight, viewportHeight) => {
    expect(isNearEnd({ pageCount, offset, contentHeight, viewportHeight })).toBeNull();
  });
});

describe('isLastPageShown', () => {
  it.each([
    [1, 1, true],
    [1, 3, false],
    [2, 3, false],
    [3, 3, true],
    [1, 0, false],
  ])('page %i of %i: %s', (page, pageCount, near) => {
    // With no pages, 1 >= 0 would hold, so the count has to be above zero as well.
    expect(isLastPageShown(page, pageCount)).toBe(near);
  });
});

/*
 * Pins the layout kind and pad height for rooms on each path through signatureLayout.
 */
import { PAD_HEIGHT } from './SignaturePad.types';
import { signatureLayout } from './signature_layout';

describe('the signature page in the room it has', () => {
  // Tight controls take 113: height 300 leaves 187, while 208 leaves 95, under 120, so width 568
  // (512 needed) gives side.
  it.each([
    ['before it was measured', null, 'roomy', PAD_HEIGHT],
    ['an upright phone', { width: 412, height: 780 }, 'roomy', PAD_HEIGHT],
    ['a phone on its side with some height', { width: 892, height: 300 }, 'tight', 187],
    ['a small phone on its side', { width: 568, height: 208 }, 'side', 207],
    ['a narrow, low window', { width: 400, height: 200 }, 'tight', 120],
  ] as const)('%s', (_case, room, kind, padHeight) => {
    expect(signatureLayout(room)).toEqual({ kind, padHeight });
  });
});

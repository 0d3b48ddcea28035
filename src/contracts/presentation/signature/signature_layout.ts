import { PAD_HEIGHT } from './SignaturePad.types';

// the heights of the hint, the divider, the delete row and the save row; without the hint and with a tighter save row
const ROOMY_CONTROLS = 44 + 1 + 48 + 88;
const TIGHT_CONTROLS = 1 + 48 + 64;
const MIN_PAD_HEIGHT = 120;
/** The column beside the pad for the delete and save buttons, when they stand there. */
export const SIDE_COLUMN = 232;
const MIN_SIDE_PAD_WIDTH = 280;

export interface SignatureLayout {
  /** roomy: hint, pad, buttons below; tight: a lower pad, buttons below; side: the buttons beside the pad. */
  kind: 'roomy' | 'tight' | 'side';
  padHeight: number;
}

/**
 * The pad and its buttons in the room the page has. A phone on its side has less height than the pad
 * and its buttons: the pad gives way first; when even a low pad leaves the save button no room below
 * it, the buttons move beside the pad, so that none of them ends up under the tab bar.
 */
export function signatureLayout(room: { width: number; height: number } | null): SignatureLayout {
  if (room === null || room.height >= PAD_HEIGHT + ROOMY_CONTROLS) return { kind: 'roomy', padHeight: PAD_HEIGHT };
  if (room.height - TIGHT_CONTROLS >= MIN_PAD_HEIGHT) return { kind: 'tight', padHeight: room.height - TIGHT_CONTROLS };
  if (room.width >= MIN_SIDE_PAD_WIDTH + SIDE_COLUMN) {
    return { kind: 'side', padHeight: Math.min(PAD_HEIGHT, Math.max(1, room.height - 1)) };
  }
  // too small either way: the pad keeps a height one can sign in
  return { kind: 'tight', padHeight: MIN_PAD_HEIGHT };
}

import { useEffect, useRef, type RefObject } from 'react';
import type { SignaturePadController } from './SignaturePadController';

export interface SignaturePadProps {
  controller: SignaturePadController;
  /** Once per finished stroke, after the pointer is lifted and the controller holds the stroke. */
  onStrokeEnd: () => void;
  height?: number;
  testID?: string;
}

export const PAD_HEIGHT = 300;
export const PAD_TEST_ID = 'signature_painter';
export const PAD_BACKGROUND = '#ffffff';

/** The latest onStrokeEnd, for the pad's listeners, which live as long as the controller. */
export function useStrokeEndRef(onStrokeEnd: () => void): RefObject<() => void> {
  const ref = useRef(onStrokeEnd);
  useEffect(() => {
    ref.current = onStrokeEnd;
  });
  return ref;
}

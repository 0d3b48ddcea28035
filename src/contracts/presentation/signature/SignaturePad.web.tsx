import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignaturePadCanvas from 'signature_pad';
import type { SignaturePoint } from '@/contracts/domain/contract';
import { PAD_BACKGROUND, PAD_HEIGHT, PAD_TEST_ID, type SignaturePadProps, useStrokeEndRef } from './SignaturePad.types';
import { pngFromDataUrl, type SignaturePadController, type SignaturePadView } from './SignaturePadController';
import { defaultPen, pictureSize, pointsFromStrokes, strokesFromPoints } from './stroke_data';

export type { SignaturePadProps } from './SignaturePad.types';

/** The signature pad in the browser: signature_pad on a canvas, drawn with mouse, touch or pen. */
export function SignaturePad({
  controller,
  onStrokeEnd,
  height = PAD_HEIGHT,
  testID = PAD_TEST_ID,
}: SignaturePadProps): React.JSX.Element {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const onStrokeEndRef = useStrokeEndRef(onStrokeEnd);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return undefined;
    return mountPad(canvas, controller, () => onStrokeEndRef.current());
  }, [controller, onStrokeEndRef]);

  return (
    <View style={[styles.frame, { height }]}>
      <canvas ref={canvasRef} data-testid={testID} style={canvasStyle} />
    </View>
  );
}

/** Binds a signature_pad on the canvas to the controller; gives back the unbinding. */
function mountPad(canvas: HTMLCanvasElement, controller: SignaturePadController, strokeEnded: () => void): () => void {
  const pad = new SignaturePadCanvas(canvas, { ...defaultPen, backgroundColor: PAD_BACKGROUND });

  // The backing store follows the CSS size times the pixel ratio, or the ink blurs on sharp screens;
  // resizing wipes the canvas, so the strokes (and the white ground) are drawn again.
  const fit = () => {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(canvas.offsetWidth * ratio);
    const height = Math.round(canvas.offsetHeight * ratio);
    if (width === canvas.width && height === canvas.height) return;
    const data = pad.toData();
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.fromData(data);
  };
  fit();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
  observer?.observe(canvas);
  // Zooming changes the pixel ratio, and not always the CSS size.
  window.addEventListener('resize', fit);

  // The largest the pad has been while it held ink: what the user saw of the drawing. A pad that has
  // narrowed since (a turned phone) still sends all of that, and nothing of a stroke that slipped out.
  const seen = { width: 0, height: 0 };
  const sawDrawing = () => {
    seen.width = Math.max(seen.width, canvas.offsetWidth);
    seen.height = Math.max(seen.height, canvas.offsetHeight);
  };

  const onEndStroke = () => {
    sawDrawing();
    controller.record(pointsFromStrokes(pad.toData()));
    strokeEnded();
  };
  pad.addEventListener('endStroke', onEndStroke);

  const view: SignaturePadView = {
    show(points: readonly SignaturePoint[]) {
      seen.width = 0;
      seen.height = 0;
      if (points.length > 0) sawDrawing();
      pad.fromData(strokesFromPoints(points, defaultPen));
    },
    async exportPng() {
      if (pad.isEmpty()) throw new Error('The signature pad shows no drawing.');
      const data = pad.toData();
      const size = pictureSize(data, { width: canvas.offsetWidth, height: canvas.offsetHeight }, seen);
      if (size.width <= canvas.offsetWidth && size.height <= canvas.offsetHeight) return pngFromDataUrl(pad.toDataURL('image/png'));
      const whole = document.createElement('canvas');
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      whole.width = Math.ceil(size.width * ratio);
      whole.height = Math.ceil(size.height * ratio);
      whole.getContext('2d')?.scale(ratio, ratio);
      const drawn = new SignaturePadCanvas(whole, { ...defaultPen, backgroundColor: PAD_BACKGROUND });
      try {
        drawn.fromData(data);
        return pngFromDataUrl(drawn.toDataURL('image/png'));
      } finally {
        drawn.off();
      }
    },
  };
  controller.attach(view);

  return () => {
    controller.detach(view);
    pad.removeEventListener('endStroke', onEndStroke);
    window.removeEventListener('resize', fit);
    observer?.disconnect();
    pad.off();
  };
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: PAD_BACKGROUND },
});

// touch-action: drawing on a touch screen must not scroll the page.
const canvasStyle: React.CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  touchAction: 'none',
  userSelect: 'none',
  cursor: 'crosshair',
};

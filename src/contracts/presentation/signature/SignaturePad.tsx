import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';
import type { SignaturePoint } from '@/contracts/domain/contract';
import { PAD_BACKGROUND, PAD_HEIGHT, PAD_TEST_ID, type SignaturePadProps, useStrokeEndRef } from './SignaturePad.types';
import { pngFromDataUrl, type SignaturePadController, type SignaturePadView } from './SignaturePadController';
import {
  defaultPen,
  parseStrokeData,
  pointsFromStrokes,
  strokesFromPoints,
  withTwoPointStrokesPadded,
} from './stroke_data';

export type { SignaturePadProps } from './SignaturePad.types';

const PICTURE_TIMEOUT_MS = 10_000;

// The library's resizeCanvas (run by its ResizeObserver, the first time right after loading) wipes
// the canvas to transparent and draws the strokes again only if there are any, so a signature
// begun on a fresh pad would come out of readSignature without its white ground. An empty pad gets
// its ground back here; a drawn one gets it from the library's own redraw (fromData clears first).
const KEEP_WHITE_GROUND = `
(function () {
  var resizeAsTheLibraryDoes = resizeCanvas;
  resizeCanvas = function () {
    resizeAsTheLibraryDoes();
    if (signaturePad && signaturePad.isEmpty()) signaturePad.clear();
  };
})();`;

// The library's page with its buttons, caption and frame left out: the pad alone, edge to edge, so
// that its points count from the pad's top-left corner. The library's script finds the pad by
// #signature-pad and does without the buttons.
function padPage(script: string): string {
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: ${PAD_BACKGROUND}; }
body { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
#signature-pad, #signature-pad canvas { display: block; width: 100%; height: 100%; touch-action: none; }
</style>
</head>
<body>
<div id="signature-pad"><canvas></canvas></div>
<script>
${script}
${KEEP_WHITE_GROUND}
</script>
</body>
</html>`;
}

/** The signature pad on phones: react-native-signature-canvas, signature_pad in a WebView. */
export function SignaturePad({
  controller,
  onStrokeEnd,
  height = PAD_HEIGHT,
  testID = PAD_TEST_ID,
}: SignaturePadProps): React.JSX.Element {
  const padRef = useRef<SignatureViewRef>(null);
  const onStrokeEndRef = useStrokeEndRef(onStrokeEnd);

  const view = useMemo(
    () => new EmbeddedPad(padRef, controller, onStrokeEndRef),
    [controller, onStrokeEndRef],
  );
  useEffect(() => {
    controller.attach(view);
    return () => {
      controller.detach(view);
      view.dispose();
    };
  }, [controller, view]);

  return (
    <View testID={testID} style={[styles.frame, { height }]}>
      <SignatureView
        ref={padRef}
        customHtml={padPage}
        penColor={defaultPen.penColor}
        backgroundColor={PAD_BACKGROUND}
        minWidth={defaultPen.minWidth}
        maxWidth={defaultPen.maxWidth}
        dotSize={defaultPen.dotSize}
        onLoadEnd={view.loaded}
        onEnd={view.strokeEnded}
        onGetData={view.dataArrived}
        onOK={view.pictureArrived}
        onEmpty={view.pictureMissing}
        style={styles.pad}
      />
    </View>
  );
}

/**
 * The embedded pad is reached only by scripts the library sends into the WebView, and its answers
 * come back as messages in the order the scripts ran. Stroke data arrives for two reasons: the
 * answer to getData after a stroke, and the echo the library's fromData sends; `replies` says which
 * one comes next. An answer that left the pad before a later setPoints or clear reached it is out
 * of date and is not recorded.
 */
type Reply = { kind: 'echo' } | { kind: 'answer'; drawing: number };

interface PictureRequest {
  give(url: string | undefined): void;
  fail(error: Error): void;
}

class EmbeddedPad implements SignaturePadView {
  private ready = false;
  /** Counts the drawings set from outside, so that stale answers can be told apart. */
  private drawing = 0;
  private replies: Reply[] = [];
  private pictures: PictureRequest[] = [];

  constructor(
    private readonly padRef: React.RefObject<SignatureViewRef | null>,
    private readonly controller: SignaturePadController,
    private readonly onStrokeEnd: React.RefObject<() => void>,
  ) {}

  private pad(): SignatureViewRef | null {
    return this.padRef.current;
  }

  show(points: readonly SignaturePoint[]): void {
    this.drawing += 1;
    const pad = this.pad();
    // Before loading there is nothing to draw on; `loaded` draws the controller's points then.
    if (!this.ready || pad === null) return;
    if (points.length === 0) {
      pad.clearSignature();
      return;
    }
    this.replies.push({ kind: 'echo' });
    pad.fromData(withTwoPointStrokesPadded(strokesFromPoints(points, defaultPen)));
  }

  exportPng(): Promise<Uint8Array> {
    const pad = this.pad();
    if (!this.ready || pad === null) return Promise.reject(new Error('The signature pad has not loaded yet.'));
    return new Promise<Uint8Array>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      // A request that timed out stays in the queue, so that its late answer is not taken for the next one's.
      const timer = setTimeout(
        () => settle(() => reject(new Error('The signature pad gave no picture in time.'))),
        PICTURE_TIMEOUT_MS,
      );
      this.pictures.push({
        give: (url) =>
          settle(() => {
            if (url === undefined) reject(new Error('The signature pad shows no drawing.'));
            else {
              try {
                resolve(pngFromDataUrl(url));
              } catch (error) {
                reject(error);
              }
            }
          }),
        fail: (error) => settle(() => reject(error)),
      });
      pad.readSignature();
    });
  }

  /** Also after the library reloads its WebView, whose page then starts empty. */
  readonly loaded = (): void => {
    this.ready = true;
    this.replies = [];
    this.failPictures(new Error('The signature pad was reloaded.'));
    const points = this.controller.points();
    if (points.length > 0) this.show(points);
  };

  readonly strokeEnded = (): void => {
    const pad = this.pad();
    if (pad === null) return;
    this.replies.push({ kind: 'answer', drawing: this.drawing });
    pad.getData();
  };

  readonly dataArrived = (text: string): void => {
    const reply = this.replies.shift();
    if (reply === undefined || reply.kind === 'echo') return;
    const strokes = parseStrokeData(text);
    if (strokes !== undefined && reply.drawing === this.drawing) this.controller.record(pointsFromStrokes(strokes));
    this.onStrokeEnd.current();
  };

  readonly pictureArrived = (url: string): void => {
    this.pictures.shift()?.give(url);
  };

  readonly pictureMissing = (): void => {
    this.pictures.shift()?.give(undefined);
  };

  dispose(): void {
    this.failPictures(new Error('The signature pad was closed.'));
  }

  private failPictures(error: Error): void {
    const waiting = this.pictures;
    this.pictures = [];
    for (const request of waiting) request.fail(error);
  }
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: PAD_BACKGROUND },
  pad: { flex: 1, backgroundColor: PAD_BACKGROUND },
});

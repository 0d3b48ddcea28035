/*
 * Runs the pad and its controller through the real signature library, with only the WebView
 * beneath it replaced. The tests read what the pad asks for from the logged scripts and play the
 * embedded page's part by sending messages: BEGIN, END, stroke data, a data URL or EMPTY. No
 * script is executed, so an answer comes only when a test sends it. The order of messages matters,
 * because the pad matches answers to its requests by order alone, and `load` has to come before
 * the pad draws or gives a picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SignaturePoint } from '@/contracts/domain/contract';
import { SignaturePad } from './SignaturePad';
import { SignaturePadController } from './SignaturePadController';
import { strokesFromPoints } from './stroke_data';

interface WebViewProps {
  source: { html: string };
  onMessage(event: { nativeEvent: { data: string } }): void;
  onLoadEnd(): void;
}

// The library's WebView, replaced by a view that keeps its props and the scripts sent into it.
const mockWebView: { props?: WebViewProps; scripts: string[] } = { scripts: [] };
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with `mock`, and it fetches React and View itself.
jest.mock('react-native-webview', () => {
  const ReactInMock = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = ReactInMock.forwardRef((props: WebViewProps, ref) => {
    // Replaced at each render, so that messages go to the newest handlers.
    mockWebView.props = props;
    ReactInMock.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockWebView.scripts.push(script),
      reload: () => undefined,
    }));
    return ReactInMock.createElement(View, { testID: 'pad_webview' });
  });
  return { WebView };
});

const tap = (x: number, y: number) => new SignaturePoint(x, y, 'tap');
const move = (x: number, y: number) => new SignaturePoint(x, y, 'move');
/**
 * Copies just the compared fields into plain objects, so that toEqual looks at nothing else in a
 * point.
 */
const plain = (points: readonly SignaturePoint[]) => points.map(({ x, y, kind }) => ({ x, y, kind }));
const saved = [tap(10, 10), move(20, 15), tap(30, 12), tap(50, 50), tap(50, 50)];
const drawnOnPad = [tap(5, 5), move(9, 9), tap(14, 11)];

const webView = () => {
  if (mockWebView.props === undefined) throw new Error('no WebView rendered');
  return mockWebView.props;
};
/**
 * Wrapped in act so that React work set off by the message is done before the test goes on.
 */
const send = (data: string) => act(() => webView().onMessage({ nativeEvent: { data } }));
const load = () => act(() => webView().onLoadEnd());
const calls = (method: string) => mockWebView.scripts.filter((s) => s.startsWith(`${method}(`));
/** The stroke data of each fromData call, as positions per stroke. */
const drawnData = () =>
  calls('fromData').map((script) => {
    // Takes the JSON out of `fromData(...,false);true;`. A script of another form parses to null,
    // and the map below then throws and fails the test.
    const groups = JSON.parse(/^fromData\((.*),false\);true;$/s.exec(script)?.[1] ?? 'null') as {
      points: { x: number; y: number }[];
    }[];
    return groups.map((g) => g.points.map(({ x, y }) => [x, y]));
  });
const positionsOf = (points: readonly SignaturePoint[]) =>
  strokesFromPoints(points).map((g) => g.points.map(({ x, y }) => [x, y]));
const padData = (points: readonly SignaturePoint[]) => JSON.stringify(strokesFromPoints(points));

/**
 * A controller can be passed in, so that a test may set points before the pad is mounted.
 */
async function mount(controller = new SignaturePadController(), onStrokeEnd = jest.fn()) {
  const view = await render(<SignaturePad controller={controller} onStrokeEnd={onStrokeEnd} />);
  return { controller, onStrokeEnd, view };
}

// The mock's record outlives a test, so scripts of the one before would be counted without this.
beforeEach(() => {
  mockWebView.props = undefined;
  mockWebView.scripts = [];
});

describe('SignaturePad on phones', () => {
  it('is a pad 300 high under its test id, the library\'s page without its buttons', async () => {
    await mount();
    expect(StyleSheet.flatten(screen.getByTestId('signature_painter').props.style)).toMatchObject({ height: 300 });
    const html = webView().source.html;
    expect(html).toContain('<canvas></canvas>');
    expect(html).not.toContain('<button');
    // Shows that the pad's own wrapper around resizeCanvas, which restores the white ground, made
    // it into the page.
    expect(html).toContain('resizeCanvas = function');
  });

  it('draws points set before it loaded once it has loaded, and points set later at once', async () => {
    const controller = new SignaturePadController();
    controller.setPoints(saved);
    await mount(controller);
    // Before loading, the points are held by the controller alone; the load event then draws them.
    expect(calls('fromData')).toEqual([]);
    await load();
    controller.setPoints(drawnOnPad);
    expect(drawnData()).toEqual([positionsOf(saved), positionsOf(drawnOnPad)]);
  });

  it('after a stroke asks for the stroke data, records it and then tells the page', async () => {
    const { controller, onStrokeEnd } = await mount();
    // Checked inside the callback because the order matters: the points have to be recorded before
    // the page is told of the stroke.
    onStrokeEnd.mockImplementation(() => expect(plain(controller.points())).toEqual(plain(drawnOnPad)));
    await load();
    await send('BEGIN');
    await send('END');
    expect(calls('getData')).toHaveLength(1);
    await send(padData(drawnOnPad));
    expect(onStrokeEnd).toHaveBeenCalledTimes(1);
  });

  it('takes the echo of its own drawing for no stroke', async () => {
    const { controller, onStrokeEnd } = await mount();
    await load();
    controller.setPoints(saved);
    // Setting points queued an echo, so the next data is taken as that echo and dropped, not
    // recorded as a stroke.
    await send(padData(saved));
    expect(onStrokeEnd).not.toHaveBeenCalled();
    expect(plain(controller.points())).toEqual(plain(saved));
  });

  it('keeps points set while a stroke\'s data was on its way', async () => {
    const { controller, onStrokeEnd } = await mount();
    await load();
    await send('END');
    // Raises the pad's drawing count after the stroke's request noted the old one. The first data
    // below is thus out of date and not recorded, though the stroke's end is still told; the
    // second is the echo.
    controller.setPoints(saved);
    await send(padData(drawnOnPad));
    await send(padData(saved));
    expect(plain(controller.points())).toEqual(plain(saved));
    expect(onStrokeEnd).toHaveBeenCalledTimes(1);
  });

  it('wipes the pad on clear and shows the saved drawing again after it', async () => {
    const { controller } = await mount();
    await load();
    controller.setPoints(saved);
    controller.clear();
    expect(calls('clearSignature')).toHaveLength(1);
    // The same points as before the clear have to be sent again, not skipped as already shown.
    controller.setPoints(saved);
    expect(drawnData()).toEqual([positionsOf(saved), positionsOf(saved)]);
  });

  it('draws the points again when the library reloads its page', async () => {
    await mount();
    await load();
    await send('END');
    await send(padData(drawnOnPad));
    // A second load means an empty page. The stroke was made on the pad itself, so the one
    // fromData call expected is this redraw.
    await load();
    expect(drawnData()).toEqual([positionsOf(drawnOnPad)]);
  });

  describe('toPng', () => {
    const bytes = [137, 80, 78, 71, 13, 10, 26, 10];
    const dataUrl = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

    it('reads the signature and gives the picture\'s bytes', async () => {
      const { controller } = await mount();
      await load();
      controller.setPoints(saved);
      const png = controller.toPng();
      // The request goes out within the toPng call itself, so it can be checked before any answer
      // is sent.
      expect(calls('readSignature')).toHaveLength(1);
      await send(dataUrl);
      expect(Array.from((await png) ?? [])).toEqual(bytes);
    });

    it('gives undefined without asking the pad when nothing is drawn', async () => {
      const { controller } = await mount();
      await load();
      // The controller settles this without the pad, as the empty list of readSignature calls
      // shows.
      await expect(controller.toPng()).resolves.toBeUndefined();
      expect(calls('readSignature')).toEqual([]);
    });

    it.each([
      ['the pad has not loaded', async () => undefined, /not loaded/, undefined],
      ['the pad answers that it is empty', async () => { await load(); }, /shows no drawing/, 'EMPTY'],
      ['the pad answers with no PNG', async () => { await load(); }, /no PNG/, 'data:,'],
    ])('rejects when %s', async (_case, arrange, message, answer: string | undefined) => {
      const { controller } = await mount();
      await arrange();
      controller.setPoints(saved);
      // Set up before the answer is sent, so that the rejection finds a handler when it comes.
      const outcome = expect(controller.toPng()).rejects.toThrow(message);
      // A pad that has not loaded rejects at once, so that case has no answer to send.
      if (answer !== undefined) await send(answer);
      await outcome;
    });

    it('rejects when the pad never answers, and gives the next request its own answer', async () => {
      // Switched on before the request is made, so that its ten-second limit is a fake timer too.
      jest.useFakeTimers();
      try {
        const { controller } = await mount();
        await load();
        controller.setPoints(saved);
        const lost = expect(controller.toPng()).rejects.toThrow(/in time/);
        await act(() => jest.runOnlyPendingTimers());
        await lost;
        const next = controller.toPng();
        // Taken as the late answer to the request that timed out, which still stands first in the
        // queue, and so ignored. Had that request been removed, this would reject the second one.
        await send('data:,');
        await send(dataUrl);
        expect(Array.from((await next) ?? [])).toEqual(bytes);
      } finally {
        // In a finally block, so that a failure here does not leave fake timers to the later
        // tests.
        jest.useRealTimers();
      }
    });

    it('rejects a waiting request when the pad goes, and afterwards', async () => {
      const { controller, view } = await mount();
      await load();
      controller.setPoints(saved);
      const waiting = expect(controller.toPng()).rejects.toThrow(/closed/);
      // Unmounting disposes of the pad, which rejects what is waiting; a later request finds no
      // pad attached and is refused with another message.
      await view.unmount();
      await waiting;
      await expect(controller.toPng()).rejects.toThrow(/not on screen/);
    });
  });
});

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PdfPages } from './PdfPages';

// The native viewer as a plain view that keeps the props it was given, for the test to play its part.
const viewer: { props: Record<string, unknown> | null } = { props: null };
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      viewer.props = props;
      return <View testID="native_pdf" />;
    },
  };
});

/**
 * The stored props outlive the viewer: after an unmount this still returns the last ones, and it
 * throws only if nothing was rendered since the reset.
 */
function shown() {
  if (!viewer.props) throw new Error('no viewer shown');
  return viewer.props as {
    source: { uri: string };
    onLoadComplete(pageCount: number): void;
    onPageChanged(page: number, pageCount: number): void;
    onError(error: Error): void;
  };
}

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]); // "%PDF-1.7"
const OTHER_PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x32, 0x2e, 0x30]); // "%PDF-2.0"

async function setup(bytes = PDF) {
  const onNearEnd = jest.fn();
  const onError = jest.fn();
  const view = await render(<PdfPages bytes={bytes} onNearEnd={onNearEnd} onError={onError} />);
  return { onNearEnd, onError, view };
}

beforeEach(() => {
  // Without this, `shown()` could answer with the previous test's props and hide a viewer that
  // never rendered.
  viewer.props = null;
});

describe('PdfPages on phones', () => {
  it('hands the bytes to the viewer as a base64 data address', async () => {
    await setup();
    // Eight bytes are two groups of three and a rest of two, hence the single `=` at the end.
    expect(shown().source.uri).toBe('data:application/pdf;base64,JVBERi0xLjc=');
    expect(screen.getByTestId('contract_pdf_pages')).toBeTruthy();
  });

  it('lets the reader zoom in up to four times the width, by pinch or double tap', async () => {
    await setup();
    expect(viewer.props).toMatchObject({ minScale: 1, maxScale: 4, enableDoubleTapZoom: true });
  });

  it.each([
    ['a single page', 1, true],
    ['several pages', 3, false],
  ])('tells at load of %s whether the end is reached', async (_, pageCount, near) => {
    const { onNearEnd } = await setup();
    await act(() => shown().onLoadComplete(pageCount));
    expect(onNearEnd.mock.calls).toEqual([[near]]);
  });

  it('takes the last page in view for the end, and a page above it not', async () => {
    const { onNearEnd } = await setup();
    await act(() => {
      shown().onLoadComplete(3);
      shown().onPageChanged(2, 3);
      shown().onPageChanged(3, 3);
      shown().onPageChanged(2, 3);
    });
    // Loading counts as page 1 of 3, so it gives the first false; the repeated false is passed on
    // too.
    expect(onNearEnd.mock.calls).toEqual([[false], [false], [true], [false]]);
  });

  it('tells an error once and shows nothing more', async () => {
    const { onError } = await setup();
    const broken = new Error('cannot create document');
    // Both calls use one render's handler, before the failure is rendered, so the `reported` ref
    // has to stop the second, not the `failed` state.
    const { onError: viewerError } = shown();
    await act(() => {
      viewerError(broken);
      viewerError(new Error('again'));
    });
    expect(onError.mock.calls).toEqual([[broken]]);
    expect(screen.queryByTestId('native_pdf')).toBeNull();
    expect(screen.getByTestId('contract_pdf_pages')).toBeTruthy();
  });

  it('opens a new document after a failed one', async () => {
    const { onError, view } = await setup();
    await act(() => shown().onError(new Error('broken')));
    // A failure is remembered by its byte array, so a different array brings the viewer back and
    // may report an error of its own.
    await view.rerender(<PdfPages bytes={OTHER_PDF} onNearEnd={jest.fn()} onError={onError} />);
    expect(shown().source.uri).toBe('data:application/pdf;base64,JVBERi0yLjA=');
    await act(() => shown().onError(new Error('broken too')));
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('tells nothing once it is gone', async () => {
    const { onError, onNearEnd, view } = await setup();
    const late = shown();
    await view.unmount();
    late.onPageChanged(3, 3);
    late.onError(new Error('written too late'));
    expect(onNearEnd).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

/**
 * @jest-environment jsdom
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { initialSafeAreaMetrics } from './initial_metrics.web';

// the library's browser provider, which reads the insets after its first commit
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NativeSafeAreaProvider } = require('react-native-safe-area-context/lib/commonjs/NativeSafeAreaProvider.web.js') as {
  NativeSafeAreaProvider: React.ComponentType<{ onInsetsChange: (event: { nativeEvent: unknown }) => void; children?: React.ReactNode }>;
};

// a browser on a phone with a notch: the CSS safe-area variables resolve to these paddings
function browserWithInsets(insets: Record<'top' | 'bottom' | 'left' | 'right', string>): void {
  const real = window.getComputedStyle.bind(window);
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = real(element, pseudo);
    // the probe: both the library's and ours are fixed and hidden (the test DOM drops env() values)
    const own = (element as HTMLElement).style;
    if (own.position !== 'fixed' || own.visibility !== 'hidden') return style;
    return { ...style, paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right } as CSSStyleDeclaration;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('browser: the safe area before the first commit', () => {
  test.each([
    ['no insets', { top: '', bottom: '', left: '', right: '' }],
    ['a notch and a home bar', { top: '47px', bottom: '34px', left: '0px', right: '0px' }],
    ['landscape', { top: '0px', bottom: '21px', left: '47.5px', right: '47px' }],
  ])('%s: the same metrics as the library reads later', async (_name, insets) => {
    browserWithInsets(insets);
    const before = document.body.childElementCount;
    const ours = initialSafeAreaMetrics();
    expect(document.body.childElementCount).toBe(before);

    const reported: unknown[] = [];
    await render(<NativeSafeAreaProvider onInsetsChange={(event) => reported.push(event.nativeEvent)} />);
    expect(reported[0]).toEqual(ours);
  });
});

/*
 * Checks the skip links in both directions: from a page's title bar to the tab bar, and from the
 * tab bar to the page. The focus functions are mocked, so the tests see which one a press calls
 * rather than where the focus lands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { L10nProvider, type Language } from '../l10n';
import { SkipLink, TabBarAround } from './SkipLink';
import { focusNavigation, focusPageTitle } from './skip_targets';
import { TitleBar } from './TitleBar';

// Jest hoists this above the imports, so SkipLink receives the mocks.
jest.mock('./skip_targets', () => ({ focusNavigation: jest.fn(() => true), focusPageTitle: jest.fn(() => true), focusable: () => false }));

const inBrowser = () => jest.replaceProperty(Platform, 'OS', 'web');

const page = (language: Language, aboveTabBar: boolean) =>
  render(
    <L10nProvider language={language}>
      <TabBarAround.Provider value={aboveTabBar}>
        <TitleBar title="Einsätze" />
      </TabBarAround.Provider>
    </L10nProvider>,
  );

// Restoring gives Platform.OS its real value back; clearing empties the call records, so
// toHaveBeenCalledTimes(1) counts one test's presses.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the link from a page to the tab bar', () => {
  test.each([
    ['de', 'Zur Navigation'],
    ['en', 'Skip to navigation'],
    ['es', 'Ir a la navegación'],
  ] as const)('in the browser, above the tab bar, in %s: "%s" moves the focus and not the address', async (language, label) => {
    inBrowser();
    await page(language, true);
    const link = screen.getByRole('link', { name: label });
    // SkipLink's handler calls preventDefault on the event, so the press has to supply one.
    const preventDefault = jest.fn();
    await fireEvent.press(link, { preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(focusNavigation).toHaveBeenCalledTimes(1);
    expect(focusPageTitle).not.toHaveBeenCalled();
  });

  test('no link on a page without a tab bar, nor on phones', async () => {
    inBrowser();
    const login = await page('de', false);
    expect(screen.queryByTestId('skip_to_navigation')).toBeNull();
    await login.unmount();
    // Ends the browser pretence midway, so the second page renders as on a phone; the next line
    // confirms it.
    jest.restoreAllMocks();
    expect(Platform.OS).not.toBe('web');
    await page('de', true);
    expect(screen.queryByTestId('skip_to_navigation')).toBeNull();
    // Shows that the page did render, so the missing link is not due to an empty screen.
    expect(screen.getByRole('header', { name: 'Einsätze' })).toBeTruthy();
  });
});

test('the link from the tab bar leads to the page', async () => {
  inBrowser();
  await render(
    <L10nProvider language="en">
      <SkipLink to="content" />
    </L10nProvider>,
  );
  await fireEvent.press(screen.getByRole('link', { name: 'Skip to content' }), { preventDefault: jest.fn() });
  expect(focusPageTitle).toHaveBeenCalledTimes(1);
  expect(focusNavigation).not.toHaveBeenCalled();
});

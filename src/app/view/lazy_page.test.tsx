/*
 * Checks how a lazy page fetches its code: drawn before the code is there, after a preload, and
 * after a failed fetch. The loaders are plain promises, so no real chunk is involved.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazyPage } from './lazy_page';
import { PageErrorBoundary } from './RoutePage';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

afterEach(() => jest.restoreAllMocks());

describe('a page loaded on first use', () => {
  test('shows once its code arrives, with its props', async () => {
    const Page = lazyPage(() => Promise.resolve(Greeting));
    await render(<Page name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
  });

  test('preloading and drawing fetch the code once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    await Page.preload();
    await Page.preload();
    await render(<Page name="Ben" />);
    // A synchronous query is enough here: after the preload the page draws the component directly,
    // without suspending.
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reaches the page boundary, and trying again fetches anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first fetch fails, later ones succeed. The failure clears the kept promise, so the retry
    // calls `load` again: two calls in all.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage<{ name: string }>(load);
    await render(
      <PageErrorBoundary>
        <Page name="Cleo" />
      </PageErrorBoundary>,
    );
    await fireEvent.press(await screen.findByTestId('page_error_retry', { includeHiddenElements: true }));
    expect(await screen.findByText('Hello Cleo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

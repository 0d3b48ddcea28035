/*
 * Drives the rejected-token view through its renewal button and checks when the failure bar
 * appears, disappears and stays away. The renewal is a function supplied by each test, so its
 * outcome and its timing are under the test's control.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LegacyErrorView } from './LegacyErrorView';
import type { RenewalStep } from '../session/legacy_session';

/**
 * The German wording of the bar, so these tests expect German as the language in use.
 */
const FAILED_TEXT = 'Fehler. Versuch es später noch einmal';

function renderRejected(onRenew: () => Promise<RenewalStep | undefined>) {
  return render(<LegacyErrorView testID="v" kind="rejectedToken" onRetry={jest.fn()} onRenew={onRenew} />);
}

describe('the renewal button', () => {
  // A resolved 'failed' and a rejected promise must end the same way, because the press handler
  // catches the error and counts it as a failure.
  it.each([
    ['a failed renewal', () => Promise.resolve<RenewalStep>('failed')],
    ['an error on the way', () => Promise.reject(new Error('secure store unavailable'))],
  ])('says so after %s and keeps the button', async (_, onRenew) => {
    await renderRejected(onRenew);
    await fireEvent.press(screen.getByTestId('v_renew'));
    await waitFor(() => expect(screen.getByTestId('v_renew_failed')).toBeTruthy());
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('v_renew')).toBeTruthy();
  });

  it.each<RenewalStep | undefined>(['reload', 'noConnection', 'stay', undefined])('shows no bar after %s', async (step) => {
    const onRenew = jest.fn(() => Promise.resolve(step));
    await renderRejected(onRenew);
    await fireEvent.press(screen.getByTestId('v_renew'));
    await waitFor(() => expect(onRenew).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('v_renew_failed')).toBeNull();
  });

  it('hides the bar while a new press is under way, and it goes with the rejected-token view', async () => {
    // Keeps the second renewal's resolve function, so that renewal stays pending until the test
    // answers it.
    let answer: (step: RenewalStep) => void = () => undefined;
    const onRenew = jest
      .fn<Promise<RenewalStep | undefined>, []>()
      .mockResolvedValueOnce('failed')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = await renderRejected(onRenew);
    await fireEvent.press(screen.getByTestId('v_renew'));
    await waitFor(() => expect(screen.getByTestId('v_renew_failed')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('v_renew'));
    // The second renewal is still unanswered here, so the bar was cleared by the press itself.
    expect(screen.queryByTestId('v_renew_failed')).toBeNull();
    answer('failed');
    await waitFor(() => expect(screen.getByTestId('v_renew_failed')).toBeTruthy());

    // Rerender keeps the component's state, so the bar goes because the kind changed; switching
    // back must not revive the old failure.
    await view.rerender(<LegacyErrorView testID="v" kind="noConnection" onRetry={jest.fn()} onRenew={onRenew} />);
    expect(screen.queryByTestId('v_renew_failed')).toBeNull();
    await view.rerender(<LegacyErrorView testID="v" kind="rejectedToken" onRetry={jest.fn()} onRenew={onRenew} />);
    expect(screen.queryByTestId('v_renew_failed')).toBeNull();
  });
});

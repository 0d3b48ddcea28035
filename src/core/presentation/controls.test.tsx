/*
 * Renders the small shared controls and checks them mostly as a screen reader finds them, by role
 * and name, along with their callbacks and a few theme styles. The snack bar is tested twice:
 * alone with fixed props, then through useSnackBar, which adds the replacing and hiding.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DividerWithText } from './DividerWithText';
import { OutlinedButton } from './OutlinedButton';
import { PrimaryButton } from './PrimaryButton';
import { ProgressIndicator } from './ProgressIndicator';
import { SnackBar, useSnackBar } from './SnackBar';
import { TextLink } from './TextLink';

describe('SnackBar', () => {
  test('shows the message for screen readers and calls back from its action', async () => {
    const onAction = jest.fn();
    await render(<SnackBar message="No internet connection" actionLabel="CLOSE" onAction={onAction} />);
    const bar = screen.getByTestId('snack_bar');
    // The bar's text also contains the action's label, so an exact match on the message would
    // fail.
    expect(bar).toHaveTextContent('No internet connection', { exact: false });
    expect(bar).toHaveProp('accessibilityLiveRegion', 'polite');

    await fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    // SnackBar alone just passes the press on; hiding is the work of useSnackBar.
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('has no action button without a label', async () => {
    await render(<SnackBar message="Saved" />);
    expect(screen.queryByTestId('snack_bar_action')).not.toBeOnTheScreen();
  });

  // A hook can run only inside a component, so this one drives it with two pressable texts and
  // renders its element.
  function Host() {
    const snack = useSnackBar();
    return (
      <View>
        <Text onPress={() => snack.show('first', { actionLabel: 'CLOSE' })}>show first</Text>
        <Text onPress={() => snack.show('second', { actionLabel: 'CLOSE' })}>show second</Text>
        {snack.element}
      </View>
    );
  }

  test('useSnackBar: a new message replaces the shown one, the action hides it', async () => {
    await render(<Host />);
    // Nothing has been shown yet, so the hook's element is null.
    expect(screen.queryByTestId('snack_bar')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByText('show first'));
    await fireEvent.press(screen.getByText('show second'));
    // The second message gets id 2 after id 1, and the id is the key, so React mounts a fresh bar
    // in place of the first.
    expect(screen.getAllByTestId('snack_bar')).toHaveLength(1);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).not.toBeOnTheScreen();

    // Neither message was given an onAction, so this proves that the action hides the bar even
    // without a callback.
    await fireEvent.press(screen.getByTestId('snack_bar_action'));
    expect(screen.queryByTestId('snack_bar')).not.toBeOnTheScreen();
  });
});

describe('buttons and link', () => {
  // Both buttons share the ButtonProps interface, so one test body covers them; a further button
  // of that kind needs only a row here.
  test.each([
    ['PrimaryButton', PrimaryButton],
    ['OutlinedButton', OutlinedButton],
  ])('%s is a named button that calls back, and not while disabled', async (_, Button) => {
    const onPress = jest.fn();
    const view = await render(<Button testID="b" label="LOGIN" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so its count stays at 1 only if the disabled
    // press adds nothing.
    await view.rerender(<Button testID="b" label="LOGIN" onPress={onPress} disabled />);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('TextLink is a link named by its text, at the given size', async () => {
    const onPress = jest.fn();
    await render(<TextLink text="Reset Password" fontSize={14} onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'Reset Password' });
    // The colour is the theme's primary written out, so changing the theme means changing it here
    // and in the spinner check below.
    expect(screen.getByText('Reset Password')).toHaveStyle({ fontSize: 14, textDecorationLine: 'underline', color: '#3B788A' });
    await fireEvent.press(link);
    expect(onPress).toHaveBeenCalled();
  });

  test('DividerWithText and ProgressIndicator render', async () => {
    await render(
      <View>
        <DividerWithText text="oder" />
        <ProgressIndicator />
      </View>,
    );
    // These numbers pin the divider's layout: the text takes three shares of the row's free width,
    // with 10 on either side.
    expect(screen.getByText('oder')).toHaveStyle({ flex: 3, marginHorizontal: 10 });
    expect(screen.getByTestId('progress_indicator')).toHaveProp('color', '#3B788A');
  });
});

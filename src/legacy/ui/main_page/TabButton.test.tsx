/*
 * Checks the two functions that read a press event, then the button that acts on them. The first
 * decide whether a click stays in the page and whether a press came from a key. For the button,
 * nextTask is replaced by a queue, so a tap's delayed onPress runs exactly when the test drains
 * it.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as idle from '@/platform/idle';
import { pressedByKey, switchesInPage, tabButton } from './TabButton';

describe('a click on a tab link', () => {
  // The events carry only the fields that are read. A missing `button` counts as the left one,
  // which is how touch and keyboard presses pass.
  it.each([
    ['a plain left click', { button: 0 }, true],
    ['a press without a mouse button (touch, keyboard)', {}, true],
    ['a middle click', { button: 1 }, false],
    ['with Ctrl', { button: 0, ctrlKey: true }, false],
    ['with Cmd', { button: 0, metaKey: true }, false],
    ['with Shift', { button: 0, shiftKey: true }, false],
    ['with Alt', { button: 0, altKey: true }, false],
  ])('%s switches the tab in the page: %s', (_name, event, expected) => {
    expect(switchesInPage(event as never)).toBe(expected);
  });
});

describe('a press on a tab', () => {
  // A tap has no `detail` at all, and undefined is not 0, so it does not count as a key.
  it.each([
    ['a tap', {}, false],
    ['a mouse click', { detail: 1 }, false],
    ['the click the browser makes for Enter on a link', { detail: 0 }, true],
    ['Enter on a tab without a link', { type: 'keyup' }, true],
  ])('%s comes from a key: %s', (_name, event, expected) => {
    expect(pressedByKey(event as never)).toBe(expected);
  });
});

describe('the tab button', () => {
  let later: (() => void)[];
  beforeEach(() => {
    later = [];
    // Tasks are collected instead of run, so the test can look at the moment between the tap and
    // its handling.
    jest.spyOn(idle, 'nextTask').mockImplementation((task) => {
      later.push(task);
      return () => {};
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps what the bar gives it and reports a tap in the next task, a key at once', async () => {
    const onPress = jest.fn();
    await render(
      <>
        {tabButton({
          onPress,
          testID: 'tab_calendar',
          role: 'tab',
          'aria-selected': true,
          'aria-label': 'Verfügbarkeiten',
          android_ripple: { borderless: true },
          pressOpacity: 1,
          children: <Text>Verfügbarkeiten</Text>,
        })}
      </>,
    );
    // Finding the button by role, name and selected state proves that the bar's accessibility
    // props reach the Pressable.
    const button = screen.getByRole('tab', { name: 'Verfügbarkeiten', selected: true });
    expect(button).toBe(screen.getByTestId('tab_calendar'));
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // splice(0) empties the queue as it hands the tasks over, so anything found in it later was
    // added by the key press.
    later.splice(0).forEach((task) => task());
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(button, { type: 'keyup' });
    // Two calls and an empty queue: the key press called onPress directly.
    expect([onPress.mock.calls.length, later.length]).toEqual([2, 0]);
    // the ripple is Android's press feedback; elsewhere the bar's colours mark the chosen tab
    const ripple = screen.getByTestId('tab_calendar').props.nativeBackgroundAndroid as { type: string; borderless: boolean } | undefined;
    expect(ripple ?? null).toEqual(Platform.OS === 'android' ? expect.objectContaining({ type: 'RippleAndroid', borderless: true }) : null);
  });
});

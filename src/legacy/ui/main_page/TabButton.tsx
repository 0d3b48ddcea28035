import React from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { nextTask } from '@/platform/idle';

type PressEvent = Parameters<NonNullable<BottomTabBarButtonProps['onPress']>>[0];

/**
 * Whether a click on a tab's link switches the tab in the page: a plain left click does; one with a
 * modifier key or another button is left to the browser (a new window, a new tab).
 */
export function switchesInPage(event: PressEvent): boolean {
  const e = event as Partial<Pick<MouseEvent, 'metaKey' | 'altKey' | 'ctrlKey' | 'shiftKey' | 'button'>>;
  if (e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) return false;
  return e.button == null || e.button === 0;
}

/** Whether the press came from a key (Enter on the focused tab): the browser's click for it has no count. */
export function pressedByKey(event: PressEvent): boolean {
  const e = event as { type?: string; detail?: number };
  return e.type === 'keyup' || e.type === 'keydown' || e.detail === 0;
}

/**
 * A bar item's button without the library's animated press feedback: the bar marks the chosen tab by
 * its colours, and the feedback's opacity animation ran for 200 ms in script on every press, in the
 * frames that draw the tab's page. Android keeps its ripple.
 *
 * A tap or click is handled from the task after it: the press's own task ends with its events, and the
 * drawing of the tab's page does not add to it. A key is handled at once, so that the next key finds the
 * new tab shown and the page's focus rules see the tab as the control that changed the page.
 */
function TabButtonView(props: BottomTabBarButtonProps): React.ReactElement {
  const { href, onPress, style, children, android_ripple, hoverEffect: _hover, pressOpacity: _opacity, pressColor: _color, ...rest } = props;
  const press = (event: PressEvent) => {
    if (Platform.OS === 'web' && href != null) {
      if (!switchesInPage(event)) return;
      // the link stays a link for the browser, but a plain click switches the tab without loading a page
      (event as { preventDefault?: () => void }).preventDefault?.();
    }
    if (pressedByKey(event)) onPress?.(event);
    else nextTask(() => onPress?.(event));
  };
  const pressable = {
    ...rest,
    href,
    accessible: true,
    onPress: press as (event: GestureResponderEvent) => void,
    android_ripple: Platform.OS === 'android' ? android_ripple : undefined,
    style: [{ cursor: 'pointer' }, style],
  } as PressableProps;
  return <Pressable {...pressable}>{children}</Pressable>;
}

/** For the navigator's `tabBarButton`, which is called as a function, not drawn as a component. */
export function tabButton(props: BottomTabBarButtonProps): React.ReactElement {
  return <TabButtonView {...props} />;
}

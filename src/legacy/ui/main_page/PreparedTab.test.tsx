/*
 * Checks when a tab waiting behind the shown one builds its page, first with the calendar in the
 * whole main page, then with PreparedTab in a small navigator of two tabs. The small tests count
 * mounts and record commits, which tells a kept page from a rebuilt one, and a tab shown empty
 * from one shown with its page. The clock is passed in through `now`, so a change of day needs no
 * waiting.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { setFault } from '../../../../demo/faults';
import { MemoryPushSource, pushSource } from '@/platform/push';
import { signedInOnDemoTenant } from '@/test/signed_in_demo';
import { PreparedTab } from './PreparedTab';
import { renderMainPage } from './test_harness';

signedInOnDemoTenant();
// Each test gets its own push source, so no listener or message carries over from the test before.
beforeEach(() => pushSource.set(new MemoryPushSource()));

/**
 * The calendar is behind the shown tab at first, and queries skip hidden elements unless told
 * otherwise.
 */
const anyCalendar = () => screen.queryByTestId('calendar-add', { includeHiddenElements: true });

describe('the calendar tab', () => {
  it('is built before its first press, and loads when it is first shown', async () => {
    // a load while the tab waits behind would meet this fault
    setFault('legacy:getAvailability', 'offline');
    await renderMainPage();
    await waitFor(() => expect(screen.getByTestId('appointment_page')).toBeTruthy());
    await waitFor(() => expect(anyCalendar()).not.toBeNull());
    // Lifted only once the page is in the tree, so the load that follows the press can succeed.
    setFault('legacy:getAvailability', null);

    await fireEvent.press(screen.getByTestId('tab_calendar', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.getAllByTestId(/^calendar-entry-/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('calendar_error_noConnection')).toBeNull();
  });
});

describe('a tab prepared ahead', () => {
  const Tab = createBottomTabNavigator();
  let mounts = 0;
  const First = () => <Text>first page</Text>;
  /** A first tab, shown, and the tab under test beside it, mounted at once behind it. */
  const renderTabs = (second: React.ComponentType) =>
    render(
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="first" component={First} />
          <Tab.Screen name="second" component={second} options={{ lazy: false, tabBarButtonTestID: 'second' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
  function Probe(): React.ReactElement {
    // With no dependencies this runs once per mount: a redraw leaves the count alone, while a new
    // key on the page raises it.
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>prepared page</Text>;
  }

  it.each([
    ['the same day keeps the page built ahead', 0, 1],
    ['another day builds it afresh', 1, 2],
  ])('visited on %s', async (_name, daysLater, expectedMounts) => {
    mounts = 0;
    // Months count from 0, so this is 20 December. At 23:45 the same day the key is still
    // 2026-11-20 and the page is kept, one mount; a day later it is 2026-11-21 and the page mounts
    // a second time.
    let now = new Date(2026, 11, 20, 23, 30);
    function Prepared(): React.ReactElement {
      return (
        <PreparedTab now={() => now}>
          <Probe />
        </PreparedTab>
      );
    }
    await renderTabs(Prepared);
    // The page must be built before the clock moves. Otherwise its first build would come with the
    // visit, and both cases would count one mount.
    await waitFor(() => expect(mounts).toBe(1));
    now = new Date(2026, 11, 20 + daysLater, 23, 45);
    await fireEvent.press(screen.getByTestId('second'));
    await waitFor(() => expect(screen.getByText('prepared page')).toBeTruthy());
    expect(mounts).toBe(expectedMounts);
  });

  it('pressed before it was built, shows the tab at once and builds its page in the background render after it', async () => {
    const commits: string[] = [];
    let built = false;
    function Page(): React.ReactElement {
      useLayoutEffect(() => {
        built = true;
      }, []);
      return <Text>prepared page</Text>;
    }
    // after the page in the tree, so in the commit that holds both its effect runs after the page's
    function Shown(): null {
      const focused = useIsFocused();
      useLayoutEffect(() => {
        if (focused) commits.push(built ? 'shown with its page' : 'shown');
      }, [focused]);
      return null;
    }
    function Second(): React.ReactElement {
      return (
        <>
          <PreparedTab>
            <Page />
          </PreparedTab>
          <Shown />
        </>
      );
    }
    await renderTabs(Second);
    // The press has to come before the idle build, or the test would only repeat the prepared
    // case.
    expect(built).toBe(false);
    await fireEvent.press(screen.getByTestId('second'));
    await waitFor(() => expect(screen.getByText('prepared page')).toBeTruthy());
    // A single 'shown' means the tab was committed in front before the page's layout effect ran.
    // One commit holding both would have recorded 'shown with its page'.
    expect(commits).toEqual(['shown']);
  });
});

/*
 * Draws the tabbed home and keeps one flag, hasNewMessage, in step with push events, the stored
 * preference and the chat tab's badge. A push or the stored flag raises it, and a press on the
 * chat tab lowers it. Both paths also report to a MainPageStore, which reaches the tab screens
 * through context instead of props. A change of the flag redraws this page and rebuilds the tab
 * options, while a press that leaves it as it is goes through the store and the navigator alone.
 * Screens, listeners and options are matched by position in `tabs`, so they must all be mapped
 * from that one array.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { landmark } from '@/core/presentation/a11y';
import { CommunityIcon, MaterialIcon } from '@/core/presentation/icons';
import { SkipLink, TabBarAround } from '@/core/presentation/SkipLink';
import { InertWhenHidden } from '@/core/presentation/InertWhenHidden';
import { FontWarmUp } from '@/core/presentation/FontWarmUp';
import { pick3, useL10n, type Language } from '@/core/l10n';
import { theme } from '@/legacy/core/config/theme';
import { Constants } from '@/legacy/core/config/constants';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import {
  PushNotificationService,
  hasNotification,
  notificationOf,
} from '@/legacy/core/services/push_notification_service';
import { pushSource } from '@/platform/push';
import type { PushMessage } from '@/platform/push/PushSource';
import { developerLog } from '@/platform/log';
import { MainPageContext, MainPageStore } from './MainPageContext';
import { PreparedTab } from './PreparedTab';
import { tabButton } from './TabButton';
import { TabStack } from './TabStack';
import { tabRoots } from './TabRoots';
import { tabs, CHAT_TAB, type TabDefinition } from './tabs';

const Tab = createBottomTabNavigator();
const prefs = SharedPreferencesHelper.instance;

// One line, tall enough for descenders; a title too long for a narrow tab ends in an ellipsis
// (the tab's title bar and its accessibility label carry it whole).
function TabLabel(props: { text: string; color: string }): React.ReactElement {
  return (
    <Text numberOfLines={1} style={[styles.label, { color: props.color }]}>
      {props.text}
    </Text>
  );
}

function TabIcon(props: { tab: TabDefinition; color: string; badge: boolean; language: Language }): React.ReactElement {
  // `family` decides the type of `name`: checking it first lets the compiler match each name to
  // the icon set that has it.
  const icon = props.tab.icon;
  return (
    <View>
      {icon.family === 'community' ? (
        <CommunityIcon name={icon.name} size={26} color={props.color} />
      ) : (
        <MaterialIcon name={icon.name} size={26} color={props.color} />
      )}
      {props.badge ? <View
          testID="chat_badge"
          accessibilityLabel={pick3(props.language, 'Neue Nachricht', 'New message', 'Mensaje nuevo')}
          style={styles.badge}
        /> : null}
    </View>
  );
}

/**
 * The caller has raised the badge before this runs, so a message that yields nothing to show still
 * leaves its mark on the chat tab.
 */
function showForeground(message: PushMessage): void {
  const shown = notificationOf(message);
  if (!shown) {
    developerLog.get().log('foreground notification without title or body: not shown');
    return;
  }
  // Not awaited, since the push listener has no use for the result. The catch keeps a failed show
  // from becoming an unhandled rejection.
  void PushNotificationService.instance.showNotification(shown.title, shown.body).catch((error: unknown) => {
    developerLog.get().log(`showNotification failed: ${String(error)}`);
  });
}

/**
 * Built once when the module loads, so each Screen keeps its identity. A component created during
 * a render would be a new type to React, which would unmount the tab's page and lose its stack
 * with it.
 */
const tabScreens = tabs.map((tab) => {
  const Root = tabRoots[tab.key];
  // A press draws the tab bar and the tab it shows again, not every tab's page: they follow the
  // page's state through their own subscriptions and the context.
  const Screen = React.memo(function Screen(): React.ReactElement {
    // The stack sits inside PreparedTab, so neither its navigator nor the root page mounts until
    // the tab is built.
    return (
      <InertWhenHidden>
        <PreparedTab>
          <TabStack tabKey={tab.key} root={Root} />
        </PreparedTab>
      </InertWhenHidden>
    );
  });
  Screen.displayName = `${tab.key}Tab`;
  return { tab, Screen };
});

// The navigator's props stay the same objects from one press to the next: new ones would draw every
// tab bar item and every screen's frame again in the press's task.
const screenOptions = {
  headerShown: false,
  tabBarActiveTintColor: theme.colors.onPrimary,
  tabBarActiveBackgroundColor: theme.colors.primary,
  tabBarInactiveTintColor: Constants.greyButton,
  tabBarStyle: { height: 56, backgroundColor: theme.colors.background },
  tabBarButton: tabButton,
};

// each tab's page is the main content; the bar is the navigation between them
function screenLayout({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.page} {...landmark('main')}>
      <TabBarAround.Provider value>{children}</TabBarAround.Provider>
    </View>
  );
}

/** Home after login: four tabs with their own stacks, and the chat badge for push messages. */
export function MainPage(): React.ReactElement {
  const { language } = useL10n();
  const [hasNewMessage, setHasNewMessage] = useState(false);
  // The initialiser runs on the first render only, so one store lasts as long as the page, and the
  // effect and listeners that depend on it stay in place.
  const [store] = useState(() => new MainPageStore());

  useEffect(() => {
    let alive = true;
    void (async () => {
      if (await prefs.getBoolValue(PrefKeys.newMessage)) {
        // The read can finish after the page has unmounted; `alive` keeps it from touching the
        // state then.
        if (alive) {
          setHasNewMessage(true);
          store.rebuild();
        }
        // From here the badge lives in the page's state alone, and the next mount starts without
        // it unless the flag is stored again.
        await prefs.setBoolValue(PrefKeys.newMessage, false);
      }
    })().catch((error: unknown) => developerLog.get().log(`newMessage read failed: ${String(error)}`));
    const source = pushSource.get();
    const offForeground = source.onForegroundMessage((message) => {
      if (!hasNotification(message)) return;
      setHasNewMessage(true);
      // Raises `builds` and keeps `reloadChat`: a push right after the start turns { true, 0 }
      // into { true, 1 }.
      store.rebuild();
      showForeground(message);
    });
    // Opening a notification raises the badge as well, but shows nothing: the user has already
    // seen that message.
    const offOpened = source.onMessageOpenedApp((message) => {
      if (!hasNotification(message)) return;
      setHasNewMessage(true);
      store.rebuild();
    });
    return () => {
      alive = false;
      offForeground();
      offOpened();
    };
  }, [store]);

  // Entry i belongs to tab i. The memo depends on the store alone, so a badge or language change
  // hands the navigator the same listeners.
  const listeners = useMemo(
    () =>
      tabs.map((_tab, index) => ({
        tabPress: () => {
          // select runs on every press, also on the tab already shown, so each one counts as a
          // build. Only index 2, the chat, answers with clearsBadge.
          if (store.select(index).clearsBadge) {
            setHasNewMessage(false);
            // The stored flag goes too, so that a value left there does not bring the badge back
            // at the next mount.
            void prefs.setBoolValue(PrefKeys.newMessage, false);
          }
        },
      })),
    [store],
  );

  const tabBar = useCallback(
    (props: BottomTabBarProps) => (
      <View {...landmark('navigation', pick3(language, 'Hauptnavigation', 'Main navigation', 'Navegación principal'))}>
        <SkipLink to="content" />
        <BottomTabBar {...props} />
      </View>
    ),
    [language],
  );

  const options = useMemo(
    () =>
      tabs.map((tab, index) => {
        const badge = index === CHAT_TAB && hasNewMessage;
        // `lazy` is false for the calendar alone: the navigator mounts that tab at once and
        // PreparedTab then decides when its page is built. The other tabs mount when they are
        // first shown.
        return {
          lazy: tab.preparedAhead !== true,
          title: tab.title(language),
          tabBarLabel: ({ color }: { color: string }) => <TabLabel text={tab.title(language)} color={color} />,
          tabBarButtonTestID: `tab_${tab.key}`,
          tabBarAccessibilityLabel: tab.title(language),
          // `badge` is fixed when the options are built, which is why hasNewMessage has to be
          // among the memo's dependencies.
          tabBarIcon: ({ color }: { color: string }) => <TabIcon tab={tab} color={color} badge={badge} language={language} />,
        };
      }),
    [language, hasNewMessage],
  );

  // The provider encloses the navigator so that screens deep in any tab's stack can reach the
  // store.
  return (
    <View testID="main_page" style={styles.page}>
      <MainPageContext.Provider value={store}>
        <Tab.Navigator screenLayout={screenLayout} tabBar={tabBar} screenOptions={screenOptions}>
          {tabScreens.map(({ tab, Screen }, index) => (
            <Tab.Screen key={tab.key} name={tab.key} component={Screen} listeners={listeners[index]} options={options[index]} />
          ))}
        </Tab.Navigator>
      </MainPageContext.Provider>
      <FontWarmUp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { fontSize: 10, lineHeight: 13, textAlign: 'center', paddingHorizontal: 2 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 12,
    minHeight: 12,
    borderRadius: 6,
    backgroundColor: Constants.badgeColor,
  },
});

/*
 * Shows a row of introduction pages and then hands over to the next screen. A stored preference
 * picks the set of pages, and until it is read only the waiting dots appear. The arrow and the
 * user's own scrolling both end in the one `index`, which drives the dots and the last button.
 * Skip and Fertig share one way out, leaveWelcome, whose result is either a screen to go to or a
 * reason to remain here.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CommunityIcon } from '@/core/presentation/icons';
import { useAppNavigator } from '@/app/navigation';
import { pick3, useL10n } from '@/core/l10n';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { BouncingDots } from '@/core/presentation/BouncingDots';
import { theme } from '@/legacy/core/config/theme';
import { developerLog } from '@/platform/log';
import { LegacyErrorView } from '@/legacy/ui/widgets/LegacyErrorView';
import { leaveWelcome } from './welcome_flow';
import { tourPages, type WelcomePageContent } from './welcome_pages';

/**
 * Each page is given the window's width, so page i starts at i * width. goTo and onScrolled both
 * count on that.
 */
function Page(props: { page: WelcomePageContent; width: number }): React.ReactElement {
  return (
    <View style={[styles.pageBody, { width: props.width }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {props.page.title}
      </Text>
      <Text style={styles.text}>{props.page.text}</Text>
      <CommunityIcon name={props.page.icon} size={120} color={theme.colors.primary} />
    </View>
  );
}

/** The introduction after an installation or update; then login, or the main page for a kept session. */
export function WelcomeScreen(): React.ReactElement {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const { language } = useL10n();
  // null means the preference has not been read yet, which differs from false, a tour chosen by
  // the stored value or after a failed read.
  const [fullTour, setFullTour] = useState<boolean | null>(null);
  const [index, setIndex] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [offline, setOffline] = useState(false);
  const scroller = useRef<ScrollView>(null);

  // A failed read falls back to false, so the screen does not stay on the waiting dots. `alive`
  // drops an answer that arrives after the unmount.
  useEffect(() => {
    let alive = true;
    SharedPreferencesHelper.instance
      .getBoolValue(PrefKeys.newUser)
      .then((newUser) => alive && setFullTour(newUser))
      .catch(() => alive && setFullTour(false));
    return () => {
      alive = false;
    };
  }, []);

  // This return and the offline one below come after all the hooks, because React needs the same
  // hooks in the same order on every render.
  if (fullTour === null) {
    return (
      <View testID="welcome_page" style={[styles.screen, styles.center]}>
        <BouncingDots size={30} />
      </View>
    );
  }

  const pages = tourPages(fullTour);
  const last = index >= pages.length - 1;

  // The index changes at once and the scroll catches up, so the dots and the button already show
  // the target page during the animation.
  const goTo = (i: number) => {
    setIndex(i);
    scroller.current?.scrollTo({ x: i * width, animated: true });
  };

  // Only a scroll that has come to rest on a page boundary changes the page: the offsets passed
  // on the way would otherwise pull the index back while the arrow's scroll runs.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // With a width of 400, an offset of 250 rounds to page 1 but lies 150 away from its start, so
    // it is ignored; 799.5 rounds to page 2, is half a point off and counts. The lower limit of 1
    // avoids dividing by a width of 0.
    const i = Math.round(x / Math.max(width, 1));
    if (Math.abs(x - i * width) > 1) return;
    // The range check drops offsets beyond the first or last page, such as those of a scroll that
    // bounces at the ends.
    if (i !== index && i >= 0 && i < pages.length) setIndex(i);
  };

  const leave = () => {
    // `leaving` returns to false only where the screen stays. After a replace it remains true, so
    // the buttons do nothing more while the next screen takes over.
    if (leaving) return;
    setLeaving(true);
    setOffline(false);
    leaveWelcome()
      .then((exit) => {
        // 'stay' and 'noConnection' are the two results that name no screen; anything else goes to
        // the navigator as the route. Only 'noConnection' brings up the error view.
        if (exit === 'stay' || exit === 'noConnection') {
          setLeaving(false);
          setOffline(exit === 'noConnection');
        } else navigator.replace(exit);
      })
      .catch((error: unknown) => {
        developerLog.get().log(`welcome: ${String(error)}`);
        // An unexpected failure still leads on to the login, so the user is not held on the
        // introduction.
        navigator.replace('login');
      });
  };

  // Both actions of the error view call leave, which clears `offline` first; the view returns only
  // if the new attempt also ends in 'noConnection'.
  if (offline) {
    // the stored session stays; leaving is tried again from here
    return (
      <View testID="welcome_page" style={[styles.screen, styles.center]}>
        <LegacyErrorView testID="welcome_error" kind="noConnection" onRetry={leave} onRenew={leave} />
      </View>
    );
  }

  // Both scroll events of the ScrollView go to onScrolled. Hearing of the same resting place twice
  // does no harm, since an unchanged index is not set again.
  return (
    <View testID="welcome_page" style={styles.screen}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrolled}
        onScroll={onScrolled}
        scrollEventThrottle={64}
        // a tab stop, so the arrow keys can turn the pages too
        tabIndex={0}
        accessibilityLabel={pick3(language, 'Einführung', 'Introduction', 'Introducción')}
        style={styles.pages}
      >
        {pages.map((page) => (
          <Page key={page.title} page={page} width={width} />
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <Pressable testID="welcome_skip" accessibilityRole="button" accessibilityLabel="Skip" onPress={leave} style={styles.control}>
          <Text style={styles.controlText}>Skip</Text>
        </Pressable>
        <View style={styles.dots}>
          {pages.map((page, i) => (
            <View key={page.title} style={i === index ? styles.dotActive : styles.dot} />
          ))}
        </View>
        {last ? (
          <Pressable testID="welcome_done" accessibilityRole="button" accessibilityLabel="Fertig" onPress={leave} style={styles.control}>
            <Text style={styles.controlText}>Fertig</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="welcome_next"
            accessibilityRole="button"
            accessibilityLabel="Weiter"
            onPress={() => goTo(index + 1)}
            style={styles.control}
          >
            <CommunityIcon name="arrow-right" size={24} color={theme.colors.primary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The active dot is wider as well as coloured, so the current page can be told without relying on
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1 },
  pageBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 24 },
  title: { ...theme.textStyles.displayLarge, textAlign: 'center' },
  text: { ...theme.textStyles.bodyLarge, textAlign: 'center', maxWidth: 560 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  control: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  controlText: { color: theme.colors.primary, fontSize: 16, fontWeight: '500' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#BDBDBD' },
  dotActive: { width: 22, height: 8, borderRadius: 4, backgroundColor: theme.colors.primary },
});

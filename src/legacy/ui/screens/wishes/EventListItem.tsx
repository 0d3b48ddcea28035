import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useL10n } from '@/core/l10n';
import type { Availability } from '@/legacy/core/models/availability';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { useCalendarTexts } from './texts';

// the badges' hues in shades that carry their white letters at 4.5:1
const AVAILABLE = '#4E8068';
const NOT_AVAILABLE = '#CE4B28';

/** One entry of the selected day: badge, time text, availability and the comment. */
export const EventListItem = React.memo(function EventListItem(props: {
  availability: Availability;
  index: number;
  onPress: (availability: Availability) => void;
}): React.ReactElement {
  const { language } = useL10n();
  const text = useCalendarTexts();
  const { availability } = props;
  const available = availability.isAvailable;
  const time = DateHelper.getListItemTitle(language, availability);
  const state = text(available ? 'available' : 'notAvailable');
  // The badge repeats the state the name already says: it lies beside the button's text, not in it,
  // so the button's name is what it reads; taps go through it to the button.
  return (
    <View role="listitem" style={[styles.item, offscreenSkipped]}>
      <Pressable
        testID={`calendar-entry-${props.index}`}
        accessibilityRole="button"
        accessibilityLabel={[time, state.trim(), availability.comment].filter(Boolean).join(', ')}
        onPress={() => props.onPress(availability)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.lines}>
          <Text style={styles.time}>
            {time}{' '}
          </Text>
          <Text style={styles.state}>
            {state}{' '}
          </Text>
          {availability.comment !== '' ? <Text style={styles.comment}>{availability.comment}</Text> : null}
        </View>
      </Pressable>
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" style={[styles.badge, { backgroundColor: available ? AVAILABLE : NOT_AVAILABLE }]}>
        <Text style={styles.badgeText}>{available ? 'V' : 'NV'}</Text>
      </View>
    </View>
  );
});

const BADGE = 40;

// In the browser an entry below the screen is neither laid out nor painted until it comes near: a day
// of many entries otherwise makes every redraw of the grid above it lay out the whole list. The clip
// margin keeps the focus ring whole.
const offscreenSkipped =
  Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 64px', overflowClipMargin: '4px' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  item: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 + BADGE + 16, paddingRight: 20, paddingVertical: 10, minHeight: BADGE + 20 },
  pressed: { backgroundColor: '#F5F5F5' },
  badge: { position: 'absolute', left: 20, width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  lines: { flex: 1, gap: 2 },
  time: { fontSize: 16, fontWeight: '400', color: '#000000' },
  state: { fontSize: 14, fontWeight: '300', color: '#000000' },
  comment: { fontSize: 14, fontWeight: '700', color: '#000000' },
});

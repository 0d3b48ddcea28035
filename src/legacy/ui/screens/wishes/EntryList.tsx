import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Availability } from '@/legacy/core/models/availability';
import { EventListItem } from './EventListItem';

// The first entries of a day fill the screen below the grid; the rest follow a dozen at a time in React's
// background render, so that a day of many entries holds the page neither in one long task nor in one
// long frame. When the list first appears (the load's answer), even its first dozen follow there: the
// grid draws its markers in the same task, and both together made the longest task of the opening.
const ENTRIES_PER_STEP = 12;

/** The selected day's entries; drawn again only when they change, not on every page of the grid. */
export const EntryList = React.memo(function EntryList(props: { entries: readonly Availability[]; onPress: (availability: Availability) => void }) {
  const [drawn, setDrawn] = useState(() => ({ of: props.entries, count: 0 }));
  const current = drawn.of === props.entries ? drawn : { of: props.entries, count: ENTRIES_PER_STEP };
  if (current !== drawn) setDrawn(current);
  const total = props.entries.length;
  const { of, count } = current;
  useEffect(() => {
    if (count >= total) return;
    startTransition(() => setDrawn((now) => (now.of === of && now.count === count ? { of, count: count + ENTRIES_PER_STEP } : now)));
  }, [of, count, total]);
  const entries = count >= total ? props.entries : props.entries.slice(0, count);
  return (
    <View testID="calendar-entries" role="list">
      {entries.map((availability, index) => (
        <React.Fragment key={`${availability.id ?? ''}-${availability.position ?? ''}-${index}`}>
          {index > 0 ? <View aria-hidden style={styles.divider} /> : null}
          <EventListItem availability={availability} index={index} onPress={props.onPress} />
        </React.Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 20 },
});

/*
 * Counts how many rows of the list mount in each React commit. The mocked row logs itself from a
 * layout effect, the Profiler logs the commit after those effects, and rowsPerCommit folds the
 * shared log into one number per commit.
 */
import React, { Profiler } from 'react';
import { render } from '@testing-library/react-native';
import { availability } from '@/legacy/core/models/test_fixtures';
import { EntryList } from './EntryList';

// Each commit's drawn rows: a row notes itself in its commit's layout effects, before the commit ends.
const mockLog: string[] = [];
jest.mock('./EventListItem', () => ({
  EventListItem: function Row(): null {
    // The empty dependency list makes a row log only when it mounts, so rows kept from an earlier
    // commit are not counted again.
    jest.requireActual<typeof import('react')>('react').useLayoutEffect(() => void mockLog.push('row'), []);
    return null;
  },
}));

/** How many rows each commit added, in order. */
function rowsPerCommit(): number[] {
  const counts: number[] = [];
  let rows = 0;
  for (const item of mockLog) {
    if (item === 'row') rows += 1;
    else {
      counts.push(rows);
      rows = 0;
    }
  }
  return counts;
}

const day = (count: number, hour: number) =>
  Array.from({ length: count }, (_, i) => availability({ id: `${hour}-${i}`, begin: new Date(2026, 11, 21, hour, i), end: new Date(2026, 11, 21, hour, i + 1) }));

describe('the day’s entry list', () => {
  beforeEach(() => {
    mockLog.length = 0;
  });
  const list = (entries: ReturnType<typeof day>) => (
    <Profiler id="list" onRender={() => void mockLog.push('commit')}>
      <EntryList entries={entries} onPress={() => {}} />
    </Profiler>
  );

  it('first appears without rows, and draws them a dozen at a time after', async () => {
    await render(list(day(30, 8)));
    expect(rowsPerCommit()).toEqual([0, 12, 12, 6]);
  });

  it('another day’s entries show their first dozen in the commit that brings them', async () => {
    const view = await render(list(day(3, 8)));
    mockLog.length = 0;
    await view.rerender(list(day(20, 14)));
    // A new array no longer matches the drawn one, so the count starts at 12 instead of 0; 20
    // entries give 12, then 8.
    expect(rowsPerCommit()).toEqual([12, 8]);
  });
});

import React, { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { createRoot } from 'test-renderer';
import { resetStartForTests, showRoot, StartRoot } from './StartRoot';

// The platform draws between the tasks of React's scheduler, never inside one: count them.
let mockTasks = 0;
type MockCallback = (didTimeout: boolean) => unknown;
interface MockScheduler {
  unstable_scheduleCallback: (priority: number, callback: MockCallback, options?: { delay: number }) => unknown;
}
jest.mock('scheduler', () => {
  const real = jest.requireActual<MockScheduler>('scheduler');
  const counted = (callback: MockCallback): MockCallback => (didTimeout) => {
    mockTasks += 1;
    const next = callback(didTimeout);
    return typeof next === 'function' ? counted(next as MockCallback) : next;
  };
  const scheduleCallback: MockScheduler['unstable_scheduleCallback'] = (priority, callback, options) =>
    real.unstable_scheduleCallback(priority, counted(callback), options);
  return { ...real, unstable_scheduleCallback: scheduleCallback };
});

// What the root's first page does: decide in a microtask (the start-up check) and move on through a
// store, as the navigator's state is kept.
function firstPageOfTheRoot(commits: { page: string; task: number }[]): React.ComponentType {
  let page = 'splash';
  const listeners = new Set<() => void>();
  const store = {
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    get: () => page,
    set: (next: string) => ((page = next), listeners.forEach((listener) => listener())),
  };
  return function Root() {
    const shown = useSyncExternalStore(store.subscribe, store.get);
    useEffect(() => void Promise.resolve().then(() => store.set('login')), []);
    useLayoutEffect(() => void commits.push({ page: shown, task: mockTasks }), [shown]);
    return <Text>{shown}</Text>;
  };
}

describe('the start root', () => {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  // as on a device: no act() around the renders, the scheduler runs its own tasks
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    resetStartForTests();
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it('hands over to a root that is ready before the first draw in one task with what its first page decides', async () => {
    const commits: { page: string; task: number }[] = [];
    showRoot(firstPageOfTheRoot(commits));
    const root = createRoot();
    root.render(<StartRoot />);

    for (let turn = 0; turn < 200 && commits.length < 2; turn += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(commits.map(({ page }) => page)).toEqual(['splash', 'login']);
    // no task in between, in which the platform could draw the root's own splash first
    expect(commits[1].task).toBe(commits[0].task);
    root.unmount();
  });
});

import { useIsFocused } from '@react-navigation/native';
import React, { startTransition, useEffect, useState } from 'react';

const dayOf = (now: Date) => `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 300);
  return () => clearTimeout(timer);
}

/**
 * A tab's page built before its first visit, when the page is idle, in React's background render, so
 * that the first press only brings it to the front instead of building the whole page in one long task.
 * Pressed before that, the press shows the tab and the page follows at once in the background render.
 * A page prepared on another day is built afresh at the visit: its dates start from the day it was built.
 */
export function PreparedTab(props: { children: React.ReactNode; now?: () => Date }): React.ReactElement | null {
  const focused = useIsFocused();
  const today = () => dayOf((props.now ?? (() => new Date()))());
  const [tab, setTab] = useState(() => ({ built: focused, visited: focused, day: today() }));
  // a page built on an earlier day gets a new key, and so is built afresh
  if (focused && !tab.visited) setTab({ built: tab.built, visited: true, day: today() });

  useEffect(() => {
    if (tab.built) return;
    const build = () => startTransition(() => setTab((now) => (now.built ? now : { ...now, built: true })));
    if (tab.visited) {
      build();
      return;
    }
    return whenIdle(build);
  }, [tab.built, tab.visited]);

  return tab.built ? <React.Fragment key={tab.day}>{props.children}</React.Fragment> : null;
}

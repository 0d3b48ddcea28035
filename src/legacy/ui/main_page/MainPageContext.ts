import { createContext, useContext, useSyncExternalStore } from 'react';
import { selectTab, type TabSelection } from './tabs';

/** What the main page hands to its tabs' screens. */
export interface MainPageValues {
  /** Handed to the chat screen as its `reloadOnBuild`. */
  reloadChat: boolean;
  /** Counts the page's rebuilds after a tab selection or a badge change; the chat reloads on them. */
  builds: number;
}

/**
 * The main page's values for its tabs, kept beside the page rather than in its render state: a tab
 * press then draws only the screens that read them, not the page, its navigator and every tab again.
 */
export class MainPageStore {
  private values: MainPageValues = { reloadChat: true, builds: 0 };
  private lastTabIndex = -1;
  private readonly listeners = new Set<() => void>();

  readonly get = (): MainPageValues => this.values;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The user selected tab `index`. */
  select(index: number): TabSelection {
    const next = selectTab(index, this.lastTabIndex);
    this.lastTabIndex = next.lastTabIndex;
    this.set({ reloadChat: next.reloadChat, builds: this.values.builds + 1 });
    return next;
  }

  /** The page changed otherwise (the badge). */
  rebuild(): void {
    this.set({ ...this.values, builds: this.values.builds + 1 });
  }

  private set(values: MainPageValues): void {
    this.values = values;
    for (const listener of [...this.listeners]) listener();
  }
}

export const MainPageContext = createContext<MainPageStore>(new MainPageStore());

export function useMainPage(): MainPageValues {
  const store = useContext(MainPageContext);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

import { createContext, useContext, useSyncExternalStore } from 'react';
import { ScreenStore } from '@/core/application/screen_store';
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
export class MainPageStore extends ScreenStore<MainPageValues> {
  private lastTabIndex = -1;

  constructor() {
    super({ reloadChat: true, builds: 0 });
  }

  /** The user selected tab `index`. */
  select(index: number): TabSelection {
    const next = selectTab(index, this.lastTabIndex);
    this.lastTabIndex = next.lastTabIndex;
    this.update({ reloadChat: next.reloadChat, builds: this.state.builds + 1 });
    return next;
  }

  /** The page changed otherwise (the badge). */
  rebuild(): void {
    this.update({ builds: this.state.builds + 1 });
  }
}

export const MainPageContext = createContext<MainPageStore>(new MainPageStore());

export function useMainPage(): MainPageValues {
  const store = useContext(MainPageContext);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

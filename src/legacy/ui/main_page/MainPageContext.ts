import { createContext, useContext } from 'react';

/** What the main page hands to its tabs' screens. */
export interface MainPageValues {
  /** Handed to the chat screen as its `reloadOnBuild`. */
  reloadChat: boolean;
  /** Counts the page's rebuilds after a tab selection or a badge change; the chat reloads on them. */
  builds: number;
}

export const MainPageContext = createContext<MainPageValues>({ reloadChat: true, builds: 0 });

export function useMainPage(): MainPageValues {
  return useContext(MainPageContext);
}

import { createContext, useContext } from 'react';

/** What the main page hands to its tabs' screens. */
export interface MainPageValues {
  /** Handed to the chat screen as its `reloadOnBuild`. */
  reloadChat: boolean;
}

export const MainPageContext = createContext<MainPageValues>({ reloadChat: true });

export function useMainPage(): MainPageValues {
  return useContext(MainPageContext);
}

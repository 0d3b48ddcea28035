import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useMainPage } from '@/legacy/ui/main_page/MainPageContext';

/**
 * Counts the builds a chat screen is given from outside: the main page's rebuilds (after a tab
 * selection or a badge change) while the screen is shown, and, where asked, each time the screen
 * gains the focus again. Both at once count once. The first value stands for the screen's creation.
 */
export function useBuilds(options: { onFocus: boolean }): number {
  const { builds: mainPageBuilds } = useMainPage();
  const focused = useIsFocused();
  const [builds, setBuilds] = useState(0);
  const seen = useRef({ mainPageBuilds, focused });

  useEffect(() => {
    const before = seen.current;
    seen.current = { mainPageBuilds, focused };
    const rebuilt = mainPageBuilds !== before.mainPageBuilds && focused;
    const refocused = options.onFocus && focused && !before.focused;
    if (rebuilt || refocused) setBuilds((n) => n + 1);
  }, [mainPageBuilds, focused, options.onFocus]);

  return builds;
}

import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A tab's page while another tab is shown: in the browser it stays in the document, where Tab and a
 * screen reader would still reach its buttons behind the shown page. `inert` takes it out of both.
 * Phones do not draw hidden tabs for either.
 *
 * A tab once shown and then left is also skipped by the browser's renderer: a tab press restyles the
 * whole of both tabs' pages, and the one left need not be. A tab prepared but never shown stays laid
 * out behind, so that its first press does not lay out its whole page.
 */
export function InertWhenHidden(props: { children: React.ReactNode }): React.ReactElement {
  const focused = useIsFocused();
  const node = useRef<View>(null);
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = node.current as unknown as { inert?: boolean } | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={node} style={[styles.fill, !focused && shown && Platform.OS === 'web' ? styles.hidden : null]}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { contentVisibility: 'hidden' } as object });

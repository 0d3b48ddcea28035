/*
 * Draws the zoom control as a row of two icon buttons around the current percentage. It holds no
 * zoom itself: a press passes 1 or -1 to `onZoom`, and the new level comes back through the `zoom`
 * prop, which also decides which button still works.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pick3, type Language } from '@/core/l10n';
import { MaterialIcon } from '@/core/presentation/icons';
import { theme } from '@/legacy/core/config/theme';
import { MAX_ZOOM, MIN_ZOOM, zoomPercent } from './zoom';

/**
 * The buttons show only an icon, so this text is what a screen reader has to name them by.
 */
function zoomText(language: Language, key: 'in' | 'out'): string {
  return key === 'in' ? pick3(language, 'Vergrößern', 'Zoom in', 'Acercar') : pick3(language, 'Verkleinern', 'Zoom out', 'Alejar');
}

/** Larger and smaller, with the size between them; a pinch or Ctrl and the wheel do the same. */
export function ZoomButtons(props: { language: Language; zoom: number; onZoom: (direction: 1 | -1) => void }): React.ReactElement {
  // `enabled` drives the press handling, the accessibility state and the icon colour together, so
  // they cannot disagree.
  const button = (direction: 1 | -1, enabled: boolean) => {
    const label = zoomText(props.language, direction === 1 ? 'in' : 'out');
    return (
      <Pressable
        testID={direction === 1 ? 'contract_pdf_zoom_in' : 'contract_pdf_zoom_out'}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => props.onZoom(direction)}
        style={({ pressed }) => [styles.zoomButton, pressed && styles.pressed]}
      >
        <MaterialIcon name={direction === 1 ? 'zoom-in' : 'zoom-out'} size={24} color={enabled ? theme.colors.primary : theme.colors.disabledText} />
      </Pressable>
    );
  };
  // The comparisons are strict, so a button is off at its limit: with limits 1 and 4, zoom 1
  // leaves only the larger one working, zoom 4 only the smaller, and zoom 2 both.
  return (
    <View style={styles.zoom}>
      {button(-1, props.zoom > MIN_ZOOM)}
      <Text testID="contract_pdf_zoom_level" accessibilityLiveRegion="polite" style={styles.zoomLevel}>
        {zoomPercent(props.zoom)}
      </Text>
      {button(1, props.zoom < MAX_ZOOM)}
    </View>
  );
}

/**
 * Absolute placement lays the row over its parent without taking room from the pages; the level's
 * minimum width keeps the buttons from shifting between short percentages.
 */
const styles = StyleSheet.create({
  zoom: {
    position: 'absolute',
    top: 8,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 4,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  zoomButton: { padding: 6 },
  pressed: { opacity: 0.5 },
  zoomLevel: { minWidth: 52, textAlign: 'center', fontSize: 13, color: theme.colors.text },
});

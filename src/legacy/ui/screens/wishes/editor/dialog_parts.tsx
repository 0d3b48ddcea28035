/*
 * Supplies the pieces for building a modal dialog: the shared styles, a backdrop that reacts to
 * taps, and a coloured title strip. The pieces hold no state; closing is left to onDismiss.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../../core/config/theme';

const RADIUS = 20;

/**
 * `overflow: 'hidden'` makes the dialog's rounded corners clip the square-cornered band at its
 * top.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 24 },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: RADIUS,
    maxHeight: '85%',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    overflow: 'hidden',
  },
  band: {
    minHeight: 56,
    backgroundColor: theme.colors.primary,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { color: theme.colors.onPrimary, fontWeight: 'bold', fontSize: 18 },
});

/** A tap outside the dialog dismisses it; keyboard and screen-reader users have Escape or the back gesture. */
export function DialogBackdropButton({ testID, onDismiss }: { testID?: string; onDismiss: () => void }): React.ReactElement {
  // It fills its whole parent, so the dialog has to be rendered after it to lie on top; otherwise
  // taps meant for the dialog would dismiss it.
  return (
    <Pressable
      testID={testID ? `${testID}-backdrop` : undefined}
      style={StyleSheet.absoluteFill}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onDismiss}
    />
  );
}

/** The header strip in the primary colour. */
export function DialogBand({ title }: { title: string }): React.ReactElement {
  return (
    <View style={dialogStyles.band}>
      <Text accessibilityRole="header" style={dialogStyles.title}>
        {title}
      </Text>
    </View>
  );
}

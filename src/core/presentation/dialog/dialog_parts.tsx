import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogLooks, dialogStyles, type DialogLook } from './dialog_styles';

/** A tap outside the dialog dismisses it; keyboard and screen-reader users have Escape or the back gesture. */
export function DialogBackdropButton({ testID, onDismiss }: { testID?: string; onDismiss: () => void }): React.ReactElement {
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

/** The title in a band of the primary colour. */
export function DialogBand({ title, look, testID }: { title: string; look: DialogLook; testID?: string }): React.ReactElement {
  return (
    <View style={dialogLooks[look].band}>
      <Text testID={testID} accessibilityRole="header" style={dialogLooks[look].title}>
        {title}
      </Text>
    </View>
  );
}

/** The row of text buttons at the end of a dialog. */
export function DialogButtons({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={dialogStyles.buttons}>{children}</View>;
}

/** A text button of that row: grey to cancel, in the primary colour to confirm. */
export function DialogTextButton(props: {
  testID: string;
  label: string;
  kind: 'cancel' | 'confirm';
  onPress: () => void;
  disabled?: boolean;
}): React.ReactElement {
  const { disabled } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...(disabled === undefined ? {} : { disabled, 'aria-disabled': disabled })}
      onPress={props.onPress}
      style={dialogStyles.button}
    >
      <Text style={[dialogStyles[props.kind], disabled === true ? dialogStyles.disabled : null]}>{props.label}</Text>
    </Pressable>
  );
}

/** One button across the dialog's width under a divider, as the calendar's dialogs end. */
export function DialogAcceptButton(props: { testID: string; label: string; onPress: () => void }): React.ReactElement {
  return (
    <>
      <View style={dialogStyles.divider} />
      <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={dialogStyles.accept}>
        <Text style={dialogStyles.acceptText}>{props.label}</Text>
      </Pressable>
    </>
  );
}

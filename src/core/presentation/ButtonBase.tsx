/*
 * Draws a pressable label whose look is handed in, so that different buttons share the same press
 * handling and accessibility.
 */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A labelled button; the look of its states comes from the caller. */
export function ButtonBase(
  props: ButtonProps & {
    /**
     * Applied in the order container, pressed, disabled, then the button's own style; a later one
     * wins where they set the same property.
     */
    look: { container: ViewStyle; text: TextStyle; pressed?: ViewStyle; disabled?: ViewStyle };
  },
) {
  // The label doubles as the spoken name unless accessibilityLabel replaces it.
  const { label, onPress, disabled = false, accessibilityLabel, style, textStyle, testID, look } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [look.container, pressed && look.pressed, disabled && look.disabled, style]}
    >
      <Text style={[look.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

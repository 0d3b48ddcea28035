/*
 * Turns the palette into the colours, text styles and component styles that are exported together
 * as one constant object. Colours that carry text, or lie under white text, mostly come from
 * ReadableShades, while borders, icons and plain grounds take the palette value from Constants.
 * The style objects are checked against the React Native types with satisfies, which rejects a
 * wrong property but keeps the exact keys for the callers.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Constants, ReadableShades } from './constants';

const black = Constants.black;

const textStyles = {
  displayLarge: { fontSize: 26, fontWeight: '200', color: black },
  displayMedium: { fontSize: 24, fontWeight: '300', color: black },
  displaySmall: { fontSize: 22, fontWeight: '300', color: black },
  headlineMedium: { fontSize: 20, fontWeight: '300', color: black },
  headlineSmall: { fontSize: 18, fontWeight: '300', color: black },
  titleLarge: { fontSize: 16, fontWeight: '300', color: black },
  bodyLarge: { fontSize: 14, fontWeight: '300', color: black },
  bodyMedium: { fontSize: 13, fontWeight: '300', color: black },
} satisfies Record<string, TextStyle>;

/**
 * label and disabledText are the same shade, so a change to ReadableShades.label moves both.
 * primary serves as a text colour and as the ground under onPrimary, so a new value has to keep
 * its contrast in both roles.
 */
const colors = {
  // text and the grounds of white text use the readable shade; the palette value stays in Constants
  primary: ReadableShades.primary,
  primaryLight: Constants.lightPrimaryLight,
  primaryDark: Constants.lightPrimaryDark,
  primaryAlternative: Constants.lightPrimaryAlternative,
  secondary: Constants.lightAccent,
  selection: Constants.selectionColor,
  background: Constants.lightBG,
  onPrimary: Constants.white,
  text: black,
  appBarBackground: Constants.lightAppBarBackground,
  appBarText: Constants.lightAppBarText,
  label: ReadableShades.label,
  disabledText: ReadableShades.label,
  disabledIcon: Constants.disabledIconColor,
  error: ReadableShades.error,
  badge: Constants.badgeColor,
  icon: Constants.iconColor,
  titleBarIcon: Constants.titleBarIconColor,
  card: Constants.cardColor,
} as const;

/**
 * fieldError holds nothing but a border colour and has to be laid over field, which brings the
 * width and radius. The error border keeps the palette red while errorText uses the darker
 * readable one, so the two reds differ.
 */
const input = {
  field: {
    borderWidth: 1,
    borderRadius: 12,
    borderColor: Constants.inputBorderColor,
  } satisfies ViewStyle,
  fieldError: { borderColor: Constants.errorColor } satisfies ViewStyle,
  label: { fontSize: 12, color: ReadableShades.grey } satisfies TextStyle,
  text: { fontSize: 16, color: black } satisfies TextStyle,
  placeholderColor: ReadableShades.grey,
  errorText: { fontSize: 14, fontWeight: '400', color: ReadableShades.error } satisfies TextStyle,
  helperText: { fontSize: 14, fontWeight: '400', color: Constants.lightAccent } satisfies TextStyle,
  suffixText: { color: ReadableShades.primary } satisfies TextStyle,
} as const;

/**
 * minHeight lets this button grow with its content, whereas filledButton is fixed at a height of
 * 36.
 */
const outlinedButton = {
  container: {
    borderWidth: 1,
    borderColor: ReadableShades.primary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    minHeight: 36,
  } satisfies ViewStyle,
  text: { color: ReadableShades.primary, fontSize: 14, fontWeight: '500' } satisfies TextStyle,
} as const;

/**
 * pressedOpacity and disabledBackground are bare values beside the styles; the component that
 * draws the button has to apply them in the matching state.
 */
const filledButton = {
  container: {
    alignSelf: 'stretch',
    height: 36,
    borderRadius: 8,
    backgroundColor: ReadableShades.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  } satisfies ViewStyle,
  pressedOpacity: 0.5,
  disabledBackground: Constants.disabledButtonColor,
  text: { color: Constants.white, fontSize: 14, fontWeight: '500' } satisfies TextStyle,
} as const;

/**
 * This ground and the card's are both #F5F5F5 but come from separate constants, so changing one
 * leaves the other as it was.
 */
const titleBar = {
  background: Constants.lightAppBarBackground,
  title: { fontSize: 18, fontWeight: '300', color: Constants.lightAppBarText } satisfies TextStyle,
  iconColor: Constants.titleBarIconColor,
  statusBarStyle: 'dark' as const,
} as const;

const card = { backgroundColor: Constants.cardColor } satisfies ViewStyle;

/** The one light theme; screens take colours and text styles from here. */
export const theme = {
  mode: 'light' as const,
  colors,
  textStyles,
  input,
  outlinedButton,
  filledButton,
  titleBar,
  card,
} as const;

/**
 * Derived from the constant, so the colours are literal types: an object with another primary
 * colour is not assignable to Theme.
 */
export type Theme = typeof theme;

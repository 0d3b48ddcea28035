export const Constants = {
  primary: '#42869A',
  lightPrimaryLight: '#608B99',
  lightPrimaryDark: '#405261',
  /** second colour of the splash gradient */
  lightPrimaryAlternative: '#2C6C80',
  lightAccent: '#E6CD9F',
  selectionColor: '#E6CD9F',
  lightBG: '#FFFFFF',
  lightAppBarBackground: '#F5F5F5',
  lightAppBarText: '#000000',
  labelTextColor: '#858382',
  disabledTextColor: '#858382',
  disabledIconColor: '#F3F3F4',
  greyButton: '#757575',
  badgeColor: '#E07A5E',
  white: '#FFFFFF',
  black: '#000000',

  inputBorderColor: '#757575',
  inputLabelColor: '#757575',
  errorColor: '#F44336',
  disabledButtonColor: '#80868B',
  titleBarIconColor: '#424242',
  iconColor: '#E0E0E0',
  cardColor: '#F5F5F5',
} as const;

/**
 * The palette's colours where they carry text: the nearest shade of the same hue that reaches WCAG AA
 * (4.5:1) against the grounds it is drawn on (white, and the #F5F5F5 of cards and title bars).
 */
export const ReadableShades = {
  /** #42869A: white on it and it on white / #F5F5F5 */
  primary: '#3B788A',
  /** #858382: labels, empty views, locked fields */
  label: '#72706F',
  /** #757575 on #F5F5F5 */
  grey: '#707070',
  /** #F44336: error texts on white */
  error: '#E91C0D',
} as const;

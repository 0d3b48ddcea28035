/*
 * Builds two icon components, each from a short map of names to code points and the font file
 * those code points belong to. The types of the allowed names are taken from the same maps, so one
 * new entry both draws the glyph and lets its name through the type check.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws: the full glyph maps would weigh on the start bundle. A new glyph is
// added here by its name in the font's glyph map.
const communityGlyphs = {
  'briefcase-search-outline': 986178,
  'calendar-month-outline': 986648,
  'dots-horizontal': 983512,
  'check-circle': 984544,
  'arrow-right': 983124,
  'hand-wave': 989217,
  'account-circle-outline': 985941,
  'message-outline': 983909,
  'new-box': 983956,
  'eye': 983560,
  'eye-off': 983561,
  'email-open-outline': 984559,
  'alert-circle-outline': 984534,
  'wifi-remove': 988869,
  'card-account-details-outline': 986539,
} as const;

/**
 * A name counts only within its own map: `check-circle` is 59500 here and 984544 in the community
 * map.
 */
const materialGlyphs = {
  'chat-bubble-outline': 57547,
  'info-outline': 59535,
  logout: 59834,
  'arrow-back': 58820,
  'event-available': 58900,
  'event-busy': 58901,
  'access-time-filled': 61398,
  warning: 57346,
  check: 58826,
  'check-circle': 59500,
  refresh: 58837,
  search: 59574,
  chat: 57527,
  'chevron-right': 58828,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  delete: 59506,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  'chevron-left': 58827,
  close: 58829,
  'keyboard-double-arrow-left': 60099,
  'keyboard-double-arrow-right': 60105,
  add: 57669,
  description: 59507,
  'directions-car': 58673,
  badge: 60007,
  send: 57699,
  schedule: 59573,
  'file-download': 58052,
  edit: 58313,
  clear: 57676,
  'zoom-in': 59647,
  'zoom-out': 59648,
} as const;

export type CommunityIconName = keyof typeof communityGlyphs;
export type MaterialIconName = keyof typeof materialGlyphs;

/**
 * Map and font have to stay a pair, as a code point looked up in the other font would give another
 * glyph or none. The font file itself is still loaded whole.
 */
export const CommunityIcon = createIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcon = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

// The landing page draws a handful of Material glyphs. The full glyph maps
// of those two sets are about 65 KB gzip of start-up script on the web, so
// the page uses sets of just the glyphs it draws. Same fonts and font names
// as the full sets, so a glyph looks the same wherever it is drawn.
import createIconSet from '@expo/vector-icons/createIconSet';

// Code points as the full sets define them (checked by the test beside this file).
export const COMMUNITY_GLYPHS = {
  'account-check-outline': 986082,
  'creation-outline': 990251,
  'flag-variant': 983616,
  'message-text-outline': 983914,
  microphone: 983916,
  'play-circle-outline': 984077,
  'share-variant-outline': 988436,
  'shield-check': 984421,
} as const;

export const MATERIAL_GLYPHS = {
  'arrow-forward': 58824,
} as const;

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

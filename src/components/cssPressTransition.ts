import type { ViewStyle } from 'react-native';

// The phone's press springs settle in about this long; the web's pressables
// run the same shrink as a CSS transition (react-native-web passes it through).
export const CSS_PRESS_TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: '180ms',
  transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1)',
} as ViewStyle;

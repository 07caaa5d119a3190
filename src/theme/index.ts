export { UI, BRAND_COLORS, L } from './colors';
export { FONT, FONT_SIZE } from './typography';
export { SPACE } from './spacing';
export { TIMING } from './timing';
export {
  EMOTION_COLORS,
  NODE_COLORS,
  NODE_BORDER_COLORS,
  NODE_ICONS,
  CATEGORY_COLORS,
  getEmotionStyle,
} from './lookups';
export type { EmotionStyle, NodeColor, CategoryColor } from './lookups';

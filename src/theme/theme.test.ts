/*
 * Pins the theme by value: emotion lookups that hit and miss, tokens whose names mislead, palette
 * sizes, freezing, and the match between the theme's font names and the faces the shell registers.
 */
import { FONT_FACES } from '@/shell/fontFaces';
import {
  BRAND_COLORS,
  EMOTION_COLORS,
  FONT,
  L,
  NODE_COLORS,
  NODE_ICONS,
  UI,
  getEmotionStyle,
} from './index';

describe('getEmotionStyle', () => {
  it.each([
    ['Pushing through', { bg: '#F9ECEB', text: '#D06757' }],
    ['Confident', { bg: '#EAF4F4', text: BRAND_COLORS.teal }],
    ['pushing through', { bg: '#F1F5F9', text: '#64748B' }],
    ['', { bg: '#F1F5F9', text: '#64748B' }],
    [undefined, { bg: '#F1F5F9', text: '#64748B' }],
    ['toString', { bg: '#F1F5F9', text: '#64748B' }],
  ])('%p', (label, expected) => {
    expect(getEmotionStyle(label)).toEqual(expected);
  });
});

describe('tokens', () => {
  it('keeps the look-alike names at their listed values', () => {
    expect(UI.teal).toBe(UI.foreground);
    expect(UI.tealTint).toBe(UI.surfaceDim);
    expect(UI.fg06).toBe('rgba(3, 7, 18, 0.04)');
    expect(UI.onDark80).toBe('rgba(255, 255, 255, 0.85)');
    // The suffix CC is the alpha byte, 204 of 255, or 80 %.
    expect(L.navySoft).toBe(`${L.navy}CC`);
    expect(NODE_ICONS.Failure).toBe('\u26A0\uFE0F');
  });

  it('lists palettes in their documented order', () => {
    expect(Object.keys(UI)).toHaveLength(26);
    expect(Object.keys(BRAND_COLORS)).toHaveLength(17);
    // Object.keys follows the order of declaration, so this list fixes the order as well as the
    // names; the two palettes above are only counted.
    expect(Object.keys(L)).toEqual([
      'background',
      'surface',
      'navy',
      'navySoft',
      'teal',
      'tealTint',
      'terracotta',
      'terracottaTint',
      'sand',
      'border',
      'gray',
      'lightGray',
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(UI)).toBe(true);
    // Checks a row, not the table, since freezing the table alone would leave its rows writable.
    expect(Object.isFrozen(EMOTION_COLORS.Confident)).toBe(true);
    expect(Object.isFrozen(NODE_COLORS.Job)).toBe(true);
  });
});

describe('FONT', () => {
  it('names exactly the faces the shell loads', () => {
    // Walks FONT to any depth and collects its strings. Duplicates are kept, so a face named twice
    // fails just as a missing or extra one does.
    const names = (value: unknown): string[] =>
      typeof value === 'string' ? [value] : Object.values(value as object).flatMap(names);
    expect(names(FONT).sort()).toEqual(Object.keys(FONT_FACES).sort());
  });
});

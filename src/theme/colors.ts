// The three palettes. Values are handed to the UI toolkit unchanged; eight-digit
// hex colours carry their alpha in the last byte.

export const UI = Object.freeze({
  background: '#FFFFFF',
  surface: '#FAFAFA',
  surfaceDim: '#F4F4F5',
  surfaceInverse: '#0A0F1D',
  foreground: '#030712',
  fg80: 'rgba(3, 7, 18, 0.80)',
  fg50: 'rgba(3, 7, 18, 0.50)',
  fg40: 'rgba(3, 7, 18, 0.40)',
  fg20: 'rgba(3, 7, 18, 0.20)',
  fg08: 'rgba(3, 7, 18, 0.08)',
  // Deliberately 4 %, despite the name.
  fg06: 'rgba(3, 7, 18, 0.04)',
  accent: '#FF6900',
  accentEnd: '#FF4500',
  accentTint: 'rgba(255, 105, 0, 0.10)',
  accentSoft: 'rgba(255, 105, 0, 0.06)',
  success: '#10B981',
  successTint: 'rgba(16, 185, 129, 0.10)',
  // The neutral palette has no teal hue: these alias the foreground and surfaceDim.
  teal: '#030712',
  tealTint: '#F4F4F5',
  border: '#E5E7EB',
  borderSubtle: 'rgba(3, 7, 18, 0.06)',
  onDark: '#FFFFFF',
  // Deliberately 85 %, despite the name.
  onDark80: 'rgba(255, 255, 255, 0.85)',
  onDark50: 'rgba(255, 255, 255, 0.50)',
  onDark30: 'rgba(255, 255, 255, 0.30)',
  onDark10: 'rgba(255, 255, 255, 0.10)',
} as const);

export const BRAND_COLORS = Object.freeze({
  navy: '#1A202C',
  teal: '#36585E',
  rust: '#D06757',
  tan: '#CBB79F',
  slate: '#587187',
  cream: '#FBFBF9',
  white: '#FFFFFF',
  lightGray: '#F1F5F9',
  slateMuted: '#94A3B8',
  border: '#E2E8F0',
  dark: '#0F172A',
  darkCard: '#1E293B',
  darkBorder: '#334155',
  indigo: '#6366F1',
  mutedText: '#94A3B8',
  tealBright: '#14B8A6',
  indigoLight: '#818CF8',
} as const);

export const L = Object.freeze({
  background: '#FAF9F6',
  surface: '#FFFFFF',
  navy: '#152238',
  navySoft: '#152238CC',
  teal: '#3E6B66',
  tealTint: '#E7EFEE',
  terracotta: '#C1603F',
  terracottaTint: '#F5E4DD',
  sand: '#D9C9A8',
  border: '#EAE7E0',
  gray: '#4A5568',
  lightGray: '#A0AEC0',
} as const);

/**
 * The hero fills at least the window. In CSS, so the pre-rendered page, laid
 * out before any script knows the window's size, already has it right.
 */
export function useHeroMinHeight(): '100vh' {
  return '100vh';
}

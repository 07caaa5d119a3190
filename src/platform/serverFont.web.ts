import { loadAsync } from 'expo-font';

/**
 * While the server draws a page, counts the face as loaded, so that texts in
 * it (the icons) are drawn into the HTML. The router then declares the face in
 * the page's head, where the app's font loader looks, so the browser draws
 * them at once and the app hydrates what the server drew. The router forgets
 * the faces before each page, hence once per drawing rather than once.
 */
export function useFontOnServerPage(family: string, font: number): void {
  // Synchronous on the server: it only notes the face.
  if (typeof window === 'undefined') void loadAsync({ [family]: font });
}

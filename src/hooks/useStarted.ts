import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * False while the screen is only its server-drawn HTML (on the server and in
 * the browser's first render, which must draw the same), true once the app
 * runs it: controls that need the app look pressable only then. Phones have
 * no such page.
 */
export function useStarted(): boolean {
  const [started, setStarted] = useState(Platform.OS !== 'web');
  useEffect(() => setStarted(true), []);
  return started;
}

import { LayoutAnimation } from 'react-native';
import { useCallback, useState } from 'react';

/**
 * Expanded state of one card. The layout change is announced before the flip
 * so the card and everything below it move in one 300 ms ease-in-ease-out
 * transition, with appearing content fading by opacity.
 */
export function useCardToggle(): [boolean, () => void] {
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((value) => !value);
  }, []);
  return [expanded, toggle];
}

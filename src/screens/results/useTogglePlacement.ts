import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

// The header beside its title: the two icons and the three gaps between the parts.
const HEADER_PARTS = 20 + 20 + 3 * 10;
// The least room the title keeps beside the toggle at the standard text size.
const TITLE_ROOM = 72;
export const TOGGLE_AT_REST = { width: 84, height: 30 };

type Size = { width: number; height: number };

/** Whether the toggle leaves the title too little room in the header and moves under it. */
function toggleGoesBelow(headerWidth: number, toggleWidth: number, fontScale: number) {
  return headerWidth > 0 && headerWidth - HEADER_PARTS - (toggleWidth + 4) < TITLE_ROOM * fontScale;
}

/**
 * Where the answer panel's translate toggle sits: over the header, with a
 * spacer of its size in the header, or under the title once large text on a
 * narrow card leaves the title no room.
 */
export function useTogglePlacement() {
  const { fontScale } = useWindowDimensions();
  const [headerWidth, setHeaderWidth] = useState(0);
  const [toggleSize, setToggleSize] = useState<Size>(TOGGLE_AT_REST);
  return {
    toggleBelow: toggleGoesBelow(headerWidth, toggleSize.width, fontScale),
    spacer: { width: toggleSize.width + 4, height: toggleSize.height },
    onHeaderLayout: (event: LayoutChangeEvent) => setHeaderWidth(event.nativeEvent.layout.width),
    onToggleLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setToggleSize((size) =>
        size.width === width && size.height === height ? size : { width, height },
      );
    },
  };
}

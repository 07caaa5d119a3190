/*
 * Draws a round tint that grows and fades in a loop while active, and shrinks back to nothing when
 * not. One effect drives both shared values, and the animated style reads them.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { L } from '@/theme';

const PULSE_MS = 800;
const SETTLE_MS = 200;

/** The pulsing ring behind the microphone while it listens. */
export function ListeningRing({ active }: { active: boolean }) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(0);

  useEffect(() => {
    if (active) {
      // One cycle takes 1600 ms, and -1 repeats it without end. The ring is widest (1.6) just as
      // the opacity reaches its lowest (0.1).
      scale.value = withRepeat(
        withSequence(
          withTiming(1.6, { duration: PULSE_MS }),
          withTiming(1, { duration: PULSE_MS }),
        ),
        -1,
      );
      opacity.value = withRepeat(
        withSequence(
          withTiming(0.1, { duration: PULSE_MS }),
          withTiming(0.4, { duration: PULSE_MS }),
        ),
        -1,
      );
    } else {
      // Assigning a new animation replaces the endless one, so the loop needs no separate cancel.
      scale.value = withTiming(1, { duration: SETTLE_MS });
      opacity.value = withTiming(0, { duration: SETTLE_MS });
    }
  }, [active, scale, opacity]);

  const ringStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));

  return <Animated.View pointerEvents="none" style={[styles.ring, ringStyle]} />;
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: L.terracottaTint,
    borderWidth: 1.5,
    borderColor: L.terracotta,
  },
});

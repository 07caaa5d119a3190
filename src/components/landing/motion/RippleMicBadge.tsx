/*
 * Draws a microphone disc with two animated rings behind it and a caption at its side. This
 * component only sets sizes, stacking and text; the movement belongs to RippleRing, which gets its
 * range from RIPPLE_RINGS.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_COLORS } from '@/theme';
import { MaterialCommunityIcons } from '@/components/landing/landingIcons';
import { RippleRing } from './RippleRing';
import { RIPPLE_RINGS } from './rippleRings';

export { RIPPLE_GROW_DURATION, RIPPLE_RESET_DURATION, RIPPLE_RINGS } from './rippleRings';

/** A microphone disc with two rippling rings, and a caption beside it. */
export function RippleMicBadge({ label }: { label: string }) {
  // Order decides the stacking: ring b lies at the bottom, ring a over it and the microphone on
  // top.
  return (
    <View style={styles.row}>
      <View style={styles.square} accessible={false}>
        <RippleRing
          ring={RIPPLE_RINGS.b}
          style={[styles.disc, styles.ringB]}
          testID="ripple-ring-b"
        />
        <RippleRing
          ring={RIPPLE_RINGS.a}
          style={[styles.disc, styles.ringA]}
          testID="ripple-ring-a"
        />
        <View style={[styles.disc, styles.mic]}>
          <MaterialCommunityIcons name="microphone" size={16} color="#FFFFFF" />
        </View>
      </View>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The discs are absolutely positioned without offsets, so the square's centring puts them on a
 * common middle. Each radius is half its disc's side and must change with it. The 84-point square
 * leaves 14 points around the 56-point ring, and scaling a ring does not alter the layout, so the
 * caption stays still.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 84, height: 84, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', backgroundColor: BRAND_COLORS.darkCard },
  ringB: { width: 56, height: 56, borderRadius: 28 },
  ringA: { width: 50, height: 50, borderRadius: 25 },
  mic: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: BRAND_COLORS.darkCard,
    fontSize: 13,
    letterSpacing: 2,
    fontFamily: 'Manrope_600SemiBold',
  },
});

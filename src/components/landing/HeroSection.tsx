/*
 * Draws the opening screen of the landing page: logo, title image, headline, a short pitch, the
 * sign-in button and a line about terms. The section's minimum height comes from useHeroMinHeight,
 * and its content is centred within that space. Pressing the button does no sign-in work here; it
 * calls the onPressGoogle callback supplied by the parent. Six StaggerItem blocks follow the order
 * from top to bottom.
 */
import { StyleSheet, Text } from 'react-native';

import { Picture } from '@/platform/Picture';
import { L, UI } from '@/theme';
import { LANDING_IMAGES } from './images';
import { MotionButton, SectionReveal, StaggerItem } from './motion';
import { useHeroMinHeight } from './useHeroMinHeight';

export interface HeroSectionProps {
  /**
   * Called with no arguments on each press of the button; the press event is not passed along.
   */
  onPressGoogle: () => void;
}

export function HeroSection({ onPressGoogle }: HeroSectionProps) {
  // Applied as a minimum and not a fixed height, so the section can still grow when large text or
  // a narrow screen makes its content taller.
  const minHeight = useHeroMinHeight();
  // The kicker and the headline share one StaggerItem and so are staged together, but just the
  // headline has the header role. The button's accessibilityLabel names the whole control, which
  // is why the mark inside it needs no label of its own.
  return (
    <SectionReveal testID="landing-hero" style={[styles.section, { minHeight }]}>
      <StaggerItem index={0}>
        <Picture
          source={LANDING_IMAGES.logoDark}
          style={styles.logo}
          accessibilityLabel="Cairnly logo"
        />
      </StaggerItem>
      <StaggerItem index={1} style={styles.titleItem}>
        <Picture
          source={LANDING_IMAGES.titleDark}
          style={styles.title}
          accessibilityLabel="Cairnly"
          resizeMode="contain"
        />
      </StaggerItem>
      <StaggerItem index={2} style={styles.centred}>
        <Text style={styles.kicker}>THE SEARCH ENGINE FOR</Text>
        <Text style={styles.headline} accessibilityRole="header">
          HUMAN EXPERIENCES
        </Text>
      </StaggerItem>
      <StaggerItem index={3} style={styles.pitchItem}>
        <Text style={styles.pitch}>
          Learn from real, verified journeys of founders, professionals, and students who have
          already walked the path you&apos;re considering.
        </Text>
      </StaggerItem>
      <StaggerItem index={4} style={styles.buttonItem}>
        <MotionButton
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
          activeOpacity={0.8}
          onPress={() => onPressGoogle()}
          style={styles.button}
        >
          <Picture source={LANDING_IMAGES.google} style={styles.googleMark} />
          <Text style={styles.buttonText}>Sign in with Google</Text>
        </MotionButton>
      </StaggerItem>
      <StaggerItem index={5}>
        <Text style={styles.terms}>By continuing you agree to our Terms &amp; Privacy.</Text>
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * The title is 350 wide at most; on a narrower screen maxWidth shrinks its frame while the height
 * stays 70, and resizeMode "contain" fits the image inside without distortion. The button is at
 * least 54 high and can grow if its text wraps. At its full width of 300 the text has 232 to use,
 * after 32 of padding, 24 of mark and 12 of gap, and flexShrink lets it wrap rather than push past
 * the edge.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: UI.surfaceInverse,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 48,
  },
  centred: { alignItems: 'center' },
  logo: { width: 90, height: 90 },
  titleItem: { marginTop: 20, maxWidth: '100%' },
  title: { width: 350, height: 70, maxWidth: '100%' },
  kicker: {
    fontSize: 16,
    color: L.surface,
    fontFamily: 'Manrope_700Bold',
    letterSpacing: 0.8,
    textAlign: 'center',
    marginTop: 20,
  },
  headline: {
    fontSize: 22,
    color: UI.accent,
    fontFamily: 'Manrope_700Bold',
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: 4,
  },
  pitchItem: { width: '90%', alignItems: 'center', marginTop: 20 },
  pitch: {
    fontSize: 15,
    lineHeight: 24,
    fontFamily: 'Manrope_600SemiBold',
    color: L.lightGray,
    opacity: 0.85,
    textAlign: 'center',
  },
  buttonItem: { width: '100%', maxWidth: 300, marginTop: 36 },
  button: {
    minHeight: 54,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 9999,
    backgroundColor: UI.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  googleMark: { width: 24, height: 24 },
  buttonText: {
    flexShrink: 1,
    color: '#FFFFFF',
    fontFamily: 'Inter_600SemiBold',
    fontSize: 16,
    textAlign: 'center',
  },
  terms: {
    fontSize: 12,
    color: L.lightGray,
    fontFamily: 'Manrope_400Regular',
    textAlign: 'center',
    marginTop: 16,
  },
});

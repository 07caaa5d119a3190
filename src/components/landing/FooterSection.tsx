/*
 * Draws the landing page's footer: logo, title image, tagline, a row of entries and a credit line,
 * revealed together by SectionReveal. The row is assembled from two constant lists with the one
 * pressable entry written out between them. That entry hands over to openSourceLink, and the
 * others are plain text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '@/platform/Picture';
import { L, UI } from '@/theme';
import { LANDING_IMAGES } from './images';
import { SectionReveal, StaggerItem } from './motion';
import { openSourceLink } from './openSourceLink';

/**
 * These come before the GITHUB link, so the row reads PRIVACY, TERMS, GITHUB, CONTACT. Each string
 * is also its React key and must be unique within its list.
 */
const PLAIN_ENTRIES_BEFORE = ['PRIVACY', 'TERMS'];
const PLAIN_ENTRIES_AFTER = ['CONTACT'];

/**
 * Exported so that other modules can use the exact text the footer shows.
 */
export const CREDIT_LINE = 'Powered by React Native, Neo4j, GraphRAG, Gemini, Groq and Sarvam AI.';

/**
 * The link calls openSourceLink through an arrow function, so the press event is not passed to it
 * as an argument. Its hitSlop widens the touch area by 8 on each side; with 20 between columns,
 * that still leaves 12 before the next entry.
 */
export function FooterSection() {
  return (
    <SectionReveal testID="landing-footer" style={styles.section}>
      <StaggerItem index={0}>
        <Picture
          source={LANDING_IMAGES.logoDark}
          style={styles.logo}
          accessibilityLabel="Cairnly logo"
        />
      </StaggerItem>
      <StaggerItem index={1} style={styles.gap}>
        <Picture
          source={LANDING_IMAGES.titleDark}
          style={styles.title}
          accessibilityLabel="Cairnly"
          resizeMode="contain"
        />
      </StaggerItem>
      <StaggerItem index={2} style={styles.gap}>
        <Text style={styles.tagline}>Building collective wisdom through verified journeys.</Text>
      </StaggerItem>
      <StaggerItem index={3} style={styles.entries}>
        {PLAIN_ENTRIES_BEFORE.map((entry) => (
          <Text key={entry} style={styles.entry}>
            {entry}
          </Text>
        ))}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="GITHUB"
          onPress={() => openSourceLink()}
          hitSlop={8}
        >
          <Text style={[styles.entry, styles.link]}>GITHUB</Text>
        </Pressable>
        {PLAIN_ENTRIES_AFTER.map((entry) => (
          <Text key={entry} style={styles.entry}>
            {entry}
          </Text>
        ))}
      </StaggerItem>
      <StaggerItem index={4} style={styles.gap}>
        <Text style={styles.credit}>{CREDIT_LINE}</Text>
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * The title image is fitted whole into 150 by 30 by its contain mode, so a picture of another
 * shape leaves space instead of stretching. The link style adds only the underline and takes its
 * size, colour and opacity from entry, so a change to entry restyles the link too.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: UI.surfaceInverse,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 48,
    paddingBottom: 56,
  },
  gap: { marginTop: 14, alignItems: 'center' },
  logo: { width: 48, height: 48 },
  title: { width: 150, height: 30 },
  tagline: {
    fontSize: 13,
    color: L.surface,
    fontFamily: 'Manrope_400Regular',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  entries: {
    marginTop: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 20,
    rowGap: 8,
  },
  entry: {
    fontSize: 11,
    color: '#FFFFFF',
    opacity: 0.5,
    letterSpacing: 1,
    fontFamily: 'Manrope_600SemiBold',
  },
  link: { textDecorationLine: 'underline' },
  // 0.35 fell below the contrast small text needs; 0.5 meets it, as the entries do.
  credit: {
    fontSize: 11,
    color: '#FFFFFF',
    opacity: 0.5,
    fontFamily: 'Manrope_400Regular',
    textAlign: 'center',
  },
});

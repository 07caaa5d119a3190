// What a tab page's HTML draws before its scripts have started: the screen's
// title, grey blocks where its content will be, and the tab bar. Plain views
// only, so the start-up scripts stay small.
import { StyleSheet, Text, View } from 'react-native';

import { FONT, FONT_SIZE, L, SPACE, UI } from '@/theme';
import { TABS } from './tabs';

const FRAMED: Record<string, { tab: string; title: string; line: string }> = {
  '/ask': {
    tab: 'ask',
    title: 'Ask Anything',
    line: "Ask questions about your journey, learn from similar people's experiences, or get AI-powered guidance.",
  },
  '/community': {
    tab: 'community',
    title: 'Community',
    line: 'Discover journeys from people pursuing similar goals.',
  },
};

/** Whether a path, as the browser or the build has it ("/ask", "/ask/"), has a frame. */
export function hasTabPageFrame(pathname: string): boolean {
  return framedAt(pathname) !== undefined;
}

function framedAt(pathname: string) {
  return FRAMED[pathname.replace(/(.)\/$/, '$1')];
}

export function TabPageFrame({ pathname }: { pathname: string }) {
  const page = framedAt(pathname);
  if (!page) return null;
  return (
    <View style={styles.root} accessibilityLabel="Loading" aria-busy>
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {page.title}
        </Text>
        <Text style={styles.line}>{page.line}</Text>
        <View style={[styles.block, styles.blockTall]} />
        <View style={styles.block} />
        <View style={styles.block} />
      </View>
      <View style={styles.bar}>
        {TABS.map((tab) => (
          <Text
            key={tab.name}
            style={[styles.tab, { color: tab.name === page.tab ? L.teal : L.navySoft }]}
          >
            {tab.title}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: L.background },
  content: { flex: 1, paddingHorizontal: SPACE.xl, paddingTop: 24 },
  title: { fontFamily: FONT.manrope.bold, fontSize: 26, color: L.navy, marginBottom: SPACE.sm },
  line: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 22,
    color: L.navySoft,
    marginBottom: SPACE.xl,
  },
  block: {
    height: 96,
    borderRadius: 20,
    backgroundColor: UI.surfaceDim,
    marginBottom: SPACE.lg,
  },
  blockTall: { height: 160 },
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: L.border,
  },
  tab: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Manrope_600SemiBold',
    fontSize: 10,
    fontWeight: '600',
    letterSpacing: 0.3,
  },
});

/*
 * Draws a bordered card with a fixed introduction and a button that passes its press on to onAsk.
 * It makes no sign-in check itself: its parent decides whether to render it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components';
import { SIGNED_OUT_ONLY_ID } from '@/platform/keptSignInAttribute';
import { FONT, FONT_SIZE, L, SPACE } from '@/theme';

/** For a visitor who is not signed in: what this site is, and the way to ask it something. */
export function AboutCairnly({ onAsk }: { onAsk: () => void }) {
  // On the web nativeID becomes the element's id, so code outside React can find the card in the
  // host's HTML.
  return (
    <View style={styles.card} nativeID={SIGNED_OUT_ONLY_ID}>
      <Text style={styles.line}>
        Cairnly is a search engine for human experiences: ask about a career, studies or founding a
        company, and get an answer built from people&apos;s verified journeys, like this one.
      </Text>
      <GradientButton label="Ask a Question" icon="search" onPress={onAsk} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: SPACE.lg,
    padding: SPACE.lg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: L.border,
    backgroundColor: L.surface,
  },
  line: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 21,
    color: L.navy,
  },
});

/*
 * Draws a centred card for an unknown address, with one button that leads to the home page. The
 * button replaces the current history entry instead of pushing a new one, so going back does not
 * return to the unknown address. The page takes no props and keeps no state, and what it draws
 * does not depend on the address that was asked for.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { GradientButton, SectionLabel } from '@/components';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';

/** Any address no route answers. Draws the same on the server and in the browser. */
export function NotFoundPage() {
  const router = useRouter();
  return (
    <View style={styles.field}>
      <View style={styles.card}>
        <View style={styles.badge}>
          <Feather name="compass" size={28} color={L.teal} accessibilityElementsHidden />
        </View>
        <SectionLabel>PAGE NOT FOUND</SectionLabel>
        <Text accessibilityRole="header" style={styles.title}>
          Nothing lives at this address
        </Text>
        <Text style={styles.message}>
          The link may be mistyped, or the page it pointed to has moved. Every journey starts again
          from the home page.
        </Text>
        <GradientButton
          label="Go to the home page"
          icon="home"
          onPress={() => router.replace('/')}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The card fills a narrow screen and stops growing at 420. The badge's radius of 28 is half its
 * side of 56, which makes it a circle. The card centres its children, so the button needs
 * alignSelf "stretch" to take the full width.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    backgroundColor: L.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: L.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: L.border,
    padding: 28,
    gap: SPACE.mdPlus,
    alignItems: 'center',
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: L.tealTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: FONT.serif,
    fontSize: FONT_SIZE.display,
    lineHeight: 38,
    color: L.navy,
    textAlign: 'center',
  },
  message: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 22,
    color: L.gray,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: SPACE.xs },
});

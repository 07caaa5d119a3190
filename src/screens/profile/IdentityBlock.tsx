/*
 * Draws the head of the Profile tab from three plain props and keeps no state. A missing or empty
 * picture address gives a teal user icon instead of the image, with its own accessibility label.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { PillBadge } from '@/components';
import { FONT, L, SPACE } from '@/theme';
import { reputationBadges } from './model';

/** The picture, the name and the reputation badges at the head of the Profile tab. */
export function IdentityBlock({
  imageUrl,
  name,
  reputation,
}: {
  imageUrl: string | null | undefined;
  name: string;
  reputation: number;
}) {
  // The badge text and the VERIFIED rule come from the model: 12 gives "12 REP" with VERIFIED,
  // while 0 gives "0 REP" alone.
  const badges = reputationBadges(reputation);
  return (
    <>
      <View style={styles.avatar}>
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={styles.avatarImage}
            accessibilityLabel="Profile picture"
          />
        ) : (
          <Feather name="user" size={40} color={L.teal} accessibilityLabel="No profile picture" />
        )}
      </View>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.badges}>
        <PillBadge label={badges.rep} color={L.terracotta} bgColor={L.terracottaTint} />
        {badges.verified ? (
          <PillBadge label="VERIFIED" color={L.teal} bgColor={L.tealTint} />
        ) : null}
      </View>
    </>
  );
}

/**
 * A radius of 52 is half the 104 side, which makes the avatar a circle; hiding the overflow clips
 * the square picture to it, so the three sizes must change together.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: L.tealTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 104, height: 104 },
  name: { fontFamily: FONT.manrope.bold, fontSize: 22, fontWeight: '700', color: L.navy },
  badges: { flexDirection: 'row', gap: SPACE.sm },
});

/*
 * Draws one person's card from a view that `userCardView` derives from the raw record. The
 * defaults, the cut to a few goals and the wording of the badges are settled there, and this
 * component decides which blocks to draw. A block whose value is null or whose list is empty is
 * left out together with its heading, so a sparse record gives a short card. The button at the
 * bottom is drawn for each card and hands its press to the parent without arguments.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';
import { GradientButton, SectionLabel } from '@/components';
import { userCardView, type CommunityUserSummary } from './model';

/**
 * The card is memoised on both props, so the parent should keep `user` and `onViewJourney` the
 * same between renders. A new function on each render would redraw the card each time.
 */
export interface UserCardProps {
  user: CommunityUserSummary;
  onViewJourney: () => void;
}

/**
 * The grounds repeat their text colours in decimal at low opacity: CA, 8A, 04 in hex is 202, 138,
 * 4. Change each pair together.
 */
const AMBER = '#CA8A04';
const AMBER_GROUND = 'rgba(202, 138, 4, 0.10)';
/**
 * Paired in the same way: 25, 63, EB in hex is 37, 99, 235, here at 8 percent for the ground.
 */
const BLUE = '#2563EB';
const BLUE_GROUND = 'rgba(37, 99, 235, 0.08)';

export const UserCard = memo(function UserCard({ user, onViewJourney }: UserCardProps) {
  // Derived again only when the `user` object itself is replaced. A record changed in place would
  // keep showing its old view.
  const view = useMemo(() => userCardView(user), [user]);
  // The goals block hangs on `goalsBadge`, which is null exactly when there are no titles, so its
  // heading cannot stand over an empty list. With a count of 5 and five titles it draws "5 Goals
  // Matched", three rows and "+2 more". Keys join the text with its position because texts may
  // repeat: two areas named "AI" become "AI-0" and "AI-1". The optional blocks end in null and not
  // in a bare `&&`, since React Native rejects an empty string or a 0 drawn outside a Text.
  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        {view.imageUrl ? (
          <Image
            source={{ uri: view.imageUrl }}
            style={styles.avatar}
            accessibilityLabel={`${view.handle} avatar`}
          />
        ) : (
          <View style={[styles.avatar, styles.avatarFallback]}>
            <Text style={styles.avatarInitial}>{view.initial}</Text>
          </View>
        )}
        <Text style={styles.handle} numberOfLines={1}>
          {view.handle}
        </Text>
        {view.reputation !== null ? (
          <View style={styles.reputation} accessibilityLabel={`Reputation ${view.reputation}`}>
            <Feather name="star" size={12} color={AMBER} />
            <Text style={styles.reputationText}>{view.reputation}</Text>
          </View>
        ) : null}
      </View>

      {view.summary ? (
        <Text style={styles.summary} numberOfLines={3}>
          {view.summary}
        </Text>
      ) : null}

      {view.expertise.length > 0 ? (
        <View style={styles.section}>
          <SectionLabel>EXPERTISE AREAS</SectionLabel>
          <View style={styles.chips}>
            {view.expertise.map((area, i) => (
              <View key={`${area}-${i}`} style={styles.chip}>
                <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                  {area}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      {view.goalsBadge !== null ? (
        <View style={styles.section}>
          <View style={styles.goalsHeader}>
            <SectionLabel style={styles.goalsLabel}>GOALS MATCHING YOUR SEARCH</SectionLabel>
            <View style={styles.goalsBadge}>
              <Text style={styles.goalsBadgeText}>{view.goalsBadge}</Text>
            </View>
          </View>
          {view.goalTitles.map((title, i) => (
            <View key={`${title}-${i}`} style={styles.lineRow}>
              <Feather name="check-circle" size={14} color={UI.success} style={styles.lineIcon} />
              <Text style={styles.lineText}>{title}</Text>
            </View>
          ))}
          {view.moreGoals ? <Text style={styles.more}>{view.moreGoals}</Text> : null}
        </View>
      ) : null}

      {view.highlights.length > 0 ? (
        <View style={styles.section}>
          <SectionLabel>JOURNEY HIGHLIGHTS</SectionLabel>
          {view.highlights.map((highlight, i) => (
            <View key={`${highlight}-${i}`} style={styles.lineRow}>
              <View style={styles.dot} />
              <Text style={styles.lineText}>{highlight}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <GradientButton
        label="View Full Journey"
        variant="outlined"
        icon="map"
        showArrow={false}
        size="sm"
        onPress={onViewJourney}
        style={styles.viewButton}
      />
    </View>
  );
});

/**
 * Several numbers depend on each other. Icons and dots are centred on the first text line of 20:
 * the icon takes 3 + 14 + 3, the dot 7 + 6 + 7, so a new `lineHeight` in `lineText` needs new top
 * margins. Radii of 21 and 3 are half of 42 and 6, which makes circles. `handle` takes the free
 * width and pushes the reputation to the right edge. `goalsLabel` may shrink so that the badge
 * keeps its room, and `maxWidth` on a chip lets a long area end in an ellipsis instead of running
 * out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: UI.background,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: UI.border,
    padding: SPACE.xl,
    marginBottom: SPACE.lg,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: UI.surfaceDim },
  avatarFallback: {
    backgroundColor: UI.surfaceInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarInitial: { color: UI.onDark, fontFamily: FONT.inter.bold, fontSize: FONT_SIZE.lead },
  handle: {
    flex: 1,
    marginLeft: SPACE.md,
    fontFamily: FONT.inter.bold,
    fontSize: FONT_SIZE.bodyLarge,
    color: UI.foreground,
  },
  reputation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xxs,
    paddingHorizontal: SPACE.smPlus,
    paddingVertical: SPACE.xxs,
    borderRadius: 9999,
    backgroundColor: AMBER_GROUND,
  },
  reputationText: { color: AMBER, fontFamily: FONT.inter.bold, fontSize: FONT_SIZE.small },
  summary: {
    marginTop: SPACE.mdPlus,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 21,
    color: UI.fg80,
  },
  section: { marginTop: SPACE.lgPlus },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm, marginTop: SPACE.smPlus },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.xs,
    borderRadius: 9999,
    backgroundColor: UI.surfaceDim,
  },
  chipText: { fontFamily: FONT.inter.medium, fontSize: FONT_SIZE.small, color: UI.fg80 },
  goalsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACE.sm,
  },
  goalsLabel: { flexShrink: 1 },
  goalsBadge: {
    paddingHorizontal: SPACE.sm,
    paddingVertical: 3,
    borderRadius: 9999,
    backgroundColor: BLUE_GROUND,
  },
  goalsBadgeText: { color: BLUE, fontFamily: FONT.inter.semiBold, fontSize: FONT_SIZE.caption },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: SPACE.sm },
  lineIcon: { marginTop: 3, marginRight: SPACE.sm },
  lineText: {
    flex: 1,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 20,
    color: UI.fg80,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: UI.fg20,
    marginTop: 7,
    marginRight: SPACE.smPlus,
  },
  more: {
    marginTop: SPACE.sm,
    marginLeft: 22,
    fontFamily: FONT.inter.medium,
    fontSize: FONT_SIZE.label,
    color: UI.fg50,
  },
  viewButton: { marginTop: SPACE.xl, alignSelf: 'stretch' },
});

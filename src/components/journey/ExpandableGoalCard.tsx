/*
 * Draws one goal as a card whose header shows the title and a status chip, and whose panel appears
 * while the card is open. goalStatusChip reduces the free status text to a label and a tone, and
 * the tone picks the colours. Open state comes from useCardToggle, and presses are refused until
 * useStarted reports true.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { useStarted } from '@/hooks/useStarted';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import { cardStyles } from './cardStyles';
import { goalStatusChip } from './cardModel';
import { useCardToggle } from './cardToggle';
import { Chips } from './Chips';

export type ExpandableGoalCardProps = {
  title: string;
  /**
   * Free status text, never shown as it stands: "In Progress" folds to "INPROGRESS" and shows as
   * ONGOING, while "completed" is not in the ongoing set and shows as ACHIEVED.
   */
  badgeText?: string | null;
  /**
   * Its heading is drawn even when this is null or empty, unlike the headings for topics and
   * subtopics.
   */
  description?: string | null;
  topics?: readonly string[];
  subtopics?: readonly string[];
  /**
   * Text already worked out by the caller, such as "3 Months"; the card does no date arithmetic.
   */
  duration?: string;
};

/**
 * Stands in for omitted lists only. A null would get past the default and fail at the length
 * check.
 */
const EMPTY: readonly string[] = [];

export function ExpandableGoalCard({
  title,
  badgeText,
  description,
  topics = EMPTY,
  subtopics = EMPTY,
  duration = '',
}: ExpandableGoalCardProps) {
  // The flag switches the panel, the chevron, the hint and the announced expanded state together,
  // so they cannot disagree.
  const [expanded, toggle] = useCardToggle();
  // A page drawn on the server shows its cards before the app can open them.
  const started = useStarted();
  // Null for an empty status, which leaves out the chip and makes the accessibility label the bare
  // title.
  const chip = goalStatusChip(badgeText);

  // The subtopics column stays in the row even when it is empty: its flex of 1 takes up the free
  // width and holds the 120-point duration column at the right edge.
  return (
    <View style={cardStyles.card}>
      <Pressable
        onPress={toggle}
        disabled={!started}
        accessibilityRole="button"
        // The name holds all the header's visible text, so voice control finds it.
        accessibilityLabel={chip ? `${title}, ${chip.label}` : title}
        accessibilityHint={expanded ? 'Hides the goal details' : 'Shows the goal details'}
        accessibilityState={{ expanded, disabled: !started }}
        style={({ pressed }) => [cardStyles.header, pressed && cardStyles.pressed]}
      >
        <View style={cardStyles.headerBody}>
          <Text style={cardStyles.title}>{title}</Text>
          {chip ? (
            <View
              style={[styles.status, chip.tone === 'ongoing' ? styles.ongoing : styles.achieved]}
            >
              <Text
                style={[
                  styles.statusText,
                  { color: chip.tone === 'ongoing' ? L.teal : L.terracotta },
                ]}
              >
                {chip.label}
              </Text>
            </View>
          ) : null}
        </View>
        <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={L.navy} />
      </Pressable>

      {expanded ? (
        <>
          <View style={cardStyles.divider} />
          <View style={[cardStyles.panel, styles.panel]}>
            <View style={cardStyles.section}>
              <Text style={cardStyles.label}>DESCRIPTION</Text>
              <Text style={styles.description}>{description ?? ''}</Text>
            </View>
            {topics.length > 0 ? (
              <View style={cardStyles.section}>
                <Text style={cardStyles.label}>TOPICS</Text>
                <Chips items={topics} />
              </View>
            ) : null}
            <View style={styles.row}>
              <View style={[cardStyles.section, styles.grow]}>
                {subtopics.length > 0 ? (
                  <>
                    <Text style={cardStyles.label}>SUBTOPICS</Text>
                    <Chips items={subtopics} />
                  </>
                ) : null}
              </View>
              <View style={[cardStyles.section, styles.durationColumn]}>
                <Text style={cardStyles.label}>DURATION</Text>
                <Text style={styles.duration}>{duration}</Text>
              </View>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The panel has its own background and the card does not clip its children, so the panel repeats
 * the card's radius of 16 on its bottom corners; otherwise square corners would cover the rounded
 * border.
 */
const styles = StyleSheet.create({
  status: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: SPACE.smPlus,
    paddingVertical: 3,
  },
  ongoing: { backgroundColor: L.tealTint },
  achieved: { backgroundColor: L.terracottaTint },
  statusText: {
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.caption,
    letterSpacing: 0.5,
  },
  panel: {
    backgroundColor: L.background,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  description: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.button,
    lineHeight: 23,
    color: L.gray,
  },
  row: { flexDirection: 'row', gap: SPACE.md },
  grow: { flex: 1 },
  durationColumn: { width: 120 },
  duration: {
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.body,
    color: L.navy,
  },
});

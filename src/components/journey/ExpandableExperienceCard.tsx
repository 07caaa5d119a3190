/*
 * Draws one experience as a card that opens and closes: a pressable header with title, facts and
 * preview, and below it a panel that exists only while the card is open. The props arrive ready
 * for display; experienceFacts folds organization and duration into one line, useCardToggle holds
 * the open state, and the header stays disabled until useStarted reports true. The panel runs
 * through its optional blocks in a fixed order and leaves out those whose text or list is empty.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { useStarted } from '@/hooks/useStarted';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import { cardStyles } from './cardStyles';
import { experienceFacts } from './cardModel';
import { useCardToggle } from './cardToggle';
import { Chips } from './Chips';

/**
 * experienceCardInputs builds these from a journey record. Only the title is required, and an
 * empty text counts as absent just as null does.
 */
export type ExpandableExperienceCardProps = {
  title: string;
  /**
   * Shares one line with the duration: "Acme" and "Feb-2020 - Present" become "Acme • Feb-2020 -
   * Present". If only one of them is set, it stands alone without the bullet.
   */
  organization?: string | null;
  duration?: string | null;
  /**
   * Shown only while the card is closed, cut to two lines; the accessibility label carries it
   * uncut.
   */
  previewText?: string | null;
  description?: string | null;
  /**
   * Puts the badge beside the title and the same word into the header's accessibility label.
   */
  isVerified?: boolean;
  challenge?: string | null;
  outcome?: string | null;
  /**
   * Must not be null, as is true of the other two lists: a default replaces only undefined, and
   * the panel reads the length. experienceCardInputs turns a null list into an empty one
   * beforehand.
   */
  achievements?: readonly string[];
  skills?: readonly string[];
  linkedGoalTitles?: readonly string[];
  /**
   * Decides whether the "WHAT LED ME HERE?" block is drawn; a decision that comes without a label
   * does not appear.
   */
  transitionLabel?: string | null;
  /**
   * The card adds the quotation marks around this text itself.
   */
  transitionDecision?: string | null;
};

/**
 * One shared list for the three list props, so an omitted prop keeps the same reference from one
 * render to the next.
 */
const EMPTY: readonly string[] = [];

/**
 * The label is drawn whatever the children are, so callers test for empty content before using it.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={cardStyles.section}>
      <Text style={cardStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Closing the card unmounts the panel instead of hiding it, so a component placed in there loses
 * its state on each close.
 */
export function ExpandableExperienceCard({
  title,
  organization,
  duration,
  previewText,
  description,
  isVerified = false,
  challenge,
  outcome,
  achievements = EMPTY,
  skills = EMPTY,
  linkedGoalTitles = EMPTY,
  transitionLabel,
  transitionDecision,
}: ExpandableExperienceCardProps) {
  // Each mounted card holds its own state and starts closed, so opening one leaves its neighbours
  // as they are.
  const [expanded, toggle] = useCardToggle();
  // A page drawn on the server shows its cards before the app can open them.
  const started = useStarted();
  // Null when both parts are empty; the header then has no facts line, and filter(Boolean) drops
  // the empty entry from the label so no stray comma remains.
  const facts = experienceFacts(organization, duration);

  // A closed, verified "Engineer" at "Acme" without a preview is announced as "Engineer, VERIFIED,
  // Acme • Feb-2020 - Present". List keys join index and text, so two equal achievements still get
  // different keys.
  return (
    <View style={cardStyles.card}>
      {/* Sits on the timeline rail the hosting list draws beside the cards. */}
      <View style={styles.dot} />
      <Pressable
        onPress={toggle}
        disabled={!started}
        accessibilityRole="button"
        // The name holds all the header's visible text, so voice control finds it.
        accessibilityLabel={[
          title,
          isVerified ? 'VERIFIED' : '',
          facts ?? '',
          !expanded ? (previewText ?? '') : '',
        ]
          .filter(Boolean)
          .join(', ')}
        accessibilityHint={
          expanded ? 'Hides the experience details' : 'Shows the experience details'
        }
        accessibilityState={{ expanded, disabled: !started }}
        style={({ pressed }) => [cardStyles.header, pressed && cardStyles.pressed]}
      >
        <View style={cardStyles.headerBody}>
          <View style={styles.titleRow}>
            <Text style={cardStyles.title}>{title}</Text>
            {isVerified ? (
              <View style={styles.verified}>
                <Feather name="check-circle" size={9} color={L.surface} />
                <Text style={styles.verifiedText}>VERIFIED</Text>
              </View>
            ) : null}
          </View>
          {facts ? <Text style={styles.facts}>{facts}</Text> : null}
          {!expanded && previewText ? (
            <Text style={cardStyles.body} numberOfLines={2}>
              {previewText}
            </Text>
          ) : null}
        </View>
        <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={L.navy} />
      </Pressable>

      {expanded ? (
        <>
          <View style={styles.divider} />
          <View style={cardStyles.panel}>
            {linkedGoalTitles.length > 0 ? (
              <View style={styles.linked}>
                {linkedGoalTitles.map((goalTitle, index) => (
                  <View key={`${index}-${goalTitle}`} style={styles.linkedRow}>
                    <Feather name="target" size={13} color={L.teal} />
                    <Text style={styles.linkedText}>Linked to Goal: {goalTitle}</Text>
                  </View>
                ))}
                <View style={[cardStyles.divider, styles.linkedDivider]} />
              </View>
            ) : null}
            {description ? (
              <Section label="CONTEXT">
                <Text style={cardStyles.body}>{description}</Text>
              </Section>
            ) : null}
            {challenge ? (
              <Section label="CHALLENGE FACED">
                <Text style={cardStyles.body}>{challenge}</Text>
              </Section>
            ) : null}
            {outcome ? (
              <Section label="OUTCOME">
                <Text style={cardStyles.body}>{outcome}</Text>
              </Section>
            ) : null}
            {achievements.length > 0 ? (
              <Section label="ACHIEVEMENTS">
                {achievements.map((achievement, index) => (
                  <View key={`${index}-${achievement}`} style={styles.bulletRow}>
                    <Text style={styles.bullet}>•</Text>
                    <Text style={[cardStyles.body, styles.grow]}>{achievement}</Text>
                  </View>
                ))}
              </Section>
            ) : null}
            {transitionLabel ? (
              <View style={styles.transition}>
                <View style={styles.transitionHead}>
                  <Feather name="corner-down-right" size={12} color={L.teal} />
                  <Text style={styles.transitionHeading}>WHAT LED ME HERE?</Text>
                </View>
                <Text style={styles.transitionLabel}>{transitionLabel}</Text>
                {transitionDecision ? (
                  <Text style={styles.decision}>{`"${transitionDecision}"`}</Text>
                ) : null}
              </View>
            ) : null}
            {skills.length > 0 ? (
              <Section label="SKILLS">
                <Chips items={skills} />
              </Section>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The dot's left of -22 works together with the timeline's paddingLeft of 28 and its rail at left
 * 10 in JourneySections; changing one of them alone moves the dots off the rail. The bullet's
 * lineHeight of 20 equals that of cardStyles.body, which keeps it level with the first line of its
 * achievement.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    left: -22,
    top: 30,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: L.teal,
  },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACE.sm },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: L.teal,
    borderRadius: 999,
    paddingHorizontal: SPACE.xs,
    paddingVertical: 2,
  },
  verifiedText: {
    fontFamily: FONT.manrope.bold,
    fontSize: 8,
    letterSpacing: 0.5,
    color: L.surface,
  },
  facts: {
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.small,
    color: L.navySoft,
  },
  divider: { height: 1, backgroundColor: L.tealTint },
  linked: { gap: SPACE.xs },
  linkedRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  linkedText: {
    flex: 1,
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.label,
    color: L.teal,
  },
  linkedDivider: { marginTop: SPACE.xs },
  bulletRow: { flexDirection: 'row', gap: SPACE.sm },
  bullet: { color: L.teal, fontSize: FONT_SIZE.body, lineHeight: 20 },
  grow: { flex: 1 },
  transition: {
    backgroundColor: L.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: L.border,
    padding: SPACE.md,
    gap: SPACE.xxs,
  },
  transitionHead: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  transitionHeading: {
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.micro,
    letterSpacing: 0.8,
    color: L.teal,
  },
  transitionLabel: {
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.body,
    color: L.teal,
  },
  decision: {
    fontFamily: FONT.serifItalic,
    fontSize: FONT_SIZE.label,
    color: L.gray,
  },
});

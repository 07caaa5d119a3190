/*
 * Shows a single journey event that travels whole inside the `eventData` route parameter, so the
 * page fetches nothing itself. The parameter is parsed on each render; if no event comes out, an
 * empty state with a way back replaces the page. Otherwise the head shows the title, the date line
 * and a shortened pick of skills, and the card below lists the event's texts, achievements and
 * full skills. One back handler from `useBackRule` serves the header arrow, the bottom button and
 * the empty state.
 */
import { useLocalSearchParams } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseEventData } from '@/api/journeyEvent';
import { useBackRule } from '@/navigation/useBackRule';
import { BRAND_COLORS, FONT, FONT_SIZE, SPACE } from '@/theme';
import { DetailSection } from './DetailSection';
import { dateLine, headSkillChips, type JourneyEvent } from './model';

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Serves both the short, centred row in the head and the full list in the card. The index is part
 * of the key because skills may repeat: `['Go', 'Go']` gives `0-Go` and `1-Go`, where the name
 * alone would give React two equal keys.
 */
function SkillChips({ skills, centred = false }: { skills: readonly string[]; centred?: boolean }) {
  return (
    <View style={[styles.chips, centred && styles.centredChips]}>
      {skills.map((skill, index) => (
        <View key={`${index}-${skill}`} style={styles.chip}>
          <Text style={styles.chipText}>{skill}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Stands in for the whole page, header and bottom bar included, so it needs its own button. The
 * handler is passed in so that leaving from here follows the same rule as leaving from the full
 * page.
 */
function NoDetails({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyIcon}>🏜️</Text>
      <Text style={styles.emptyTitle} accessibilityRole="header">
        No Details Found
      </Text>
      <Text style={styles.emptyText}>
        We couldn&apos;t load the details for this journey event.
      </Text>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Go Back"
        style={({ pressed }) => [styles.goBack, pressed && styles.pressed]}
      >
        <Text style={styles.goBackText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Context, challenge and outcome are tested for truth, so an empty text drops its section.
 * `nextDecision` is compared with null instead, so an empty text there would still get a section.
 * Achievements need at least one entry, and their divider comes and goes with them. The ternaries
 * yield null on purpose of layout: `event.context && …` would leave a bare empty string inside a
 * `View`, and React Native wants text inside `Text`.
 */
function EventCard({ event }: { event: JourneyEvent }) {
  return (
    <View style={styles.card}>
      {event.context ? <DetailSection icon="💼" title="Context" body={event.context} /> : null}
      <Divider />
      {event.challengeFaced ? (
        <DetailSection icon="⚠️" title="Challenge" body={event.challengeFaced} />
      ) : null}
      <Divider />
      {event.outcome ? (
        <DetailSection icon="🎯" title="Outcome / Learning" body={event.outcome} />
      ) : null}
      {event.achievements.length > 0 ? (
        <>
          <Divider />
          <DetailSection
            icon="🏆"
            title="Key Achievements"
            body={event.achievements.map((achievement, index) => (
              <View key={`${index}-${achievement}`} style={styles.bulletRow}>
                <Text style={styles.bullet}>•</Text>
                <Text style={styles.bulletText}>{achievement}</Text>
              </View>
            ))}
          />
        </>
      ) : null}
      <Divider />
      <DetailSection icon="</>" title="Skills Built" body={<SkillChips skills={event.skills} />} />
      {event.nextDecision !== null ? (
        <>
          <Divider />
          <DetailSection icon="➡️" title="Decision That Led Next" body={event.nextDecision} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The year for "Present" is read from the device clock during render, so `dateLine` itself stays a
 * pure function that tests can call with a fixed year.
 */
export function JourneyDetailsPage() {
  // A parameter repeated in the address arrives as a list, hence the union type; `parseEventData`
  // accepts both forms and uses the first value.
  const { eventData } = useLocalSearchParams<{ eventData?: string | string[] }>();
  const goBack = useBackRule();
  const event = parseEventData(eventData);

  // Hooks must stay above this return, or their number would change between a render with an event
  // and one without. Below it `event` is known to be present.
  if (!event) return <NoDetails onBack={goBack} />;

  // Only the head uses this shortened list. With three skills the head shows two chips, while the
  // card still gets all three at full length.
  const chips = headSkillChips(event.skills);

  // The bottom bar is a sibling of the `ScrollView`, so it stays in place while the content moves;
  // the header is inside and scrolls away with it. The "⋮" sign has no press handler and is hidden
  // from screen readers, so they do not announce it as a control.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            onPress={goBack}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.headerSign}>←</Text>
          </Pressable>
          <Text style={styles.headerTitle} accessibilityRole="header">
            Journey Details
          </Text>
          <Text
            style={styles.headerSign}
            importantForAccessibility="no"
            accessibilityElementsHidden
          >
            ⋮
          </Text>
        </View>

        <View style={styles.head}>
          <View style={styles.badge}>
            <Text style={styles.badgeIcon}>💼</Text>
          </View>
          <Text style={styles.title}>{event.title}</Text>
          <Text style={styles.dates}>{dateLine(event, new Date().getFullYear())}</Text>
          {chips.length > 0 ? <SkillChips skills={chips} centred /> : null}
        </View>

        <EventCard event={event} />
      </ScrollView>

      <View style={styles.bottomBar}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="View Next Step"
          style={({ pressed }) => [styles.next, pressed && styles.pressed]}
        >
          <Text style={styles.nextText}>{'View Next Step  →'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of 32 on the 64-wide badge makes a circle, and 999 rounds the ends of chips and buttons
 * fully at whatever height the text gives them. `bullet` and `bulletText` share a line height of
 * 21 so that the dot sits level with the first line; change them together. The `flex: 1` on
 * `bulletText` makes long achievements wrap beside the dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND_COLORS.cream },
  // Leaves room so the fixed bottom bar never hides the last section.
  content: { paddingHorizontal: SPACE.xl, paddingTop: 56, paddingBottom: 100, gap: SPACE.xxl },
  pressed: { opacity: 0.7 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSign: { fontSize: 22, color: BRAND_COLORS.navy, paddingHorizontal: SPACE.xxs },
  headerTitle: {
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.lead,
    color: BRAND_COLORS.navy,
  },
  head: { alignItems: 'center', gap: SPACE.smPlus },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: BRAND_COLORS.white,
    borderWidth: 1,
    borderColor: BRAND_COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { fontSize: FONT_SIZE.heading },
  title: {
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.heading,
    lineHeight: 34,
    color: BRAND_COLORS.navy,
    textAlign: 'center',
  },
  dates: {
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.body,
    color: BRAND_COLORS.slate,
    textAlign: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  centredChips: { justifyContent: 'center' },
  chip: {
    backgroundColor: BRAND_COLORS.cream,
    borderWidth: 1,
    borderColor: BRAND_COLORS.border,
    borderRadius: 999,
    paddingHorizontal: SPACE.md,
    paddingVertical: 5,
  },
  chipText: { fontFamily: FONT.manrope.bold, fontSize: FONT_SIZE.small, color: BRAND_COLORS.teal },
  card: {
    backgroundColor: BRAND_COLORS.white,
    borderWidth: 1,
    borderColor: BRAND_COLORS.border,
    borderRadius: 20,
    padding: SPACE.xl,
    gap: SPACE.lg,
  },
  divider: { height: 1, backgroundColor: BRAND_COLORS.border },
  bulletRow: { flexDirection: 'row', gap: SPACE.sm },
  bullet: { color: BRAND_COLORS.rust, fontSize: FONT_SIZE.body, lineHeight: 21 },
  bulletText: {
    flex: 1,
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 21,
    color: BRAND_COLORS.slate,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BRAND_COLORS.white,
    borderTopWidth: 1,
    borderTopColor: BRAND_COLORS.border,
    paddingHorizontal: SPACE.xl,
    paddingTop: SPACE.md,
    paddingBottom: SPACE.xxl,
  },
  next: {
    backgroundColor: BRAND_COLORS.rust,
    borderRadius: 999,
    paddingVertical: 15,
    alignItems: 'center',
  },
  nextText: {
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.button,
    color: BRAND_COLORS.white,
  },
  empty: {
    flex: 1,
    backgroundColor: BRAND_COLORS.cream,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE.xxxl,
    gap: SPACE.md,
  },
  emptyIcon: { fontSize: 56 },
  emptyTitle: { fontFamily: FONT.manrope.bold, fontSize: 22, color: BRAND_COLORS.navy },
  emptyText: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.bodyLarge,
    color: BRAND_COLORS.slate,
    textAlign: 'center',
  },
  goBack: {
    marginTop: SPACE.sm,
    backgroundColor: BRAND_COLORS.teal,
    borderRadius: 999,
    paddingHorizontal: 28,
    paddingVertical: SPACE.md,
  },
  goBackText: {
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.bodyLarge,
    color: BRAND_COLORS.white,
  },
});

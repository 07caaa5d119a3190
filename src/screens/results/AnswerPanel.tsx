/*
 * Draws the answer as a dark card: a header that collapses it, a translate toggle, an audio row
 * and up to three text sections. State comes from three hooks, for the translation, the speech and
 * the toggle's place, and the original and translated answers are merged into sections before
 * drawing. The hooks run in the panel itself rather than in the part that collapses, so hiding the
 * answer stops neither playback nor a request. The language goes to both translation and speech,
 * while the reset key reaches speech alone.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import Feather from '@/components/icons/Feather';
import { DarkCard } from '@/components';
import { FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';
import { answerSections, formatTime, progressPercent } from './answerModel';
import type { Insights } from './model';
import { useSpeech } from './useSpeech';
import { TOGGLE_AT_REST, useTogglePlacement } from './useTogglePlacement';
import { useTranslation } from './useTranslation';

/**
 * The reset key is only handed on, so it may be of any type; what matters is that it changes when
 * the result does. Audio from the previous result is then dropped.
 */
type Props = { insights: Insights; language: string; resetKey: unknown };

/** The AI answer with its translation toggle and read-aloud. */
export function AnswerPanel({ insights, language, resetKey }: Props) {
  // Open at first. Collapsing takes the audio row, the sections and the toggle out of the tree,
  // and opening mounts them again, so the fade of the audio row plays each time.
  const [expanded, setExpanded] = useState(true);
  // A null translation means that the original is on screen; the toggle's label depends on that,
  // not on whether a request is running. The note is a line for the user, such as the reason a
  // translation failed, or null.
  const { translation, translating, toggleTranslation, translateNote } = useTranslation(
    insights,
    language,
  );
  // Speech is given the original insights and not the translation, so toggling the text does not
  // change what is read aloud or call for new audio.
  const speech = useSpeech(insights, language, resetKey);
  // Both versions are passed because the original decides which sections exist: a direct answer
  // found only in the translation is not shown. A missing text arrives as null and missing key
  // points as an empty list, and the sections below are left out accordingly.
  const sections = answerSections(insights, translation);
  // The toggle is laid over the header, so the header cannot make room for it by itself. Both
  // report their layout to this hook, which answers with a spacer to hold the room inside the
  // header, or says that the toggle must go below. Leaving out either layout callback would leave
  // the hook without one of its measurements.
  const { toggleBelow, spacer, onHeaderLayout, onToggleLayout } = useTogglePlacement();

  // The wrapper around the toggle uses "box-none", so touches beside the toggle fall through to
  // the header beneath and still collapse the card. Progress goes out twice: exact for the width
  // of the bar and rounded for screen readers, so 30.2 of 65.4 seconds is drawn at about 46.2% and
  // announced as 46. The translation note and the play error are independent, and both can show at
  // once. Key points are keyed by index because they are plain texts that may repeat.
  return (
    <DarkCard>
      {/* The toggle sits over the header rather than inside it, so its press never reaches the header. */}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="AI Structural Synthesis"
          accessibilityHint={expanded ? 'Collapses the answer' : 'Expands the answer'}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((e) => !e)}
          onLayout={onHeaderLayout}
          style={styles.header}
        >
          <Feather name="bar-chart-2" size={20} color={UI.accent} />
          <Text style={styles.title}>AI Structural Synthesis</Text>
          {expanded && !toggleBelow ? <View style={spacer} /> : null}
          <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color="#FFFFFF" />
        </Pressable>
        {expanded ? (
          <View
            style={toggleBelow ? styles.toggleBelow : styles.toggleSlot}
            pointerEvents="box-none"
          >
            <TranslateToggle
              translated={translation !== null}
              busy={translating}
              onPress={toggleTranslation}
              onLayout={onToggleLayout}
            />
          </View>
        ) : null}
      </View>
      {expanded ? (
        <>
          <Animated.View entering={FadeInUp.duration(300)} style={styles.audioRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={speech.playing ? 'Pause answer' : 'Play answer'}
              accessibilityState={{ disabled: speech.generating, busy: speech.generating }}
              disabled={speech.generating}
              onPress={speech.handlePlayPauseAudio}
              style={styles.play}
            >
              {speech.generating ? (
                <ActivityIndicator size="small" color={L.teal} />
              ) : (
                <Feather name={speech.playing ? 'pause' : 'play'} size={20} color={L.teal} />
              )}
            </Pressable>
            <View style={styles.trackColumn}>
              <View
                style={styles.track}
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel="Answer audio progress"
                accessibilityValue={{
                  min: 0,
                  max: 100,
                  now: Math.round(progressPercent(speech.progress)),
                }}
              >
                <View
                  testID="audio-progress-fill"
                  style={[styles.fill, { width: `${progressPercent(speech.progress)}%` }]}
                />
              </View>
              <View style={styles.times}>
                <Text style={styles.time}>{formatTime(speech.position)}</Text>
                <Text style={styles.time}>{formatTime(speech.duration)}</Text>
              </View>
            </View>
          </Animated.View>
          {[translateNote, speech.playError].map((line) =>
            line ? (
              <Text key={line} accessibilityRole="alert" style={styles.failure}>
                {line}
              </Text>
            ) : null,
          )}
          <View style={styles.rule} />
          {sections.directAnswer !== null ? (
            <View style={styles.section}>
              <View style={styles.labelRow}>
                <Feather name="zap" size={14} color={L.terracotta} />
                <Text style={[styles.sectionLabel, { color: L.terracotta }]}>DIRECT ANSWER</Text>
              </View>
              <Text style={styles.answer}>{sections.directAnswer}</Text>
            </View>
          ) : null}
          {sections.keyPoints.length > 0 ? (
            <View style={styles.section}>
              <View style={styles.labelRow}>
                <Feather name="list" size={14} color={L.tealTint} />
                <Text style={[styles.sectionLabel, { color: L.tealTint }]}>KEY TAKEAWAYS</Text>
              </View>
              {sections.keyPoints.map((point, i) => (
                <View key={i} style={styles.pointRow}>
                  <View style={styles.pointDot} />
                  <Text style={styles.point}>{point}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {sections.actionableTakeaway !== null ? (
            <View style={styles.nextStep}>
              <View style={styles.nextHeader}>
                <View style={styles.nextTile}>
                  <Feather name="arrow-up-right" size={14} color={L.terracotta} />
                </View>
                <Text style={styles.nextLabel}>RECOMMENDED NEXT STEP</Text>
              </View>
              <Text style={styles.nextText}>{sections.actionableTakeaway}</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </DarkCard>
  );
}

/**
 * What the toggle needs from the panel; it keeps no state of its own.
 */
type ToggleProps = {
  translated: boolean;
  /**
   * True while a translation is being fetched. It disables the button, so a second press cannot
   * start another request meanwhile.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Passed through to the button itself, so the size measured is that of the toggle and not of the
   * slot around it.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * The spinner takes the place of the visible text while busy, so the accessible name has to say
 * 'Translating' for those who cannot see it.
 */
function TranslateToggle({ translated, busy, onPress, onLayout }: ToggleProps) {
  // The label names what a press will bring, not what is shown now: 'Original' appears while the
  // translation is on screen.
  const label = translated ? 'Original' : 'Translate';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy ? 'Translating' : label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      onLayout={onLayout}
      style={styles.toggle}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <Text style={styles.toggleText}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Some of these sizes depend on each other. The slot for the toggle is absolute and spans the
 * header's height, so it adds none of its own, and its 30 from the right clears the 20-wide
 * chevron; a larger chevron needs a larger offset. Placed below, the toggle is back in the flow
 * and makes the card taller. Its minimum size comes from the module of the placement hook, so
 * change it there. The play button is round because its radius of 22 is half of its 44 sides.
 */
const styles = StyleSheet.create({
  failure: {
    marginTop: SPACE.smPlus,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.label,
    lineHeight: 18,
    color: UI.onDark80,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.smPlus,
    minHeight: 36,
    paddingRight: 0,
  },
  // No floor at its longest word, so the header never pushes the chevron out.
  title: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.bodyLarge,
    color: UI.onDark,
  },
  toggleSlot: { position: 'absolute', top: 0, bottom: 0, right: 30, justifyContent: 'center' },
  toggleBelow: { alignItems: 'flex-start', paddingLeft: 30, marginTop: SPACE.smPlus },
  toggle: {
    minWidth: TOGGLE_AT_REST.width,
    minHeight: TOGGLE_AT_REST.height,
    paddingVertical: SPACE.xxs,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: UI.onDark30,
    paddingHorizontal: SPACE.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { fontFamily: FONT.manrope.semiBold, fontSize: FONT_SIZE.label, color: UI.onDark },
  audioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.mdPlus,
    marginTop: SPACE.lgPlus,
  },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: L.tealTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackColumn: { flex: 1 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.1)',
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.8)' },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACE.xs },
  time: {
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.caption,
    color: 'rgba(255,255,255,0.5)',
  },
  rule: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)', marginVertical: SPACE.lgPlus },
  section: { marginBottom: SPACE.lgPlus },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, marginBottom: SPACE.sm },
  sectionLabel: {
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.small,
    letterSpacing: 0.8,
  },
  answer: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 24,
    color: UI.onDark80,
  },
  pointRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACE.smPlus,
    marginBottom: SPACE.sm,
  },
  pointDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: L.tealTint,
    marginTop: SPACE.sm,
  },
  // Long words break rather than reach past the card.
  point: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 22,
    color: UI.onDark80,
  },
  nextStep: { backgroundColor: L.surface, borderRadius: 12, padding: SPACE.lg },
  nextHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.smPlus,
    marginBottom: SPACE.sm,
  },
  nextTile: {
    width: 26,
    height: 26,
    borderRadius: 7,
    backgroundColor: L.terracottaTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextLabel: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.label,
    letterSpacing: 0.5,
    color: L.navy,
  },
  nextText: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 24,
    color: L.navySoft,
  },
});

/*
 * Lays out the drafted journey for review, or a notice while there is nothing drafted. It keeps no
 * state of its own: the draft and the grouped controls come in as props, and each group is spread
 * into the child that uses it. Edits and the submit press go straight back to the parent's
 * handlers.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { BRAND_COLORS, FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';
import type { Experience, Goal } from './draft';
import { ExperienceCard, type ExperienceEdits } from './ExperienceCard';
import { GoalCard, type GoalCardProps } from './GoalCard';
import { ProofUrlDialog, type ProofUrlDialogProps } from './ProofUrlDialog';

/** The form's own state and handlers, beside the draft it shows. */
export type FormControls = {
  newGoal: GoalCardProps;
  /**
   * One set of handlers serves all the cards, since each card adds its own index to the calls.
   */
  edits: ExperienceEdits;
  /**
   * A single dialog is shared by the cards, so it is rendered once, beside the scroll view.
   */
  proofDialog: ProofUrlDialogProps;
  /**
   * Blocks further presses of the submit button and replaces its text with a spinner; it is not
   * passed on to the cards or the dialog.
   */
  submitting: boolean;
  onSubmit: () => void;
};

type Props = FormControls & {
  experiences: Experience[];
  goals: Goal[];
};

export function FormTab({
  experiences,
  goals,
  newGoal,
  edits,
  proofDialog,
  submitting,
  onSubmit,
}: Props) {
  // Goals alone do not bring up the form: without an experience, the goal card, submit button and
  // dialog are not rendered.
  if (experiences.length === 0) {
    return (
      <View style={styles.empty}>
        <Feather name="file-text" size={48} color={L.lightGray} />
        <Text style={styles.emptyText}>
          Your drafted journey will appear here once you share some details in the chat.
        </Text>
      </View>
    );
  }

  // Cards are keyed by position, the same identity their callbacks use, so editing a title cannot
  // change the key and remount the input in mid-typing. It also means that a card's place, not its
  // content, decides which instance React keeps.
  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={styles.heading}>
          Review & Edit Draft
        </Text>
        <GoalCard {...newGoal} />
        {experiences.map((experience, index) => (
          <ExperienceCard
            key={index}
            experience={experience}
            index={index}
            goals={goals}
            {...edits}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Approve & Submit Journey"
          aria-disabled={submitting}
          aria-busy={submitting}
          disabled={submitting}
          onPress={onSubmit}
          style={[styles.submit, submitting && styles.submitBusy]}
        >
          {submitting ? (
            <ActivityIndicator size="small" color={UI.onDark} />
          ) : (
            <Text style={styles.submitText}>Approve & Submit Journey</Text>
          )}
        </Pressable>
      </ScrollView>
      <ProofUrlDialog {...proofDialog} />
    </>
  );
}

/**
 * The specific paddingBottom wins over the general padding, which leaves extra room below the
 * submit button at the end of the scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACE.xl, paddingBottom: 48 },
  heading: {
    fontSize: FONT_SIZE.display,
    letterSpacing: -0.5,
    fontWeight: '600',
    color: BRAND_COLORS.dark,
    marginBottom: SPACE.xl,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE.xxxl,
    gap: SPACE.lg,
  },
  emptyText: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 22,
    color: L.gray,
    textAlign: 'center',
  },
  submit: {
    backgroundColor: L.teal,
    borderRadius: 16,
    paddingVertical: SPACE.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACE.xxs,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { fontFamily: FONT.inter.semiBold, fontSize: FONT_SIZE.button, color: UI.onDark },
});

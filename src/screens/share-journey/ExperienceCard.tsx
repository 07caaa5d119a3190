/*
 * Draws one drafted experience as an editable card: text fields, goal chips, skills, and proofs
 * with buttons to remove or add them. The card keeps no state of its own. Values are read from the
 * experience on each render, and each edit leaves through a callback carrying the card's index, so
 * a change shows once the owner passes down an updated experience. Helpers from the draft module
 * read the fields, the chosen goals, the skill names and the proof labels.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import Feather, { type FeatherIconName } from '@/components/icons/Feather';
import { BRAND_COLORS, FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';
import {
  fieldText,
  isGoalChosen,
  proofLabel,
  skillNames,
  type Experience,
  type ExperienceTextField,
  type Goal,
} from './draft';
import { FieldLabel, FormField } from './FormField';
import { formStyles } from './formStyles';

/** What the user can do to a drafted experience; each takes the card's index. */
export type ExperienceEdits = {
  /**
   * Called on each text change with the whole new text of that field, not only the characters
   * added.
   */
  onEdit: (index: number, field: ExperienceTextField, text: string) => void;
  /**
   * The same call serves choosing and dropping a goal; the owner works out which from the
   * experience.
   */
  onToggleGoal: (index: number, goalId: string) => void;
  /**
   * The proof is named by its place in the list as drawn, not by its id, so the owner must keep
   * proofs in the order the card received them.
   */
  onRemoveProof: (index: number, proofIndex: number) => void;
  /**
   * The three add callbacks carry no proof, only the card it is meant for; obtaining the link,
   * photo or document is left to the owner.
   */
  onAddLink: (index: number) => void;
  onAddPhoto: (index: number) => void;
  onAddDocument: (index: number) => void;
};

type ExperienceCardProps = ExperienceEdits & {
  experience: Experience;
  /**
   * Counts from zero. It picks the experience in each callback, numbers the heading, delays the
   * entrance and decides whether the reason field appears.
   */
  index: number;
  /**
   * The goals on offer, the same kind of list for each card; which ones are chosen is read from
   * the experience. When empty, the label stays and the row of chips is left out.
   */
  goals: Goal[];
};

function AddButton({
  label,
  icon,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessible name. It does not mention the card, so the
   * same button on several cards has the same name.
   */
  label: string;
  icon: FeatherIconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.addButton}
    >
      <Feather name={icon} size={14} color={L.teal} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

export function ExperienceCard({
  experience,
  index,
  goals,
  onEdit,
  onToggleGoal,
  onRemoveProof,
  onAddLink,
  onAddPhoto,
  onAddDocument,
}: ExperienceCardProps) {
  // One-based for the reader: index 0 becomes "Experience 1".
  const heading = `Experience ${index + 1}`;
  // Builds the props shared by the text fields, ready to be spread into a FormField. The
  // accessible name puts the heading in front, such as "Experience 2 Title", because the visible
  // label alone repeats on each card.
  const field = (name: ExperienceTextField, label: string) => ({
    label,
    accessibleName: `${heading} ${label}`,
    value: fieldText(experience, name),
    onChangeText: (text: string) => onEdit(index, name, text),
  });
  // Skills are shown as plain chips with no callback, so they cannot be edited from this card.
  const skills = skillNames(experience);
  // Anything other than an array, such as a missing list, counts as no proofs, which keeps the map
  // below from failing.
  const proofs = Array.isArray(experience.proofs) ? experience.proofs : [];

  // Cards enter one after another: each waits 100 ms per index and then runs for 400 ms, so the
  // third card starts at 200 ms and settles at 600 ms. The reason field is drawn from index 1 on,
  // as its question and example look back to an earlier experience.
  return (
    <Animated.View entering={FadeInDown.delay(index * 100).duration(400)} style={formStyles.card}>
      <Text accessibilityRole="header" style={formStyles.cardTitle}>
        {heading}
      </Text>
      <FormField
        {...field('title', 'Title')}
        required
        placeholder="e.g. Software Engineer Intern"
      />
      {/* The interviewer may miss or mishear the organization: the user can set it. */}
      <FormField {...field('organization', 'Organization')} placeholder="e.g. Acme Corp" />

      <View style={formStyles.field}>
        <FieldLabel label="Associated Goal" />
        {goals.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {goals.map((goal, i) => {
              // Worked out from the experience on each render, so the chip's colours and its
              // checkbox state cannot disagree.
              const selected = isGoalChosen(experience, goal.id);
              return (
                <Pressable
                  key={`${goal.id}-${i}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={`${heading} goal ${goal.title}`}
                  aria-checked={selected}
                  onPress={() => onToggleGoal(index, goal.id)}
                  style={[styles.goalChip, selected ? styles.goalChosen : styles.goalIdle]}
                >
                  <Text style={[styles.goalText, { color: selected ? UI.onDark : L.gray }]}>
                    {goal.title}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
      </View>

      <View style={styles.row}>
        <View style={styles.half}>
          <FormField {...field('startDate', 'Start Date')} required placeholder="MM YYYY" />
        </View>
        <View style={styles.half}>
          <FormField {...field('endDate', 'End Date')} placeholder="MM YYYY" />
        </View>
      </View>
      <FormField
        {...field('context', 'Description')}
        required
        placeholder="What did you do?"
        multilineHeight={80}
      />
      <FormField
        {...field('challengeFaced', 'Challenge Faced')}
        placeholder="Any hurdles you overcame?"
        multilineHeight={80}
      />
      <FormField
        {...field('outcome', 'Outcome')}
        placeholder="What was the result?"
        multilineHeight={80}
      />
      {index > 0 ? (
        <FormField
          {...field('decisionReason', 'What led you to this experience? (Optional)')}
          placeholder="e.g. I wanted to apply my skills from the previous project..."
          multilineHeight={60}
        />
      ) : null}

      {skills.length > 0 ? (
        <View style={formStyles.field}>
          <FieldLabel label="Skills" />
          <View style={styles.skills}>
            {skills.map((name, i) => (
              <View key={`${name}-${i}`} style={styles.skillChip}>
                <Text style={styles.skillText}>{name}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      <View>
        <FieldLabel label="Proofs" />
        {proofs.map((proof, i) => {
          // Both source types get the link icon; any other type, photos included, gets the file
          // icon.
          const isLink = proof.sourceType === 'link' || proof.sourceType === 'github';
          // Shown on one line, cut short if too long, while the remove button's accessible name
          // carries it in full so that several proofs can be told apart.
          const label = proofLabel(proof);
          return (
            <View key={`${proof.id}-${i}`} style={styles.proofRow}>
              <Feather name={isLink ? 'link' : 'file'} size={16} color={L.teal} />
              <Text style={styles.proofText} numberOfLines={1}>
                {label}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove proof ${label}`}
                hitSlop={8}
                onPress={() => onRemoveProof(index, i)}
              >
                <Feather name="trash-2" size={16} color={L.lightGray} />
              </Pressable>
            </View>
          );
        })}
        <View style={styles.addRow}>
          <AddButton label="Add Link" icon="link" onPress={() => onAddLink(index)} />
          <AddButton label="Add Photo" icon="image" onPress={() => onAddPhoto(index)} />
          <AddButton label="Add Doc" icon="file-text" onPress={() => onAddDocument(index)} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The border width sits in the shared chip style, and the chosen and idle styles change colours
 * alone, so a goal chip keeps its size when it is toggled.
 */
const styles = StyleSheet.create({
  chips: { gap: SPACE.sm },
  goalChip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: SPACE.mdPlus,
    paddingVertical: SPACE.sm,
  },
  goalChosen: { backgroundColor: L.teal, borderColor: L.teal },
  goalIdle: { backgroundColor: BRAND_COLORS.lightGray, borderColor: BRAND_COLORS.border },
  goalText: { fontFamily: FONT.inter.medium, fontSize: FONT_SIZE.label },
  row: { flexDirection: 'row', gap: SPACE.md },
  half: { flex: 1 },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  skillChip: {
    backgroundColor: L.tealTint,
    borderRadius: 999,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.xs,
  },
  skillText: { fontFamily: FONT.inter.bold, fontSize: FONT_SIZE.small, color: L.teal },
  proofRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.smPlus,
    paddingVertical: SPACE.smPlus,
    paddingHorizontal: SPACE.md,
    marginBottom: SPACE.sm,
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: BRAND_COLORS.border,
  },
  proofText: {
    flex: 1,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.body,
    color: BRAND_COLORS.dark,
  },
  addRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm, marginTop: SPACE.xxs },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: L.teal,
    backgroundColor: L.surface,
  },
  addText: { fontFamily: FONT.inter.semiBold, fontSize: FONT_SIZE.label, color: L.teal },
});

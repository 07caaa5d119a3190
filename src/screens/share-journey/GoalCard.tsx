/*
 * Draws the card where a new goal's title and description are typed, with a button that asks the
 * caller to create it. The card holds no state: both texts arrive as props and each edit goes out
 * through a change callback, so typing shows up only once the caller has stored it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI } from '@/theme';
import { FormField } from './FormField';
import { formStyles } from './formStyles';

export type GoalCardProps = {
  title: string;
  description: string;
  onChangeTitle: (text: string) => void;
  onChangeDescription: (text: string) => void;
  creating: boolean;
  onCreate: () => void;
};

export function GoalCard({
  title,
  description,
  onChangeTitle,
  onChangeDescription,
  creating,
  onCreate,
}: GoalCardProps) {
  // Only the title gates the button: '   ' trims to '' and disables it, while a goal without a
  // description can still be created. Because creating takes effect with the next render, onCreate
  // itself has to drop a second press that arrives before that.
  const disabled = creating || title.trim() === '';
  return (
    <View style={formStyles.card}>
      <Text accessibilityRole="header" style={formStyles.cardTitle}>
        Create a New Goal
      </Text>
      <FormField
        label="Title"
        accessibleName="Goal title"
        required
        value={title}
        onChangeText={onChangeTitle}
        placeholder="Enter goal title"
      />
      <FormField
        label="Description"
        accessibleName="Goal description"
        required
        value={description}
        onChangeText={onChangeDescription}
        placeholder="Describe your goal"
        multilineHeight={60}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Goal"
        aria-disabled={disabled}
        aria-busy={creating}
        disabled={disabled}
        onPress={onCreate}
        style={[formStyles.primaryButton, disabled && styles.dimmed]}
      >
        {creating ? (
          <ActivityIndicator size="small" color={UI.onDark} />
        ) : (
          <Text style={formStyles.primaryText}>Add Goal</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});

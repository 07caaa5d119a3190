/*
 * Shows a modal for typing one web address and reports what the user does with it. The address and
 * the visibility both belong to the caller: pressing Cancel or Add only calls back, and the dialog
 * stays up, with its text, until the caller changes the props. The text is passed on unchecked, so
 * trimming and refusing a blank address are the caller's work.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BRAND_COLORS, FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';

export type ProofUrlDialogProps = {
  visible: boolean;
  url: string;
  onChangeUrl: (text: string) => void;
  /**
   * Reached from the Cancel button and also from the modal's own close request, such as the
   * Android back button.
   */
  onCancel: () => void;
  /**
   * Reached from the Add button and from the keyboard's submit key, and called even when the
   * address is blank.
   */
  onAdd: () => void;
};

export function ProofUrlDialog({
  visible,
  url,
  onChangeUrl,
  onCancel,
  onAdd,
}: ProofUrlDialogProps) {
  // The scrim takes no presses, so tapping beside the card closes nothing. Capitalising and
  // correcting are off because either could alter an address while it is typed.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel="Enter Proof URL"
    >
      <View style={styles.scrim}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text accessibilityRole="header" style={styles.title}>
            Enter Proof URL
          </Text>
          <TextInput
            accessibilityLabel="Proof URL"
            style={styles.input}
            value={url}
            onChangeText={onChangeUrl}
            placeholder="https://..."
            placeholderTextColor={L.lightGray}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            autoFocus
            onSubmitEditing={onAdd}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add"
              onPress={onAdd}
              style={[styles.button, styles.add]}
            >
              <Text style={styles.buttonText}>Add</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left inside the scrim's padding but stops growing at 400, which keeps
 * it compact on tablets.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#2D3748',
    borderRadius: 20,
    padding: SPACE.xxl,
  },
  title: {
    fontFamily: FONT.inter.bold,
    fontSize: FONT_SIZE.subtitle,
    color: UI.onDark,
    marginBottom: SPACE.lg,
  },
  input: {
    borderWidth: 1,
    borderColor: L.gray,
    borderRadius: 12,
    paddingHorizontal: SPACE.mdPlus,
    paddingVertical: SPACE.md,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    color: UI.onDark,
    backgroundColor: BRAND_COLORS.navy,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: SPACE.smPlus,
    marginTop: SPACE.xl,
  },
  button: { paddingHorizontal: SPACE.xl, paddingVertical: SPACE.smPlus, borderRadius: 12 },
  cancel: { backgroundColor: L.gray },
  add: { backgroundColor: L.teal },
  buttonText: { fontFamily: FONT.inter.semiBold, fontSize: FONT_SIZE.body, color: UI.onDark },
});

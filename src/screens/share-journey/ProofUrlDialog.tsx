import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BRAND_COLORS, FONT, L, UI } from '@/theme';

export type ProofUrlDialogProps = {
  visible: boolean;
  url: string;
  onChangeUrl: (text: string) => void;
  onCancel: () => void;
  onAdd: () => void;
};

export function ProofUrlDialog({
  visible,
  url,
  onChangeUrl,
  onCancel,
  onAdd,
}: ProofUrlDialogProps) {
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

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 400, backgroundColor: '#2D3748', borderRadius: 20, padding: 24 },
  title: { fontFamily: FONT.inter.bold, fontSize: 18, color: UI.onDark, marginBottom: 16 },
  input: {
    borderWidth: 1,
    borderColor: L.gray,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: FONT.inter.regular,
    fontSize: 15,
    color: UI.onDark,
    backgroundColor: BRAND_COLORS.navy,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 20 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12 },
  cancel: { backgroundColor: L.gray },
  add: { backgroundColor: L.teal },
  buttonText: { fontFamily: FONT.inter.semiBold, fontSize: 14, color: UI.onDark },
});

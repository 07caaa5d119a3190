/*
 * Shows a titled list of string options in a sheet at the bottom of the screen and reports which
 * one was tapped. The parent holds all the state: it passes visibility and the current choice in,
 * and hears back through the select and close callbacks. Nothing here hides the sheet by itself,
 * so it stays until the parent changes the visible prop.
 */
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Feather from '@/components/icons/Feather';
import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';

export interface BottomSheetPickerProps {
  visible: boolean;
  title: string;
  /**
   * Each string is the row's React key, its text and the value handed back, so the options must be
   * unique.
   */
  options: string[];
  /**
   * Compared by strict equality; null, or a string not among the options, marks no row.
   */
  selected?: string | null;
  /**
   * Tapping a row calls only this, not onClose, even for the row already selected. A parent that
   * wants the sheet to close on a choice must do so here.
   */
  onSelect: (option: string) => void;
  /**
   * Called by a tap on the backdrop as well as by the modal's own close request.
   */
  onClose: () => void;
}

// A plain modal slides the backdrop and sheet up together and routes the
// system back action to onRequestClose.
export function BottomSheetPicker({
  visible,
  title,
  options,
  selected,
  onSelect,
  onClose,
}: BottomSheetPickerProps) {
  // Caps the sheet at 60 % of the window, so a height of 800 allows 480; longer lists scroll under
  // the fixed title. The hook keeps the cap right after rotation.
  const { height } = useWindowDimensions();
  // The bottom inset is added to 16 points of padding, so an inset of 34 gives 50 and the last row
  // clears the system bar.
  const insets = useSafeAreaInsets();
  // The backdrop pressable is drawn before the sheet and is its sibling, not its parent, so taps
  // on the sheet do not close it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={title}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View
          style={[styles.sheet, { maxHeight: height * 0.6, paddingBottom: 16 + insets.bottom }]}
        >
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView showsVerticalScrollIndicator={false} accessibilityLabel={`${title} options`}>
            {options.map((option) => {
              const isSelected = option === selected;
              // The pressed style comes after the selected one, so a selected row also shows the
              // pressed background.
              return (
                <Pressable
                  key={option}
                  accessibilityRole="radio"
                  accessibilityLabel={option}
                  aria-checked={isSelected}
                  onPress={() => onSelect(option)}
                  style={({ pressed }) => [
                    styles.row,
                    isSelected && styles.rowSelected,
                    pressed && styles.rowPressed,
                  ]}
                >
                  <Text style={[styles.rowText, isSelected && styles.rowTextSelected]}>
                    {option}
                  </Text>
                  {isSelected ? (
                    <View style={styles.check}>
                      <Feather name="check" size={14} color="#FFFFFF" />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(10, 15, 29, 0.5)' },
  sheet: {
    backgroundColor: UI.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.smPlus,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: UI.fg20,
    marginBottom: SPACE.mdPlus,
  },
  title: {
    fontFamily: FONT.serif,
    fontSize: FONT_SIZE.subtitle,
    color: UI.foreground,
    marginBottom: SPACE.smPlus,
    paddingHorizontal: SPACE.sm,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.md,
    borderRadius: 12,
  },
  rowSelected: { backgroundColor: UI.accentSoft },
  rowPressed: { backgroundColor: UI.fg06 },
  rowText: {
    flex: 1,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    color: UI.foreground,
  },
  rowTextSelected: { fontFamily: FONT.inter.semiBold, color: UI.accent },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: UI.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

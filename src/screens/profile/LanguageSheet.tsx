/*
 * Draws a bottom sheet with a search field and a list of languages, of which the selected one is
 * ticked. The sheet holds neither the search text nor the choice: typing and pressing go out
 * through callbacks, and the new props come back in and redraw the list. The forwarded ref reaches
 * the modal itself, so the parent opens and closes it through that ref.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetFlatList,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { SheetTextInput } from '@/platform/SheetTextInput';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import { filterLanguages, type Language } from './model';

/**
 * Index 0 is half the height and index 1 is 70%; the sheet opens at index 1. A constant outside
 * the component keeps the same array between renders.
 */
const SNAP_POINTS = ['50%', '70%'];

type Props = {
  /**
   * A code that matches no listed language simply leaves every row without a tick.
   */
  selectedCode: string;
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Also called when the row that is already selected is pressed; the sheet does not close itself
   * after a choice.
   */
  onChoose: (code: string) => void;
};

// The library's handle and background call themselves sliders without a value,
// a broken control on the web; they are dragged by touch only, so they stay
// out of the accessibility tree.
const renderHandle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle {...props} accessible={false} accessibilityRole="none" accessibilityLabel="" />
);
/**
 * Passes on just the pointer events and the style, which drops the accessibility props. The style
 * given comes last, so its colour wins over the frame's white.
 */
const renderBackground = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[sheetBackground.frame, style]} />
);
const sheetBackground = StyleSheet.create({
  frame: { backgroundColor: 'white', borderRadius: 15 },
});

export const LanguageSheet = forwardRef<BottomSheetModal, Props>(function LanguageSheet(
  { selectedCode, search, onSearchChange, onChoose },
  ref,
) {
  // Worked out again on each render, so the rows follow the search text without any state of their
  // own.
  const languages = filterLanguages(search);
  // The empty dependency list keeps one function identity. A new one on each keystroke would count
  // as a new component type and remount the backdrop. The backdrop shows from the lowest snap
  // point and fades out as the sheet closes to index -1.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
    ),
    [],
  );

  const renderRow = ({ item }: { item: Language }) => {
    // Drives both the look of the row and the selected state that assistive technology reads, so
    // the two cannot disagree.
    const selected = item.code === selectedCode;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.label}
        accessibilityState={{ selected }}
        onPress={() => onChoose(item.code)}
        style={[styles.row, selected && styles.rowSelected]}
      >
        <Text style={[styles.rowLabel, selected && styles.rowLabelSelected]}>{item.label}</Text>
        {selected ? (
          <View style={styles.tick}>
            <Feather name="check" size={14} color="#FFFFFF" />
          </View>
        ) : null}
      </Pressable>
    );
  };

  // Dynamic sizing is off so that the two snap points alone set the height, whatever number of
  // rows the search leaves. In the list, keyboardShouldPersistTaps "handled" lets the first tap on
  // a row choose it while the keyboard is open, instead of being spent on closing the keyboard.
  return (
    <BottomSheetModal
      ref={ref}
      index={1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      backgroundComponent={renderBackground}
      backgroundStyle={styles.background}
      // A labelled region rather than the library's value-less slider.
      accessibilityRole="summary"
      accessibilityLabel="Select Language"
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Select Language
        </Text>
        <View style={styles.search}>
          <Feather name="search" size={16} color={L.navySoft} />
          <SheetTextInput
            accessibilityLabel="Search languages"
            placeholder="Search languages..."
            placeholderTextColor={L.navySoft}
            value={search}
            onChangeText={onSearchChange}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
          />
        </View>
      </View>
      <BottomSheetFlatList
        data={languages}
        keyExtractor={(item: Language) => item.code}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    </BottomSheetModal>
  );
});

/**
 * The row's label and tick are pushed to opposite ends, and the tick's radius of 12 is half its
 * side of 24, making a circle.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: L.surface },
  header: { paddingHorizontal: SPACE.xl, paddingTop: SPACE.xxs, gap: SPACE.md },
  title: { fontFamily: FONT.serif, fontSize: 20, color: L.navy },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    borderWidth: 1,
    borderColor: L.border,
    borderRadius: 12,
    paddingHorizontal: SPACE.md,
    backgroundColor: L.background,
  },
  searchInput: {
    flex: 1,
    paddingVertical: SPACE.smPlus,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    color: L.navy,
  },
  list: { paddingHorizontal: SPACE.md, paddingTop: SPACE.sm, paddingBottom: SPACE.xxxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACE.mdPlus,
    paddingHorizontal: SPACE.md,
    borderRadius: 12,
  },
  rowSelected: { backgroundColor: L.tealTint },
  rowLabel: { fontFamily: FONT.inter.regular, fontSize: FONT_SIZE.button, color: L.navy },
  rowLabelSelected: { fontFamily: FONT.inter.semiBold },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: L.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

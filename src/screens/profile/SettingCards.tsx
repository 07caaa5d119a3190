/*
 * Draws the two setting cards of the Profile tab, one for typing a username and one that opens the
 * language list. Both are controlled by their parent: text, saved flag, error and icon scale come
 * in as props, and edits leave through callbacks. Each ends in the same scaled icon, which turns
 * into a teal check while its field counts as saved.
 */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import Feather from '@/components/icons/Feather';
import { SectionLabel } from '@/components';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import { languageLabel } from './model';

/**
 * Keeps the animated style in a component of its own, so both cards can share it and pass only
 * their scale, icon and colour.
 */
function ScaledIcon({
  scale,
  name,
  color,
}: {
  scale: SharedValue<number>;
  name: 'check' | 'edit-2' | 'chevron-down';
  color: string;
}) {
  // The shared value is read inside the animated style, so a change of scale moves the icon
  // without a React render.
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style}>
      <Feather name={name} size={18} color={color} />
    </Animated.View>
  );
}

/** The username field: it saves on Enter, on leaving the field and on its button. */
export function UsernameCard({
  username,
  error,
  saved,
  scale,
  onType,
  onSave,
}: {
  username: string;
  /**
   * Null or an empty text draws no alert.
   */
  error: string | null;
  saved: boolean;
  scale: SharedValue<number>;
  onType: (text: string) => void;
  onSave: () => void;
}) {
  // Enter submits the field and then blurs it, so onSave can run twice for one edit. The handler
  // passed in has to tolerate repeats, and the one in useProfile skips a name that is unchanged or
  // already being sent.
  return (
    <View style={styles.card}>
      <SectionLabel>USERNAME</SectionLabel>
      <View style={styles.cardRow}>
        <TextInput
          accessibilityLabel="Username"
          placeholder="Set Username"
          placeholderTextColor={L.lightGray}
          value={username}
          onChangeText={onType}
          onBlur={onSave}
          onSubmitEditing={onSave}
          returnKeyType="done"
          selectTextOnFocus
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saved ? 'Username saved' : 'Save username'}
          hitSlop={10}
          onPress={() => {
            // Dismissing the keyboard blurs a focused field, which saves by itself; the direct
            // call below covers a press made when the field has no focus.
            Keyboard.dismiss();
            onSave();
          }}
        >
          <ScaledIcon
            scale={scale}
            name={saved ? 'check' : 'edit-2'}
            color={saved ? L.teal : L.navySoft}
          />
        </Pressable>
      </View>
      {error ? (
        <Text accessibilityRole="alert" style={styles.fieldError}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The preferred language, a button that opens the list of languages. */
export function LanguageCard({
  code,
  saved,
  scale,
  onOpen,
}: {
  /**
   * A code outside the known list is shown as it is: "ta" reads Tamil, "fr" stays "fr".
   */
  code: string;
  saved: boolean;
  scale: SharedValue<number>;
  onOpen: () => void;
}) {
  return (
    <View style={styles.card}>
      <SectionLabel>LANGUAGE</SectionLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Language: ${languageLabel(code)}`}
        accessibilityHint="Opens the list of languages"
        onPress={onOpen}
        style={styles.cardRow}
      >
        <Text style={styles.value}>{languageLabel(code)}</Text>
        <ScaledIcon
          scale={scale}
          name={saved ? 'check' : 'chevron-down'}
          color={saved ? L.teal : L.navySoft}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: L.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: L.border,
    padding: SPACE.lg,
    gap: SPACE.smPlus,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACE.md,
  },
  // A browser gives a field a floor of about 20 letters; dropping it keeps
  // the save button on a narrow screen.
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.lead,
    color: L.navy,
    paddingVertical: SPACE.xxs,
  },
  value: { fontFamily: FONT.manrope.semiBold, fontSize: FONT_SIZE.lead, color: L.navy },
  fieldError: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.label,
    lineHeight: 18,
    color: L.terracotta,
  },
});

/*
 * Draws the two-part Chat and Form switch in the screen's header. It does not remember the choice:
 * the active tab comes in as a prop and a press only reports the wanted one through onSelect.
 * Segment draws either half, so both share their look and accessibility state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Feather, { type FeatherIconName } from '@/components/icons/Feather';
import { BRAND_COLORS, FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';

export type ShareTab = 'chat' | 'form';

type Props = {
  active: ShareTab;
  formEnabled: boolean;
  sending: boolean;
  onSelect: (tab: ShareTab) => void;
};

type SegmentProps = {
  label: string;
  icon: FeatherIconName;
  selected: boolean;
  enabled: boolean;
  /**
   * Swaps the icon for a spinner and nothing more; blocking the press is left to enabled.
   */
  busy?: boolean;
  onPress: () => void;
};

function Segment({ label, icon, selected, enabled, busy, onPress }: SegmentProps) {
  // Shared by icon and label so the two change together.
  const color = selected ? BRAND_COLORS.dark : L.gray;
  // Selected and enabled are independent, so a segment can be highlighted and dimmed at once, as
  // when a reply without experiences has opened the Form.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.segment, selected && styles.selected, !enabled && styles.disabled]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={UI.accent} style={styles.spinner} />
      ) : (
        <Feather name={icon} size={16} color={color} />
      )}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Chat can be opened at any time, even during a send. The spinner sits on Form because that is
 * where the awaited reply will lead.
 */
export function TabSwitch({ active, formEnabled, sending, onSelect }: Props) {
  return (
    <View accessibilityRole="tablist" style={styles.switch}>
      <Segment
        label="Chat"
        icon="message-circle"
        selected={active === 'chat'}
        enabled
        onPress={() => onSelect('chat')}
      />
      <Segment
        label="Form"
        icon="file-text"
        selected={active === 'form'}
        enabled={formEnabled}
        busy={sending}
        onPress={() => onSelect('form')}
      />
    </View>
  );
}

/**
 * The spinner's box is 16 by 16, the same as the icon it replaces, so the label stays put when
 * they swap; the scale shrinks only the drawing, not the space it takes.
 */
const styles = StyleSheet.create({
  // Narrower than its text, the switch shrinks and each label moves under its icon.
  switch: {
    flexDirection: 'row',
    flexShrink: 1,
    padding: SPACE.xxs,
    borderRadius: 999,
    backgroundColor: '#EDEEF0',
  },
  segment: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: SPACE.xs,
    paddingHorizontal: SPACE.lgPlus,
    paddingVertical: SPACE.sm,
    borderRadius: 999,
  },
  selected: {
    backgroundColor: L.surface,
    shadowColor: BRAND_COLORS.dark,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  disabled: { opacity: 0.45 },
  spinner: { width: 16, height: 16, transform: [{ scale: 0.7 }] },
  label: { fontFamily: FONT.inter.semiBold, fontSize: FONT_SIZE.body },
});

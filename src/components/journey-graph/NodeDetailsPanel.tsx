/*
 * Draws the details of one selected node as a panel along the bottom of its parent. It keeps no
 * state: the parent chooses the details, and closing only calls back, so the panel goes away when
 * the parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import type { NodeDetails } from './graphMessages';

export function NodeDetailsPanel({
  details,
  onClose,
}: {
  details: NodeDetails;
  onClose: () => void;
}) {
  // The panel's label is built from the kind, for example "Goal details", and the sheet's tests
  // look for labels ending in "details" to tell whether it is open. Empty text leaves out its
  // element altogether, so no blank line is drawn.
  return (
    <View style={styles.panel} accessibilityLabel={`${details.kind} details`}>
      <View style={styles.top}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{details.kind}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close details"
          hitSlop={10}
          onPress={onClose}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Feather name="x" size={20} color={L.navySoft} />
        </Pressable>
      </View>
      <Text style={styles.heading}>{details.heading}</Text>
      {details.text ? <Text style={styles.text}>{details.text}</Text> : null}
    </View>
  );
}

/**
 * Absolute positioning takes the panel out of the layout, so the graph underneath keeps its size
 * when it opens. The negative shadow height throws the shadow upwards onto the graph; elevation is
 * the Android counterpart of the iOS shadow properties.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: L.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: SPACE.xxl,
    paddingTop: SPACE.lgPlus,
    paddingBottom: SPACE.xxxl,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACE.md,
  },
  chip: {
    backgroundColor: L.tealTint,
    borderRadius: 999,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.xxs,
  },
  chipText: { color: L.teal, fontFamily: FONT.manrope.semiBold, fontSize: FONT_SIZE.small },
  heading: {
    color: L.navy,
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.subtitle,
    marginBottom: SPACE.xs,
  },
  text: {
    color: L.navySoft,
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 20,
  },
  pressed: { opacity: 0.6 },
});

import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, L } from '@/theme';
import type { NodeDetails } from './graphMessages';

export function NodeDetailsPanel({
  details,
  onClose,
}: {
  details: NodeDetails;
  onClose: () => void;
}) {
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

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: L.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 18,
    paddingBottom: 32,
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
    marginBottom: 12,
  },
  chip: {
    backgroundColor: L.tealTint,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { color: L.teal, fontFamily: FONT.manrope.semiBold, fontSize: 12 },
  heading: { color: L.navy, fontFamily: FONT.manrope.bold, fontSize: 18, marginBottom: 6 },
  text: { color: L.navySoft, fontFamily: FONT.manrope.regular, fontSize: 14, lineHeight: 20 },
  pressed: { opacity: 0.6 },
});

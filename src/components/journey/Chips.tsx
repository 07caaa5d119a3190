import { Text, View } from 'react-native';

import { cardStyles } from './cardStyles';

/** Wrapping rows of small tinted chips, in the given order. */
export function Chips({ items }: { items: readonly string[] }) {
  return (
    <View style={cardStyles.chips}>
      {items.map((item, index) => (
        <View key={`${index}-${item}`} style={cardStyles.chip}>
          <Text style={cardStyles.chipText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

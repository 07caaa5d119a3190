import { Pressable, Text, View } from 'react-native';

export function LandingPage({ onPressGoogle }: { onPressGoogle: () => void }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={onPressGoogle}>
        <Text>Sign in with Google</Text>
      </Pressable>
    </View>
  );
}

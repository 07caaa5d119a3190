import Feather from '@expo/vector-icons/Feather';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { L } from '../theme';

type FeatherName = ComponentProps<typeof Feather>['name'];

export const TABS: { name: string; title: string; icon: FeatherName }[] = [
  { name: 'ask', title: 'Ask', icon: 'search' },
  { name: 'journey', title: 'Journey', icon: 'map' },
  { name: 'community', title: 'Community', icon: 'users' },
  { name: 'profile', title: 'Profile', icon: 'user' },
];

function TabIcon({
  icon,
  color,
  focused,
}: {
  icon: FeatherName;
  color: ComponentProps<typeof Feather>['color'];
  focused: boolean;
}) {
  return (
    <View style={styles.iconWrap}>
      {focused ? <View testID="active-tab-marker" style={styles.marker} /> : null}
      <Feather name={icon} size={22} color={color} />
    </View>
  );
}

export function TabLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: L.teal,
        tabBarInactiveTintColor: L.navySoft,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={({ navigation }) => ({
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            // The bar draws each icon twice (active and inactive, cross-faded);
            // the marker belongs to the active drawing of the focused tab only.
            tabBarIcon: ({ color, focused }) => (
              <TabIcon icon={tab.icon} color={color} focused={focused && navigation.isFocused()} />
            ),
          })}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: L.background,
    borderTopWidth: 1,
    borderTopColor: L.border,
    height: 80,
  },
  label: {
    fontFamily: 'Manrope_600SemiBold',
    fontSize: 10,
    fontWeight: '600',
    letterSpacing: 0.3,
  },
  iconWrap: { alignItems: 'center', justifyContent: 'center', width: 28, height: 28 },
  marker: {
    position: 'absolute',
    top: -8,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: L.teal,
  },
});

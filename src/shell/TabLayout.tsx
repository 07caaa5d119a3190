import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ColorValue } from 'react-native';

import Feather, { type FeatherIconName } from '@/components/icons/Feather';
import { L } from '@/theme';
import { TABS } from './tabs';
import { TabsSheetHost } from './TabsSheetHost';

function TabIcon({
  icon,
  color,
  focused,
}: {
  icon: FeatherIconName;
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

// The bar's own label keeps to one line and cuts a long word short once the
// text is large; this one wraps instead, so the whole name stays readable.
function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

export function TabLayout() {
  const { fontScale } = useWindowDimensions();
  return (
    <TabsSheetHost>
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: L.teal,
          tabBarInactiveTintColor: L.navySoft,
          tabBarLabel: TabLabel,
          // At the standard text size the bar keeps its drawn height, which
          // takes the bottom inset in; larger text makes it grow with the labels.
          tabBarStyle: [styles.bar, fontScale > 1 && styles.barGrows],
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
                <TabIcon
                  icon={tab.icon}
                  color={color}
                  focused={focused && navigation.isFocused()}
                />
              ),
            })}
          />
        ))}
      </Tabs>
    </TabsSheetHost>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: L.background,
    borderTopWidth: 1,
    borderTopColor: L.border,
    height: 80,
  },
  barGrows: { height: 'auto', minHeight: 80 },
  label: {
    maxWidth: '100%',
    textAlign: 'center',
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

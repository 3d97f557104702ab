/*
 * Draws the bottom tabs and a thin indicator that springs to the focused one. The navigator's
 * state decides which tab is focused; a press only emits an event and asks for navigation, and the
 * colours and the indicator follow when the new state comes back. Tab width is derived from the
 * window width, so the indicator's position depends on the margins set in the styles.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';

export const TAB_ICON_SIZE = 20;

// Small JS-driven animations: the same on phones and on the web, no native module needed.
const useNativeDriver = false;

/** The bar floats 20 in from each side and keeps 20 of padding, so four tabs share width − 80. */
export function tabWidthFor(windowWidth: number): number {
  return (windowWidth - 80) / 4;
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const tabWidth = tabWidthFor(SIZES.width);
  // Starts at the focused tab, so nothing slides in on mount; the same value is kept across
  // renders for the spring to move.
  const [offset] = useState(() => new Animated.Value(state.index * tabWidth));

  useEffect(() => {
    Animated.spring(offset, { toValue: state.index * tabWidth, useNativeDriver }).start();
  }, [state, offset, tabWidth]);

  // Comes after the hooks, which must run in the same order on each render. On Settings neither
  // the bar nor the indicator is drawn.
  if (state.routes[state.index]?.name === 'Settings') return null;

  return (
    <>
      <View style={styles.bar} testID="tabBar" accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const name = route.name;
          const options = descriptors[route.key]?.options;
          const colour = focused ? theme.tabNavigatorSelectedColor : theme.tabNavigatorTextColor;
          // The event goes out for the focused tab too, so listeners can react to a repeated
          // press; navigation follows only for another tab, and only if no listener prevented it.
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params, { merge: true });
            }
          };
          return (
            <Pressable
              key={route.key}
              testID={`tab.${name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options?.tabBarAccessibilityLabel ?? name}
              onPress={onPress}
              style={styles.tab}
            >
              {options?.tabBarIcon?.({ focused, color: colour, size: TAB_ICON_SIZE })}
              <Text style={[styles.label, { color: colour }]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <Animated.View
        testID="tab.indicator"
        pointerEvents="none"
        style={[styles.indicator, { width: tabWidth - 20, transform: [{ translateX: offset }] }]}
      />
    </>
  );
}

/**
 * The indicator's left of 50 is the bar's 20 margin, its 20 padding and half of the 20 taken off
 * the indicator's width. With a window 400 wide a tab is 80: the third tab spans 200 to 280 and
 * its indicator 210 to 270. Its bottom of 68 puts it along the bar's top edge, at 10 + 60.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      bottom: 10,
      left: 20,
      right: 20,
      height: 60,
      borderRadius: 10,
      paddingHorizontal: 20,
      flexDirection: 'row',
      backgroundColor: theme.tabNavigatorBgColor,
      shadowColor: theme.black,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.1,
      shadowRadius: 4,
      elevation: 3,
    },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    label: { ...FONTS.h5, marginTop: SIZES.base / 2 },
    indicator: {
      position: 'absolute',
      bottom: 68,
      left: 50,
      height: 2,
      borderRadius: 1,
      backgroundColor: theme.tabNavigatorSelectedColor,
    },
  });
}

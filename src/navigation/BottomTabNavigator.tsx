/*
 * Builds the tabs of the signed-in flow from the screen table. Each entry of `TABS` gives a route
 * and an icon name; the route then looks up its component in `SIGNED_IN_SCREENS` and its title
 * through `titleOf`, so a new tab needs an entry in both. `TabBar` draws the bar, and
 * `NotificationsOpener` wraps the content with the navigator's own `navigation`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';

import { decorative } from '@/components/a11y';
import { ICONS } from '@/theme';

import { NotificationsOpener } from './NotificationsOpener';
import type { TabParamList } from './routes';
import { useScreenTable } from './screenTable';
import { TAB_ICON_SIZE, TabBar } from './TabBar';

/**
 * Created once at module level: a new navigator on each render would be a new component type, and
 * React would remount the screens and lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

export function BottomTabNavigator() {
  const { SIGNED_IN_SCREENS, TABS, titleOf } = useScreenTable();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      tabBar={(props) => <TabBar {...props} />}
      layout={({ navigation, children }) => (
        <NotificationsOpener navigation={navigation}>{children}</NotificationsOpener>
      )}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
    >
      {TABS.map(({ route, icon }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={SIGNED_IN_SCREENS[route].component}
          options={{
            title: titleOf(route),
            tabBarIcon: ({ color }) => (
              <Image
                source={ICONS[icon]}
                style={[styles.icon, { tintColor: color }]}
                resizeMode="contain"
                {...decorative}
              />
            ),
          }}
          listeners={
            route === 'Settings'
              ? ({ navigation }) => ({
                  // The setting screen shows its home and menu buttons only when told it came from here.
                  tabPress: (event) => {
                    // Cancels the plain tab switch, which would carry no `isFromHome`; the next
                    // call switches with it. This relies on the tab bar emitting a preventable
                    // `tabPress` and heeding the cancellation.
                    event.preventDefault();
                    navigation.navigate('Settings', { isFromHome: true });
                  },
                })
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE } });

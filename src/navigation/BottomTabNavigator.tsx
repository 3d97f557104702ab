import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { SettingScreen } from '../screens/settings/SettingScreen';
import { Home } from '../screens/home/Home';
import { Notifications, Profile } from './behindHomeScreens';
import { TabBar } from './TabBar';
import type { TabParamList } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
    >
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Notifications" component={Notifications} />
      <Tab.Screen
        name="Settings"
        component={SettingScreen}
        listeners={({ navigation }) => ({
          // The setting screen shows its home and menu buttons only when told it came from here.
          tabPress: (event) => {
            event.preventDefault();
            navigation.navigate('Settings', { isFromHome: true });
          },
        })}
      />
      <Tab.Screen name="Profile" component={Profile} />
    </Tab.Navigator>
  );
}

import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useMemo } from 'react';

import { decorative } from '@/components/a11y';
import { CustomDrawer } from '@/components/CustomDrawer';
import { useDropOtherCopies } from '@/app/useDropOtherCopies';
import { selectServerInfo, useAppSelector } from '@/store';
import { useSettings } from '@/theme';

import { fetchAheadBehindHomeWhenIdle } from './behindHomeScreens';
import { MainStack } from './MainStack';
import { fetchAheadReportScreensWhenIdle } from './reportScreens';
import type { DrawerParamList } from './routes';
import { drawerEntries, drawerEntryTestId, SIGNED_IN_SCREENS, titleOf } from './signedInScreens';

export type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in flow: a drawer whose entries follow the selected location's bills and permissions. */
export function MainNavigator() {
  const { theme, FONTS } = useSettings();
  const serverInfo = useAppSelector(selectServerInfo);
  const entries = useMemo(() => drawerEntries(serverInfo), [serverInfo]);
  // Run after the home grid is drawn; the other screens then load while the user looks at it.
  useEffect(fetchAheadBehindHomeWhenIdle, []);
  useEffect(fetchAheadReportScreensWhenIdle, []);
  useDropOtherCopies();

  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={{
        headerShown: false,
        drawerActiveBackgroundColor: theme.selectedColor,
        drawerActiveTintColor: theme.selectedTextColor,
        drawerInactiveTintColor: theme.text,
        // The kit adds a medium weight of its own; the labels are plain body3.
        drawerLabelStyle: { ...FONTS.body3, fontWeight: 'normal' },
        drawerStyle: { backgroundColor: theme.backgroundColor },
      }}
    >
      {entries.map((entry) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          // The drawer's first entry holds the main stack, whose first screen is the tab bar.
          component={entry.route === 'Home' ? MainStack : SIGNED_IN_SCREENS[entry.route].component}
          options={{
            title: titleOf(entry.route),
            drawerLabel: entry.route,
            drawerItemTestID: drawerEntryTestId(entry.route),
            drawerIcon: ({ color }) => <Ionicons name={entry.icon} size={22} color={color} {...decorative} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}

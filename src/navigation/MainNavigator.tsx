import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useMemo } from 'react';

import { decorative } from '@/components/a11y';
import { CustomDrawer } from '@/components/CustomDrawer';
import { useDropOtherCopies } from '@/app/useDropOtherCopies';
import { selectServerInfo, useAppSelector } from '@/store';
import { useSettings } from '@/theme';

import { MainStack } from './MainStack';
import type { DrawerParamList } from './routes';
import { useScreenTable } from './screenTable';

export type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in flow: a drawer whose entries follow the selected location's bills and permissions. */
export function MainNavigator() {
  const { theme, FONTS } = useSettings();
  const serverInfo = useAppSelector(selectServerInfo);
  const { drawerEntries, drawerEntryTestId, SIGNED_IN_SCREENS, titleOf } = useScreenTable();
  const entries = useMemo(() => drawerEntries(serverInfo), [drawerEntries, serverInfo]);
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

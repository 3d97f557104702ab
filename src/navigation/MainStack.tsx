/*
 * Builds the stack from the screen table: MainTabs is the initial route, and each name in
 * STACK_ROUTES becomes one more screen, its component and title looked up in the same table.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BottomTabNavigator } from './BottomTabNavigator';
import { fadeScreenOptions } from './fade';
import type { MainStackParamList } from './routes';
import { useScreenTable } from './screenTable';

export type { MainStackParamList } from './routes';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<MainStackParamList>();

/** The tab bar, with the screens that open over it. */
export function MainStack() {
  const { SIGNED_IN_SCREENS, STACK_ROUTES, titleOf } = useScreenTable();
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={fadeScreenOptions}>
      <Stack.Screen name="MainTabs" component={BottomTabNavigator} />
      {STACK_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={SIGNED_IN_SCREENS[route].component}
          options={{ title: titleOf(route) }}
        />
      ))}
    </Stack.Navigator>
  );
}

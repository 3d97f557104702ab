import { createStackNavigator } from '@react-navigation/stack';

import { BottomTabNavigator } from './BottomTabNavigator';
import { ProfileEditing } from './behindHomeScreens';
import { fadeScreenOptions } from './fade';
import type { MainStackParamList } from './routes';

export type { MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={fadeScreenOptions}>
      <Stack.Screen name="MainTabs" component={BottomTabNavigator} />
      <Stack.Screen name="ProfileEditing" component={ProfileEditing} />
    </Stack.Navigator>
  );
}

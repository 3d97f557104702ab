/*
 * Decides which of the two flows is on screen from the store alone. Sign-in and sign-out therefore
 * never navigate: they change a record, the selectors trigger a render, and the other flow takes
 * over.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AuthNavigator } from '../navigation/AuthNavigator';
import { fadeScreenOptions } from '../navigation/fade';
import { SignedInFlow } from '../navigation/SignedInFlow';
import { selectServerInfo, selectUser, useAppSelector } from '../store';
import type { RootStackParamList } from '../navigation/routes';
import { chooseFlow } from './chooseFlow';

export type { RootStackParamList } from '../navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

/** Holds exactly one flow, chosen again on every change of the user or the server record. */
export function RootNavigator() {
  const user = useAppSelector(selectUser);
  const serverInfo = useAppSelector(selectServerInfo);
  // Only the chosen flow is registered as a screen, so a switch unmounts the other one with its
  // navigation state, and going back cannot return to it.
  const flow = chooseFlow(user, serverInfo);

  return (
    <Stack.Navigator screenOptions={fadeScreenOptions}>
      {flow === 'AuthNavigator' ? (
        <Stack.Screen name="AuthNavigator" component={AuthNavigator} />
      ) : (
        <Stack.Screen name="MainNavigator" component={SignedInFlow} />
      )}
    </Stack.Navigator>
  );
}

import { selectServerInfo, selectUser, useAppSelector } from '@/store';
import { AuthNavigator } from './AuthNavigator';
import { chooseFlow } from './chooseFlow';
import { createPlainStackNavigator } from './PlainStack';
import type { RootStackParamList } from './routes';
import { SignedInFlow } from './SignedInFlow';

// The stack library comes with the signed-in chunk; the root and the signed-out flow do without it.
const Stack = createPlainStackNavigator<RootStackParamList>();

/** Holds exactly one flow, chosen again on every change of the user or the server record. */
export function RootNavigator() {
  const user = useAppSelector(selectUser);
  const serverInfo = useAppSelector(selectServerInfo);
  const flow = chooseFlow(user, serverInfo);

  return (
    <Stack.Navigator>
      {flow === 'AuthNavigator' ? (
        <Stack.Screen name="AuthNavigator" component={AuthNavigator} />
      ) : (
        <Stack.Screen name="MainNavigator" component={SignedInFlow} />
      )}
    </Stack.Navigator>
  );
}

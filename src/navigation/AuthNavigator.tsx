import { useState } from 'react';
import { useStore } from 'react-redux';

import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { SettingScreen } from '@/screens/settings/SettingScreen';
import { SignIn } from '@/screens/auth/SignIn';
import { selectServerInfo, type RootState, type ServerInfo } from '@/store';
import { AuthStack as Stack, authScreenOptions } from './authStack';
import type { AuthStackParamList } from './routes';

export type { AuthStackParamList } from './routes';

/** With a stored server the flow starts at sign-in; otherwise the server must be set first. */
export function authInitialRoute(serverInfo: ServerInfo | null | undefined): keyof AuthStackParamList {
  const server = serverInfo?.server;
  return typeof server === 'string' && server !== '' ? 'SignIn' : 'SettingScreen';
}

/** The signed-out flow. */
export function AuthNavigator() {
  const store = useStore<RootState>();
  // Decided once, when the flow is created; saving a server later does not move it.
  const [initialRouteName] = useState(() => authInitialRoute(selectServerInfo(store.getState())));
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={authScreenOptions}>
      <Stack.Screen name="SettingScreen" component={SettingScreen} />
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
    </Stack.Navigator>
  );
}

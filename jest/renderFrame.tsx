/*
 * Mounts a given screen as the middle one of three drawer routes, inside the store, theme,
 * gesture, safe area and navigation wrappers. The other two routes draw a single text, whose
 * testID tells a test where navigation ended up. Each call builds its own store and navigation ref
 * and returns them with the render utilities.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { buildState, type TestState } from './fixtures';
import { createAppStore } from '@/store';
import { SettingProvider } from '@/theme';

const Drawer = createDrawerNavigator();

function HomeStub() {
  return <Text testID="home.stub">home</Text>;
}

function OtherStub() {
  return <Text testID="other.stub">other</Text>;
}

/** One money screen in a drawer beside a stand-in Home and another screen, on a real store. */
export function renderInDrawer(Screen: ComponentType, state: TestState) {
  const store = createAppStore(buildState(state));
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // Form opens first although Home is listed before it, and with backBehavior "initialRoute" going
  // back from Other leads to Form, not Home.
  const utils = render(
    <Provider store={store}>
      <SettingProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider>
            <NavigationContainer ref={navigation}>
              <Drawer.Navigator
                initialRouteName="Form"
                backBehavior="initialRoute"
                screenOptions={{ headerShown: false }}
              >
                <Drawer.Screen name="Home" component={HomeStub} />
                <Drawer.Screen name="Form" component={Screen} />
                <Drawer.Screen name="Other" component={OtherStub} />
              </Drawer.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </SettingProvider>
    </Provider>,
  );
  // Nothing is awaited here, so a caller that navigates through the ref should see isReady()
  // return true first.
  return { ...utils, store, navigation };
}

/*
 * Tests the plain stack alone, with two small screens in a real navigation container. Each screen
 * shows its focus, holds typed text in local state and has buttons to go on or back. Text that
 * survives a trip to the second screen proves that the first stayed mounted, which its visibility
 * alone could not show.
 */
import {
  NavigationContainer,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { createPlainStackNavigator } from '../PlainStack';

type Routes = { First: undefined; Second: undefined };
const Stack = createPlainStackNavigator<Routes>();

/**
 * The name prefixes each test id, so both screens can be told apart while they are mounted
 * together. The next button is drawn only if a target is given.
 */
function Screen({ name, next }: { name: string; next?: keyof Routes }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const [typed, setTyped] = useState('');
  return (
    <View testID={`${name}.screen`}>
      <Text testID={`${name}.focus`}>{focused ? 'focused' : 'blurred'}</Text>
      <TextInput testID={`${name}.input`} value={typed} onChangeText={setTyped} />
      {next ? <Pressable testID={`${name}.next`} onPress={() => navigation.navigate(next)} /> : null}
      <Pressable testID={`${name}.back`} onPress={() => navigation.goBack()} />
    </View>
  );
}

const First = () => <Screen name="first" next="Second" />;
const Second = () => <Screen name="second" />;

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('shows only the top screen; the one beneath keeps its state and takes focus again on back', async () => {
  renderStack();
  // The first screen is there at once; a screen that comes later fades in.
  expect(screen.getByTestId('first.screen')).toBeVisible();
  // Lives only in the component's state, so it would be lost if the screen were mounted anew.
  fireEvent.changeText(screen.getByTestId('first.input'), '0501');

  // The async act lets the navigation update and its effects finish before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('first.next')));
  // It fades in from opacity 0 (the animation itself runs on the native side).
  expect(screen.getByTestId('second.screen')).toBeOnTheScreen();
  // In the tree but at opacity 0, which is why the check above asks for presence and this one for
  // visibility.
  expect(screen.getByTestId('second.screen')).not.toBeVisible();
  // Still mounted beneath, out of sight and out of the accessibility tree.
  expect(screen.queryByTestId('first.screen')).toBeNull();
  // The hidden style's display: none takes it out of sight, so only a query that includes hidden
  // elements finds it.
  expect(screen.getByTestId('first.screen', { includeHiddenElements: true })).not.toBeVisible();
  expect(screen.getByTestId('first.focus', { includeHiddenElements: true })).toHaveTextContent('blurred');
  expect(screen.getByTestId('second.focus')).toHaveTextContent('focused');

  await act(async () => fireEvent.press(screen.getByTestId('second.back')));
  // Going back removes the route from the state, so the second screen is really unmounted and not
  // just hidden.
  expect(screen.queryByTestId('second.screen')).toBeNull();
  // Its route key was there at the first drawing, so it shows again at full opacity without a
  // fade.
  expect(screen.getByTestId('first.screen')).toBeVisible();
  expect(screen.getByTestId('first.input')).toHaveDisplayValue('0501');
  expect(screen.getByTestId('first.focus')).toHaveTextContent('focused');
});

test("back on the first screen is not the stack's: it goes on to the container (on a phone, the app is left)", async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderStack();
  await act(async () => fireEvent.press(screen.getByTestId('first.back')));
  expect(screen.getByTestId('first.screen')).toBeVisible();
  // With a single route the stack leaves GO_BACK unhandled, and with no parent navigator the
  // container reports it through console.error. The spy keeps that message out of the output and
  // makes it checkable.
  expect(error).toHaveBeenCalledWith(expect.stringContaining("The action 'GO_BACK' was not handled"));
  error.mockRestore();
});

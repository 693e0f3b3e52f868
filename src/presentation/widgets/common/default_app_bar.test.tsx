/*
 * Tests the app bar on a real native stack, because its back arrow acts on the navigator and not
 * on a callback alone. openOrders builds two pages, moves to the second and confirms the stack, so
 * each back test starts from a known state. The title and actions are checked without any
 * navigator.
 */
import React from 'react';
import { Text } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Nav } from '../../routes/navigation';
import { onNavigationStateChange, setKnownRouteNames } from '../../routes/navigator';
import { inRoute } from '../../routes/route_scope';
import { navigatorRef } from '@/test_support/top_close';
import { DefaultAppBar } from './default_app_bar';

// Icons load their font once; loading it first keeps renders synchronous.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
/** A list page with the orders page opened over it, whose app bar is the one under test. */
async function openOrders(bar: React.ReactElement) {
  // The names are registered before the navigation by name that follows.
  setKnownRouteNames(['/list', '/orders']);
  // React Navigation does not report the initial state through onStateChange, so onReady passes it
  // on by hand; later changes arrive through the same function.
  render(
    <NavigationContainer ref={navigatorRef} onReady={() => onNavigationStateChange(navigatorRef.getRootState())} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="/list" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/list" component={inRoute(() => <Text testID="list-page">list</Text>)} />
        <Stack.Screen name="/orders" component={inRoute(() => bar)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async act lets the push finish before the stack is read. The check after it makes a failed
  // setup show up here and not as a wrong back result.
  await act(async () => void Nav.toNamed('/orders'));
  expect(Nav.stackNames()).toEqual(['/list', '/orders']);
}

describe('back arrow', () => {
  test('closes the page first, then runs onBack', async () => {
    const calls: string[] = [];
    // The callback records the current route at the moment it runs. If it ran before the page
    // closed, the entry would name /orders instead of /list.
    await openOrders(<DefaultAppBar title="Orders" onBack={() => calls.push(`onBack on ${Nav.currentRouteName()}`)} />);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(calls).toEqual(['onBack on /list']);
    expect(Nav.stackNames()).toEqual(['/list']);
  });

  test('without onBack it only closes the page', async () => {
    await openOrders(<DefaultAppBar title="Orders" />);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    // The stack shows that exactly one page was closed; the next check shows that the page beneath
    // is really drawn.
    expect(Nav.stackNames()).toEqual(['/list']);
    expect(screen.getByTestId('list-page')).toBeTruthy();
  });
});

test('shows the title and the actions', () => {
  render(<DefaultAppBar title="Orders" actions={[<Text key="a">A1</Text>, <Text key="b">A2</Text>]} />);
  expect(screen.getByText('Orders')).toBeTruthy();
  expect(screen.getByText('A1')).toBeTruthy();
  expect(screen.getByText('A2')).toBeTruthy();
});

/*
 * Runs the search header inside a real stack navigator and checks that its back arrow ends at
 * Home, whether or not Home lies beneath it. The container is given the app's own `navigationRef`,
 * and the route names are read back through it.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { HeaderSearch } from './HeaderSearch';

const Stack = createStackNavigator();

const Home = () => <Text>home</Text>;
const Search = () => <HeaderSearch placeholder="搜索" />;

/**
 * Starting from a ready-made state lets Search be the only route, which pushing from Home could
 * not give.
 */
function renderStack(initialState: PartialState<NavigationState>) {
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Search" component={Search} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe("the search header's back arrow", () => {
  it.each([
    ['over Home', [{ name: 'Home' }, { name: 'Search' }]],
    // Opened by a link, nothing below: back leads to Home, as the page frame's arrow does.
    ['alone in the stack', [{ name: 'Search' }]],
  ])('%s leads to Home', async (_, routes) => {
    // The last route is the focused one: index 1 of two, or 0 when Search is alone.
    renderStack({ index: routes.length - 1, routes });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The whole list is compared, so Home pushed on top of Search would fail.
    expect(names()).toEqual(['Home']);
    // The closing slide ends inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });
});

/*
 * Assembles the floor, a small app with a tab navigator nested in a stack. The gesture root and
 * the sheet provider sit outside the navigators because the home screen's bottom sheet needs both
 * above it, and the store provider lets that screen read and dispatch its counter.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { HomeScreen } from './HomeScreen';
import { ListScreen } from './ListScreen';
import { store } from './store';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Mine() {
  return <Text>Mine</Text>;
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Index" component={HomeScreen} />
      <Tabs.Screen name="Mine" component={Mine} />
    </Tabs.Navigator>
  );
}

/**
 * Keys must match the screen names registered in the navigators: '' opens Index inside Home,
 * 'mine' the other tab, and 'list' the stack's List screen, which the list measurement loads
 * directly.
 */
const linking = {
  prefixes: [],
  config: { screens: { Home: { screens: { Index: '', Mine: 'mine' } }, List: 'list' } },
};

export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>
        <Provider store={store}>
          <NavigationContainer linking={linking}>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
              <Stack.Screen name="List" component={ListScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

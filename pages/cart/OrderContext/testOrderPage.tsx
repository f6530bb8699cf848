/**
 * Test harness of the order context: a small stack whose "Page" is an order page, with
 * stand-ins of the routes the context opens. The page's pay sheet is replaced by a recorder
 * (see `sheetCalls`), so the context's steps can be read one by one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { CreatePage } from '@/core/navigation/CreatePage';
import { createAppStore } from '@/core/store';

import { OrderContextProvider, useOrder, type OrderContextValue } from './OrderContext';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const captured: { value: OrderContextValue | null } = { value: null };

function Page() {
  captured.value = useOrder();
  return <Text>订单页</Text>;
}

const OrderPage = CreatePage({ Component: Page, CustomProviderComponent: OrderContextProvider });
const Named = (name: string) =>
  function Route() {
    return <Text>{name}</Text>;
  };

const Stack = createStackNavigator();
const Start = Named('起点');
const Payment = Named('收银台');
const OrderList = Named('订单列表');

export async function renderOrderPage() {
  const store = createAppStore({ user: { info: { token: 't', phone: '13800000000', name: 'x' } as never } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Page" component={OrderPage} />
          <Stack.Screen name="Payment" component={Payment} />
          <Stack.Screen name="OrderList" component={OrderList} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigationRef.navigate('Page'));
  return { store, order: () => captured.value! };
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const topParams = () => navigationRef.getCurrentRoute()?.params;

import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import { Screen } from '@/components/Screen/Screen';

import type { RootStackParamList, RouteName } from './routes';
import { screens } from './screens';
import { Tab } from './Tab';

const Stack = createStackNavigator<RootStackParamList>();

/*
 * Every card is as tall as the window, as on phones. In a browser the stack otherwise lets a
 * full-window card grow with its content for the document to scroll, which the page never
 * does: a screen's bottom bar then sits below the window and its own scroll view never scrolls.
 */
const FIT_WINDOW = { flex: 1, overflow: 'hidden' } as const;

const screenOptions: StackNavigationOptions = {
  // The iOS slide with the card's shadow on both platforms; the sideways swipe back on iOS only.
  ...TransitionPresets.SlideFromRightIOS,
  cardShadowEnabled: true,
  gestureEnabled: Platform.select({ ios: true, default: false }),
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: Screen.calc(17), color: '#010101', fontWeight: '500' },
  headerLeftContainerStyle: { paddingLeft: 5 },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  cardStyle: FIT_WINDOW,
};

/** Modal cards in the iOS manner, closed with a downward swipe on both platforms. */
const modalOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalPresentationIOS,
  presentation: 'modal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
};

/** Slides up over the screens below, which stay visible behind it. */
const miniAppOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: [FIT_WINDOW, { backgroundColor: 'transparent' }],
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
  cardOverlayEnabled: false,
};

const NO_HEADER: StackNavigationOptions = { headerShown: false };

/** The stacked routes in order, with the options of the route itself. */
const STACKED: [Exclude<RouteName, 'Home'>, StackNavigationOptions?][] = [
  ['About'],
  ['Contact'],
  ['Login'],
  ['Code'],
  ['WebView'],
  ['Search', NO_HEADER],
  ['GoodsDetail'],
  ['OrderCreate'],
  ['Consignee'],
  ['ConsigneeEdit'],
  ['Wallet'],
  ['OrderList'],
  ['OrderDetail'],
  ['Payment'],
  ['Customer'],
  ['AddCustomer'],
  ['CustomerOrderList'],
  ['OrderSearch', NO_HEADER],
  ['Tag'],
  ['Setting'],
  ['CancelAccount'],
  ['AfterSaleDetail'],
  ['Invoice'],
  ['InvoiceEdit'],
  ['Store'],
  ['Brand'],
  ['RecommendSetting'],
  ['Footprint'],
  ['Message'],
  ['MessageList'],
  ['MiniApp', miniAppOptions],
];

const MODAL_GROUP: [Exclude<RouteName, 'Home'>, StackNavigationOptions?][] = [
  ['FreeShipping', NO_HEADER],
  ['GoodsDetailModal'],
  ['SimilarGoods'],
  ['OrderExpress'],
];

/** The one stack of the app; its first route `Home` holds the tabs. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={Tab} options={NO_HEADER} />
      {STACKED.map(([name, options]) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={options} />
      ))}
      <Stack.Group screenOptions={modalOptions}>
        {MODAL_GROUP.map(([name, options]) => (
          <Stack.Screen key={name} name={name} component={screens[name]} options={options} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** Every route of the stack in order, the first being the initial one. */
export const ROUTE_ORDER: RouteName[] = ['Home', ...STACKED.map(([n]) => n), ...MODAL_GROUP.map(([n]) => n)];

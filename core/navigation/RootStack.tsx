import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { Placeholder } from './Placeholder';
import type { RootStackParamList, TabParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const TABS: { name: keyof TabParamList; label: string }[] = [
  { name: 'Index', label: '首页' },
  { name: 'Category', label: '分类' },
  { name: 'Buy', label: '全部商品' },
  { name: 'Cart', label: '购物车' },
  { name: 'My', label: '我的' },
];

function TabPlaceholder() {
  return <Placeholder />;
}

export function Tab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TABS.map((t) => (
        <Tabs.Screen key={t.name} name={t.name} component={TabPlaceholder} options={{ title: t.label }} />
      ))}
    </Tabs.Navigator>
  );
}

function GoodsDetailPlaceholder() {
  return <Placeholder title="商品详情" />;
}

export function RootStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Tab} options={{ headerShown: false }} />
      <Stack.Screen name="GoodsDetail" component={GoodsDetailPlaceholder} />
    </Stack.Navigator>
  );
}

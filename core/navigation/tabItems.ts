/*
 * Static data for the tab bar: each tab's route name, label and two icon names, plain and focused.
 */
import type { TabName } from './routes';

/**
 * `name` must be a tab route, so a mistyped one doesn't compile.
 */
export type TabItem = { name: TabName; label: string; icon: string; focusedIcon: string };

/** The tabs of `Home`, in bar order. */
export const TAB_ITEMS: readonly TabItem[] = [
  { name: 'Index', label: '首页', icon: 'home', focusedIcon: 'home-fill' },
  { name: 'Category', label: '分类', icon: 'category', focusedIcon: 'category-fill' },
  { name: 'Buy', label: '全部商品', icon: 'goods', focusedIcon: 'goods-fill' },
  { name: 'Cart', label: '购物车', icon: 'cart', focusedIcon: 'cart-fill' },
  { name: 'My', label: '我的', icon: 'my', focusedIcon: 'my-fill' },
];

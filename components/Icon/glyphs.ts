/*
 * Translates the app's own icon names into Ionicons glyph names, so callers of Icon need not know
 * the font. Icon checks that a name is an own key here and then passes the mapped glyph to
 * Ionicons. Several names may share a glyph, as 'clear' and 'close-circle' do, so each can be
 * redrawn alone. Some keys are built from data at run time, such as 'message-' plus a type key,
 * and the compiler cannot check those; renaming one needs the records changed with it. Both
 * imports are types, so loading the map pulls in neither React nor the font.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Taken from the component's own name property, so a value in the map that Ionicons does not have
 * fails type checking instead of failing on screen.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The app's icon names and the font glyph that draws each. The whole set lives here so a
 * redesign of a glyph touches one line.
 */
export const glyphs = {
  // Tab bar
  home: 'home-outline',
  'home-fill': 'home',
  category: 'grid-outline',
  'category-fill': 'grid',
  goods: 'cube-outline',
  'goods-fill': 'cube',
  cart: 'cart-outline',
  'cart-fill': 'cart',
  my: 'person-outline',
  'my-fill': 'person',

  // Check marks and states
  'check-fill': 'checkmark-circle',
  uncheck: 'ellipse-outline',
  checked: 'checkmark-circle',
  close: 'close',
  more: 'ellipsis-horizontal',
  'close-circle': 'close-circle',
  clear: 'close-circle',
  warning: 'warning',
  error: 'alert-circle-outline',
  tips: 'help-circle-outline',
  info: 'information-circle-outline',
  'eye-open': 'eye-outline',
  'eye-close': 'eye-off-outline',

  // Arrows; "arrow" points right, the back arrow is it turned 180 degrees
  arrow: 'chevron-forward',
  'arrow-down': 'chevron-down',
  'arrow-up': 'chevron-up',
  'arrow-left': 'chevron-back',
  'caret-down': 'caret-down',
  'caret-up': 'caret-up',
  asc: 'chevron-down',
  desc: 'chevron-up',

  // Lists and tools
  search: 'search',
  filter: 'funnel-outline',
  cascades: 'grid-outline',
  list: 'list',
  'back-top': 'arrow-up',
  delete: 'trash-outline',
  edit: 'create-outline',
  notice: 'alert-circle-outline',
  add: 'add',
  minus: 'remove',
  copy: 'copy-outline',
  camera: 'camera-outline',
  picture: 'image-outline',
  document: 'document-text-outline',
  refresh: 'refresh',
  setting: 'settings-outline',
  phone: 'call-outline',
  location: 'location-outline',
  consignee: 'location-outline',
  time: 'time-outline',
  calendar: 'calendar-outline',

  // Commerce
  store: 'storefront-outline',
  gift: 'gift-outline',
  medal: 'medal',
  rank: 'trophy-outline',
  announcement: 'megaphone-outline',
  'rank-mark': 'bookmark',
  wheat: 'leaf',
  collection: 'heart-outline',
  'collection-fill': 'heart',
  pay: 'card-outline',
  deliver: 'car-outline',
  receive: 'cube-outline',
  received: 'cube',
  order: 'document-text-outline',
  'add-user': 'person-add-outline',
  'after-sale': 'refresh-circle-outline',
  comment: 'chatbubble-ellipses-outline',
  invoice: 'receipt-outline',
  wallet: 'wallet-outline',
  customer: 'people-outline',
  footprint: 'footsteps-outline',
  service: 'headset-outline',
  about: 'information-circle-outline',
  qrcode: 'qr-code-outline',

  // Pay ways
  wxpay: 'logo-wechat',
  alipay: 'logo-alipay',
  freightCollect: 'car-outline',
  monthly: 'calendar-outline',

  // Message types, by the type's key
  'message-default': 'chatbubble-ellipses',
  'message-order': 'receipt',
  'message-activity': 'gift',
  'message-after-sale': 'refresh-circle',
  'message-notify': 'notifications',
  message: 'chatbubble-ellipses-outline',
  // Marks every unread message read
  'clear-unread': 'checkmark-done-outline',

  // Share sheet
  share: 'share-social-outline',
  'share-weixin': 'logo-wechat',
  'share-wechat-timeline': 'aperture',
  'share-link': 'link',
  'share-poster': 'image-outline',
  'share-refresh': 'refresh',
  download: 'download-outline',
} as const satisfies Record<string, IoniconName>;

/**
 * A union of the exact keys. This works because the map is checked with satisfies; annotating it
 * as a Record keyed by string would widen the union to string. Icon also takes other strings, so
 * there this type helps completion, but a wrong literal still compiles.
 */
export type IconName = keyof typeof glyphs;

export { BadgedIcon, type BadgeColors, badgeText, CartButton, CartIcon, HeaderIconButton, MessagesButton, useCartBadge } from './HeaderButtons';

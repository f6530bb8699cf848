export { BackTop, type BackTopProps, type ScrollToOffsetTarget } from './BackTop';
export { useBackTop, type BackTopScroll, type ScrollEvent } from './useBackTop';

export { ScrollIndicator, type ScrollIndicatorProps } from './ScrollIndicator';

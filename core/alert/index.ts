export { AppAlert } from './AppAlert';
export { AlertHost } from './AlertHost';
export type { AlertButton } from './types';

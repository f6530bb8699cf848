import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The container handle: code outside screens opens routes through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

import { onDemand } from '@/core/navigation/onDemand';

/**
 * Browsers: the gesture and sheet libraries (about 81 KiB gzip) are one chunk, fetched the first
 * time a sheet opens or a gesture user is drawn, or while idle after the first paint.
 */
export const gestureCode = onDemand(() => import('./gestureLibrary'));

import { inBundle } from '@/core/navigation/onDemand';

import * as library from './gestureLibrary';

/** Phones keep one bundle: the gesture and sheet libraries are there from the start. */
export const gestureCode = inBundle(() => library);

/*
 * Entry point: gesture set-up is imported first, then the app registers.
 */
import './gestureSetup';

import { register } from './register';

register();

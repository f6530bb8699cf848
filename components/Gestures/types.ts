// A type only: naming the module's type fetches nothing.
import type * as library from './gestureLibrary';

export type GestureLibrary = typeof library;

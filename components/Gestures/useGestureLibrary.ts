import { useState } from 'react';

import { useOnDemand } from '@/core/navigation/onDemand';

import { gestureCode } from './gestureCode';
import type { GestureLibrary } from './types';

export type GestureLibraryState = {
  /** Null until the code has arrived (on phones it is there from the first drawing). */
  library: GestureLibrary | null;
  /** Its fetch failed: draw without gestures. The next gesture user to mount fetches again. */
  failed: boolean;
};

/** For a component that draws gestures: the gesture library, fetched when it first mounts. */
export function useGestureLibrary(): GestureLibraryState {
  const [failed, setFailed] = useState(false);
  const library = useOnDemand(gestureCode, !failed, () => setFailed(true));
  return { library, failed };
}

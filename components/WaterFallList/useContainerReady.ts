import { type LayoutChangeEvent } from 'react-native';

/** Phones lay the list out in its container from the start. */
export function useContainerReady(): { ready: boolean; onLayout?: (event: LayoutChangeEvent) => void } {
  return { ready: true };
}

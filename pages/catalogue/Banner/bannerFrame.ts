import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen/Screen';

const { calc } = Screen;

export const BANNER_WIDTH = Screen.width - calc(20);
export const BANNER_HEIGHT = calc(80);

/** The banner's frame: the carousel's place, kept while its code is on the way. */
export const frameStyles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: '#fff', alignItems: 'center' },
  waiting: { height: BANNER_HEIGHT },
});

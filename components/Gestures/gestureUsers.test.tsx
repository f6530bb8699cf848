/*
 * Checks that the swipe row and the toast banner stay undrawn until the gesture code arrives, and
 * that a failed fetch still gets them drawn, only without their gesture. A table gives each one's
 * way to draw, the text to look for and a probe for the gesture, and the same two cases run over
 * every entry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { SwipeRow } from '@/components/SwipeRow';
import { dismissBanner, banner } from '@/core/toast/bannerState';
import { BannerHost } from '@/core/toast/BannerHost';
import { notify } from '@/core/toast/notify';
import { holdPart } from '@/jest/onDemand';

import { gestureCode } from './gestureCode';

// The swipe's own view, so a test sees whether the row was drawn with it.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { forwardRef } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: forwardRef(function Swipeable(props: { children: ReactElement }, _ref: unknown) {
      return <View testID="swipeable">{props.children}</View>;
    }),
  };
});

afterEach(() => {
  // The banner is held in module state that outlives a test's tree, so one left showing would
  // carry over into the next test.
  const shown = banner.get();
  if (shown) act(() => dismissBanner(shown.id));
  jest.restoreAllMocks();
});

/** Whether a gesture detector sits around the text. */
function gestureAround(text: string) {
  let node: ReactTestInstance | null = screen.getByText(text);
  // Climbs from the text towards the root and stops at the first ancestor with a `gesture` prop;
  // running past the root leaves null, meaning no gesture.
  while (node && !node.props.gesture) node = node.parent;
  return node !== null;
}

// Each gesture user: how it is drawn, what shows it, and whether its gesture is there.
const users: [string, () => void, string, () => boolean][] = [
  [
    'a swipe row',
    () => render(<SwipeRow anchor={1}>{<Text>猫粮</Text>}</SwipeRow>),
    '猫粮',
    () => screen.queryByTestId('swipeable') !== null,
  ],
  [
    'the toast banner',
    () => {
      render(<BannerHost>{null}</BannerHost>);
      act(() => notify.info('网络异常'));
    },
    '网络异常',
    () => gestureAround('网络异常'),
  ],
];

describe.each(users)('%s', (_name, draw, text, hasGesture) => {
  it('is drawn with its gesture once the gesture code is there, not before', async () => {
    // The hold has to come before the drawing, or the first drawing could already find the code
    // there.
    const held = holdPart(gestureCode);
    draw();
    expect(screen.queryByText(text)).toBeNull();
    await held.release();
    expect(screen.getByText(text)).toBeTruthy();
    expect(hasGesture()).toBe(true);
  });

  it('is drawn without its gesture when the code cannot be fetched', async () => {
    // Hides code that an earlier case may have loaded.
    jest.spyOn(gestureCode, 'loaded', 'get').mockReturnValue(null);
    jest.spyOn(gestureCode, 'load').mockRejectedValue(new Error('offline'));
    draw();
    // An empty async act lets the rejected fetch settle and the redraw that follows it happen.
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(hasGesture()).toBe(false);
  });
});

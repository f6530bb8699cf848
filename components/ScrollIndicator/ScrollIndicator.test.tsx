// Renders the indicator with and without caller styles and compares the resulting track and thumb.
// It runs against the real reanimated module, and Jest's transform lifts this call above the
// imports so that it takes effect before they load.
jest.unmock('react-native-reanimated');

import { render } from '@testing-library/react-native';
import { StyleSheet, type View } from 'react-native';
import { makeMutable, useAnimatedStyle } from 'react-native-reanimated';

import { ScrollIndicator } from '@/components/ScrollIndicator';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

/**
 * Expected sizes use the same scaling as the component, so the test holds at any window width.
 */
const { calc } = Screen;
/**
 * A shared value made outside a component; it stays 0 here, as only the sizes and colours are
 * checked.
 */
const shift = makeMutable(0);

/**
 * The animated style comes from a hook, so it needs a component around the indicator.
 */
function Strip(props: { small?: boolean }) {
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return props.small ? (
    <ScrollIndicator
      containerStyle={{ width: calc(20), height: calc(3), marginTop: calc(5) }}
      indicatorStyle={{ width: calc(10) }}
      animatedIndicatorStyle={moving}
    />
  ) : (
    <ScrollIndicator animatedIndicatorStyle={moving} />
  );
}

/**
 * Relies on the track being the outermost element and the thumb its first child.
 */
function parts(view: ReturnType<typeof render>) {
  const track = view.root as unknown as View & { props: { style: unknown }; children: unknown[] };
  const thumb = (track as unknown as { children: { props: { style: unknown } }[] }).children[0];
  return { track: StyleSheet.flatten(track.props.style as never), thumb };
}

it.each([
  [false, calc(40), calc(4), calc(20)],
  [true, calc(20), calc(3), calc(10)],
])('small %s: a track %f by %f with a thumb %f wide in the primary colour', (small, width, height, thumbWidth) => {
  const view = render(<Strip small={small} />);
  const { track, thumb } = parts(view);
  // Caller styles come after the defaults and replace them one by one: the small track changes its
  // size yet keeps its colour and centring.
  expect(track).toMatchObject({ width, height, alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.1)' });
  const thumbStyle = StyleSheet.flatten(thumb.props.style as never);
  expect(thumbStyle).toMatchObject({ width: thumbWidth, height: '100%', backgroundColor: theme.colors.primary });
});

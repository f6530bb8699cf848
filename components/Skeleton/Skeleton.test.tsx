/*
 * Checks that either the placeholder or the children are on screen, and that bone colours resolve
 * through nested layouts.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Skeleton } from './Skeleton';

describe('Skeleton', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with loading %p shows the children: %p', (loading, childrenShown) => {
    render(
      <Skeleton loading={loading} styles={[{ width: '80%', height: 20 }]}>
        <Text>内容</Text>
      </Skeleton>,
    );
    expect(!!screen.queryByText('内容')).toBe(childrenShown);
    expect(!!screen.queryByLabelText('加载中')).toBe(!childrenShown);
  });

  it('draws frames with their own colour and their bones inside them', () => {
    const { UNSAFE_root } = render(
      <Skeleton
        loading
        animationType="none"
        styles={[
          { flexDirection: 'row', backgroundColor: '#fff', children: [{ width: 40, height: 40 }, { width: '33.3%', height: 12, boneColor: '#ddd' }] },
          { width: 100, height: 8 },
        ]}
      />,
    );
    // A string type marks a host element, so wrapper components that carry the same style aren't
    // counted again.
    const hosts = UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.style !== undefined);
    const colours = hosts.map((n) => {
      // Styles may be nested arrays; merging them from left to right lets the later value win, as
      // on screen.
      const style = [n.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...(s ?? {}) }), {});
      return style.backgroundColor as string | undefined;
    });
    expect(colours).toEqual(expect.arrayContaining(['#fff', '#ddd']));
    // Only the 40 by 40 bone and the 100 by 8 bone use the default: the third has its own colour,
    // and a frame isn't painted as a bone.
    expect(colours.filter((c) => c === '#E1E9EE')).toHaveLength(2);
  });
});

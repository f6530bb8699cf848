/*
 * Checks the phone build's `lazyScreen`: a screen's module is taken on first opening or by
 * `preload`, and not again afterwards. The load count shows when the module is taken, and the
 * drawn text shows that route props reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Detail = ({ id }: { id: string }) => <Text>{`goods ${id}`}</Text>;

// On phones the module is in the bundle: taking it settles in the same turn.
const bundled = () => jest.fn(() => Promise.resolve({ Detail }));

describe('a screen taken from the one bundle', () => {
  it('runs nothing of its module at start, then draws with the route props on first opening', async () => {
    const load = bundled();
    const Screen = lazyScreen(load, 'Detail');
    expect(load).not.toHaveBeenCalled();

    render(<Screen id="12" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('goods 12')).toBeNull();
    // The first render suspends on the load, so the plain page shows. This empty async `act` lets
    // the settled promise through and React draws again.
    await act(async () => undefined);
    expect(screen.getByText('goods 12')).toBeTruthy();
  });

  it('draws in its first frame after a preload, and takes the module once', async () => {
    const load = bundled();
    const Screen = lazyScreen(load, 'Detail');
    await Screen.preload();

    const first = render(<Screen id="1" />);
    expect(first.getByText('goods 1')).toBeTruthy();
    first.unmount();
    render(<Screen id="2" />);
    expect(screen.getByText('goods 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

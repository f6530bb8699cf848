/*
 * Checks the browser build's `lazyScreen` with a fetch the test settles by hand, so the states
 * before arrival, after a failure and after a retry can each be looked at. The load count shows
 * that code is fetched on first opening or preload, and again only after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen.web';

const Detail = ({ id }: { id: string }) => <Text>{`goods ${id}`}</Text>;

/** A module fetch that the test settles by hand. */
function deferredModule() {
  // One entry per call of `load`, in order: `fetches[0]` is the first try and `fetches[1]` the
  // retry.
  const fetches: { resolve: (m: { Detail: typeof Detail }) => void; reject: (e: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<{ Detail: typeof Detail }>((resolve, reject) =>
        fetches.push({ resolve, reject }),
      ),
  );
  return { load, fetches };
}

describe('a screen fetched on first use', () => {
  it('fetches nothing until opened, then draws with the route props once its code arrives', async () => {
    const { load, fetches } = deferredModule();
    const Screen = lazyScreen(load, 'Detail');
    expect(load).not.toHaveBeenCalled();

    render(<Screen id="12" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('goods 12')).toBeNull();
    await act(async () => fetches[0].resolve({ Detail }));
    expect(screen.getByText('goods 12')).toBeTruthy();
  });

  it('shows the error state when the fetch fails, and fetches again on "点击重试"', async () => {
    const { load, fetches } = deferredModule();
    const Screen = lazyScreen(load, 'Detail');
    render(<Screen id="7" />);
    await act(async () => fetches[0].reject(new Error('chunk failed')));
    expect(screen.getByText('出错了，再试试')).toBeTruthy();

    // The press clears `failed`, which turns `useOnDemand` back on; the failed fetch wasn't kept,
    // so `load` runs a second time.
    fireEvent.press(screen.getByText('点击重试'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve({ Detail }));
    expect(screen.getByText('goods 7')).toBeTruthy();
  });

  it('draws at once after a preload, and a second opening fetches nothing more', async () => {
    const { load, fetches } = deferredModule();
    const Screen = lazyScreen(load, 'Detail');
    const preloaded = Screen.preload();
    // Asked for while the first fetch is still under way; the single `load` call counted at the
    // end shows that both share it.
    expect(Screen.preload()).toBeDefined();
    await act(async () => fetches[0].resolve({ Detail }));
    await preloaded;

    const first = render(<Screen id="1" />);
    expect(first.getByText('goods 1')).toBeTruthy();
    first.unmount();
    render(<Screen id="2" />);
    expect(screen.getByText('goods 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

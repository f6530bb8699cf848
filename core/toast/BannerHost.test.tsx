/*
 * Checks how the image browser's code is fetched on demand: not on mounting, but on the first
 * opening, with the browser's open or closed state deciding what appears when the code arrives.
 * `holdPart` keeps the fetch pending until `release`, so a test can act in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageBrowser } from '@/core/bridges/ImageBrowser';
import { holdPart } from '@/jest/onDemand';

import { BannerHost, imageBrowserCode } from './BannerHost';
import { ToastHost } from './ToastHost';

const images = [{ image: 'https://cdn.example/a.jpg' }, { image: 'https://cdn.example/b.jpg' }];

/**
 * `ToastHost` is mounted as well because the message about a failed fetch is drawn there, not by
 * the banner host.
 */
function renderHost() {
  render(
    <>
      <BannerHost>
        <Text>页面</Text>
      </BannerHost>
      <ToastHost />
    </>,
  );
}

// What is open lives outside the component tree, so it must be closed here or it would carry over
// into the next test.
afterEach(() => {
  act(() => ImageBrowser.close());
  jest.restoreAllMocks();
});

describe('the image browser in the banner host', () => {
  it('an image opened before the browser has arrived shows once it is there', async () => {
    const held = holdPart(imageBrowserCode);
    renderHost();
    expect(held.fetches).not.toHaveBeenCalled();
    // Index 1 is the second of two images, hence '2/2'; without an index the browser starts at
    // '1/2'.
    act(() => ImageBrowser.show(images, 1));
    expect(screen.queryByText('2/2')).toBeNull();
    await held.release();
    expect(screen.getAllByText('2/2')).toHaveLength(1);
    expect(screen.getByText('页面')).toBeOnTheScreen();
  });

  it('one closed before the code arrived stays closed', async () => {
    const held = holdPart(imageBrowserCode);
    renderHost();
    act(() => ImageBrowser.show(images));
    act(() => ImageBrowser.close());
    await held.release();
    expect(screen.queryByText('1/2')).toBeNull();
    await act(async () => ImageBrowser.show(images));
    expect(screen.getByText('1/2')).toBeOnTheScreen();
  });

  it('a failed fetch says so and closes; the next opening fetches again', async () => {
    jest.useFakeTimers();
    // Only the first call rejects; the second goes through to the real `load`, which makes the two
    // calls counted below.
    const load = jest.spyOn(imageBrowserCode, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    jest.spyOn(imageBrowserCode, 'loaded', 'get').mockReturnValue(null);
    renderHost();
    await act(async () => ImageBrowser.show(images));
    expect(screen.getByText('出错了，再试试')).toBeOnTheScreen();
    expect(screen.queryByText('1/2')).toBeNull();
    await act(async () => ImageBrowser.show(images));
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    // Lets the message's timer run out while the fake clock is still installed.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

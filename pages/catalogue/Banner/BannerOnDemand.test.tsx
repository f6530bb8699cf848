/*
 * Mounts the banner while `holdPart` holds its code back, so that the wait itself can be looked
 * at. An empty list must start no fetch and draw nothing; one picture must start one fetch and
 * pass from the placeholder to the carousel.
 */
import { screen } from '@testing-library/react-native';

import { holdPart } from '@/jest/onDemand';
import { renderInScreen } from '@/pages/catalogue/testing/harness';

import { Banner, bannerCode } from './index';

const ads = [{ image: 'https://cdn.example/b1.png', link: '' }];

afterEach(() => jest.restoreAllMocks());

describe('the banner on demand', () => {
  it('asks for no code and keeps no place without pictures', () => {
    const held = holdPart(bannerCode);
    renderInScreen(<Banner data={[]} />);
    expect(held.fetches).not.toHaveBeenCalled();
    expect(screen.queryByTestId('banner-waiting')).toBeNull();
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('keeps the carousel its place while the code comes, then draws it', async () => {
    // Held before the render, because drawing the banner with a picture already asks for the code.
    const held = holdPart(bannerCode);
    renderInScreen(<Banner data={ads} />);
    expect(held.fetches).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getByTestId('banner-waiting')).toHaveStyle({ height: expect.any(Number) });
    // The placeholder checks must stand before this: once released, the carousel takes its place.
    await held.release();
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.queryByTestId('banner-waiting')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(1);
  });
});

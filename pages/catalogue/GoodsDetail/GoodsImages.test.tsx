/*
 * Checks how the goods pictures are counted, paged and opened full screen. The rendering tests put
 * a goods fixture into the context, drive the carousel with made-up scroll events or taps, and
 * read the outcome from the counter text or from the calls recorded on one shared spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Screen } from '@/components/Screen/Screen';
import { ImageBrowser } from '@/core/bridges/ImageBrowser';
import type { Goods } from '@/core/services/records/goods';
import { goodsFixture, renderInScreen, tap } from '@/pages/catalogue/testing/harness';

import { browserImages } from './browserImages';
import { GoodsContext } from './GoodsContext';
import { GoodsImages } from './GoodsImages';

/**
 * The spy is installed once for all tests with an empty body, so no tap reaches the real browser.
 * Clearing drops the recorded calls but keeps that body, which the "not called" check below relies
 * on.
 */
const show = jest.spyOn(ImageBrowser, 'show').mockImplementation(() => {});
beforeEach(() => show.mockClear());

function renderImages(goods: Goods) {
  return renderInScreen(
    <GoodsContext.Provider value={goods}>
      <GoodsImages />
    </GoodsContext.Provider>,
  );
}

describe('the detail pictures', () => {
  it('hands the browser each picture cut before "?" with the JPEG suffix', () => {
    expect(
      browserImages(['https://cdn.example/a.jpg?w=100', 'https://cdn.example/b.png'], 7),
    ).toEqual([
      { image: 'https://cdn.example/a.jpg?imageMogr2/format/jpg/auto-orient', tag: 7 },
      { image: 'https://cdn.example/b.png?imageMogr2/format/jpg/auto-orient', tag: 7 },
    ]);
  });

  it('counts 1/3 until the carousel rests on another page, and opens the browser at the tapped picture', () => {
    const images = [
      'https://cdn.example/1.png',
      'https://cdn.example/2.png',
      'https://cdn.example/3.png',
    ];
    renderImages(goodsFixture({ images }));
    expect(screen.getByText('1/3')).toBeTruthy();
    const carousel = screen.UNSAFE_getByProps({ pagingEnabled: true });
    const scrollTo = (x: number) =>
      act(() => fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x, y: 0 } } }));
    // 0.6 of a width rounds to index 1 but lies 0.4 widths short of it, so the counter must not
    // move. Exactly two widths is index 2, shown as 3/3.
    scrollTo(Screen.width * 0.6);
    expect(screen.getByText('1/3')).toBeTruthy();
    scrollTo(Screen.width * 2);
    expect(screen.getByText('3/3')).toBeTruthy();

    const third = screen.getByLabelText('商品图片 3');
    fireEvent(third, 'loadEnd');
    tap(screen.getAllByRole('imagebutton')[2]);
    // The browser gets the whole list plus the zero-based index, so the third picture is 2.
    expect(show).toHaveBeenCalledWith(
      images.map((image) =>
        expect.objectContaining({ image: `${image}?imageMogr2/format/jpg/auto-orient` }),
      ),
      2,
    );
  });

  it('opens no browser for a goods without pictures', () => {
    renderImages(goodsFixture({ images: [] }));
    // A counter drawn for an empty list would read 1/0.
    expect(screen.queryByText(/\/0/)).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});

/*
 * Checks the busy box and the counting in useLoading together, through a real store. Small
 * components that draw nothing call the hook and hand its result out, so a test can show and hide
 * on behalf of several screens. Mounting fewer of them plays a screen going away. What is asserted
 * is the drawn box, not the store's state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store';

import { LoadingScreen } from './LoadingScreen';
import { useLoading } from './useLoading';

/**
 * Mounts `screens` hook users beside one LoadingScreen. `loadings[i]` is the show/hide pair of
 * screen i, written while it renders.
 */
function setup(screens = 1) {
  const loadings: ReturnType<typeof useLoading>[] = [];
  function Screen({ index }: { index: number }) {
    loadings[index] = useLoading();
    return null;
  }
  function App({ shown }: { shown: number }) {
    return (
      <Provider store={store}>
        {Array.from({ length: shown }, (_, i) => (
          <Screen key={i} index={i} />
        ))}
        <LoadingScreen />
      </Provider>
    );
  }
  // App reads `store` when it renders, so the constant must be set before the render call below.
  // The hook counts per dispatch, so a new store also starts from a count of zero.
  const store = createAppStore();
  const view = render(<App shown={screens} />);
  // The extras are put on the first screen's own pair, so a one-screen test can call
  // `loading.show()` directly while others destructure `loadings` and `keep`. `keep(n)` leaves the
  // first n screens mounted.
  return Object.assign(loadings[0], { loadings, keep: (shown: number) => view.rerender(<App shown={shown} />) });
}

const box = () => screen.queryByRole('progressbar');

describe('LoadingScreen', () => {
  it('draws nothing until shown, and the spinner alone without a text', () => {
    const loading = setup();
    expect(box()).toBeNull();
    act(() => loading.show());
    expect(box()).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    // The pattern matches a text of at least one character, so this fails if some caption is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('brings back the initial look on a show without settings', () => {
    const loading = setup();
    act(() => loading.show({ overlayColor: '#3399FF', text: '支付中' }));
    act(() => loading.hide());
    act(() => loading.show());
    expect(box()).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    expect(screen.queryByText('支付中')).toBeNull();
  });

  it('merges settings over the current look', () => {
    const loading = setup();
    // Hiding does not reset the look: the text set here is still there when the later show passes
    // just a colour.
    act(() => loading.show({ text: '上传中' }));
    act(() => loading.hide());
    act(() => loading.show({ color: '#3399FF' }));
    expect(screen.getByText('上传中')).toHaveStyle({ color: '#3399FF' });
  });

  it('keeps the box until every show has been hidden', () => {
    const loading = setup();
    // Two shows from one screen bring the count to 2; the hides take it to 1, where the box stays,
    // and then to 0.
    act(() => {
      loading.show();
      loading.show({ text: '加载中' });
    });
    act(() => loading.hide());
    expect(box()).not.toBeNull();
    act(() => loading.hide());
    expect(box()).toBeNull();
  });

  it('keeps the box while another screen still shows it; extra hides do nothing', () => {
    const { loadings } = setup(2);
    act(() => loadings[0].show());
    act(() => loadings[1].show());
    // The count is 2 here. The first hide brings it to 1 and the screen's own tally to 0, so the
    // second returns early and the other screen's show survives.
    act(() => {
      loadings[0].hide();
      loadings[0].hide();
    });
    expect(box()).not.toBeNull();
    act(() => loadings[1].hide());
    expect(box()).toBeNull();
  });

  it('hides what a screen showed when it goes away, and only that', () => {
    const { loadings, keep } = setup(2);
    act(() => loadings[1].show());
    keep(1);
    expect(box()).toBeNull();
    // Screen 0 opens two shows, then screen 1 is mounted afresh and adds a third. Unmounting it
    // takes back its one, leaving 2, so the box stays.
    act(() => loadings[0].show());
    act(() => loadings[0].show());
    keep(2);
    act(() => loadings[1].show());
    keep(1);
    expect(box()).not.toBeNull();
  });

  it('covers only a small centred box, not the screen', () => {
    const loading = setup();
    act(() => loading.show());
    expect(box()).toHaveStyle({ position: 'absolute', top: '50%', left: '50%' });
    expect(box()).not.toHaveStyle({ bottom: 0 });
  });
});

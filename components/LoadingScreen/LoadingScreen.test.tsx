import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store';

import { LoadingScreen } from './LoadingScreen';
import { useLoading } from './useLoading';

function setup() {
  let loading!: ReturnType<typeof useLoading>;
  function Screen() {
    loading = useLoading();
    return null;
  }
  render(
    <Provider store={createAppStore()}>
      <Screen />
      <LoadingScreen />
    </Provider>,
  );
  return loading;
}

const box = () => screen.queryByRole('progressbar');

describe('LoadingScreen', () => {
  it('draws nothing until shown, and the spinner alone without a text', () => {
    const loading = setup();
    expect(box()).toBeNull();
    act(() => loading.show());
    expect(box()).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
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
    act(() => loading.show({ text: '上传中' }));
    act(() => loading.hide());
    act(() => loading.show({ color: '#3399FF' }));
    expect(screen.getByText('上传中')).toHaveStyle({ color: '#3399FF' });
  });

  it('hides on the first hide after several shows', () => {
    const loading = setup();
    act(() => {
      loading.show();
      loading.show({ text: '加载中' });
    });
    act(() => loading.hide());
    expect(box()).toBeNull();
  });

  it('covers only a small centred box, not the screen', () => {
    const loading = setup();
    act(() => loading.show());
    expect(box()).toHaveStyle({ position: 'absolute', top: '50%', left: '50%' });
    expect(box()).not.toHaveStyle({ bottom: 0 });
  });
});

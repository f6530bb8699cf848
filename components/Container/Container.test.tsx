/*
 * Drives the container the way a screen does: a small page attaches the ref from `useContainer`,
 * and the tests call the operations and look at what is drawn. The operations set state, so calls
 * on a mounted container are wrapped in `act` to have the new drawing ready for the checks. The
 * last group runs the hook alone, with nothing attached to its ref.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Container, type ContainerProps } from './Container';
import { useContainer } from './useContainer';

function Page(props: Omit<ContainerProps, 'ref'> & { onReady: (c: ReturnType<typeof useContainer>) => void }) {
  const container = useContainer();
  // Called while rendering, so the test has the operations as soon as `render` returns.
  props.onReady(container);
  return (
    <Container ref={container.ref} {...props}>
      <Text>商品列表</Text>
    </Container>
  );
}

function mount(props: Omit<ContainerProps, 'ref'> = {}) {
  let ops!: ReturnType<typeof useContainer>;
  const view = render(<Page {...props} onReady={(c) => (ops = c)} />);
  // `ops` is a function so that a test reads what the latest render handed over, not a copy from
  // the first.
  return { ops: () => ops, view };
}

describe('Container', () => {
  // The texts are the built-in defaults, used when neither the call nor the properties give any.
  it.each([
    ['showError', '出错了，再试试', '点击重试'],
    ['showEmpty', '暂无数据', '重新加载'],
  ] as const)('%s without texts shows %p with the button %p over the content', (operation, title, button) => {
    const onPress = jest.fn();
    const { ops } = mount({ errorOnPress: onPress, emptyOnPress: onPress });
    act(() => ops()[operation]());
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second `showEmpty` has no arguments, so it must find the title and button text stored by
  // the first; hiding in between must not clear them.
  it('keeps a given title for later calls without one', () => {
    const { ops } = mount({ emptyOnPress: jest.fn() });
    act(() => ops().showEmpty('购物车还是空的', '去逛逛'));
    act(() => ops().hideState());
    act(() => ops().showEmpty());
    expect(screen.getByText('购物车还是空的')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去逛逛' })).toBeTruthy();
  });

  it('takes its texts from the first drawing only', () => {
    const { ops, view } = mount({ errorTitle: '网络不佳', errorOnPress: jest.fn() });
    // The new page hands its operations nowhere, yet `ops()` still works: the hook's functions and
    // ref last across renders and reach the same container.
    view.rerender(<Page errorTitle="别的标题" errorOnPress={jest.fn()} onReady={() => undefined} />);
    act(() => ops().showError());
    expect(screen.getByText('网络不佳')).toBeTruthy();
  });

  it('shows one view at a time and hides both on hideState', () => {
    const { ops } = mount();
    act(() => ops().showError());
    // No `hideState` in between: showing one state replaces the other.
    act(() => ops().showEmpty());
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    act(() => ops().hideState());
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('商品列表')).toBeVisible();
  });

  it('shows no button without a press action', () => {
    const { ops } = mount();
    // Without `errorOnPress` there is nothing to retry, so the message stands alone even though a
    // default button text exists.
    act(() => ops().showError());
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('covers the content with the placeholder while loading, until a state is shown', () => {
    const { ops } = mount({ skeletonProps: { loading: true } });
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The content is still in the tree behind the placeholder, made invisible by its opacity, so
    // it is found but not visible.
    expect(screen.getByText('商品列表')).not.toBeVisible();
    // `loading` is still true here; the error view alone must lift the placeholder.
    act(() => ops().showError());
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('出错了，再试试')).toBeVisible();
  });

  // The header sits beside the area whose opacity is cleared, not in it, so it stays visible while
  // loading.
  it('draws the header outside the state area', () => {
    const { ops } = mount({ renderHeader: <Text>头部</Text>, skeletonProps: { loading: true } });
    expect(screen.getByText('头部')).toBeVisible();
    act(() => ops().hideState());
    expect(screen.getByText('头部')).toBeVisible();
  });
});

describe('useContainer', () => {
  it('does nothing while no Container is attached', () => {
    const { result } = renderHook(() => useContainer());
    expect(() => {
      result.current.showError('x');
      result.current.showEmpty();
      result.current.hideState();
    }).not.toThrow();
    // Two names for one ref, so either can be attached.
    expect(result.current.ref).toBe(result.current.containerRef);
  });
});

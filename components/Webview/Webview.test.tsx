/*
 * Drives the wrapper through the handlers it gives the platform view, which is found by the test
 * id "webview". The default loading view is recognised by its label, 加载中. Each case renders
 * afresh, then checks what shows before or after a progress, end or error event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Webview } from './Webview';

const source = { uri: 'https://shop.example.com/page' };

describe('Webview', () => {
  it('shows the kit loading view from the start of a load until it ends', () => {
    render(<Webview source={source} startInLoadingState />);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // Calling the handler directly sets state in the wrapper, so it has to run inside act.
    act(() => screen.getByTestId('webview').props.onLoadProgress({ nativeEvent: { progress: 0.6 } }));
    fireEvent(screen.getByTestId('webview'), 'loadEnd', { nativeEvent: {} });
    // queryBy gives null for a missing element, where getBy would throw.
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('shows no loading view unless asked to from the start', () => {
    render(<Webview source={source} />);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('lets the caller replace the loading view and the progress handler', () => {
    const onLoadProgress = jest.fn();
    render(<Webview source={source} startInLoadingState renderLoading={() => <Text>请稍候</Text>} onLoadProgress={onLoadProgress} />);
    expect(screen.getByText('请稍候')).toBeTruthy();
    act(() => screen.getByTestId('webview').props.onLoadProgress({ nativeEvent: { progress: 0.3 } }));
    // The caller's handler takes the place of the wrapper's own, so this event no longer reaches
    // the wrapper's progress state.
    expect(onLoadProgress).toHaveBeenCalledTimes(1);
  });

  it('shows the caller error view for a page that fails', () => {
    render(<Webview source={source} startInLoadingState renderError={(_, __, description) => <Text>{`出错了 ${description}`}</Text>} />);
    fireEvent(screen.getByTestId('webview'), 'error', { nativeEvent: { code: -2, description: 'net::ERR' } });
    // The description is the third argument of renderError, after domain and code.
    expect(screen.getByText('出错了 net::ERR')).toBeTruthy();
  });

  it('passes every other property to the platform view', () => {
    render(<Webview source={source} javaScriptEnabled domStorageEnabled textZoom={100} />);
    // A partial match, because the wrapper adds its own progress handler and loading view to these
    // properties.
    expect(screen.getByTestId('webview').props).toMatchObject({ source, javaScriptEnabled: true, domStorageEnabled: true, textZoom: 100 });
  });
});

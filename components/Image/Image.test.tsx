/*
 * Checks that presses count only after the picture has settled, and that an image without a
 * handler is no button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from './Image';

const source = { uri: 'https://img.example.com/a.png' };

/**
 * The end of loading is fired by hand, on the first node from the root down that takes onLoadEnd.
 */
function loadEnd() {
  const image = screen.UNSAFE_root.findAll((n) => typeof n.props.onLoadEnd === 'function')[0];
  fireEvent(image, 'loadEnd');
}

describe('Image', () => {
  it.each([
    ['before the picture has settled', false, 0],
    ['after it loaded or failed', true, 1],
  ])('a press %s reaches the handler %p times', (_, settled, calls) => {
    const onPress = jest.fn();
    render(<Image source={source} onPress={onPress} />);
    if (settled) loadEnd();
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('takes no touches without a handler', () => {
    render(<Image source={source} />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});

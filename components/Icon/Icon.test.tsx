/*
 * Checks that a name of the set is drawn with the size and colour given, and that other strings
 * draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';

describe('Icon', () => {
  it.each(['home', 'check-fill', 'message-after-sale', 'share-wechat-timeline', 'freightCollect'])(
    'draws "%s" in the size and colour asked',
    (name) => {
      render(<Icon name={name} size={20} color="#E83B1A" testID="icon" />);
      expect(screen.getByTestId('icon')).toHaveStyle({ fontSize: 20, color: '#E83B1A' });
    },
  );

  // 'toString' is inherited by plain objects, so only an own-key lookup rejects it.
  it.each(['no-such-icon', '', 'message-undefined', 'toString'])('draws nothing for the unknown name %p', (name) => {
    render(<Icon name={name} testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});

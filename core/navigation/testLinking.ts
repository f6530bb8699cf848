import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

type UrlHandler = (event: { url: string }) => void;

/** Test harness: the platform's link events under the test's control. */
export function mockLinking(initialUrl: string | null) {
  const handlers: UrlHandler[] = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, h: UrlHandler) => {
    handlers.push(h);
    return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
  }) as never);
  // Linking is a mock of the preset already: spying again keeps the calls of earlier tests.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  return {
    openURL,
    /** A link that arrives while the app runs. */
    emit: (url: string) => act(() => handlers.forEach((h) => h({ url }))),
  };
}

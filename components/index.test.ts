/*
 * Guards the names the kit index publishes: the first table must be defined on it, while the
 * second must be absent, so those are imported from their own modules.
 */
import * as components from './index';

describe('the kit index', () => {
  it.each(['Avatar', 'Button', 'Checkbox', 'Container', 'Divider', 'Header', 'HeaderSearch', 'Image', 'Input', 'LoadingScreen', 'Pressable', 'ProgressBar', 'ShareSheet', 'Skeleton', 'Text', 'Webview'])(
    'publishes %s',
    (name) => {
      expect(components[name as keyof typeof components]).toBeDefined();
    },
  );

  it.each(['PriceText', 'TagLabel', 'NavigationHeader', 'LoadState', 'useContainer', 'WebLoading', 'useLoading', 'EnhancedPressable'])(
    'leaves %s to its own place',
    (name) => {
      expect(name in components).toBe(false);
    },
  );
});

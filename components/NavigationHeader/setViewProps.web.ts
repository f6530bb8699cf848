import { StyleSheet, type View, type ViewProps } from 'react-native';

/**
 * The browser has no native properties: the style is written onto the element, for the
 * plain colour and opacity values a scrolling screen changes.
 */
export function setViewProps(view: View | null, props: ViewProps) {
  const element = view as unknown as HTMLElement | null;
  const style = StyleSheet.flatten(props.style) as Record<string, unknown> | undefined;
  if (!element?.style || !style) return;
  for (const [key, value] of Object.entries(style)) {
    if (typeof value === 'string' || typeof value === 'number') {
      element.style.setProperty(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), String(value));
    }
  }
}

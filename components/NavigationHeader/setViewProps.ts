import { type View, type ViewProps } from 'react-native';

/** Sets view properties straight on the native view, without a redraw. */
export function setViewProps(view: View | null, props: ViewProps) {
  view?.setNativeProps(props);
}

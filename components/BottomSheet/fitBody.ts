import type { StyleProp, ViewStyle } from 'react-native';

const FILL: ViewStyle = { bottom: 0 };

/**
 * Props of a sheet whose body is exactly the part of the sheet on screen, so that its lists
 * scroll within it and the buttons under them stay in the window. The sheet lays its body out
 * from the top only (in a browser the body then grows with its content past the sheet), and
 * keeps a band below its lower edge for dragging it past its top, which a filled body would
 * reach into; a sheet of one height needs no such drag.
 */
export function fitBody(style?: StyleProp<ViewStyle>) {
  return { overDragResistanceFactor: 0, contentContainerStyle: [FILL, style] };
}

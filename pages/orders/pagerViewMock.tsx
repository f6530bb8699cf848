/** Jest stand-in of the pager's native view: a page turn asked for is reported at once. */
import { Component, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

type Props = { children?: ReactNode; style?: ViewStyle; onPageSelected?: (e: { nativeEvent: { position: number } }) => void };

export default class PagerView extends Component<Props> {
  setPage(position: number) {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }

  render() {
    return <View style={this.props.style}>{this.props.children}</View>;
  }
}

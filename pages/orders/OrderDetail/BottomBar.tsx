/*
 * Draws the bottom bar of the detail page and reports a press by the action's name. It neither
 * chooses the action nor runs it; both come from its parent. Without an action the empty bar still
 * keeps its height and its test id, so the page layout does not jump when the status changes.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

import type { BottomAction } from './orderDetailRules';

const { calc } = Screen;

type Props = {
  action: BottomAction | null;
  /**
   * True while an action runs. It turns into the button's progress display except for paying, so a
   * busy "pay" button looks unchanged.
   */
  busy: boolean;
  onPress: (action: BottomAction['action']) => void;
};

/** The bar under an own order: its one action, or nothing for statuses without one. */
export function BottomBar({ action, busy, onPress }: Props) {
  return (
    <View style={local.bar} testID="order-detail-bar">
      {action ? (
        <Button
          title={action.title}
          isRadius
          color={theme.colors.red}
          // Paying opens the pay sheet, which shows its own progress.
          loading={busy && action.action !== 'pay'}
          style={local.button}
          containerStyle={local.box}
          titleStyle={local.title}
          onPress={() => onPress(action.action)}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: calc(56),
    paddingHorizontal: calc(15),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.divider,
  },
  box: { width: calc(110) },
  button: { height: calc(36) },
  title: { fontSize: calc(14) },
});

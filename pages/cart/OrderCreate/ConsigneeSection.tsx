/*
 * Shows the delivery address twice over: as a full card in the page and as a slim bar pinned to
 * the top, whose opacity the parent drives. Both get their press handler from `useChooseAddress`,
 * which opens the address list and passes the pick on to the parent. Neither keeps the address
 * itself, so a new one shows only when the parent hands it back as `data`.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { ConsigneeInfo } from '@/core/services/records/consignee';
import { deepEqual } from '@/core/utils/deepEqual';

import { styles } from './styles';

/**
 * Stands in both views when there is no address, and also when its `delivery_address` is empty.
 */
export const NO_ADDRESS = '请选择收货地址';

type Props = {
  data: ConsigneeInfo | null;
  onChoose: (address: ConsigneeInfo) => void;
  /** The order exists: its address is fixed. */
  locked?: boolean;
};

/** Opens the address list as a chooser; the chosen address comes back through `onChoose`. */
function useChooseAddress(onChoose: Props['onChoose'], locked = false) {
  // The callback travels as a route param, so the address list calls the `onChoose` of the render
  // in which it was opened. `locked` is tested only when the press happens; a pick made later
  // still reaches `onChoose`, and the receiver has to decide whether it counts.
  const navigator = useNavigator();
  return () => {
    if (!locked) navigator.navigate('Consignee', { onChoose: (picked) => onChoose(picked as ConsigneeInfo) });
  };
}

/**
 * `memo` compares by `deepEqual`, so an address object with the same content does not redraw the
 * card.
 */
export const ConsigneeSection = memo(function ConsigneeSection({ data, onChoose, locked }: Props) {
  const choose = useChooseAddress(onChoose, locked);
  // The four parts are joined without a separator. With no address the line is empty and the
  // receiver's name and phone are left out below.
  const region = data ? `${data.delivery_province}${data.delivery_city}${data.delivery_district}${data.delivery_street}` : '';
  return (
    <EnhancedPressable style={[styles.card, styles.row]} onPress={choose} accessibilityRole="button" accessibilityLabel="收货地址">
      <View style={styles.fill}>
        <View style={styles.row}>
          {data?.is_default ? <TagLabel value="默认" style={local.tag} /> : null}
          {data?.is_no_bill ? <TagLabel value="不要发货单" color={theme.colors.blue} style={local.tag} /> : null}
          <Text numberOfLines={1} style={[styles.fill, styles.small, styles.gray]}>
            {region}
          </Text>
        </View>
        <Text style={[local.address, styles.bold]}>{data?.delivery_address || NO_ADDRESS}</Text>
        {data ? <Text style={styles.small}>{`${data.receiver_name} ${data.receiver_tel}`}</Text> : null}
      </View>
      <Icon name="arrow" color={theme.colors.gray} />
    </EnhancedPressable>
  );
}, deepEqual);

/**
 * `opacity` may be an animated value tied to scrolling; the bar then fades without this component
 * rendering again.
 */
export const ConsigneeBar = memo(function ConsigneeBar({ data, opacity, onChoose, locked }: Props & { opacity: Animated.AnimatedInterpolation<number> | number }) {
  const choose = useChooseAddress(onChoose, locked);
  return (
    <Animated.View style={[local.bar, { opacity }]} pointerEvents="box-none">
      <EnhancedPressable style={[styles.row, local.barInner]} onPress={choose} accessibilityLabel="收货地址栏">
        <Icon name="consignee" size={Screen.calc(16)} color={theme.colors.primary} />
        <Text numberOfLines={1} style={[styles.fill, local.barText]}>
          {data?.delivery_address || NO_ADDRESS}
        </Text>
        <Icon name="arrow" size={Screen.calc(12)} color={theme.colors.gray} />
      </EnhancedPressable>
    </Animated.View>
  );
}, deepEqual);

/**
 * The bar is positioned absolutely, so it lies over the content and takes no room in the layout.
 * `elevation` gives Android the shadow that the `shadow*` values give iOS.
 */
const local = StyleSheet.create({
  tag: { marginRight: Screen.calc(5) },
  address: { fontSize: Screen.calc(16), marginVertical: Screen.calc(6) },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  barInner: { height: Screen.calc(40), paddingHorizontal: Screen.calc(12) },
  barText: { marginHorizontal: Screen.calc(6), fontSize: Screen.calc(13) },
});

/*
 * Shows the gifts held in the activity slice in a bottom sheet and opens a tapped one in the
 * detail modal. The slice's flag decides whether the sheet is visible, and any code may lower it.
 * `onClose` then brings the slice back to its empty state, so the next opening starts without old
 * gifts.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { BottomSheet, SheetScrollView } from '@/components/BottomSheet';
import { fitBody } from '@/components/BottomSheet/fitBody';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ActivityService } from '@/core/services/ActivityService';
import { type StoreGiftGoods, useAppDispatch, useAppSelector } from '@/core/store';
import { styles as goodsStyles } from '@/pages/catalogue/GoodsItem/styles';

const { calc } = Screen;
/**
 * Kept outside the component so that redraws pass the same array and not a new one.
 */
const FEW = ['60%'];
const MANY = ['60%', '90%'];

/** The gift goods sheet of the root: shows the activity slice's gifts while it says so. */
export function GiftGoodsModal() {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  // The selector builds a new object on each run. `shallowEqual` compares its two fields; without
  // it, unrelated store changes would redraw the sheet.
  const { giftGoods, giftGoodsModalVisible } = useAppSelector(
    (s) => ({ giftGoods: s.activity.giftGoods, giftGoodsModalVisible: s.activity.giftGoodsModalVisible }),
    shallowEqual,
  );
  // The list is undefined after a closing, and the sheet can still be opened then: it shows no
  // rows.
  const gifts = giftGoods ?? [];

  // However it closed, a closed sheet leaves no list behind.
  const onClose = useCallback(() => {
    // A pull-down closes the sheet while the flag is still true, so the flag is lowered here as
    // well as the list emptied.
    dispatch(ActivityService.setGiftGoodsModalVisible(false));
    dispatch(ActivityService.setActivityGiftGoods(undefined));
  }, [dispatch]);

  // Lowers the flag and leaves the list to `onClose`, so this path ends in the same state as the
  // other closings.
  const openGift = (gift: StoreGiftGoods) => {
    dispatch(ActivityService.setGiftGoodsModalVisible(false));
    navigator.push('GoodsDetailModal', { id: gift.id, source: 'giftGoods' });
  };

  // Five gifts give the single 60% stop; a sixth adds the one at 90%.
  return (
    <BottomSheet
      visible={giftGoodsModalVisible}
      snapPoints={gifts.length > 5 ? MANY : FEW}
      onClose={onClose}
      {...fitBody()}
    >
      <SheetScrollView>
        {gifts.map((gift, index) => (
          <EnhancedPressable
            // Gifts have no key of their own in the list.
            key={index}
            accessibilityRole="button"
            accessibilityLabel={gift.title}
            hitSlop={0}
            onPress={() => openGift(gift)}
            style={[goodsStyles.goodsItem, local.row]}
          >
            <Image source={gift.thumb} style={goodsStyles.image} contentFit="contain" />
            <View style={goodsStyles.content}>
              <Text numberOfLines={2} style={goodsStyles.title}>
                <TagLabel ghost value="赠品" style={local.inline} /> {gift.title}
              </Text>
              <Text style={goodsStyles.spec}>{gift.spec}</Text>
              <Text color={theme.colors.red} style={local.amount}>
                x{gift.amount}
              </Text>
            </View>
          </EnhancedPressable>
        ))}
      </SheetScrollView>
    </BottomSheet>
  );
}

/**
 * `row` comes after the shared item style in the array, so its zeros win over that style's
 * horizontal margin and padding. The automatic top margin of `amount` takes up the free height
 * above it.
 */
const local = StyleSheet.create({
  row: { marginHorizontal: 0, paddingHorizontal: 0 },
  inline: { transform: [{ translateY: calc(1.5) }] },
  amount: { marginTop: 'auto' },
});

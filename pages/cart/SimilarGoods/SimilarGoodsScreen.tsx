/*
 * Shows the goods found for the route's tag id, with a cart button on each card and a bar whose
 * button goes back. useGoodsOnce loads the list and drives the container's empty and error states,
 * while useAddOne handles each press on a card.
 */
import { FlatList, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { GoodsService } from '@/core/services';
import { GoodsItem } from '@/pages/catalogue/GoodsItem';

import { AddOnPlaceholder, BottomBar, listStyles, SettleButton, useAddOne, useGoodsOnce } from '../addOnShared';

/** Goods that share a tag with a cart row that can no longer be bought: the first page only. */
function SimilarGoodsBody({ route }: PageProps<'SimilarGoods'>) {
  const navigator = useNavigator();
  // The tag is read when the load runs on mount, so later changes of the route's params fetch
  // nothing new.
  const { goods, loading, containerRef } = useGoodsOnce(() => GoodsService.goodsList({ tag_id: route.params?.tagId }));
  // Without a callback the list stays as it is after an add.
  const add = useAddOne();

  return (
    <View style={theme.box.page}>
      <Container ref={containerRef}>
        <FlatList
          data={goods}
          keyExtractor={(g) => String(g.id)}
          renderItem={({ item }) => (
            <GoodsItem rowData={item} isModal showShop style={listStyles.card} onPressCart={() => void add(item)} />
          )}
          contentContainerStyle={listStyles.content}
        />
      </Container>
      <BottomBar>
        <SettleButton onPress={() => navigator.goBack()} />
      </BottomBar>
      {loading ? <AddOnPlaceholder /> : null}
    </View>
  );
}

export const SimilarGoodsScreen = CreatePage<PageProps<'SimilarGoods'>>({
  Component: SimilarGoodsBody,
  navigationProps: () => ({ title: '相似商品' }),
});

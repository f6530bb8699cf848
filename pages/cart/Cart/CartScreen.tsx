/*
 * Draws the cart as a sectioned list, one section per shop, from the state and actions that
 * useCart returns. The row and shop callbacks turn a press into a goods id or shop id with a flag
 * or quantity and pass it to those actions. A shop is laid out as its header, an activity line
 * above the first row, the goods rows, then a footer with gifts and the invalid group found by
 * shop id. The bottom bar shows while there is at least one section, and the area sheet is opened
 * through a ref.
 */
import { useCallback, useRef } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { Screen } from '@/components/Screen/Screen';
import { SwipeRowContextProvider } from '@/components/SwipeRow';
import { theme } from '@/components/theme/theme';
import { AppAlert } from '@/core/alert';
import { CreatePage } from '@/core/navigation/CreatePage';
import type { CartInvalidGroup, CartRow, CartSection } from '@/core/services';
import { SellableAreaSheet, type SellableAreaSheetHandle } from '@/pages/catalogue/SellableAreaSheet';

import { BottomView } from './BottomView';
import { CartGoodsItem } from './CartGoodsItem';
import { Empty } from './Empty';
import { HeaderView } from './HeaderView';
import { SectionActivityArea } from './SectionActivityArea';
import { SectionFooter } from './SectionFooter';
import { ShopHeader } from './ShopHeader';
import { useCart } from './useCart';
import { useKeyboardHeight } from './useKeyboardHeight';

const { calc } = Screen;

/** The cart tab: the server's cart for the chosen address, shop by shop. */
function CartBody() {
  const cart = useCart();
  const { sections, invalid, info, refreshing, consignee, container } = cart;
  const { changeQuantity, select, selectAll, remove, removeSelected, share, chooseAddress, submit, getCart } = cart;
  const areaSheet = useRef<SellableAreaSheetHandle>(null);
  const keyboard = useKeyboardHeight();

  // Written on each render so that latestSection can keep one identity and still find the current
  // section. If it depended on sections instead, it would change with them, and the memo of
  // SectionActivityArea, which compares it, would redraw for nothing.
  const sectionsRef = useRef(sections);
  sectionsRef.current = sections;
  const latestSection = useCallback((id: number) => sectionsRef.current.find((s) => s.id === id), []);
  // A group belongs to the shop with the same id; undefined means that shop has none.
  const invalidOf = (id: number): CartInvalidGroup | undefined => invalid.find((g) => g.id === id);

  // Sends the opposite of the row's flag: checked 1 sends 0, and 0 sends 1.
  const onRowChecked = useCallback(
    (row: CartRow) => void select({ goods_id: [row.goods_id], checked: row.checked ? 0 : 1 }),
    [select],
  );
  const onShopChecked = useCallback(
    (section: CartSection) => void select({ provider_shop_id: section.id, checked: section.checked ? 0 : 1 }),
    [select],
  );
  const onDelete = useCallback((row: CartRow) => remove(row.goods_id), [remove]);
  const onChangeNumber = useCallback((row: CartRow, quantity: number) => changeQuantity(row.goods_id, quantity), [changeQuantity]);
  // A row without extra or without provinces opens the sheet with an empty list instead of
  // throwing.
  const onPressArea = useCallback(
    (row: CartRow) => areaSheet.current?.show(row.goods.extra?.available_province ?? []),
    [],
  );

  // Nothing is removed until the second button is pressed; the cancel button has no handler.
  const askDelete = useCallback(
    () =>
      AppAlert.alert('删除商品', '确定删除选中的商品？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void removeSelected() },
      ]),
    [removeSelected],
  );

  return (
    <View style={theme.box.page}>
      <HeaderView consignee={consignee} cartInfo={info} onDel={askDelete} onShare={share} onChoose={chooseAddress} />
      <Container ref={container.containerRef} errorOnPress={() => void getCart()}>
        <SwipeRowContextProvider>
          <SectionList
            sections={sections}
            keyExtractor={(row) => String(row.id)}
            stickySectionHeadersEnabled
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void getCart(true)} />}
            contentContainerStyle={[styles.list, keyboard ? { paddingBottom: keyboard } : null]}
            ListEmptyComponent={Empty}
            renderSectionHeader={({ section }) => <ShopHeader section={section} onCheckChange={onShopChecked} />}
            renderItem={({ item, index, section }) => {
              const group = invalidOf(section.id);
              // The row gets round corners when it ends the shop's card. Of three rows index 2
              // qualifies, but one gift in promotion or an invalid group puts the footer below it,
              // and the corners stay square.
              const rounded = index === section.data.length - 1 && !group && !section.promotion?.length;
              return (
                <>
                  {index === 0 ? (
                    <SectionActivityArea section={section} consignee={consignee} latestSection={latestSection} />
                  ) : null}
                  <CartGoodsItem
                    rowData={item}
                    checked={!!item.checked}
                    onItemChecked={onRowChecked}
                    onDelete={onDelete}
                    onChangeNumber={onChangeNumber}
                    style={rounded ? styles.lastRow : undefined}
                  />
                </>
              );
            }}
            renderSectionFooter={({ section }) => (
              <SectionFooter
                gifts={section.promotion}
                group={invalidOf(section.id)}
                onDelete={onDelete}
                onPressArea={onPressArea}
              />
            )}
          />
        </SwipeRowContextProvider>
      </Container>
      {sections.length > 0 ? (
        <BottomView cartInfo={info} checkDisabled={sections.length === 0} onSubmit={submit} onCheckChange={selectAll} />
      ) : null}
      <SellableAreaSheet ref={areaSheet} />
    </View>
  );
}

export const CartScreen = CreatePage({
  Component: CartBody,
  // HeaderView passes the same status bar values to its navigation header, so a change here
  // belongs there too.
  navigationProps: () => ({
    title: '购物车',
    hideSafe: true,
    statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'light-content' },
  }),
});

/**
 * flexGrow lets short content fill the list's height. While the keyboard is up, its height
 * replaces this bottom padding rather than adding to it, because the later style wins.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: calc(10), flexGrow: 1 },
  lastRow: { borderBottomLeftRadius: calc(8), borderBottomRightRadius: calc(8) },
});

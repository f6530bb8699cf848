/*
 * Shows the delivery addresses and leads to the editor or back to the caller with a choice.
 * useListOnFocus is given the request and the text for an empty list, and supplies the rows, the
 * refreshing flag, the load function and the ref for the container around the list. The route's
 * parameter changes only what a press on a card does; the edit icon and the add button open the
 * editor in both modes.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { Container } from '@/components/Container/Container';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ConsigneeService, type ConsigneeInfo } from '@/core/services';

import { useListOnFocus } from '../useListOnFocus';

import { ConsigneeCard } from './ConsigneeCard';

const { calc } = Screen;

/** The delivery addresses: a manager, or with `onChoose` a chooser that hands one back. */
function ConsigneeBody({ route }: PageProps<'Consignee'>) {
  const onChoose = route.params?.onChoose;
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const { rows, refreshing, load, containerRef } = useListOnFocus(ConsigneeService.list, '还没有收货人');

  // The data parameter is what puts the editor in edit mode. The add button pushes the same route
  // without it and gets an empty form.
  const edit = useCallback((address: ConsigneeInfo) => navigator.push('ConsigneeEdit', { data: address }), [navigator]);

  // Memoised, like edit, because the cards are memoised and compare their handlers.
  const press = useCallback(
    (address: ConsigneeInfo) => {
      // The address is handed over before going back: the cart only stores it in onChoose and uses
      // it for the listing it requests when it is in view again.
      if (!onChoose) return edit(address);
      onChoose(address);
      navigator.goBack();
    },
    [onChoose, edit, navigator],
  );

  // The bar adds the device's bottom inset to its own scaled padding, so the button stays clear of
  // the screen's edge.
  return (
    <View style={theme.box.page}>
      <Container ref={containerRef} errorOnPress={() => void load()}>
        <FlatList
          data={rows}
          keyExtractor={(a) => String(a.id)}
          renderItem={({ item }) => <ConsigneeCard address={item} onPress={press} onEdit={edit} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />}
          contentContainerStyle={styles.list}
        />
      </Container>
      <View style={[styles.bar, { paddingBottom: calc(8) + insets.bottom }]}>
        <Button
          title="新增地址"
          isRadius
          color={theme.colors.primary}
          style={styles.add}
          onPress={() => navigator.push('ConsigneeEdit')}
        />
      </View>
    </View>
  );
}

export const ConsigneeScreen = CreatePage<PageProps<'Consignee'>>({
  Component: ConsigneeBody,
  navigationProps: () => ({ title: '收货地址', hideSafe: true }),
});

const styles = StyleSheet.create({
  list: { paddingBottom: calc(10) },
  bar: { backgroundColor: '#fff', paddingHorizontal: calc(15), paddingTop: calc(8) },
  add: { height: calc(34) },
});

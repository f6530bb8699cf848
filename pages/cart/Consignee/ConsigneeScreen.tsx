import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { Container } from '@/components/Container/Container';
import { useContainer } from '@/components/Container/useContainer';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { codeOf, ConsigneeService, messageOf, type ConsigneeInfo } from '@/core/services';
import { Toast } from '@/core/toast/Toast';

import { ConsigneeCard } from './ConsigneeCard';

const { calc } = Screen;

/** The delivery addresses: a manager, or with `onChoose` a chooser that hands one back. */
function ConsigneeBody({ route }: PageProps<'Consignee'>) {
  const onChoose = route.params?.onChoose;
  const navigator = useNavigator();
  const loading = useLoading();
  const { containerRef, showEmpty, showError, hideState } = useContainer();
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<ConsigneeInfo[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Only the latest load may fill the list.
  const generation = useRef(0);

  const load = useCallback(
    async (pulled = false) => {
      const mine = ++generation.current;
      if (pulled) setRefreshing(true);
      else loading.show();
      try {
        const answer = await ConsigneeService.list();
        if (mine !== generation.current) return;
        hideState();
        setRows(Array.isArray(answer.data) ? answer.data : []);
      } catch (e) {
        if (mine !== generation.current) return;
        setRows([]);
        if (codeOf(e) === 404) {
          showEmpty('还没有收货人');
        } else {
          Toast.show(messageOf(e));
          showError();
        }
      } finally {
        if (pulled) setRefreshing(false);
        else loading.hide();
      }
    },
    [loading, hideState, showEmpty, showError],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const edit = useCallback((address: ConsigneeInfo) => navigator.push('ConsigneeEdit', { data: address }), [navigator]);

  const press = useCallback(
    (address: ConsigneeInfo) => {
      if (!onChoose) return edit(address);
      onChoose(address);
      navigator.goBack();
    },
    [onChoose, edit, navigator],
  );

  return (
    <View style={styles.page}>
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
  page: { flex: 1, backgroundColor: theme.colors.background },
  list: { paddingBottom: calc(10) },
  bar: { backgroundColor: '#fff', paddingHorizontal: calc(15), paddingTop: calc(8) },
  add: { height: calc(34) },
});

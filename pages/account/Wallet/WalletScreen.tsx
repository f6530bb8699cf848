/*
 * Puts the wallet page together from the balance card, the paged list of changes and the
 * withdrawal sheet. One hook supplies the balance, the pages and the actions, and this component
 * only wires them to the views. The page loads once on mount, and the error cover's retry runs the
 * same load again. The card's button opens the sheet through a ref, and a successful withdrawal
 * goes back to the hook through onWithdrawn.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { Divider } from '@/components/Divider/Divider';
import { ListView } from '@/components/ListView';
import { LoadState } from '@/components/LoadState/LoadState';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import type { PageOptions } from '@/core/navigation/PageContainer';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { WalletDetail } from '@/core/services/records/user';

import { BalanceCard, WALLET_RED } from './BalanceCard';
import { useWallet } from './useWallet';
import { WalletRow } from './WalletRow';
import { WithdrawSheet, type WithdrawSheetHandle } from './WithdrawSheet';

const { calc } = Screen;

const Line = () => <Divider style={styles.line} />;

/** The commission balance, its changes page by page, and the withdrawal form. */
function WalletBody(_props: PageProps<'Wallet'>) {
  const navigator = useNavigator();
  const sheet = useRef<WithdrawSheetHandle>(null);
  const { paged, container, balance, withdrawable, getData, onWithdrawn, pullRefresh } = useWallet();

  useEffect(() => {
    getData();
    // Once, when the screen first shows: it does not reload on coming back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable for as long as the navigator is the same object. renderItem depends on it, and a
  // new function on each render would make every memoised WalletRow render again.
  const openOrder = useCallback(
    (id: number) => navigator.push('OrderDetail', { id, isSubCustomer: true }),
    [navigator],
  );
  const renderItem = useCallback(
    ({ item }: { item: WalletDetail }) => <WalletRow detail={item} onOpenOrder={openOrder} />,
    [openOrder],
  );

  // The empty notice needs a finished load without an error. Before the first answer, or after a
  // failure, null is shown, so the list never claims to be empty when that isn't known.
  const empty =
    paged.loaded && !paged.error ? <LoadState title="暂无明细" style={styles.empty} /> : null;

  // The sheet stands beside Container, not inside it, and is mounted from the start; that keeps
  // the typed values while it is closed. The list's keys are positions, so a row's key belongs to
  // its place and not to the change shown there: keep no state inside a row.
  return (
    <View style={theme.box.page}>
      <Container ref={container.ref} errorOnPress={getData}>
        <BalanceCard balance={balance} withdrawable={withdrawable} onWithdraw={() => sheet.current?.show()} />
        <View style={styles.changes}>
          <Text style={styles.head}>变动明细</Text>
          <Divider />
          <ListView
            data={paged.rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            isGestureList={false}
            refreshing={paged.refreshing}
            onRefresh={pullRefresh}
            hasMore={paged.hasMore}
            loading={paged.loadingMore}
            onLoadMore={() => void paged.loadMore()}
            ItemSeparatorComponent={Line}
            ListEmptyComponent={empty}
            style={styles.list}
            testID="wallet-list"
          />
        </View>
      </Container>
      <WithdrawSheet ref={sheet} balance={balance} onSuccess={onWithdrawn} />
    </View>
  );
}

// Changes carry no id of their own; their place in the list is what tells them apart.
const keyOf = (_: WalletDetail, index: number) => String(index);

/**
 * The header shares WALLET_RED with the band below it, so the two read as one surface; change the
 * colour through that constant. The light status bar text and the white title and back icon rely
 * on this dark background.
 */
const PAGE_OPTIONS: PageOptions = {
  title: '佣金',
  statusBar: { backgroundColor: 'transparent', translucent: true, barStyle: 'light-content' },
  headerStyle: { backgroundColor: WALLET_RED },
  backIconColor: '#fff',
  navigationOptions: { headerTitleStyle: { color: '#fff', fontSize: calc(16), fontWeight: '500' } },
};

export const WalletScreen = CreatePage<PageProps<'Wallet'>>({
  Component: WalletBody,
  navigationProps: () => PAGE_OPTIONS,
});

/**
 * `overflow: 'hidden'` clips the scrolling rows to the rounded corners of the white panel.
 */
const styles = StyleSheet.create({
  changes: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: calc(8),
    marginHorizontal: calc(15),
    marginBottom: calc(15),
    overflow: 'hidden',
  },
  head: { fontSize: calc(14), fontWeight: '500', padding: calc(15) },
  list: { flex: 1 },
  line: { marginHorizontal: calc(15) },
  empty: { position: 'relative', height: 300, backgroundColor: '#fff' },
});

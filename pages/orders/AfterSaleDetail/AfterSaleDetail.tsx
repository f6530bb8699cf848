/*
 * Loads the after-sale records of the order named in the route and draws a box for each. The
 * request starts when the screen mounts, with the loading indicator shown around it. Success fills
 * `records`; a 404 turns the container into its empty state, and another failure raises a toast
 * and the error state. Leaving the screen clears a flag that stops a late answer from touching it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { useContainer } from '@/components/Container/useContainer';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { codeOf, messageOf } from '@/core/services/errors';
import { OrderService } from '@/core/services/OrderService';
import type { AfterSale } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';

import { AfterSaleBox } from './AfterSaleBox';

/** The after-sale records of one order, read once; the screen offers no action. */
function AfterSaleDetailBody({ route }: PageProps<'AfterSaleDetail'>) {
  const id = route.params?.id ?? '';
  const loading = useLoading();
  const { containerRef, showEmpty, showError } = useContainer();
  const [records, setRecords] = useState<AfterSale[]>([]);

  useEffect(() => {
    let alive = true;
    loading.show();
    (async () => {
      try {
        const answer = await OrderService.afterSaleDetail(id);
        // An answer whose `data` is missing or not an array becomes an empty list, so the `map`
        // below cannot fail on it.
        if (alive) setRecords(Array.isArray(answer?.data) ? answer.data : []);
      } catch (e) {
        // After unmounting, a failure stays silent: no toast may appear over whatever screen came
        // next. `finally` still runs after this return.
        if (!alive) return;
        if (codeOf(e) === 404) {
          showEmpty('无售后信息');
        } else {
          Toast.show(messageOf(e));
          showError();
        }
      } finally {
        // Outside the `alive` check on purpose: the indicator must go away even if the screen was
        // left while waiting.
        loading.hide();
      }
    })();
    // This does not cancel the request; it only makes its outcome ignored.
    return () => {
      alive = false;
    };
    // Once, when the screen first shows: there is no reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Container ref={containerRef} style={theme.box.page}>
      <ScrollView style={local.page} contentContainerStyle={local.content}>
        <View testID="after-sale-list">
          {records.map((record, index) => (
            <AfterSaleBox key={index} record={record} />
          ))}
        </View>
      </ScrollView>
    </Container>
  );
}

export const AfterSaleDetail = CreatePage<PageProps<'AfterSaleDetail'>>({
  Component: AfterSaleDetailBody,
  navigationProps: () => ({
    title: '售后详情',
    safeAreaViewStyle: { backgroundColor: theme.colors.background },
  }),
});

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: Screen.calc(10) },
});

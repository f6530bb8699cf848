/*
 * Shows a single order as a scrolling column of cards with an action bar beneath it. The data
 * comes from useOrderDetail, which loads by the route's parameters and drives the Container's
 * loading outcomes through containerRef; until an order is held, neither the cards nor the bar are
 * drawn. The cards receive the order and report taps through callbacks, which this page turns into
 * navigation, copying or image browsing. Taps on the bar go back into the hook, whose actions need
 * the order context that the page is wrapped in.
 */
import { ScrollView, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { theme } from '@/components/theme/theme';
import { ImageBrowser } from '@/core/bridges/ImageBrowser';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { OrderContextProvider } from '@/pages/cart/OrderContext';

import { copyText } from '../copyText';
import { AmountsCard } from './AmountsCard';
import { BottomBar } from './BottomBar';
import { ConsigneeCard } from './ConsigneeCard';
import { GoodsCard } from './GoodsCard';
import { InfoCard } from './InfoCard';
import { InvoiceCard } from './InvoiceCard';
import { openInvoice } from './openAddress';
import { bottomAction } from './orderDetailRules';
import { PackagesCard } from './PackagesCard';
import { StatusStrip } from './StatusStrip';
import { styles } from './styles';
import { useOrderDetail } from './useOrderDetail';

/** One order in full, with the actions its status allows; an order of a sub-account only reads. */
function OrderDetailBody({ route }: PageProps<'OrderDetail'>) {
  const navigator = useNavigator();
  const detail = useOrderDetail(route.params);
  const { order, sub } = detail;

  // The action name doubles as the key of the hook's method, so BottomAction's names and the
  // functions returned by useOrderDetail must stay the same: 'confirm' calls
  // detail.confirm(order).
  const press = (action: 'pay' | 'again' | 'confirm') => {
    if (order) detail[action](order);
  };

  // The Container stays mounted while order is null, because the hook reports an empty or failed
  // load through its ref. The bar sits outside the scroll view, so it stays in place while the
  // cards scroll.
  return (
    <View style={theme.box.page}>
      <Container
        ref={detail.containerRef}
        style={styles.page}
        errorOnPress={() => void detail.load()}
      >
        {order ? (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            testID="order-detail-scroll"
          >
            <StatusStrip
              order={order}
              onAfterSale={() => navigator.navigate('AfterSaleDetail', { id: order.id })}
            />
            <ConsigneeCard order={order} />
            <GoodsCard
              order={order}
              onGoods={(item) =>
                navigator.push('GoodsDetail', { id: item.goods_id, source: 'OrderDetail' })
              }
            />
            <AmountsCard order={order} />
            <InvoiceCard order={order} onView={openInvoice} />
            <PackagesCard
              order={order}
              onTrace={(index) => navigator.navigate('OrderExpress', { id: order.id, index })}
            />
            <InfoCard
              order={order}
              onCopy={(tid) => void copyText(tid, '复制成功')}
              onAttachment={(images, index) =>
                ImageBrowser.show(
                  images.map((image) => ({ image })),
                  index,
                )
              }
            />
          </ScrollView>
        ) : null}
      </Container>
      {order && !sub ? (
        <BottomBar action={bottomAction(order.status)} busy={detail.busy} onPress={press} />
      ) : null}
    </View>
  );
}

/**
 * useOrderDetail calls useOrder inside the body, so the provider has to wrap the component from
 * outside; placed in the body's own JSX it would come too late for that hook.
 */
export const OrderDetail = CreatePage<PageProps<'OrderDetail'>>({
  Component: OrderDetailBody,
  navigationProps: () => ({ title: '订单详情' }),
  CustomProviderComponent: OrderContextProvider,
});

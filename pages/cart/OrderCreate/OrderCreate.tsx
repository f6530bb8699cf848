/*
 * Puts the order confirmation together and runs its submit. `useCheckout` holds the buyer's
 * choices, the server's amounts and the placed order; the order context carries out the payment;
 * this screen decides which step a press leads to. A press may first ask for documents, a pay way
 * or a batch-pay confirmation, then places the order and pays it, and later presses pay the order
 * already held. Once an order exists its inputs are locked and going back needs a confirmation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { useContainer } from '@/components/Container/useContainer';
import type { ModalHandle } from '@/components/Modal';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { CartSection } from '@/core/services/records/cart';
import { PayService } from '@/core/services/PayService';
import { EPayStatus, EPayType } from '@/core/services/records/order';
import { useSubmit } from '@/core/http/useSubmit';
import { Toast } from '@/core/toast/Toast';

import { InvoiceSheet, type InvoiceSheetHandle } from '../InvoiceSheet/InvoiceSheet';
import { ask } from '../OrderContext/ask';
import { BatchPayNotice } from '../OrderContext/BatchPayNotice';
import { OrderContextProvider, useOrder } from '../OrderContext/OrderContext';
import { PayStatusModal, type PayStatusModalHandle } from '../OrderContext/PayStatusModal';
import { BottomView } from './BottomView';
import { BuyIt } from './BuyIt';
import { ConsigneeBar, ConsigneeSection } from './ConsigneeSection';
import { InvoiceRow } from './InvoiceRow';
import { PayMethod } from './PayMethod';
import { QualificationSheet, type QualificationSheetHandle } from './QualificationSheet';
import { ShopGoods } from './ShopGoods';
import { SpecialGoodsTips } from './SpecialGoodsTips';
import { Total } from './Total';
import { useCheckout } from './useCheckout';

const { calc } = Screen;

/** Going back: header arrow, Android back and the iOS swipe all end in one of these. */
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

function OrderCreateContent({ navigation, route }: PageProps<'OrderCreate'>) {
  // Keeps the same array between renders; without the memo a missing param would give
  // `useCheckout` a new empty list each time.
  const goods = useMemo(() => (route.params?.goods ?? []) as unknown as CartSection[], [route.params?.goods]);
  const navigator = useNavigator();
  const order = useOrder();
  const { containerRef, showError, hideState } = useContainer();
  const checkout = useCheckout(goods, {
    // The state says pricing failed; the server's words say why (goods not sold at this address).
    onPricingError: (message) => {
      Toast.show(message);
      showError(undefined, '返回购物车');
    },
    onPricingOk: hideState,
  });
  // Only drives the button's spinner and disabled state. Double presses are held off by
  // `submitting`, which does not depend on a render having happened.
  const [busy, setBusy] = useState(false);
  // One intent places one order, whether the button or the notice's "去支付" was pressed.
  const submitting = useSubmit();
  // A ref, so that a second tap sees the change at once, before any render.
  const noticeOpen = useRef(false);
  const invoiceSheet = useRef<InvoiceSheetHandle>(null);
  const qualification = useRef<QualificationSheetHandle>(null);
  const notice = useRef<ModalHandle>(null);
  const payStatus = useRef<PayStatusModalHandle>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  // The bar is invisible up to the first offset, fully shown from the second, and at half strength
  // midway; `clamp` keeps it within 0 and 1 beyond them.
  const barOpacity = useMemo(
    () => scrollY.interpolate({ inputRange: [calc(60), calc(80)], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY],
  );

  const { calculation, documents, payType, batchPay, address, locked } = checkout;
  // Stays false until a pricing has answered, so the title starts as "去结算" and may change with the
  // amounts.
  const needsDocuments = !!calculation?.is_upload_information;
  const btnTitle = needsDocuments && documents.length === 0 ? '上传资质' : '去结算';

  const toOrders = () => navigator.replace('OrderList');

  // An order placed here is left only through "确定"; no cancel is sent, the order waits unpaid.
  const leaving = useRef(false);
  // The effect returns the unsubscribe function of `addListener`, so a changed dependency swaps
  // the listener and does not add a second one.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Three cases pass unasked: the buyer has already confirmed, no order exists yet, or the
        // action is not a way back. The last lets a replace by the payment page or the order list
        // go through.
        if (leaving.current || !checkout.createdNow() || !BACK_ACTIONS.includes(e.data.action.type)) return;
        // The removal has to be stopped right here, while the event is being handled; the buyer's
        // answer comes later and then starts a navigation of its own.
        e.preventDefault();
        void ask('取消支付', '确定取消支付？').then((yes) => {
          if (!yes) return;
          // Set before the replace, so the removal this causes is let through.
          leaving.current = true;
          navigator.replace('OrderList');
        });
      }),
    [navigation, navigator, checkout],
  );

  // One placing may create several orders; only the first is asked about, so [60001, 60002] checks
  // 60001. Without an order the answer is false, and a failed request is passed on to the caller.
  const confirmPaid = async () => {
    const id = checkout.createdNow()?.id;
    const first = Array.isArray(id) ? id[0] : id;
    if (first === undefined) return false;
    const answer = await PayService.checkPayStatus(first);
    return answer?.data?.paid === EPayStatus.paid;
  };

  // Reads the order through `createdNow`, since an order placed a moment ago may not be in this
  // render's values yet. The pay way does come from the render in which the press began.
  const payCreated = async () => {
    const created = checkout.createdNow();
    if (!created || payType === null) return;
    setBusy(true);
    try {
      // An answer with only a `pay_str` opens the status dialog here: with WeChat Pay it stays
      // open for the outcome, with any other way it turns to the error at once.
      const result = await order.pay({ id: created.id, pay_type: payType });
      // A cashier page or the order list has taken this screen's place.
      if (!result.url && result.pay_str) {
        payStatus.current?.show();
        // Only WeChat Pay is started in the app; any other pay text has nothing to wait for.
        if (payType !== EPayType.wxpay) payStatus.current?.error('暂不支持该支付方式');
      }
    } catch {
      // The order context has shown why; the order stays for another press.
    } finally {
      setBusy(false);
    }
  };

  /** Places the order unless this screen holds one already, then pays it. */
  const placeAndPay = async () => {
    // An order already held is never placed again. After a successful placing `busy` stays on
    // until `payCreated` clears it, so the button does not flicker between the steps. `payCreated`
    // returns early on a null pay way without clearing it, so callers must have ruled that out, as
    // `submit` does.
    if (checkout.createdNow()?.id === undefined) {
      setBusy(true);
      try {
        await checkout.place();
      } catch {
        // A failed placing ends here, before any payment; as no order is held, the next press
        // places anew.
        setBusy(false);
        return;
      }
    }
    await payCreated();
  };

  // The order of the checks matters. Documents and pay way come first because both paths need
  // them; an existing order comes before the batch check, so paying again does not repeat the
  // notice.
  const submit = () =>
    void submitting(async () => {
      if (needsDocuments && documents.length === 0) {
        qualification.current?.show();
        return;
      }
      if (payType === null) {
        Toast.show('请选择支付方式');
        return;
      }
      if (checkout.createdNow()?.id !== undefined) {
        await payCreated();
        return;
      }
      if (batchPay) {
        // This submit ends once the notice is up. That frees `submitting` for the run that
        // `confirmNotice` starts.
        noticeOpen.current = true;
        notice.current?.show();
        return;
      }
      await placeAndPay();
    });

  // The notice takes one press each time it shows: a second tap while it fades is the same intent.
  const confirmNotice = () => {
    // The first tap clears the flag and goes on to place; a second finds it false and stops, even
    // if the first placing has already finished.
    if (!noticeOpen.current) return;
    noticeOpen.current = false;
    notice.current?.hide();
    void submitting(placeAndPay);
  };

  // The document sheet is mounted only while the latest pricing asks for documents. What was
  // uploaded is kept in the checkout, so it outlasts the sheet. `locked` is handed to the inputs
  // one by one; the invoice row has no such prop and is guarded in its `onPress`.
  return (
    <View style={theme.box.page}>
      <Container ref={containerRef} style={local.screen} errorOnPress={() => navigator.goBack()}>
        <ConsigneeBar data={address} opacity={barOpacity} locked={locked} onChoose={checkout.chooseAddress} />
        <Animated.ScrollView
          style={local.screen}
          contentContainerStyle={local.content}
          scrollEventThrottle={16}
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          testID="order-create-scroll"
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' })}
        >
          <ConsigneeSection data={address} locked={locked} onChoose={checkout.chooseAddress} />
          {goods.map((section) => (
            <ShopGoods key={section.id} data={{ item: section, orderCalculate: calculation }} locked={locked} onChangeRemark={checkout.changeMessage} />
          ))}
          <BuyIt locked={locked} onPress={checkout.chooseAddOns} />
          <InvoiceRow data={checkout.invoice} onPress={() => !locked && invoiceSheet.current?.show(checkout.invoice)} />
          <Total data={calculation} />
          <PayMethod onPress={checkout.choosePayType} />
        </Animated.ScrollView>
        {needsDocuments ? <SpecialGoodsTips isUploaded={documents.length > 0} onPress={() => qualification.current?.show()} /> : null}
        <BottomView data={calculation} btnTitle={btnTitle} loading={busy} disabled={!address} onSubmit={submit} />
      </Container>
      {needsDocuments ? <QualificationSheet ref={qualification} isUploaded={documents.length > 0} locked={locked} onComplete={checkout.keepDocuments} /> : null}
      <InvoiceSheet ref={invoiceSheet} onComplete={checkout.chooseInvoice} />
      <PayStatusModal ref={payStatus} onSuccess={toOrders} onFail={toOrders} confirmPaid={confirmPaid} />
      <BatchPayNotice ref={notice} onPress={confirmNotice} />
    </View>
  );
}


/** The confirmation of the selected cart rows: priced by the server, placed and paid at once. */
export const OrderCreate = CreatePage<PageProps<'OrderCreate'>>({
  Component: OrderCreateContent,
  navigationProps: () => ({ title: '确认订单', safeAreaViewStyle: { backgroundColor: theme.colors.background } }),
  CustomProviderComponent: OrderContextProvider,
});

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: calc(10) },
});

/*
 * Keeps what the buyer enters on the order confirmation, has the server price it and places the
 * order. Each input that a request needs is written to the `held` ref, and those the screen shows
 * also go into state. Requests read the ref, so a change can be priced at once without waiting for
 * a render. An address change is priced after a delay, an invoice or add-on change immediately.
 * Once an order exists, changes to address, invoice, add-ons and documents are ignored.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLoading } from '@/components/LoadingScreen/useLoading';
import { ConsigneeService } from '@/core/services/ConsigneeService';
import { codeOf, messageOf } from '@/core/services/errors';
import { OrderService } from '@/core/services/OrderService';
import type { CartSection } from '@/core/services/records/cart';
import type { ConsigneeInfo } from '@/core/services/records/consignee';
import type { OrderCalculate, OrderCalculateBody, OrderCreateBody, OrderCreateResult, PayTypeOption } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';

import type { InvoiceChoice } from '../InvoiceSheet/InvoiceSheet';
import { isBatchPay } from '../OrderContext/BatchPayNotice';

/** The pricing waits this long after the address last changed. */
export const PRICING_DELAY = 500;

type Hooks = {
  /** Pricing failed with something other than "nothing to show"; the server's message. */
  onPricingError: (message: string) => void;
  /**
   * Called before the new pricing is put into state; answers that are dropped as outdated don't
   * reach it.
   */
  onPricingOk: () => void;
};

/** The inputs of the confirmation, the server's pricing of them and the order once placed. */
export function useCheckout(goods: CartSection[], hooks: Hooks) {
  const loading = useLoading();
  // Recomputed when `goods` is another array. The caller should pass a stable one, since new ids
  // make a new `price` and restart the pricing timer.
  const cartIds = useMemo(() => goods.flatMap((section) => section.data.map((row) => row.id)), [goods]);
  const [address, setAddress] = useState<ConsigneeInfo | null>(null);
  const [invoice, setInvoice] = useState<InvoiceChoice | null>(null);
  const [calculation, setCalculation] = useState<OrderCalculate | null>(null);
  const [documents, setDocuments] = useState<string[]>([]);
  const [payType, setPayType] = useState<number | null>(1);
  const [batchPay, setBatchPay] = useState(false);
  const [created, setCreated] = useState<OrderCreateResult | null>(null);
  // What the next request sends: set at once by every change, read when the request goes out.
  const held = useRef({ address, invoice, addOns: [] as number[], messages: {} as Record<string, string>, documents, created });
  const alive = useRef(true);
  const pricingTicket = useRef(0);
  const hooksRef = useRef(hooks);
  // Refreshed on each render so that `price` calls the latest hooks without depending on them; as
  // a dependency, an inline hooks object would restart the timer on every render.
  hooksRef.current = hooks;

  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run the cleanup and then this effect
    // again, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const price = useCallback(async () => {
    const { address: a, invoice: inv, addOns } = held.current;
    const body: OrderCalculateBody = { cart_id: cartIds, is_invoice: inv ? 1 : 0 };
    // Without an address the goods are still priced, just with no receiver in the request.
    if (a) body.receiver_id = a.id;
    if (addOns.length > 0) body.activity = { buy_it: addOns };
    // Answers are applied newest first: one for an earlier input that arrives late is dropped.
    const ticket = ++pricingTicket.current;
    loading.show();
    try {
      const answer = await OrderService.calculate(body);
      // If an address change takes ticket 1 and an add-on change ticket 2, the answer to 1 no
      // longer matches and is dropped, even if it comes last.
      if (!alive.current || ticket !== pricingTicket.current) return;
      hooksRef.current.onPricingOk();
      setCalculation(answer.data);
    } catch (e) {
      if (!alive.current || ticket !== pricingTicket.current) return;
      // A 404 stays silent. After either kind of failure the previous calculation remains in
      // state.
      if (codeOf(e) !== 404) hooksRef.current.onPricingError(messageOf(e));
    } finally {
      // Runs for dropped answers too, so each `show` gets its `hide`.
      loading.hide();
    }
  }, [cartIds, loading]);

  // The default address, once; an address the buyer chose meanwhile wins.
  useEffect(() => {
    ConsigneeService.getDefault().then(
      (answer) => {
        // The ref is checked rather than the state, because this effect runs once and its closure
        // would still see the first, null address.
        if (!alive.current || held.current.address || !answer?.data || typeof answer.data !== 'object') return;
        held.current.address = answer.data;
        setAddress(answer.data);
      },
      () => undefined,
    );
  }, []);

  // 500 ms after the address settles; the timer starts on the first showing too.
  useEffect(() => {
    // A default address that arrives after 200 ms restarts the wait, so one request goes out at
    // about 700 ms instead of two.
    const timer = setTimeout(() => void price(), PRICING_DELAY);
    return () => clearTimeout(timer);
  }, [address, price]);

  const locked = created !== null;

  const chooseAddress = useCallback((next: ConsigneeInfo) => {
    if (held.current.created) return;
    held.current.address = next;
    // No direct `price` call: the new state triggers the delayed effect above.
    setAddress(next);
  }, []);

  const chooseInvoice = useCallback(
    (choice?: InvoiceChoice) => {
      if (held.current.created) return;
      const before = held.current.invoice;
      // Closing the choice without an invoice when there was none changes nothing, so no request
      // is spent on it.
      if (!choice && !before) return;
      held.current.invoice = choice ?? null;
      setInvoice(choice ?? null);
      void price();
    },
    [price],
  );

  const chooseAddOns = useCallback(
    (ids: number[]) => {
      if (held.current.created) return;
      held.current.addOns = ids;
      void price();
    },
    [price],
  );

  const changeMessage = useCallback((part: Record<string, string>) => {
    // Merged per shop: a message for shop 12 leaves the one for shop 11 in place. Messages don't
    // affect the price, so nothing is requested.
    held.current.messages = { ...held.current.messages, ...part };
  }, []);

  const choosePayType = useCallback((option: PayTypeOption) => {
    // The pay way stays on the client here; neither the pricing nor the order request carries it.
    setPayType(option.key);
    setBatchPay(isBatchPay(option));
  }, []);

  const keepDocuments = useCallback((urls: string[]) => {
    if (held.current.created) return;
    held.current.documents = urls;
    setDocuments(urls);
  }, []);

  /** Places the order; fails with the toast already shown. */
  const place = useCallback(async (): Promise<OrderCreateResult> => {
    const { address: a, invoice: inv, addOns, messages, documents: docs } = held.current;
    // An address must be set before this is called, since the order can't be built without its id.
    const body: OrderCreateBody = { cart_id: cartIds, buyer_message: messages, receiver_id: a!.id };
    if (inv) body.invoice = inv;
    if (addOns.length > 0) body.activity = { buy_it: addOns };
    if (docs.length > 0) body.information = docs;
    try {
      const answer = await OrderService.create(body);
      // The ref is set before the state, so the inputs lock at once, without waiting for the next
      // render.
      held.current.created = answer.data;
      if (alive.current) setCreated(answer.data);
      return answer.data;
    } catch (e) {
      if (alive.current) Toast.show(messageOf(e));
      // Thrown again so that the caller doesn't go on to payment without an order.
      throw e;
    }
  }, [cartIds]);

  return {
    address,
    invoice,
    calculation,
    documents,
    payType,
    batchPay,
    locked,
    // Reads the ref, so even a caller holding an older render's result gets the order just placed.
    createdNow: () => held.current.created,
    chooseAddress,
    chooseInvoice,
    chooseAddOns,
    changeMessage,
    choosePayType,
    keepDocuments,
    place,
  };
}

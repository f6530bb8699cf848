/*
 * Checks how an invoice choice moves through the order confirmation: into the pricing request, the
 * row's text and the order that is placed. The services are spied on and the invoice sheet is
 * replaced by a recorder, so a test plays the user's answer by calling the sheet's `onComplete`
 * directly. `open` must run first, since it mounts the recorder that `answer` relies on.
 */
import { act, screen } from '@testing-library/react-native';

import { RequestError } from '@/core/http/request';
import { ActivityService } from '@/core/services/ActivityService';
import { ConsigneeService } from '@/core/services/ConsigneeService';
import { OrderService } from '@/core/services/OrderService';
import { PayService } from '@/core/services/PayService';

import type { InvoiceChoice, InvoiceSheetProps } from '../InvoiceSheet/InvoiceSheet';
import { openRoute, renderCartRoot, settle, tap } from '../testRoot';
import { address, calculation, sections } from './checkoutFixture';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

// The invoice sheet as a recorder: what the confirmation opens it with, and the user's answer.
const mockSheet: { props: InvoiceSheetProps | null; shown: unknown[] } = { props: null, shown: [] };
// Jest lifts this call above the imports, which is why React is fetched inside the factory. The
// factory may refer to `mockSheet` because its name starts with "mock".
jest.mock('../InvoiceSheet/InvoiceSheet', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    InvoiceSheet: (props: InvoiceSheetProps) => {
      mockSheet.props = props;
      // `show` logs what the row opened the sheet with; a missing choice is logged as null.
      useImperativeHandle(props.ref, () => ({ show: (current: unknown) => mockSheet.shown.push(current ?? null), hide: () => undefined }));
      return null;
    },
  };
});

const TITLE: InvoiceChoice = { id: 3, user_name: '安心宠物医院有限公司', raise_type: 1, taxpayer_id: '91330106MA2B0XYZ1K', is_default: 1, email: 'a@b.cn' };
let calculate: jest.SpyInstance;
let create: jest.SpyInstance;

// `shown` is plain data that restoring the spies does not clear, so it is emptied here. Paying is
// made to fail so that the confirmation stays on screen after the order is placed and the locked
// row can be tested.
beforeEach(() => {
  mockSheet.shown = [];
  jest.spyOn(ConsigneeService, 'getDefault').mockResolvedValue({ data: address(5) });
  calculate = jest.spyOn(OrderService, 'calculate').mockResolvedValue({ data: calculation() });
  create = jest.spyOn(OrderService, 'create').mockResolvedValue({ data: { id: [60001] } });
  jest.spyOn(PayService, 'orderPay').mockRejectedValue(new RequestError(500, '网络异常,请检查网络'));
  jest.spyOn(PayService, 'type').mockResolvedValue({ data: [] });
  jest.spyOn(ActivityService, 'buyIt').mockResolvedValue({ data: [] });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  await renderCartRoot();
  await openRoute('OrderCreate', { goods: sections });
  await settle(600);
}
/**
 * Uses the props of the sheet's latest render; calling it without a choice plays "不开发票".
 */
const answer = (choice?: InvoiceChoice) => act(async () => mockSheet.props!.onComplete(choice));

describe('the invoice choice on the confirmation', () => {
  it('prices at once on each confirmed title, the same one again too, and on "不开发票" only after a title', async () => {
    await open();
    // The count runs 1 on opening, still 1 after "不开发票" with no title set, 3 after the same title
    // twice, and 4 once the title is taken away.
    expect(calculate).toHaveBeenCalledTimes(1);
    await answer(undefined);
    expect(calculate).toHaveBeenCalledTimes(1);

    await answer(TITLE);
    await answer(TITLE);
    expect(calculate).toHaveBeenCalledTimes(3);
    expect(calculate.mock.calls[2][0]).toEqual({ cart_id: [101, 102, 201], is_invoice: 1, receiver_id: 5 });
    expect(screen.getByText('安心宠物医院有限公司')).toBeTruthy();

    await act(async () => tap(screen.getByRole('button', { name: '发票' })));
    expect(mockSheet.shown).toEqual([TITLE]);

    await answer(undefined);
    expect(calculate).toHaveBeenCalledTimes(4);
    expect(calculate.mock.calls[3][0]).toMatchObject({ is_invoice: 0 });
    expect(screen.getByText('请填写开票信息')).toBeTruthy();
  });

  it('sends the chosen title and the typed messages with the order', async () => {
    await open();
    await answer(TITLE);
    const [first] = screen.getAllByPlaceholderText('请输入留言(250字以内)');
    act(() => first.props.onChangeText('请周末送货'));
    // A message typed and then cleared stays in the order as '' for shop 11; it is not dropped
    // from `buyer_message`.
    act(() => first.props.onChangeText(''));
    // The fields are looked up again so that the handler comes from the latest render.
    const [, second] = screen.getAllByPlaceholderText('请输入留言(250字以内)');
    act(() => second.props.onChangeText('发顺丰'));
    await act(async () => tap(screen.getByRole('button', { name: '去结算' })));
    await settle();
    expect(create.mock.calls[0][0]).toEqual({
      cart_id: [101, 102, 201],
      invoice: TITLE,
      buyer_message: { 11: '', 12: '发顺丰' },
      receiver_id: 5,
    });

    // The order exists: the row no longer opens the sheet, and a late answer changes nothing.
    await act(async () => tap(screen.getByRole('button', { name: '发票' })));
    expect(mockSheet.shown).toEqual([]);
    // The answer is played straight into `onComplete`, past the row, so the lock has to hold in
    // the checkout as well.
    await answer(undefined);
    expect(screen.getByText('安心宠物医院有限公司')).toBeTruthy();
  });
});

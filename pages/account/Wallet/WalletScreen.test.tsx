/*
 * Tests the wallet screen and its withdrawal form through the rendered app, with the service calls
 * replaced by spies. Each test may first change what the spies answer, then opens the wallet with
 * a chosen balance in the store and acts through labels, roles and test ids as a user would. Where
 * the order of answers matters, a gate holds a promise until the test opens it. The spies are set
 * up before each test and restored after it, so an answer prepared in one test does not reach the
 * next.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { RequestError, type PagedResponse } from '@/core/http/request';
import { currentRoute, openRoute, renderRoot, screen, settle, stackNames, tap } from '@/core/navigation/testRoot';
import type { UserInfo, WalletDetail, WithdrawInfo } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { setUserInfo } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { gate } from '@/jest/localServer';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('@/core/navigation/screens', () => require('@/core/navigation/testScreens').onlyScreens(['Wallet']));
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

const partner = (commission_balance?: string) =>
  ({ token: 't', phone: '13800000001', name: '王合伙', role: 1, unread_count: 0, commission_balance }) as UserInfo;

const change = (remark: string, amount: string, order_id: number): WalletDetail => ({
  remark,
  amount,
  order_id,
  created_at: '2024-05-01 10:00:00',
});
/**
 * `total` counts only the rows given here; it is `total_pages` that a test raises to make a second
 * page available.
 */
const pageOf = (rows: WalletDetail[], page = 1, total_pages = 1): PagedResponse<WalletDetail> => ({
  data: rows,
  pagination: { page, total_pages, total: rows.length },
});
/**
 * One change of each kind: an income tied to order 35, and a payout whose order_id of 0 ties it to
 * no order.
 */
const FIRST = pageOf([change('订单佣金 P1', '12.50', 35), change('佣金提现', '-50.00', 0)]);

/** A form that passes every check. */
const GOOD: Omit<WithdrawInfo, 'amount'> = {
  name: '王合伙',
  phone: '13800000001',
  id_card_no: '11010519491231002x',
  bank_card_no: '6222 6002 6000 1072 444',
  bank_card_name: '工商银行',
  bank_card_branch_name: '文三路支行',
};

let walletList: jest.SpyInstance;
let userInfo: jest.SpyInstance;
let withdrawInfo: jest.SpyInstance;
let withdraw: jest.SpyInstance;
beforeEach(() => {
  // Set before the screen is opened, because the wallet asks for its first page as soon as it
  // mounts.
  walletList = jest.spyOn(UserService, 'walletList').mockResolvedValue(FIRST);
  // The profile read ends at once unless a test holds it.
  userInfo = jest.spyOn(UserService, 'userInfo').mockImplementation((options) => () => {
    options?.onComplete?.();
    return Promise.resolve();
  });
  // As the server prefills: the name and phone it knows.
  withdrawInfo = jest.spyOn(UserService, 'withdrawInfo').mockResolvedValue({
    data: { name: '王合伙', phone: '13800000001', id_card_no: '', bank_card_no: '', bank_card_name: '', bank_card_branch_name: '', amount: '' },
  });
  withdraw = jest.spyOn(UserService, 'withdraw').mockResolvedValue({ data: null });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Toast's functions come from the module mock and live as long as this test file, so their
  // recorded calls must be cleared for the call counts to start at zero.
  jest.clearAllMocks();
});

/** `null`: a profile without a balance. */
async function openWallet(balance: string | null = '1288.50') {
  const root = await renderRoot();
  // The mocked profile read reports completion but stores nothing, so the balance has to be in the
  // store before the route opens.
  act(() => void root.store.dispatch(setUserInfo(partner(balance ?? undefined))));
  await openRoute('Wallet');
  return root;
}

/**
 * A string name must match in full, so this does not also find the form's 「全部提现」 button.
 */
const withdrawButton = () => screen.getByRole('button', { name: '提现' });
const submitButton = () => screen.getByRole('button', { name: '提交' });
/**
 * Labels are looked up without the colon that is drawn on screen, since the form strips it for
 * accessibility.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

async function openForm() {
  // The async act lets the already resolved prefill land before the test goes on.
  await act(async () => tap(withdrawButton()));
  await settle();
}

function fill(form: Partial<WithdrawInfo> = {}) {
  // Overrides come last, so `fill({ amount: '200' })` changes the amount alone and keeps the other
  // valid values.
  const all = { ...GOOD, amount: '100', ...form };
  type('姓名', all.name);
  type('手机号码', all.phone);
  type('身份证号', all.id_card_no);
  type('银行卡号', all.bank_card_no);
  type('开户银行', all.bank_card_name);
  type('开户支行', all.bank_card_branch_name);
  type('提现金额', all.amount);
}

describe('the wallet', () => {
  it('shows the balance, payouts in red, other changes in green, and opens an order of a change', async () => {
    await openWallet();
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(walletList).toHaveBeenCalledWith(1);
    expect(screen.getByText('1288.50')).toBeTruthy();
    expect(screen.getByText('+12.50')).toHaveStyle({ color: '#0EB10E' });
    expect(screen.getByText('-50.00')).toHaveStyle({ color: '#E83B1A' });
    // A change without an order is no button.
    expect(screen.queryByRole('button', { name: /佣金提现/ })).toBeNull();

    // The row's accessible name is its remark and its signed amount joined by a space.
    await act(async () => tap(screen.getByRole('button', { name: '订单佣金 P1 +12.50' })));
    await settle();
    expect(stackNames()).toEqual(['Home', 'Wallet', 'OrderDetail']);
    expect(currentRoute()?.params).toEqual({ id: 35, isSubCustomer: true });
  });

  it.each([
    ['0.00', false],
    ['-3.00', false],
    [null, false],
    ['0.01', true],
  ])('with the balance %j offers a withdrawal: %j', async (balance, offered) => {
    // The button depends on a balance above zero: "0.01" is enough, while "0.00", a negative one
    // and a missing one are not.
    await openWallet(balance);
    expect(withdrawButton().props.accessibilityState.disabled).toBe(!offered);
  });

  it('covers the screen for a failed first page and retries balance and page; 404 is an empty list', async () => {
    walletList.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await openWallet();
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
    expect(screen.getByText('出错了，再试试')).toBeTruthy();

    // Queued for the retry: the first rejection was used up by opening the screen.
    walletList.mockRejectedValueOnce(new RequestError(404, '暂无数据'));
    await act(async () => tap(screen.getByRole('button', { name: '点击重试' })));
    await settle();
    expect(userInfo).toHaveBeenCalledTimes(2);
    expect(walletList).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(screen.getByText('暂无明细')).toBeTruthy();
    // Still the one message of the 500; the 404 added none.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it('keeps page 1 without a message when page 2 fails', async () => {
    // Page 1 of 2, so the list has a reason to ask for more. The two queued answers are used in
    // order, first for page 1 and then for page 2.
    walletList.mockResolvedValueOnce(pageOf([change('订单佣金 P1', '12.50', 35)], 1, 2));
    walletList.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await openWallet();
    const list = screen.getByTestId('wallet-list');
    // Nothing is laid out or scrolled in the test renderer, so the list's event is fired by hand.
    await act(async () => fireEvent(list, 'endReached'));
    expect(walletList).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('+12.50')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the withdrawal form', () => {
  it('caps a typed amount at the balance, takes the whole balance as a number reads it, and is filled only when all are', async () => {
    await openWallet('100.50');
    await openForm();
    expect(screen.getByText('填写提现信息')).toBeTruthy();
    expect(field('提现金额').props.placeholder).toBe('可提现￥100.50');
    fill({ amount: '200' });
    // 200 is above the balance, so the field takes the balance as it is written, trailing zero
    // included.
    expect(field('提现金额').props.value).toBe('100.50');
    // The sign is drawn before the field, never part of what it holds.
    expect(screen.getByText('￥')).toBeTruthy();
    expect(submitButton()).toBeEnabled();

    type('开户支行', '');
    expect(submitButton()).toBeDisabled();
    type('开户支行', '支行');
    await act(async () => tap(screen.getByRole('button', { name: '全部提现' })));
    // Taking the whole balance goes through a number instead, and "100.50" comes back as "100.5".
    expect(field('提现金额').props.value).toBe('100.5');
    expect(submitButton()).toBeEnabled();
  });

  // Each case spoils one value of a valid form: a phone number one digit short, one starting with
  // 128, an identity number and a card number that differ from the good ones only in the last
  // character, and an amount with three decimals. 100.505 is below the balance, so the cap leaves
  // it alone and the check at submission has to catch it.
  it.each([
    ['手机号码', { phone: '1380000000' }, '请输入正确的手机号'],
    ['手机号码', { phone: '12800000001' }, '请输入正确的手机号'],
    ['身份证号', { id_card_no: '110105194912310021' }, '请输入正确的身份证号码'],
    ['银行卡号', { bank_card_no: '6222600260001072445' }, '请输入正确的银行卡号'],
    ['提现金额', { amount: '100.505' }, '请输入正确的提现金额'],
  ])('refuses a wrong 「%s」 (%j) with its message and sends nothing', async (_label, wrong, message) => {
    await openWallet();
    await openForm();
    fill(wrong);
    await act(async () => tap(submitButton()));
    expect(Toast.show).toHaveBeenCalledWith(message);
    expect(withdraw).not.toHaveBeenCalled();
  });

  it('sends one withdrawal for two presses, then clears the amount and waits for the new balance', async () => {
    const root = await openWallet();
    await openForm();
    // Holding the answer keeps the first withdrawal under way while the second press arrives.
    const sent = gate<{ data: null }>();
    withdraw.mockReturnValue(sent.promise);
    fill({ amount: '100.5' });
    // Both presses fall into one act, so the second does not wait for a render that shows the
    // button as loading.
    await act(async () => {
      tap(submitButton());
      tap(submitButton());
    });
    expect(withdraw).toHaveBeenCalledTimes(1);
    // The card number goes out as typed, with its spaces.
    expect(withdraw).toHaveBeenCalledWith({ ...GOOD, amount: '100.5' });

    // The new balance comes with the profile read, which this time takes a while.
    const profile = gate();
    // The store gets the new balance before onComplete is called, so the screen already holds it
    // when the read counts as finished.
    userInfo.mockImplementation((options) => () => {
      void profile.promise.then(() => {
        root.store.dispatch(setUserInfo(partner('1188.00')));
        options?.onComplete?.();
      });
      return Promise.resolve();
    });
    await act(async () => sent.open({ data: null }));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('已提交审核');
    expect(screen.queryByText('填写提现信息')).toBeNull();
    expect(walletList).toHaveBeenCalledTimes(2);
    // The store still holds the old 1288.50 here, which alone would allow another withdrawal; the
    // button has to stay disabled until the profile read ends.
    expect(withdrawButton()).toBeDisabled();

    await act(async () => profile.open());
    expect(screen.getByText('1188.00')).toBeTruthy();
    expect(withdrawButton()).toBeEnabled();
    await openForm();
    expect(field('提现金额').props.value).toBe('');
    expect(field('姓名').props.value).toBe('王合伙');
  });

  it('keeps the form open and filled when the withdrawal fails', async () => {
    withdraw.mockRejectedValue(new RequestError(422, '提现金额不能超过可提现佣金'));
    await openWallet();
    await openForm();
    fill();
    await act(async () => tap(submitButton()));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('提现金额不能超过可提现佣金');
    expect(screen.getByText('填写提现信息')).toBeTruthy();
    expect(field('提现金额').props.value).toBe('100');
    // Only the first load: a failed withdrawal reloads nothing.
    expect(walletList).toHaveBeenCalledTimes(1);
  });

  it('puts the prefill over the fields untouched since opening, and keeps the values between openings', async () => {
    await openWallet();
    const prefill = gate<{ data: WithdrawInfo }>();
    // The prefill is held back so that the name can be typed after opening but before the answer
    // arrives.
    withdrawInfo.mockReturnValueOnce(prefill.promise);
    await openForm();
    type('姓名', '王二');
    await act(async () => prefill.open({ data: { ...GOOD, name: '王合伙', amount: '1288.50' } }));
    // The typed name survives, while the phone number and amount, untouched so far, come from the
    // prefill.
    expect(field('姓名').props.value).toBe('王二');
    expect(field('手机号码').props.value).toBe('13800000001');
    expect(field('提现金额').props.value).toBe('1288.50');

    // Closed by the backdrop and opened again: the values stay, and the name untouched this
    // time takes the prefill's.
    await act(async () => fireEvent.press(screen.getByTestId('modal-mask'), { nativeEvent: { pageX: 0, pageY: 0 } }));
    await settle();
    // A second gate, because what counts as untouched starts afresh with each opening.
    const again = gate<{ data: WithdrawInfo }>();
    withdrawInfo.mockReturnValueOnce(again.promise);
    await openForm();
    expect(field('姓名').props.value).toBe('王二');
    type('开户银行', '农业银行');
    await act(async () => again.open({ data: { ...GOOD, bank_card_name: '建设银行', amount: '' } }));
    // 「王二」 was typed during the previous opening, so this time the prefill replaces it; the bank
    // name typed just now stays.
    expect(field('姓名').props.value).toBe('王合伙');
    expect(field('开户银行').props.value).toBe('农业银行');
    // The empty prefilled amount has replaced 1288.50, and the sign is drawn only beside an amount
    // that is not empty.
    expect(screen.queryByText('￥')).toBeNull();
  });
});

// Drives the invoice sheet through its ref inside a real bottom sheet host, with Reanimated
// unmocked and fake timers to step through the animations. The title list and the stored e-mail
// come from spied service calls that each test may override before the sheet opens. The tests then
// check three outlets: what `onComplete` receives, whether the e-mail is stored, and which toast
// appears.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { BottomSheetHost } from '@/components/BottomSheet';
import { Event } from '@/core/event/Event';
import { RequestError } from '@/core/http/request';
import { InvoiceService } from '@/core/services/InvoiceService';
import type { InvoiceTitle } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { layOutSheets, pressAndSettle, quietSheetScrollViews, settleMountedSheets } from '@/jest/bottomSheet';

import { InvoiceSheet, type InvoiceSheetHandle } from './InvoiceSheet';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only if
 * their names start with `mock`. The variable is read when the hook is called, by which time it
 * has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/navigation/useNavigator', () => ({ useNavigator: () => ({ navigate: mockNavigate }) }));
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

/**
 * A title that is neither default nor has a taxpayer id, unless `more` says otherwise.
 */
const title = (id: number, more: Partial<InvoiceTitle> = {}): InvoiceTitle => ({
  id,
  user_name: `抬头${id}`,
  raise_type: 1,
  taxpayer_id: '',
  is_default: 0,
  ...more,
});
/**
 * Each title has its use: 1 alone has `raise_type` 0, 2 alone is the default and has a taxpayer
 * id, and 3 is plain, so a tick on it can only come from the caller.
 */
const TITLES = [title(1, { raise_type: 0 }), title(2, { is_default: 1, taxpayer_id: '91330106MA2B0XYZ1K' }), title(3)];

/**
 * Kept outside the tests so that a single test can change an answer; `beforeEach` makes fresh
 * spies with the usual answers.
 */
let list: jest.SpyInstance;
let getEmail: jest.SpyInstance;
let setEmail: jest.SpyInstance;
beforeEach(() => {
  // The fake clock has to be in place before a sheet mounts, so that the timers it starts are the
  // ones the settle helpers can advance.
  jest.useFakeTimers();
  quietSheetScrollViews();
  list = jest.spyOn(InvoiceService, 'list').mockResolvedValue({ data: TITLES });
  getEmail = jest.spyOn(InvoiceService, 'getEmail').mockResolvedValue('last@example.com');
  setEmail = jest.spyOn(InvoiceService, 'setEmail').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Restoring undoes the service spies; clearing also empties the calls of `mockNavigate` and
  // `Toast`, which live as long as the module.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Opens the sheet in the order it needs: the ref is filled by the render, the layout is supplied
 * by hand because no native layout runs under Jest, and only then is `show` called and the opening
 * animation run out.
 */
async function openSheet(current?: Parameters<InvoiceSheetHandle['show']>[0]) {
  const ref = createRef<InvoiceSheetHandle>();
  const onComplete = jest.fn();
  const Wrapper = ({ children }: { children: ReactNode }) => <BottomSheetHost>{children}</BottomSheetHost>;
  render(<InvoiceSheet ref={ref} onComplete={onComplete} />, { wrapper: Wrapper });
  layOutSheets();
  act(() => ref.current!.show(current));
  await settleMountedSheets();
  return { ref, onComplete };
}

/**
 * Returns the labels of all ticked rows, so comparing with a one-element list also proves that no
 * second row is ticked.
 */
const ticked = () =>
  screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked).map((r) => r.props.accessibilityLabel);

describe('InvoiceSheet', () => {
  it('ticks the default title, shows the kind of a title without taxpayer id, and hands out the title with the stored e-mail', async () => {
    const { onComplete } = await openSheet();
    expect(ticked()).toEqual(['抬头2']);
    expect(screen.getByText('个人/非企业')).toBeTruthy();
    expect(screen.getByText('91330106MA2B0XYZ1K')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入接收发票的邮箱地址').props.value).toBe('last@example.com');
    await pressAndSettle(screen.getByText('确定'));
    // The e-mail is merged into the title handed out, and it is stored even though it was not
    // edited.
    expect(onComplete).toHaveBeenCalledWith({ ...TITLES[1], email: 'last@example.com' });
    expect(setEmail).toHaveBeenCalledWith('last@example.com');
  });

  // Title 2 is the default, yet 3 has to be ticked because the caller passed it. A tap then moves
  // the tick to 1 instead of adding one.
  it('keeps the caller\'s choice over the default and remembers a new e-mail, an empty one too', async () => {
    const { onComplete } = await openSheet({ ...TITLES[2], email: 'x@example.com' });
    expect(ticked()).toEqual(['抬头3']);
    await pressAndSettle(screen.getByRole('radio', { name: '抬头1' }));
    expect(ticked()).toEqual(['抬头1']);
    fireEvent.changeText(screen.getByPlaceholderText('请输入接收发票的邮箱地址'), '');
    await pressAndSettle(screen.getByText('确定'));
    // An empty e-mail is accepted and overwrites the stored one; only a non-empty text without an
    // at sign is refused.
    expect(onComplete).toHaveBeenCalledWith({ ...TITLES[0], email: '' });
    expect(setEmail).toHaveBeenCalledWith('');
  });

  // Each case breaks one condition only. The first has no default title, so nothing is ticked, but
  // a good e-mail; the second has title 2 ticked by default but a bad e-mail.
  it.each([
    ['no title is selected', [title(1), title(3)], 'a@b.cn', '请选择发票抬头'],
    ['the e-mail has no at sign', TITLES, 'finance.example.com', '请输入正确的邮箱地址'],
  ])('refuses "确定" when %s', async (_case, rows, email, message) => {
    list.mockResolvedValue({ data: rows });
    const { onComplete } = await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('请输入接收发票的邮箱地址'), email);
    await pressAndSettle(screen.getByText('确定'));
    expect(Toast.show).toHaveBeenCalledWith(message);
    expect(onComplete).not.toHaveBeenCalled();
    expect(setEmail).not.toHaveBeenCalled();
  });

  it('"不开发票" hands out nothing and keeps the stored e-mail', async () => {
    const { onComplete } = await openSheet();
    // The e-mail is edited first, to show that this button discards the edit instead of storing
    // it.
    fireEvent.changeText(screen.getByPlaceholderText('请输入接收发票的邮箱地址'), 'new@example.com');
    await pressAndSettle(screen.getByText('不开发票'));
    expect(onComplete).toHaveBeenCalledWith(undefined);
    expect(setEmail).not.toHaveBeenCalled();
  });

  it('without titles offers to add one, and shows the new list after the editor saved', async () => {
    // Only the first call fails; the next one falls back to `TITLES` from `beforeEach`, which is
    // what the reload finds.
    list.mockRejectedValueOnce(new RequestError(404, '暂无数据'));
    await openSheet();
    expect(screen.getByText('还没有抬头')).toBeTruthy();
    await pressAndSettle(screen.getByText('添加新的抬头'));
    expect(mockNavigate).toHaveBeenCalledWith('InvoiceEdit', { source: 'order' });

    // Stands in for the editor, which is not mounted here: the event alone must make the open
    // sheet load its titles again and tick the default.
    act(() => Event.emit('refreshInvoice', true));
    await settleMountedSheets();
    expect(screen.queryByText('还没有抬头')).toBeNull();
    expect(ticked()).toEqual(['抬头2']);
    // The 404 means no titles yet, so it must not raise a message.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Unlike the 404, a 500 is reported with the server's own message. The null answer of `getEmail`
  // adds the case of no stored e-mail.
  it('another failure covers the sheet without a button and says why', async () => {
    list.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    getEmail.mockResolvedValue(null);
    await openSheet();
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
  });
});

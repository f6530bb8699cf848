/*
 * Drives the invoice title editor inside the cart's navigation, with the service calls spied on,
 * and checks what is sent, what the toast says, when a question is asked and which route the user
 * ends on. Before each test the spies are put into shared variables with answers that succeed, and
 * a test overrides one answer where it needs a failure or a delay. The editor is opened on top of
 * the Invoice route, so leaving it shows as a return to that route. Alerts open nothing: a test
 * picks a button out of the recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Event } from '@/core/event/Event';
import { RequestError } from '@/core/http/request';
import { InvoiceService } from '@/core/services/InvoiceService';
import type { InvoiceTitle } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { gate } from '@/jest/localServer';
import { currentRoute, openRoute, renderCartRoot, settle, tap } from '@/pages/cart/testRoot';

// Jest lifts this above the imports, so the editor gets these functions too and each message can
// be checked as a call.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because a lifted factory can't use the file's imports.
jest.mock('react-native-pager-view', () => require('@/pages/orders/pagerViewMock'));

/**
 * Every field is filled in and the taxpayer id has the full 18 characters, so this record passes
 * the form's check and opens with its bank details showing.
 */
const COMPANY: InvoiceTitle = {
  id: 101,
  user_name: '安心宠物医院有限公司',
  raise_type: 1,
  taxpayer_id: '91330106MA2B0XYW1K',
  register_address: '杭州市西湖区保俶路88号',
  register_phone: '0571-88886666',
  bank_name: '招商银行杭州分行',
  bank_account: '571900000000001',
  is_default: 1,
};
// As the server may send it: no registration or bank details at all.
const BARE = { id: 103, user_name: '安心宠物医院集团', raise_type: 1, taxpayer_id: '', is_default: 0 } as InvoiceTitle;

let alert: jest.SpyInstance;
let add: jest.SpyInstance;
let edit: jest.SpyInstance;
let del: jest.SpyInstance;
beforeEach(() => {
  // With an empty implementation no button is pressed by itself: the screen stays as it is until
  // pressAlertButton runs a handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The title list below the editor: loads that never answer, this test looks at the editor.
  jest.spyOn(InvoiceService, 'list').mockReturnValue(new Promise(() => {}));
  add = jest.spyOn(InvoiceService, 'add').mockResolvedValue({ data: { id: 9001 } });
  edit = jest.spyOn(InvoiceService, 'edit').mockResolvedValue({ data: null });
  del = jest.spyOn(InvoiceService, 'del').mockResolvedValue({ data: null });
});
afterEach(() => {
  // Restoring puts the real methods back. Clearing empties the calls of the Toast functions, which
  // are made once for the file and would otherwise carry messages into the next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Without params the editor starts a new title; `data` makes it edit that record, and `source:
 * 'order'` makes a save emit the refresh event.
 */
async function openEditor(params?: object) {
  await renderCartRoot();
  await openRoute('Invoice', { index: 1 });
  await openRoute('InvoiceEdit', params);
  await settle();
}

const saveButton = () => screen.getByRole('button', { name: '保存发票抬头' });
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Screens underneath may have a back button of their own, so the last one found, that of the top
 * screen, is tapped.
 */
const back = () => act(async () => tap(screen.getAllByRole('button', { name: '返回' }).pop()!));
/**
 * Reads the buttons from the latest alert, so a second question isn't answered with the first
 * one's handlers. The delete handler returns nothing to wait for, hence the extra turn after it,
 * which lets the request's answer be handled inside act.
 */
const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => unknown }[];
  return act(async () => {
    await buttons.find((b) => b.text === text)?.onPress?.();
    await Promise.resolve();
  });
};

describe('a new title', () => {
  it('is refused a 17-character taxpayer id, then saved whole and left without a question', async () => {
    await openEditor();
    expect(screen.getByRole('heading', { name: '新增发票抬头' })).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    type('发票抬头', '安心宠物医院 ');
    // The id without its final K: 17 characters, one short.
    type('企业税号', '91330106MA2B0XYW1');
    await act(async () => tap(saveButton()));
    expect(Toast.show).toHaveBeenCalledWith('请正确填写企业税号');
    expect(add).not.toHaveBeenCalled();
    type('企业税号', '91330106ma2b0xyw1k');
    await act(async () => tap(saveButton()));
    // Nothing is trimmed or put in capitals on the way: the trailing space and the small letters
    // arrive as typed, beside the defaults of an untouched kind and switch.
    expect(add.mock.calls).toEqual([[{ user_name: '安心宠物医院 ', taxpayer_id: '91330106ma2b0xyw1k', raise_type: 1, is_default: 0 }]]);
    await settle();
    expect(currentRoute()?.name).toBe('Invoice');
    // The form still differs from its empty start here, so the silence comes from the save having
    // marked the editor as done.
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps a typed registered phone as typed, and sends it so', async () => {
    await openEditor();
    expect(screen.queryByLabelText('注册电话')).toBeNull();
    await act(async () => tap(screen.getByRole('button', { name: '更多选填项' })));
    // Fourteen characters with a dash: a length limit or a digits-only filter on this row would
    // show up in the value below.
    type('注册电话', '0571-888866661');
    expect(field('注册电话').props.value).toBe('0571-888866661');
    type('发票抬头', '安心宠物医院有限公司');
    type('企业税号', COMPANY.taxpayer_id);
    await act(async () => tap(saveButton()));
    expect(add.mock.calls[0][0]).toMatchObject({ register_phone: '0571-888866661' });
  });

  it.each([
    ['the invoice sheet', { source: 'order' }, 1],
    ['the title list', undefined, 0],
  ])('saved from %s tells the sheet %p time(s)', async (_from, params, told) => {
    // A real listener on the event, counted per case: one call with the order source, none without
    // it.
    const heard = jest.fn();
    const subscription = Event.addListener('refreshInvoice', heard);
    await openEditor(params);
    await act(async () => tap(screen.getByRole('radio', { name: '个人/非企业' })));
    expect(screen.queryByLabelText('企业税号')).toBeNull();
    type('发票抬头', '张医生');
    await act(async () => tap(saveButton()));
    // The empty id gets through because only the company kind has its taxpayer id checked.
    expect(add.mock.calls[0][0]).toMatchObject({ raise_type: 0, taxpayer_id: '' });
    expect(heard).toHaveBeenCalledTimes(told);
    // Without this the listener would outlive its case.
    subscription.remove();
  });
});

describe('an existing title', () => {
  it('with only its kind changed needs no saving and is left without a question', async () => {
    await openEditor({ data: COMPANY });
    expect(screen.getByRole('heading', { name: '编辑发票抬头' })).toBeTruthy();
    // The kind goes from 1 to 0, but the comparison leaves the kind out, so the form still counts
    // as unchanged.
    await act(async () => tap(screen.getByRole('radio', { name: '个人/非企业' })));
    expect(saveButton()).toBeDisabled();
    await back();
    expect(alert).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Invoice');
  });

  it('asks before unsaved changes are left: "继续" stays, "离开" leaves without saving', async () => {
    await openEditor({ data: COMPANY });
    type('发票抬头', '安心宠物医院');
    await back();
    expect(alert).toHaveBeenCalledWith('确认离开?', '你有未保存的修改，确定要丢弃并离开吗?', expect.any(Array));
    await pressAlertButton('继续');
    expect(currentRoute()?.name).toBe('InvoiceEdit');
    // Staying must not use the guard up: going back again has to ask again.
    await back();
    await pressAlertButton('离开');
    expect(currentRoute()?.name).toBe('Invoice');
    expect(edit).not.toHaveBeenCalled();
  });

  it('is saved with its id and every field, then left without a question; a failure says why and stays', async () => {
    // Only the first call fails; the second falls back to the successful answer set before each
    // test.
    edit.mockRejectedValueOnce(new RequestError(422, '请输入正确的纳税人识别号'));
    await openEditor({ data: COMPANY });
    type('银行账号', '6222020200112233445');
    await act(async () => tap(saveButton()));
    expect(Toast.show).toHaveBeenCalledWith('请输入正确的纳税人识别号');
    expect(currentRoute()?.name).toBe('InvoiceEdit');
    expect(saveButton()).toBeEnabled();
    await act(async () => tap(saveButton()));
    // The whole record goes out, id included, with just the retyped account replaced.
    expect(edit).toHaveBeenLastCalledWith(101, { ...COMPANY, bank_account: '6222020200112233445' });
    await settle();
    expect(currentRoute()?.name).toBe('Invoice');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['with registration details shows them at once under "收起"', COMPANY, '收起', true],
    ['without them offers "更多选填项"', BARE, '更多选填项', false],
  ])('%s', async (_case, data, toggle, shown) => {
    await openEditor({ data });
    expect(screen.getByRole('button', { name: toggle })).toBeTruthy();
    expect(screen.queryByLabelText('注册地址') !== null).toBe(shown);
    // For the full record the rows come from the record itself, so this press doesn't hide them;
    // for the bare one it opens them. Both cases therefore end with the address row under "收起".
    await act(async () => tap(screen.getByRole('button', { name: toggle })));
    expect(screen.getByLabelText('注册地址')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  it('a field the record lacked counts as changed once typed into, even emptied again', async () => {
    await openEditor({ data: BARE });
    await act(async () => tap(screen.getByRole('button', { name: '更多选填项' })));
    // The record has no bank_name, so its starting point is undefined. Typing and emptying leaves
    // '', which is a different value.
    type('开户银行', '招');
    type('开户银行', '');
    expect(saveButton()).toBeEnabled();
  });

  it('is deleted after "确定删除？" and left at once, unsaved edits and all', async () => {
    await openEditor({ data: COMPANY });
    type('发票抬头', '安心宠物医院');
    tap(screen.getByRole('button', { name: '删除发票抬头' }));
    expect(alert).toHaveBeenCalledWith('删除发票抬头', '确定删除？', expect.any(Array));
    await pressAlertButton('取消');
    expect(del).not.toHaveBeenCalled();
    tap(screen.getByRole('button', { name: '删除发票抬头' }));
    await pressAlertButton('确定');
    expect(del).toHaveBeenCalledWith(101);
    await settle();
    expect(currentRoute()?.name).toBe('Invoice');
    // Both calls are the delete question; a leave question about the renamed title would have made
    // a third.
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('one operation at a time', () => {
  it('deletes nothing while a save runs, and a save that ends after the user left moves no other screen', async () => {
    // Keeps the save unanswered until the test opens the gate, so the user can leave in between.
    const held = gate<{ data: null }>();
    edit.mockReturnValueOnce(held.promise);
    const heard = jest.fn();
    const subscription = Event.addListener('refreshInvoice', heard);
    await openEditor({ data: COMPANY, source: 'order' });
    type('发票抬头', '安心宠物医院');
    await act(async () => tap(saveButton()));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '删除发票抬头' })).toBeDisabled();

    await back();
    await pressAlertButton('离开');
    expect(currentRoute()?.name).toBe('Invoice');
    await act(async () => held.open({ data: null }));
    await settle();
    // A late goBack would have taken the user off the Invoice route as well.
    expect(currentRoute()?.name).toBe('Invoice');
    // The title was saved all the same: the open sheet shows it.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(del).not.toHaveBeenCalled();
    subscription.remove();
  });
});

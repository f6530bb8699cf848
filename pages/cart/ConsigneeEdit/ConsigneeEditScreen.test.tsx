/*
 * Drives the address editor through real navigation, with the address requests and the system
 * alert replaced, and checks when saving is possible, what is sent and when leaving asks first.
 * The editor is opened above the address list, so a successful save, a deletion or a confirmed
 * departure shows as the route changing back to the list. Alerts only record their calls; a test
 * answers one by running the handler of the button it names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ConsigneeService, type ConsigneeInfo } from '@/core/services';
import { Toast } from '@/core/toast/Toast';

import { ADDRESS_TEXT_FIELDS } from '@/devserver/routes/addresses';

import { currentRoute, openRoute, renderCartRoot, tap } from '../testRoot';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

/**
 * Every region level is filled in and the default flag is on, so opening it gives a complete form
 * that differs from nothing saved.
 */
const saved: ConsigneeInfo = {
  id: 11,
  receiver_name: '张医生',
  receiver_tel: '13800000000',
  delivery_province: '上海市',
  delivery_city: '上海市',
  delivery_district: '浦东新区',
  delivery_street: '张江镇',
  delivery_address: '科苑路100号',
  delivery_code: '310102002',
  is_default: 1,
  is_no_bill: 0,
};

let alert: jest.SpyInstance;
// The spies are set again before each test, because the restore after each one removes them.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The list below the editor never answers: these tests look at the editor alone.
  jest.spyOn(ConsigneeService, 'list').mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

async function openEditor(data?: ConsigneeInfo) {
  await renderCartRoot();
  await openRoute('Consignee');
  // Lets the list's pending effects finish before the editor is opened on top of it.
  await act(async () => {});
  await openRoute('ConsigneeEdit', data ? { data } : undefined);
}

const saveButton = () => screen.getByRole('button', { name: '保存收货地址' });
const pressAlertButton = (text: string) => {
  // The buttons are the third argument of the latest alert, so with several alerts in one test the
  // newest is answered. A button without a handler, or a text that no button has, does nothing.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => unknown }[];
  return act(async () => {
    // Waiting for the handler keeps an async one, such as the deletion, inside act until its
    // request and state changes are through.
    await buttons.find((b) => b.text === text)?.onPress?.();
    await Promise.resolve();
  });
};

describe('the address editor', () => {
  it.each([
    ['收货人', 'receiver_name'],
    ['手机号', 'receiver_tel'],
    ['详细地址', 'delivery_address'],
  ])('takes in 「%s」 no more than the server keeps', async (label, field) => {
    await openEditor();
    // The limit is read from the development server's own table rather than written here as a
    // number, so the form and that server can't drift apart unnoticed. A field not in the table
    // makes the test throw.
    const kept = ADDRESS_TEXT_FIELDS.find(([name]) => name === field)![1];
    expect(screen.getByLabelText(label).props.maxLength).toBe(kept);
  });

  it('enables saving once only the default switch is on, and then asks for the missing fields', async () => {
    const add = jest.spyOn(ConsigneeService, 'add');
    await openEditor();
    expect(screen.getByRole('heading', { name: '新增地址' })).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    // The switch alone makes the form differ from its start, which enables saving, but the name,
    // phone and address are still empty. The press must therefore end in the message and send no
    // request.
    fireEvent(screen.getByLabelText('设为默认收货地址'), 'valueChange', true);
    expect(saveButton()).toBeEnabled();
    tap(saveButton());
    expect(Toast.show).toHaveBeenCalledWith('请填写完整地址信息');
    expect(add).not.toHaveBeenCalled();
  });

  it('fills the form from the analysis and saves it, then leaves without asking', async () => {
    // The answer has no district or street and brings an id of 0. The region then reads as two
    // names, and the id must not travel with the new address.
    jest.spyOn(ConsigneeService, 'smart').mockResolvedValue({
      data: { receiver_name: '赵六', receiver_tel: '13700001111', delivery_province: '浙江省', delivery_city: '杭州市', delivery_address: '保俶路88号', id: 0 },
    });
    const add = jest.spyOn(ConsigneeService, 'add').mockResolvedValue({ data: null });
    await openEditor();
    const paste = screen.getByPlaceholderText('试试粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息');
    fireEvent(paste, 'focus');
    fireEvent.changeText(paste, '赵六 13700001111 浙江省杭州市保俶路88号');
    await act(async () => tap(screen.getByRole('button', { name: '提交' })));
    expect(Toast.success).toHaveBeenCalledWith('识别成功');
    expect(screen.getByLabelText('收货人').props.value).toBe('赵六');
    expect(screen.getByText('浙江省 杭州市')).toBeTruthy();
    await act(async () => tap(saveButton()));
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ receiver_name: '赵六', receiver_tel: '13700001111', is_default: 0 }));
    expect(add.mock.calls[0][0]).not.toHaveProperty('id');
    // Reaching the list with no alert shows that the saved form no longer counts as unsaved,
    // although it still differs from the empty one.
    await waitFor(() => expect(currentRoute()?.name).toBe('Consignee'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('trims the ends of typed text, and a change undone needs no saving', async () => {
    await openEditor(saved);
    expect(screen.getByRole('heading', { name: '编辑地址' })).toBeTruthy();
    const name = screen.getByLabelText('收货人');
    // The space is cut before the comparison, so the form equals the saved address again and
    // saving stays disabled. A real change enables it, and typing the old name back disables it
    // once more.
    fireEvent.changeText(name, '张医生 ');
    expect(screen.getByLabelText('收货人').props.value).toBe('张医生');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(name, '李医生');
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(name, '张医生');
    expect(saveButton()).toBeDisabled();
    await act(async () => tap(screen.getByRole('button', { name: '返回' })));
    expect(alert).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Consignee');
  });

  it('asks before leaving unsaved changes, also after a failed save', async () => {
    // A refused save must leave the edits unsaved, so the later press on back still has to ask.
    jest.spyOn(ConsigneeService, 'edit').mockRejectedValue(Object.assign(new Error('手机号格式不正确'), { code: 422 }));
    await openEditor(saved);
    fireEvent.changeText(screen.getByLabelText('手机号'), '138');
    await act(async () => tap(saveButton()));
    expect(ConsigneeService.edit).toHaveBeenCalledWith(11, expect.objectContaining({ receiver_tel: '138', id: 11 }));
    expect(Toast.show).toHaveBeenCalledWith('手机号格式不正确');
    await act(async () => tap(screen.getByRole('button', { name: '返回' })));
    expect(alert).toHaveBeenCalledWith('确认离开?', '你有未保存的修改，确定要丢弃并离开吗?', expect.any(Array));
    // Continuing keeps the editor open and the guard in force: the next press on back asks again,
    // and only the second answer leaves.
    await pressAlertButton('继续');
    expect(currentRoute()?.name).toBe('ConsigneeEdit');
    await act(async () => tap(screen.getByRole('button', { name: '返回' })));
    await pressAlertButton('离开');
    expect(currentRoute()?.name).toBe('Consignee');
  });

  it('deletes the address after asking, and leaves at once even with edits made', async () => {
    const del = jest.spyOn(ConsigneeService, 'del').mockResolvedValue({ data: null });
    await openEditor(saved);
    // The edit is made so that the leave guard would have a reason to ask.
    fireEvent.changeText(screen.getByLabelText('收货人'), '李医生');
    tap(screen.getByRole('button', { name: '删除收货地址' }));
    expect(alert).toHaveBeenCalledWith('删除收货人', '确定删除？', expect.any(Array));
    await pressAlertButton('确定');
    expect(del).toHaveBeenCalledWith(11);
    await waitFor(() => expect(currentRoute()?.name).toBe('Consignee'));
    // The single alert is the question about deleting; a second would mean that the leave guard
    // had asked as well.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

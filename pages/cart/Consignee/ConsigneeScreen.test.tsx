/*
 * Runs the address list inside real navigation with the list request replaced, and checks what is
 * drawn, what a press hands over and where it leads. Each test sets the server's answer first and
 * opens the screen afterwards, because the request goes out on opening. The toast is mocked for
 * the whole file, so messages are checked as calls.
 */
import { act, screen } from '@testing-library/react-native';

import { RequestError } from '@/core/http/request';
import { ConsigneeService, type ConsigneeInfo } from '@/core/services';
import { Toast } from '@/core/toast/Toast';

import { currentRoute, openRoute, renderCartRoot, settle, tap } from '../testRoot';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

const address = (id: number, more: Partial<ConsigneeInfo> = {}): ConsigneeInfo => ({
  id,
  receiver_name: `收货人${id}`,
  receiver_tel: '13800000000',
  delivery_province: '上海市',
  delivery_city: '上海市',
  delivery_district: '浦东新区',
  delivery_street: '',
  delivery_address: '科苑路100号',
  delivery_code: '310102000',
  is_default: 0,
  is_no_bill: 0,
  ...more,
});

afterEach(() => {
  // Restoring undoes the spies, console.warn included. The toast mock lives as long as the file,
  // so its calls have to be cleared too, or the counts in the failure cases would include earlier
  // tests.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// The chooser's callback is a route parameter by design; React Navigation warns about any function there.
beforeEach(() => {
  // Kept before the spy takes its place: calling console.warn from inside the mock would call the
  // mock again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
});

/**
 * The cart root comes first, so the address list has a route beneath it to go back to.
 */
async function open(params?: object) {
  await renderCartRoot();
  await openRoute('Consignee', params);
  await settle();
}

describe('the address list', () => {
  it('shows each address with its tags and its line without a skipped street', async () => {
    // Only the first address carries the flags, so finding each tag once also proves that the
    // second card shows none.
    jest.spyOn(ConsigneeService, 'list').mockResolvedValue({ data: [address(1, { is_default: 1, is_no_bill: 1 }), address(2)] });
    await open();
    expect(screen.getByText('收货人1')).toBeTruthy();
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getAllByText('不要发货单')).toHaveLength(1);
    expect(screen.getAllByText('上海市上海市浦东新区科苑路100号13800000000')).toHaveLength(2);
  });

  it('as a chooser hands over the pressed address as listed and goes back', async () => {
    // The extra field is one the screen knows nothing about: the chooser has to pass the whole
    // object on, not a copy of the fields it draws.
    const listed = address(2, { extra_field: 'kept' });
    jest.spyOn(ConsigneeService, 'list').mockResolvedValue({ data: [address(1), listed] });
    const onChoose = jest.fn();
    await open({ onChoose });
    await act(async () => tap(screen.getByText('收货人2')));
    expect(onChoose).toHaveBeenCalledWith(listed);
    expect(currentRoute()?.name).not.toBe('Consignee');
  });

  it('as a chooser still edits through the edit icon', async () => {
    // The first request answers and any later one stays pending, so a reload can't alter the list
    // during the test.
    jest.spyOn(ConsigneeService, 'list').mockResolvedValueOnce({ data: [address(1)] }).mockReturnValue(new Promise(() => {}));
    const onChoose = jest.fn();
    await open({ onChoose });
    await act(async () => tap(screen.getByRole('button', { name: '编辑地址' })));
    expect(currentRoute()).toMatchObject({ name: 'ConsigneeEdit', params: { data: address(1) } });
    expect(onChoose).not.toHaveBeenCalled();
  });

  // The server's 404 counts as an empty list, so it must stay silent; 500 gives both the error
  // state and one toast.
  it.each([
    ['404 shows the empty state without a message', 404, '还没有收货人', false],
    ['another failure shows the error state and the message', 500, '出错了，再试试', true],
  ])('%s', async (_, code, title, toast) => {
    jest.spyOn(ConsigneeService, 'list').mockRejectedValue(new RequestError(code, '服务器开了个小差'));
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});

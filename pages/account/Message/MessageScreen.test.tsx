/*
 * Checks the message centre through the real navigation root and store, with the message requests
 * replaced by spies. openCentre sets the answer to the type request and the signed-in user before
 * the page opens, because the page loads as soon as it comes into view. The tests cover how a row
 * is drawn, reloading on return, errors, and clearing the unread marks. Later answers are swapped
 * in with answer() just before the action that triggers the next load.
 */
import { act, within } from '@testing-library/react-native';

import { RequestError } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, openRoute, renderRoot, screen, settle, tap } from '@/core/navigation/testRoot';
import { MessageService } from '@/core/services/MessageService';
import type { MessageTypeInfo } from '@/core/services/records/message';
import type { UserInfo } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { setUserInfo } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

// The list it opens stands in as an empty page: these tests read the centre.
jest.mock('@/core/navigation/screens', () => require('@/core/navigation/testScreens').onlyScreens(['Message']));
// Toast is replaced for the whole file, so its functions are shared by all tests and need their
// recorded calls wiped after each one.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

/**
 * Without an argument the user has no unread_count value, which is a case of its own next to a
 * count of 0.
 */
const user = (unread_count?: number) => ({ token: 't', phone: '13800000000', name: '安心宠物医院', role: 0, unread_count }) as UserInfo;

/**
 * The default title starts with the type's name, so a query for the name alone has to be anchored
 * at both ends to avoid matching the title too.
 */
const typeRow = (type: number, name: string, unread_count: number, last_title = `${name}的最新一条`): MessageTypeInfo => ({
  type,
  name,
  last_title,
  unread_count,
});

let types: jest.SpyInstance;
let clearUnRead: jest.SpyInstance;
let tracked: jest.SpyInstance;
beforeEach(() => {
  types = jest.spyOn(MessageService, 'fetchMessageTypes');
  // The spies on MessageService return a function that returns a promise, since the page
  // dispatches the result and the store runs it.
  clearUnRead = jest.spyOn(MessageService, 'clearUnRead').mockReturnValue(() => Promise.resolve());
  tracked = jest.spyOn(UserService, 'eventTrack').mockResolvedValue(undefined);
});
// restoreAllMocks puts the spied service methods back; clearAllMocks empties the calls recorded on
// the Toast functions, which a test expecting no toast depends on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Stays in force for every later load until it is called again.
 */
const answer = (rows: MessageTypeInfo[]) => types.mockReturnValue(() => Promise.resolve({ data: rows }));

/**
 * Passing an Error makes the type request fail with it. The user is put into the store before the
 * route opens, so the page never renders with an earlier one; null stands for nobody signed in.
 */
async function openCentre(rows: MessageTypeInfo[] | Error, signedIn: UserInfo | null = user(3)) {
  if (rows instanceof Error) types.mockReturnValue(() => Promise.reject(rows));
  else answer(rows);
  const root = await renderRoot();
  act(() => void root.store.dispatch(setUserInfo(signedIn)));
  await openRoute('Message');
  return root;
}

/**
 * Matches only the start of the accessible name, leaving room for whatever else the row's name
 * carries.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const clearButton = () => screen.getByRole('button', { name: '清除未读' });

describe('the message centre', () => {
  // 99 and 100 sit on either side of the limit: the first is shown as it is, the second as "99+".
  // Type 7 has no icon of its own and falls back to the one type 0 uses.
  it.each([
    // type, unread count, icon, badge
    [1, 0, 'message-order', null],
    [3, 99, 'message-after-sale', '99'],
    [2, 100, 'message-activity', '99+'],
    [0, 5, 'message-default', '5'],
    [4, 1, 'message-notify', '1'],
    [7, 120, 'message-default', '99+'],
  ])('draws type %i with %i unread with the icon %s and the badge %p', async (type, unread, icon, badge) => {
    await openCentre([typeRow(type, '某类消息', unread)]);
    const shown = row('某类消息');
    expect(within(shown).getByTestId(icon)).toBeTruthy();
    if (badge) expect(within(shown).getByText(badge)).toBeTruthy();
    else expect(within(shown).queryByText(/^\d+\+?$/)).toBeNull();
  });

  it('lists the types in the server order, says "暂无新消息" for an empty last title and opens a type with its record', async () => {
    const rows = [typeRow(1, '订单消息', 2), typeRow(3, '售后消息', 0, '')];
    await openCentre(rows);
    // The order is read from the matches themselves; 3 after 1 is simply how the rows were given.
    expect(screen.getAllByText(/^(订单|售后)消息$/).map((t) => t.props.children)).toEqual(['订单消息', '售后消息']);
    expect(within(row('售后消息')).getByText('暂无新消息')).toBeTruthy();
    expect(tracked).toHaveBeenCalledWith(
      expect.objectContaining({ event: 'PageView', page: 'Message', module: '', properties: { title: '消息中心' } }),
    );

    await act(async () => tap(row('订单消息')));
    expect(currentRoute()).toMatchObject({ name: 'MessageList', params: rows[0] });
  });

  // The first load fails and the second happens only because the page regains focus, hence exactly
  // two calls. The page gives Container no retry handler, so no retry button is expected.
  it('loads the types each time it comes back into view; a failure shows its message until a load succeeds', async () => {
    await openCentre(new RequestError(500, '消息服务繁忙'));
    expect(screen.getByText('消息服务繁忙')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();

    // Has to be set before going back, as the return itself starts the load.
    answer([typeRow(1, '订单消息', 1)]);
    await openRoute('MessageList', { type: 1 });
    await act(async () => navigationRef.goBack());
    await settle();
    expect(types).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('消息服务繁忙')).toBeNull();
    expect(row('订单消息')).toBeTruthy();
  });

  // All three cases come down to no count above zero in the store, and the check happens before
  // any request.
  it.each([
    ['nobody is signed in', null],
    ['the user has no unread message', user(0)],
    ['the user carries no count', user(undefined)],
  ])('clearing while %s says "当前没有未读消息" and sends nothing', async (_, signedIn) => {
    await openCentre([typeRow(1, '订单消息', 0)], signedIn);
    await act(async () => tap(clearButton()));
    expect(Toast.show).toHaveBeenCalledWith('当前没有未读消息');
    expect(clearUnRead).not.toHaveBeenCalled();
  });

  // The page opens with a count of 0 and the store moves to 2 afterwards. A handler that
  // remembered the user from opening would show the toast and send nothing.
  it('clears every type with the user the store holds at the press, then loads the types again', async () => {
    const root = await openCentre([typeRow(1, '订单消息', 2)], user(0));
    act(() => void root.store.dispatch(setUserInfo(user(2))));
    // Prepares the reload that follows the clearing, so the badge can only vanish if the types are
    // fetched again.
    answer([typeRow(1, '订单消息', 0)]);
    await act(async () => tap(clearButton()));
    // Type 0 is the value sent to cover every type.
    expect(clearUnRead).toHaveBeenCalledWith({ type: 0 });
    expect(types).toHaveBeenCalledTimes(2);
    expect(within(row('订单消息')).queryByText('2')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

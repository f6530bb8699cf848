/*
 * Runs the message list screen inside the real root and store, with the service calls replaced by
 * spies. A test sets the answers per page, opens the route, taps what is on screen, then reads the
 * requests, the navigation stack and the tracked events. The spies are made anew before each test
 * and shared through module variables, so `openList` has to come before any check on them.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { RequestError, type PagedResponse } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, openRoute, renderRoot, screen, settle, stackNames, tap } from '@/core/navigation/testRoot';
import { MessageService } from '@/core/services/MessageService';
import type { MessageInfo } from '@/core/services/records/message';
import type { UserInfo } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { setUserInfo } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { gate } from '@/jest/localServer';

// The pages a link opens stand in as empty pages: these tests read where a message leads.
jest.mock('@/core/navigation/screens', () => require('@/core/navigation/testScreens').onlyScreens(['MessageList']));
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

const user = { token: 't', phone: '13800000000', name: '安心宠物医院', role: 0, unread_count: 2 } as UserInfo;

/**
 * Without a `link` argument the `extra` key is absent altogether, not present with an undefined
 * link, so the screen's optional chaining is exercised.
 */
const message = (id: number, is_read: 0 | 1, link?: string): MessageInfo => ({
  id,
  title: `消息${id}`,
  content: `内容${id}`,
  created_at: '2024-05-01 10:00:00',
  is_read,
  ...(link === undefined ? {} : { extra: { link } }),
});

/**
 * `total` counts only the rows given here; `total_pages` is what tells the list that more can be
 * fetched.
 */
const pageOf = (rows: MessageInfo[], page = 1, total_pages = 1): PagedResponse<MessageInfo> => ({
  data: rows,
  pagination: { page, total_pages, total: rows.length },
});

let list: jest.SpyInstance;
let setRead: jest.SpyInstance;
let clearUnRead: jest.SpyInstance;
let tracked: jest.SpyInstance;
beforeEach(() => {
  list = jest.spyOn(MessageService, 'fetchMessageList');
  // The services return functions for `dispatch` to run, so the stub returns a function that gives
  // a promise, not the promise itself.
  setRead = jest.spyOn(MessageService, 'setRead').mockReturnValue(() => Promise.resolve());
  clearUnRead = jest.spyOn(MessageService, 'clearUnRead').mockReturnValue(() => Promise.resolve());
  tracked = jest.spyOn(UserService, 'eventTrack').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The toast functions are made once by the module mock and live for the whole file, so their
  // calls are cleared here; otherwise a check for zero toasts would count those of earlier tests.
  jest.clearAllMocks();
});

/** Each page asked answers from the table by page number (an Error fails it). */
function answerPages(pages: Record<number, PagedResponse<MessageInfo> | Error>) {
  // Looks the page up when the request is dispatched. A page missing from the table resolves to
  // undefined, so list each page that a test will reach.
  list.mockImplementation(({ page }: { page: number }) => () => {
    const answer = pages[page];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

async function openList(params: object | undefined, pages: Record<number, PagedResponse<MessageInfo> | Error>) {
  // Answers must be in place before the route opens, because the screen asks for page 1 as soon as
  // it mounts.
  answerPages(pages);
  const root = await renderRoot();
  act(() => void root.store.dispatch(setUserInfo(user)));
  await openRoute('MessageList', params);
  return root;
}

/**
 * The lookahead stops a longer number from matching: `card(1)` finds "消息1" but not "消息10", which
 * matters in the test with 20 rows.
 */
const card = (id: number) => screen.getByRole('button', { name: new RegExp(`^消息${id}(?!\\d)`) });
const clearButton = () => screen.queryByRole('button', { name: '清除未读' });
const clicks = () => tracked.mock.calls.map(([r]) => r).filter((r) => r.event === 'PageClick');

describe('the message list', () => {
  // Link parameters arrive as text. "0" becomes 0 and falls back to type 1, "4" becomes 4, and the
  // count "abc" becomes NaN, which offers no clearing.
  it.each([
    ['a type from the centre', { type: 2, name: '活动消息', last_title: 'x', unread_count: 3 }, '活动消息', 2, true],
    ['type 0 from a link', { type: '0', name: '系统消息', unread_count: '0' }, '系统消息', 1, false],
    ['a link without parameters', undefined, '消息列表', 1, false],
    ['a count that is no number', { type: '4', unread_count: 'abc' }, '消息列表', 4, false],
  ])('opened with %s is titled, lists its type and offers clearing as the route says', async (_, params, title, type, clearable) => {
    await openList(params, { 1: pageOf([message(1, 1)]) });
    expect(screen.getByText(title)).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({ page: 1, type });
    expect(!!clearButton()).toBe(clearable);
    // The event carries the raw route parameters, not the type shown; spreading undefined gives an
    // empty object for the link without parameters.
    expect(tracked).toHaveBeenCalledWith(expect.objectContaining({ event: 'PageView', page: 'MessageList', properties: { ...params } }));
  });

  it('marks an unread message read once for a double tap, then opens its link once', async () => {
    await openList({ type: 7, name: '服务通知', unread_count: 1 }, { 1: pageOf([message(5, 0, 'https://shop.example.com/m/5')]) });
    // The gate keeps the read request pending until `open` is called, so the second tap lands
    // while the first is still being handled.
    const read = gate();
    setRead.mockReturnValue(() => read.promise);
    expect(within(card(5)).getByLabelText('未读')).toBeTruthy();
    await act(async () => tap(card(5)));
    await act(async () => tap(card(5)));
    expect(setRead).toHaveBeenCalledTimes(1);
    expect(setRead).toHaveBeenCalledWith({ type: 7, id: 5 });
    // The link waits for the read request, so nothing has opened yet.
    expect(stackNames()).toEqual(['Home', 'MessageList']);

    await act(async () => read.open());
    await settle();
    expect(stackNames()).toEqual(['Home', 'MessageList', 'WebView']);
    expect(currentRoute()?.params).toEqual({ uri: 'https://shop.example.com/m/5' });
    await act(async () => navigationRef.goBack());
    await settle();
    expect(within(card(5)).queryByLabelText('未读')).toBeNull();
    // The second tap returns before it reaches the tracker, which leaves one click event for two
    // taps.
    expect(clicks()).toEqual([expect.objectContaining({ module: 'messageItem', properties: { message_id: 5 } })]);
  });

  it('opens a read message without a read request, and a message without a link opens nothing', async () => {
    const root = await openList({ type: 1 }, { 1: pageOf([message(1, 1, 'pelmo://orders'), message(2, 0)]) });
    await act(async () => tap(card(1)));
    expect(setRead).not.toHaveBeenCalled();
    // The app's own scheme goes to the phone, which hands it back to the link table.
    expect(root.openURL).toHaveBeenCalledWith('pelmo://orders');

    await act(async () => tap(card(2)));
    expect(setRead).toHaveBeenCalledWith({ type: 1, id: 2 });
    expect(root.openURL).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'MessageList']);
    // A click is tracked for both messages, whether or not a page opened.
    expect(clicks().map((r) => r.properties)).toEqual([{ message_id: 1 }, { message_id: 2 }]);
  });

  it('clears the type it shows (type 0 shows and clears order messages), then loads page 1 again', async () => {
    await openList({ type: 0, name: '系统消息', unread_count: 99 }, { 1: pageOf([message(1, 0)]) });
    // Swapped after the first load, so only the reload that follows clearing sees the message as
    // read.
    answerPages({ 1: pageOf([message(1, 1)]) });
    await act(async () => tap(clearButton()!));
    expect(clearUnRead).toHaveBeenCalledWith({ type: 1 });
    expect(list).toHaveBeenCalledTimes(2);
    expect(within(card(1)).queryByLabelText('未读')).toBeNull();
  });

  // A 404 counts as having no messages and stays silent; the 500 shows the error title and puts
  // the server's own text in a toast.
  it.each([
    ['404', '暂无数据', new RequestError(404, '暂无消息'), false],
    ['a failure', '出错了，再试试', new RequestError(500, '消息服务繁忙'), true],
  ])('a first page answered with %s shows %p without a button', async (_, title, failure, toast) => {
    await openList({ type: 1 }, { 1: failure });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /重试|重新加载/ })).toBeNull();
    expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(Toast.show).toHaveBeenCalledWith('消息服务繁忙');
  });

  it('keeps the first page when the second fails, without a toast', async () => {
    // Twenty rows with `total_pages` 2 leave a page to fetch; with one page in total, reaching the
    // end would have nothing to ask for.
    const first = Array.from({ length: 20 }, (_, i) => message(i + 1, 1));
    await openList({ type: 1 }, { 1: pageOf(first, 1, 2), 2: new RequestError(500, '消息服务繁忙') });
    // Fired by hand, as nothing lays out or scrolls in the test renderer.
    await act(async () => fireEvent(screen.getByTestId('message-list'), 'endReached'));
    expect(list).toHaveBeenLastCalledWith({ page: 2, type: 1 });
    expect(card(1)).toBeTruthy();
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

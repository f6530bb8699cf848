/*
 * Checks what the history panel draws on opening, which word a tap or `setHistoryData` passes on,
 * and what the trash does. A case seeds `Storage` if it needs words, mounts through `openPanel`,
 * which waits for the reads, and then looks at the screen or the stored list. The hot-word request
 * is stubbed before each test and restored after it, so another answer has to be set before the
 * panel mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RequestError } from '@/core/http/request';
import { SearchService, type SearchHistoryType } from '@/core/services/SearchService';
import { Storage } from '@/core/storage/Storage';
import { tap } from '@/pages/catalogue/testing/harness';

import { SearchHistoryPanel, type SearchHistoryPanelHandle } from './SearchHistoryPanel';

/**
 * One word more than the panel marks, so the unmarked form is covered too.
 */
const HOT = ['猫粮', '体内驱虫', '益生菌', '冻干'];
/**
 * The top inset of 47 plus the 44 of the header bar gives the panel's expected `top` of 91.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

let hotWords: jest.SpyInstance;
beforeEach(async () => {
  // Without this, words stored by one test would show up in the next one's history.
  await Storage.clear();
  hotWords = jest.spyOn(SearchService, 'fetchHotWords').mockResolvedValue({ data: HOT });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Left out, `type` reaches the panel as undefined and its default "search" applies.
 */
async function openPanel(type?: SearchHistoryType) {
  const onSearch = jest.fn();
  const ref = createRef<SearchHistoryPanelHandle>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SearchHistoryPanel ref={ref} type={type} onSearch={onSearch} />
    </SafeAreaProvider>,
  );
  // The empty async `act` lets the requests started on mount settle and their state be drawn
  // before a test looks.
  await act(async () => {});
  return { onSearch, ref };
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('SearchHistoryPanel', () => {
  it('shows the stored words newest first, and a tap searches the word', async () => {
    await Storage.set('search', ['狗粮', '猫砂']);
    const { onSearch } = await openPanel();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    // It covers the screen below the search header's bar.
    expect(screen.getByTestId('search-history-panel')).toHaveStyle({ top: 47 + 44, bottom: 0 });
    // Matches come back in tree order, so this compares the drawn order, not just the presence of
    // the words.
    expect(screen.getAllByText(/^(狗粮|猫砂)$/).map((t) => t.props.children)).toEqual(['狗粮', '猫砂']);
    expect(screen.getByRole('button', { name: '删除历史搜索' })).toBeTruthy();
    tap(chip('猫砂'));
    expect(onSearch).toHaveBeenCalledWith('猫砂');
  });

  it('says the history is empty, without the trash, when nothing is stored', async () => {
    await openPanel();
    expect(screen.getByText('历史搜索空空如也~')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除历史搜索' })).toBeNull();
  });

  it('marks the first three hot words with 🔥 and searches a marked word without it', async () => {
    const { onSearch } = await openPanel();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(['🔥猫粮', '🔥体内驱虫', '🔥益生菌', '冻干'].map((w) => screen.getByText(w))).toHaveLength(4);
    // The button's name comes from its label and so includes the mark, while the callback gets the
    // bare word.
    tap(chip('🔥体内驱虫'));
    expect(onSearch).toHaveBeenCalledWith('体内驱虫');
  });

  it.each([
    ['fails', () => hotWords.mockRejectedValue(new RequestError(500, '服务器开了个小差'))],
    ['has no list', () => hotWords.mockResolvedValue({ data: null })],
  ])('shows no hot words when their request %s', async (_, answer) => {
    // Has to come before mounting, because the panel sends the request from its mount effect.
    answer();
    await openPanel();
    expect(screen.queryByText('热门搜索')).toBeNull();
    expect(screen.getByText('历史搜索空空如也~')).toBeTruthy();
  });

  it('gives the order search its own history and no hot words', async () => {
    // A word under the other key, to show that the two histories stay apart.
    await Storage.set('search', ['猫粮']);
    await Storage.set('order_search', ['DD2024']);
    await openPanel('order_search');
    expect(hotWords).not.toHaveBeenCalled();
    expect(screen.getByText('DD2024')).toBeTruthy();
    expect(screen.queryByText('猫粮')).toBeNull();
  });

  it('records a searched word under its type and shows it first', async () => {
    await Storage.set('order_search', ['a', 'b']);
    const { ref } = await openPanel('order_search');
    // "b" is already stored second, so it has to move to the front and not appear twice.
    await act(async () => ref.current?.setHistoryData('b'));
    expect(await Storage.get('order_search')).toEqual(['b', 'a']);
    expect(screen.getAllByText(/^[ab]$/).map((t) => t.props.children)).toEqual(['b', 'a']);
  });

  it.each([
    ['删除', [], null],
    ['取消', ['狗粮'], ['狗粮']],
  ])('the trash asks first; "%s" leaves %j shown and %j stored', async (answer, shown, stored) => {
    await Storage.set('search', ['狗粮']);
    // Plays the user's answer by pressing the dialog button whose text matches, while `tap` is
    // still running; the empty `act` after it lets the removal finish.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
      buttons?.find((b) => b.text === answer)?.onPress?.();
    });
    await openPanel();
    tap(screen.getByRole('button', { name: '删除历史搜索' }));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('', '确定删除历史搜索记录？', expect.any(Array));
    expect(screen.queryAllByText('狗粮').map((t) => t.props.children)).toEqual(shown);
    expect(await Storage.get('search')).toEqual(stored);
  });
});

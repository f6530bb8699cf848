/*
 * Mounts the whole app at the category deep link and checks the tab from the outside: what is
 * drawn, which chip is selected, and which scrolls are asked for. `GoodsService.tagsTree` and
 * `ScrollView.prototype.scrollTo` are spied before each test, so the tree comes from `TREE` and a
 * jump is seen as a recorded call. Nothing is measured here, so scroll tests must call
 * `layOutSections` first; without it the screen knows no section ends and keeps its selection.
 * Scroll events and drags are then fired by hand, since the mocked `scrollTo` causes none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Analytics } from '@/core/bridges/Analytics';
import { RequestError } from '@/core/http/request';
import { currentRoute, renderRoot, settle, stackNames, tap } from '@/core/navigation/testRoot';
import { GoodsService } from '@/core/services/GoodsService';
import type { TagInfo } from '@/core/services/records/goods';
import { setUserInfo } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

// Jest lifts this above the imports, so the screen's own import of the toast already gets these
// mocks.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

const leaf = (id: number, name: string): TagInfo => ({ id, name, logo: `https://cdn.example/tag-${id}.png` });
/**
 * Child ids come from the parent's: tag 11 gets 111 and 112, which is where the id 112 in the tag
 * page test comes from.
 */
const level2 = (id: number, name: string): TagInfo => ({ id, name, children: [leaf(id * 10 + 1, `${name}一`), leaf(id * 10 + 2, `${name}二`)] });
/**
 * Ids 11 to 15, five tags, so this set has the expand button, while the three of 主粮 do not.
 */
const SUPPLIES = ['猫砂用品', '牵引用品', '窝垫用品', '喂食用品', '玩具用品'].map((name, i) => level2(11 + i, name));
const TREE: TagInfo[] = [
  { id: 1, name: '宠物用品', children: SUPPLIES },
  { id: 2, name: '主粮', children: ['犬粮', '猫粮', '冻干'].map((name, i) => level2(21 + i, name)) },
  { id: 3, name: '新品专区' },
];

let tagsTree: jest.SpyInstance;
let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // The default answer. A test that needs another one must set it before `openCategory`, because
  // the load starts when the screen mounts.
  tagsTree = jest.spyOn(GoodsService, 'tagsTree').mockResolvedValue({ data: TREE });
  // The scroll view's stand-in keeps one mock on its prototype for every test.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // Drops the scrolls of earlier tests, since `sectionScrolls` is compared as a whole list.
  scrollTo.mockClear();
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `settle` lets the tree's promise resolve and the screen redraw. A test that wants the loading
 * state therefore needs a promise that stays pending.
 */
async function openCategory(options: { signedIn?: boolean } = {}) {
  const app = await renderRoot({ url: 'pelmo://category', ...options });
  await settle();
  return app;
}

const press = (element: Parameters<typeof tap>[0]) => act(async () => tap(element));
const left = (name: string) => within(screen.getByTestId('category-left')).getByRole('button', { name });
/**
 * Null means there is no chip bar, so `barSelection` may be called only while the chosen tag has
 * second-level tags.
 */
const bar = () => screen.queryByTestId('tags-bar-scroll');
/**
 * Returns the first text inside each selected button. Comparing the list with a single name also
 * proves that no second chip is selected.
 */
const selectedIn = (scope: ReturnType<typeof screen.getByTestId>) =>
  within(scope)
    .queryAllByRole('button', { selected: true })
    .map((b) => within(b).getAllByText(/./)[0].props.children as string);
const barSelection = () => selectedIn(bar()!);
const drawerSelection = () => selectedIn(screen.getByTestId('tags-drawer'));
const drawerOpen = () => screen.queryByTestId('drawer-mask') !== null;
/**
 * The spy sits on the prototype and records the calls of each scroll view. The section column
 * passes `y` without `x`, which tells its calls from sideways ones.
 */
const sectionScrolls = () => scrollTo.mock.calls.map(([o]) => o as { x?: number; y?: number; animated?: boolean }).filter((o) => o.y !== undefined && o.x === undefined);

/** Sections 300 high, one under the other. */
function layOutSections(tags: TagInfo[]) {
  // Fires the layout event of each section, so five sections end at 300, 600, 900, 1200 and 1500.
  tags.forEach((tag, i) =>
    fireEvent(screen.getByTestId(`category-section-${tag.id}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: i * 300, width: 275, height: 300 } },
    }),
  );
}
const scrollSections = (y: number) => fireEvent.scroll(screen.getByTestId('category-sections'), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * Stands for the user's finger: it ends the state in which a jump's own scrolling is ignored.
 */
const dragSections = () => fireEvent(screen.getByTestId('category-sections'), 'scrollBeginDrag');

describe('the tree', () => {
  it('shows the first-level tags, the first one chosen with its chips and sections, and reports one page view', async () => {
    // Must be spied before the screen opens, as the event is sent from a mount effect. The exact
    // list of calls below also fails on a second report.
    const pageView = jest.spyOn(Analytics, 'event');
    await openCategory();
    expect(left('宠物用品')).toBeSelected();
    expect(left('主粮')).not.toBeSelected();
    expect(barSelection()).toEqual(['猫砂用品']);
    expect(screen.getByRole('button', { name: '猫砂用品一' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '展开全部分类' })).toBeTruthy();
    expect(pageView.mock.calls).toEqual([['Category_PageView']]);
    expect(tagsTree).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, boolean, boolean]>([
    // level-1, shows a chip bar, has the expand button
    ['three second-level tags', '主粮', true, false],
    ['no children', '新品专区', false, false],
  ])('a first-level tag with %s: chip bar %s, expand button %s', async (_, name, chips, expand) => {
    await openCategory();
    await press(left(name));
    expect(left(name)).toBeSelected();
    expect(bar() !== null).toBe(chips);
    expect(screen.queryByRole('button', { name: '展开全部分类' }) !== null).toBe(expand);
    // Nothing of the tag chosen before may stay behind, neither chips nor tiles.
    if (!chips) expect(screen.queryByRole('button', { name: /猫砂/ })).toBeNull();
  });

  it('covers the tab with its placeholder while the tree loads', async () => {
    // A promise that never settles keeps `loading` true for the whole test.
    tagsTree.mockReturnValue(new Promise(() => {}));
    await openCategory();
    expect(within(screen.getByTestId('category-screen')).getAllByLabelText('加载中').length).toBeGreaterThan(0);
  });

  it('on a failure shows the error state and the message; the retry loads the tree', async () => {
    // Rejects the first load only; the retry falls back to the answer set in `beforeEach`, hence
    // two calls at the end.
    tagsTree.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await openCategory();
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
    await press(screen.getByText('点击重试'));
    await settle();
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(left('宠物用品')).toBeSelected();
    expect(tagsTree).toHaveBeenCalledTimes(2);
  });

  it('answered 404 stays blank, without a message or a retry', async () => {
    // The hook treats 404 apart from other failures: no error state, no toast, and the tag list
    // stays empty.
    tagsTree.mockRejectedValueOnce(new RequestError(404, '暂无数据'));
    await openCategory();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(screen.queryByRole('button', { name: '宠物用品' })).toBeNull();
  });
});

describe('the header', () => {
  // The signed-out row's 5 is never put in the store, as the dispatch below is skipped for it. 99
  // is the last count shown as it is; 100 turns into 99+.
  it.each<[string, number | undefined, boolean, string | null]>([
    ['signed out', 5, false, null],
    ['no unread messages', 0, true, null],
    ['99 unread', 99, true, '99'],
    ['100 unread', 100, true, '99+'],
  ])('%s: the message badge reads %s', async (_, count, signedIn, shown) => {
    const { store } = await openCategory({ signedIn });
    if (signedIn) act(() => void store.dispatch(setUserInfo({ token: 't', phone: '13800000000', unread_count: count } as never)));
    const badge = within(screen.getByTestId('category-screen')).queryByTestId('unread-badge');
    expect(badge?.props.children ?? null).toBe(shown);
  });

  it.each([
    ['联系客服', 'Contact'],
    ['消息中心', 'Message'],
    ['搜索', 'Search'],
  ])('%s opens %s', async (name, route) => {
    await openCategory();
    const header = within(screen.getByTestId('category-screen'));
    // The search field has the role `search`, so it can't be found as a button like the other two.
    await press(name === '搜索' ? header.getByRole('search', { name }) : header.getByRole('button', { name }));
    expect(stackNames()).toEqual(['Home', route]);
  });

  it.each([
    ['a tile', '猫砂用品二', { id: 112, title: '猫砂用品二' }],
    ['a section title', '牵引用品', { id: 12, title: '牵引用品' }],
  ])('%s opens its tag page', async (_, name, params) => {
    await openCategory();
    // Looks inside the sections because 牵引用品 is also the name of a chip in the bar.
    await press(within(screen.getByTestId('category-sections')).getByRole('button', { name }));
    expect(currentRoute()?.name).toBe('Tag');
    expect(currentRoute()?.params).toEqual(params);
  });
});

describe('the scroll spy and the chip bar', () => {
  it('moves the chip one section per scroll event, not while pulled past the top', async () => {
    await openCategory();
    layOutSections(SUPPLIES);
    // 310 is past the first end, 300, so the index goes from 0 to 1.
    scrollSections(310);
    expect(barSelection()).toEqual(['牵引用品']);
    // A fling to the fourth section: the chip follows one step per event.
    scrollSections(950);
    expect(barSelection()).toEqual(['窝垫用品']);
    // At 950 the index went from 1 to 2, though that offset lies in the fourth section. This
    // second event passes the end at 900 and reaches 3.
    scrollSections(960);
    expect(barSelection()).toEqual(['喂食用品']);
    // A negative offset is the bounce above the top and leaves the index at 3.
    scrollSections(-30);
    expect(barSelection()).toEqual(['喂食用品']);
    // 590 lies in the second section, but going back is also one step per event: 590 is not beyond
    // 900, the end of index 2, so 3 becomes 2.
    scrollSections(590);
    expect(barSelection()).toEqual(['窝垫用品']);
  });

  it('a chip jumps to its section; that scrolling moves no selection until the next drag', async () => {
    await openCategory();
    layOutSections(SUPPLIES);
    await press(within(bar()!).getByRole('button', { name: '喂食用品' }));
    // 喂食用品 has index 3, and its start is the end of index 2, which is 900.
    expect(sectionScrolls()).toEqual([{ y: 900, animated: true }]);
    // Were these two events not ignored, the index would fall from 3 to 2 and then to 1.
    scrollSections(400);
    scrollSections(50);
    expect(barSelection()).toEqual(['喂食用品']);
    dragSections();
    scrollSections(600);
    expect(barSelection()).toEqual(['窝垫用品']);
  });

  it('the drawer highlights the current section each time it opens; its chip jumps, selects in the bar and closes it', async () => {
    await openCategory();
    layOutSections(SUPPLIES);
    // Three events are needed to reach index 3, one step each: 310, 610 and 910 pass the ends 300,
    // 600 and 900.
    for (const y of [310, 610, 910]) scrollSections(y);
    await press(screen.getByRole('button', { name: '展开全部分类' }));
    expect(drawerOpen()).toBe(true);
    expect(drawerSelection()).toEqual(['喂食用品']);

    await press(within(screen.getByTestId('tags-drawer')).getByRole('button', { name: '牵引用品' }));
    expect(sectionScrolls()).toEqual([{ y: 300, animated: true }]);
    expect(barSelection()).toEqual(['牵引用品']);
    expect(drawerOpen()).toBe(false);

    // The drawer's jump ignores scrolling just as a chip's does, so a drag has to come first. From
    // index 1, offset 610 then passes 600 and gives 2, which the reopened drawer must show.
    dragSections();
    scrollSections(610);
    await press(screen.getByRole('button', { name: '展开全部分类' }));
    expect(drawerSelection()).toEqual(['窝垫用品']);
  });

  it('another first-level tag closes the open drawer and starts from its first chip at the top', async () => {
    await openCategory();
    layOutSections(SUPPLIES);
    for (const y of [310, 610]) scrollSections(y);
    await press(screen.getByRole('button', { name: '展开全部分类' }));
    // From here on only the scroll made by choosing the other tag is counted.
    scrollTo.mockClear();
    await press(left('主粮'));
    await settle();
    expect(drawerOpen()).toBe(false);
    expect(sectionScrolls()).toEqual([{ y: 0, animated: false }]);
    expect(barSelection()).toEqual(['犬粮']);
  });
});

// Checks that the home page still draws its sound parts when endpoints answer with bodies of the
// wrong shape. The real HomeService code runs and only request.get is replaced, so the service's
// own handling of odd data is under test along with the page. Each case swaps some bodies of a
// good set, renders, and looks for texts that must or must not appear.
jest.unmock('react-native-reanimated');

import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { request } from '@/core/http/request';
import { HomeService } from '@/core/services/HomeService';
import { goodsFixture, renderInScreen } from '@/pages/catalogue/testing/harness';

import { HomeBody } from './Home';

// A phone-sized window, every item 195 x 290.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/jest/flashListLayout').phoneLayout(195, 290),
);

/**
 * The window is 390 wide and an item 195, so two items fill a row. Passing the metrics in lets
 * SafeAreaProvider draw its children at once instead of waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

// The test set-up holds the home's loads; here they run, through the real service.
const actual = jest.requireActual<{ HomeService: typeof HomeService }>('@/core/services/HomeService').HomeService;

/** What each endpoint answers, as whole bodies. */
type Bodies = Partial<Record<'banner' | 'search' | 'tags' | 'recommend' | 'brands' | 'recent' | 'notices' | 'pop', unknown>>;

/**
 * Matched by prefix, first hit wins, so a path that begins with another entry's path would have to
 * stand before it.
 */
const PATHS: [keyof Bodies, string][] = [
  ['banner', 'api/advertisement/banner'],
  ['pop', 'api/advertisement/pop'],
  ['search', 'api/home/search'],
  ['tags', 'api/home/tags'],
  ['recommend', 'api/home/recommend'],
  ['brands', 'api/home/brands'],
  ['recent', 'api/home/recent-goods'],
  ['notices', 'api/customer/messages'],
];

/**
 * The sound answers. A case that leaves a key out gets the body from here, which is why texts such
 * as 驱虫药 can prove that the rest of the page was drawn.
 */
const good: Required<Bodies> = {
  banner: { data: [{ image: 'https://cdn.example/b1.png', link: '' }] },
  pop: { data: null },
  search: { data: { search_record: ['猫粮'], hotwords: ['大宠爱'] } },
  tags: { data: [{ id: 1, name: '驱虫药', logo: 'https://cdn.example/t.png', link: '' }] },
  recommend: { data: [{ id: 1, type: 'new', name: '新品上架', data: [goodsFixture({ id: 1, title: '猫粮A' })] }] },
  brands: { data: [{ id: 1, name: '皇家', logo: 'https://cdn.example/b.png' }] },
  recent: { data: [goodsFixture({ id: 100, title: '近期商品' })], pagination: { page: 1, total_pages: 1, total: 1 } },
  notices: { data: [{ id: 9, title: '平台公告', is_read: 0, extra: { link: '' } }], pagination: { page: 1, total_pages: 1, total: 1 } },
};

/**
 * Call it before rendering, since the page starts its loads on mount. It puts the real functions
 * back behind spies on the mocked service, then answers their requests from the merged bodies.
 */
function serve(bodies: Bodies) {
  for (const name of Object.keys(actual) as (keyof typeof actual)[]) {
    jest.spyOn(HomeService, name).mockImplementation(actual[name] as never);
  }
  // A shallow merge: a case's body replaces the good one whole. Sending search as a list therefore
  // also removes the hot word 大宠爱, which that case expects to be absent.
  const all = { ...good, ...bodies };
  jest.spyOn(request, 'get').mockImplementation((path: string) => {
    const found = PATHS.find(([, p]) => path.startsWith(p));
    // A path outside the table gets a promise that never settles, so it adds neither data nor an
    // error to the page.
    return found ? Promise.resolve(all[found[0]] as never) : new Promise(() => {});
  });
}

async function renderHome() {
  renderInScreen(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeBody />
    </SafeAreaProvider>,
  );
  // The five loads, then the recent goods and the notices, then the banner's code.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

// Each row mixes bad entries with good ones where it can: of the three tags sent in one case, the
// one without an id and the bare text are left out, and 体外驱虫 with id 2 is drawn.
describe('home answers in an unexpected shape', () => {
  it.each<[string, Bodies, string[], string[]]>([
    // case, bodies sent, texts drawn, texts absent
    ['hot words that are no texts', { search: { data: { search_record: '猫粮', hotwords: [7, { w: 'x' }, '大宠爱'] } } }, ['大宠爱', '搜索'], []],
    ['search words as a list', { search: { data: ['猫粮'] } }, ['搜索', '驱虫药'], ['大宠爱']],
    ['banners as a record, tags without ids', { banner: { data: { image: 'x' } }, tags: { data: [{ name: '无编号' }, 'x', { id: 2, name: '体外驱虫' }] } }, ['体外驱虫'], ['无编号']],
    ['a module whose goods are a text', { recommend: { data: [{ id: 1, type: 'new', name: '新品上架', data: '猫粮A' }] } }, ['新品上架'], ['猫粮A']],
    ['a module that is no record', { recommend: { data: ['rank', { id: 2, type: 'rank', name: '猫粮热销榜', data: [] }] } }, ['猫粮热销榜'], []],
    ['brands as a text', { brands: { data: '皇家' } }, ['驱虫药'], ['热销品牌']],
    ['recent goods as a record, pages as a text', { recent: { data: { id: 1 }, pagination: '1/3' } }, ['驱虫药'], ['近期商品']],
    ['a recent goods whose shop and marks are texts', { recent: { data: [goodsFixture({ id: 100, title: '近期商品', shop: '店' as never, promotion: '满3件' as never })] } }, ['近期商品'], []],
    ['notices with a link and a title in other shapes', { notices: { data: [{ id: 9, title: '服务升级', extra: 'pelmo://x' }, { id: 10, title: { t: 1 } }, 'x'] } }, ['服务升级'], []],
  ])('%s: draws what it can', async (_case, bodies, shown, absent) => {
    serve(bodies);
    await renderHome();
    // getAllByText accepts a text that is drawn more than once, where getByText would throw.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Holds for each case: an odd shape in one answer must not turn the page into the error view.
    expect(screen.queryByText('出错了，再试试')).toBeNull();
  });
});

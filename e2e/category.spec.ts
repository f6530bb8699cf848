/*
 * Follows the category tree from its second-level sections down to the tag pages. The tags and
 * goods titles to expect are read from the API beforehand, so the page is compared with the same
 * data it draws from. The tests share one way in, which opens the category screen on 宠物用品 and
 * hands back that tag's children in the tree's order; the tests then pick sections by their place
 * in it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { signedHeaders } from '../devserver/testClient';
import { reach, scrollToReach, tap, wheel } from './support/finger';
import { apiUrl, expect, openApp, test } from './support/fixtures';
import { withoutPop } from './support/home';

/**
 * A tag nests to any depth; here the first level is the group, the second its sections and chips,
 * and the third the tiles.
 */
type Tag = { id: number; name: string; children?: Tag[] };

const category = (page: Page) => page.getByTestId('category-screen');
const sections = (page: Page) => page.getByTestId('category-sections');
const chips = (page: Page) => category(page).getByTestId('tags-bar-scroll');
const drawer = (page: Page) => page.getByTestId('tags-drawer');
const tagPage = (page: Page) => page.getByTestId('tag-screen');
/**
 * The exact match matters because one tag's name can be contained in another's. The scope matters
 * too, since a name can stand in the chip bar, the drawer and the sections at once.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The stand-in's answer to a read, signed as a signed-out app signs it. */
async function read<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`${apiUrl()}${path}`, { headers: signedHeaders() });
  return (await answer.json()) as T;
}
/**
 * The title that should head a tag's goods list. The tag needs at least one goods: an empty list
 * has no first entry and makes this throw.
 */
const firstTitle = async (request: APIRequestContext, tagId: number) =>
  (await read<{ data: { title: string }[] }>(request, `api/goods?tag_id=${tagId}&page=1&limit=20`)).data[0].title;

/**
 * Returns once the first section's title is visible, so callers can use the sections straight
 * away. The pop is turned off before the app opens, because it would otherwise lie over the home.
 */
async function openSupplies(page: Page, request: APIRequestContext) {
  const tree = (await read<{ data: Tag[] }>(request, 'api/tags/tree')).data;
  const supplies = tree.find((t) => t.name === '宠物用品')!;
  await withoutPop(request);
  await openApp(page);
  await tap(page.getByRole('button', { name: /^\W*分类$/ }));
  await expect(page).toHaveTitle('分类');
  await tap(button(category(page), '宠物用品'));
  await expect(button(sections(page), supplies.children![0].name)).toBeVisible();
  return supplies.children!;
}

/** The bar's chip (or the drawer's) of a second-level tag is the highlighted one. */
const highlighted = (scope: Locator, name: string) => expect(button(scope, name)).toHaveAttribute('aria-selected', 'true');

test('a leaf tile opens its tag page, where another related tag changes the title and the goods', async ({ page, request }) => {
  const level2 = await openSupplies(page, request);
  // Needs a first section with two or more leaf tags: one is opened from its tile, the other
  // chosen from the related tags.
  const [litter, clumping] = level2[0].children!;

  await tap(button(sections(page), litter.name));
  await expect(page.getByRole('heading', { name: litter.name })).toBeVisible();
  const goods = tagPage(page).getByTestId('tag-goods');
  // The heading alone could change without the list following, so the goods are checked as well.
  await expect(goods.getByText(await firstTitle(request, litter.id)).first()).toBeVisible();
  // The page's own tag is the first related one, shown as "全部" and selected once centred.
  const related = tagPage(page).getByTestId('related-tags');
  await expect(button(related, '全部')).toHaveAttribute('aria-selected', 'true');

  await tap(button(related, clumping.name));
  await expect(page.getByRole('heading', { name: clumping.name })).toBeVisible();
  await expect(button(related, clumping.name)).toHaveAttribute('aria-selected', 'true');
  await expect(goods.getByText(await firstTitle(request, clumping.id)).first()).toBeVisible();
});

test('the chip bar follows the scrolling, also in the drawer; a drawer chip jumps to its section and closes the drawer', async ({
  page,
  request,
}) => {
  const level2 = await openSupplies(page, request);
  await highlighted(chips(page), level2[0].name);

  // Scrolled by hand until the fourth section's title has passed the top of the column.
  const fourth = button(sections(page), level2[3].name);
  const columnTop = async () => (await sections(page).boundingBox())!.y;
  // Scrolls in steps of 120 and measures again after each one, stopping as soon as the title is
  // level with the column's top or above it. Twenty turns are the limit, so a column that doesn't
  // scroll fails at the next check and doesn't hang.
  for (let turn = 0; turn < 20 && (await fourth.boundingBox())!.y > (await columnTop()); turn++) {
    await wheel(sections(page), 120);
  }
  await highlighted(chips(page), level2[3].name);

  await tap(page.getByRole('button', { name: '展开全部分类' }));
  await expect(drawer(page)).toBeInViewport();
  // The drawer has chips of its own, and they have to agree with the bar's.
  await highlighted(drawer(page), level2[3].name);

  const last = level2[level2.length - 1];
  await tap(button(drawer(page), last.name));
  await expect(page.getByTestId('drawer-mask')).toHaveCount(0);
  // The closed drawer may stay in the page outside the screen, so it is checked by place, while
  // the mask is checked by its absence.
  await expect(drawer(page)).not.toBeInViewport();
  await highlighted(chips(page), last.name);
  await reach(button(sections(page), last.name));
  // The jump's own scrolling leaves the chosen chip selected.
  await page.waitForTimeout(600);
  // The same check as before the wait: scrolling that ends late could otherwise hand the highlight
  // to a neighbouring section.
  await highlighted(chips(page), last.name);
});

test('a tag without goods shows its empty state under the bars', async ({ page, request }) => {
  const level2 = await openSupplies(page, request);
  // The section is looked up through the empty tag it contains, which also gives the sibling tag
  // used at the end.
  const wear = level2.find((t) => t.children?.some((c) => c.name === '节日头饰'))!;
  const tile = button(sections(page), '节日头饰');
  await scrollToReach(sections(page), tile);
  await tap(tile);
  await expect(page.getByRole('heading', { name: '节日头饰' })).toBeVisible();
  await expect(tagPage(page).getByText('没有这个商品呢!')).toBeVisible();
  // The bar stays above the empty state: another tag can be chosen from it.
  await tap(button(tagPage(page).getByTestId('related-tags'), wear.children![0].name));
  // The first sibling has to be another tag and one with goods, or the empty text would still
  // show.
  await expect(page.getByRole('heading', { name: wear.children![0].name })).toBeVisible();
  await expect(tagPage(page).getByText('没有这个商品呢!')).toBeHidden();
});

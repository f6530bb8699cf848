/*
 * Checks the home banner from both sides: which dot is marked as selected, and which picture
 * really lies under a finger. Each test turns the pop off, opens the app and waits for the
 * expected number of dots before it acts. Dots count from 0 and pictures from 1, so a dot at place
 * n has to go with picture n + 1.
 */
import type { Locator, Page } from '@playwright/test';

import { apiUrl, expect, openApp, test } from './support/fixtures';
import { swipe, tap } from './support/finger';
import { withoutPop } from './support/home';

const dots = (page: Page) => page.getByTestId('banner-dots').getByRole('button');

/** The place (from 0) of the lit dot. */
async function litDot(page: Page): Promise<number> {
  // The states are read in a single call in the page, so they belong to one moment even while the
  // banner plays. With no dot lit the result is -1.
  const states = await dots(page).evaluateAll((all) =>
    all.map((d) => d.getAttribute('aria-selected')),
  );
  return states.indexOf('true');
}

/** Which picture a finger would touch in the middle of the banner: 1 for the first ("广告1"). */
async function pictureInMiddle(banner: Locator): Promise<number | null> {
  // Asks the browser what lies at a point half across and a third down the banner, then climbs
  // from there to the banner looking for a label. An element labelled "广告2" gives 2; a climb that
  // reaches the banner without a match gives null.
  return banner.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = el.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 3);
    for (let n: Element | null = hit; n && n !== el; n = n.parentElement) {
      const name = /^广告(\d+)$/.exec(n.getAttribute('aria-label') ?? n.getAttribute('alt') ?? '');
      if (name) return Number(name[1]);
    }
    return null;
  });
}

test('a swipe on the banner moves the pictures and the lit dot goes with them', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  await openApp(page);
  const banner = page.getByTestId('banner');
  await expect(dots(page)).toHaveCount(3);

  // It plays by itself: the swipe comes once a move has ended, in the pause after it.
  const before = await litDot(page);
  // Waiting for a change of dot pins down the moment right after a move, which leaves the longest
  // pause for the swipe.
  await expect.poll(() => litDot(page), { timeout: 5000 }).not.toBe(before);
  const playedTo = await litDot(page);
  await page.waitForTimeout(400);

  // A quick swipe to the right brings back the picture before.
  await swipe(banner, 0, -200, { flick: true });
  // One place back in a ring of three, written as +2 to stay clear of negative numbers: from dot 0
  // it is (0 + 2) % 3 = 2, which is picture 3.
  const back = (playedTo + 2) % 3;
  await expect.poll(() => litDot(page), { timeout: 1000 }).toBe(back);
  await expect.poll(() => pictureInMiddle(banner)).toBe(back + 1);

  // And play goes on from the picture the finger left, not from a stale place.
  await expect.poll(() => litDot(page), { timeout: 4000 }).toBe((back + 1) % 3);
  // With back = 2 the next dot is (2 + 1) % 3 = 0, so picture 1 follows picture 3.
  await expect.poll(() => pictureInMiddle(banner)).toBe(((back + 1) % 3) + 1);
});

test('a tapped dot brings its picture', async ({ page, request }) => {
  await withoutPop(request);
  await openApp(page);
  await expect(dots(page)).toHaveCount(3);
  const lit = await litDot(page);
  // The dot before the lit one is never the lit one itself, and play moving forward would need two
  // moves to get there, so arriving within a second is the tap's doing.
  const wanted = (lit + 2) % 3;
  await tap(dots(page).nth(wanted));
  await expect.poll(() => litDot(page), { timeout: 1000 }).toBe(wanted);
  await expect.poll(() => pictureInMiddle(page.getByTestId('banner'))).toBe(wanted + 1);
});

test('one picture stands still, with one lit dot, and a swipe does not move it', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  // The banner's answer is replaced by one with a single picture, and this has to be set before
  // the app opens and reads it.
  await request.post(`${apiUrl()}__test/answer`, {
    data: {
      path: '/api/advertisement/banner',
      body: { data: [{ image: `${apiUrl()}cdn/images/banner-2.png`, link: '' }] },
      times: 5,
    },
  });
  await openApp(page);
  const banner = page.getByTestId('banner');
  await expect(dots(page)).toHaveCount(1);
  await expect(dots(page).first()).toHaveAttribute('aria-selected', 'true');
  // The wait gives play time to start, if it were going to, before the swipe is tried.
  await page.waitForTimeout(2000);
  await swipe(banner, 0, 200, { flick: true });
  await expect(dots(page).first()).toHaveAttribute('aria-selected', 'true');
  expect(await pictureInMiddle(banner)).toBe(1);
});

test('a finger moving up over the banner scrolls the page', async ({ page, request }) => {
  await withoutPop(request);
  await openApp(page);
  const banner = page.getByTestId('banner');
  await expect(dots(page)).toHaveCount(3);
  // The banner's own place on the screen measures the scrolling: it has to end more than 20 pixels
  // higher than it began.
  const before = (await banner.boundingBox())!.y;
  await swipe(banner, 60);
  await expect.poll(async () => (await banner.boundingBox())!.y).toBeLessThan(before - 20);
});

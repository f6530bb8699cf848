/*
 * Drives the app's update prompts in a browser by rewriting what the server answers. One helper
 * overlays fields on the real configuration answer; a second builds on it and also answers the
 * hot-update check itself. Each test sets its routes before opening the app, so the first requests
 * at start already meet them, then follows the dialogs by tapping. Routes belong to the test's
 * page and need no undoing.
 */
import { createHash } from 'node:crypto';

import type { Page, Route } from '@playwright/test';

import { tap } from './support/finger';
import { apiUrl, expect, openApp, test } from './support/fixtures';

// The update configuration is answered in this page only, so other tests running
// against the same stand-in never see a prompt.
async function offer(page: Page, config: Record<string, unknown>) {
  await page.route(/\/api\/config\/app-update/, async (route: Route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // The spread is shallow: keys in `config` replace those in `data` whole, so a given
    // `hot_update` drops the server's own map, while keys not named keep the server's values.
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, ...config } } });
  });
}

// The update service announces the stand-in's demo package for the build, unless installed.
const PACKAGE = 'pelmo hot update v1.0.7';
/**
 * Size and digest are computed from PACKAGE, so the download passes only if the server sends
 * exactly that text.
 */
async function announceHotUpdate(page: Page) {
  await offer(page, { hot_update: { 106: 'v1.0.7' } });
  await page.route(/\/api\/hot-update\/check/, (route) => {
    // After the switch the app sends v1.0.7 as `current` and gets null, which ends the offers.
    const installed = new URL(route.request().url()).searchParams.get('current') === 'v1.0.7';
    return route.fulfill({
      json: {
        data: installed
          ? null
          : {
              name: 'v1.0.7',
              description: '修复已知问题',
              meta_info: '',
              url: `${apiUrl()}hot-update/packages/v1.0.7`,
              sha256: createHash('sha256').update(PACKAGE).digest('hex'),
              size: Buffer.byteLength(PACKAGE),
            },
      },
    });
  });
}

test('a newer store build is offered and can be put off', async ({ page }) => {
  await offer(page, { enable: 1, version_code: 107 });
  await openApp(page);
  await expect(page.getByText('版本更新')).toBeVisible();
  await expect(page.getByText('检查到新版本，是否更新？')).toBeVisible();
  await tap(page.getByRole('button', { name: '下次再说' }));
  await expect(page.getByText('版本更新')).toBeHidden();
});

test('a forced store build has no way to put it off', async ({ page }) => {
  // With the minimum equal to the offered 107, the put-off button goes; the test above leaves the
  // minimum alone.
  await offer(page, { enable: 1, version_code: 107, minimum_version_code: 107 });
  await openApp(page);
  await expect(page.getByText('当前版本较低，请更新到新版本，才可使用')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(page.getByRole('button', { name: '下次再说' })).toHaveCount(0);
});

test('a hot update downloads, switches now and is then the installed version', async ({ page }) => {
  await announceHotUpdate(page);
  await openApp(page);
  await expect(page.getByText('更新提示')).toBeVisible();
  await expect(page.getByText(/检查到新的版本v1\.0\.7，是否下载\?/)).toBeVisible();
  await tap(page.getByRole('button', { name: '立即下载' }));
  await expect(page.getByText('下载完成，是否立即更新')).toBeVisible();

  // The app restarts; the installed version now names its requests and is not offered again.
  const configAfterRestart = page.waitForRequest(
    (r) => r.url().includes('/api/config/app-update') && r.headers()['x-app-version'] === 'v1.0.7',
  );
  // The wait above is set up before this tap, since a request sent earlier than the wait would be
  // missed.
  await tap(page.getByRole('button', { name: '立即更新' }));
  await configAfterRestart;
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('更新提示')).toHaveCount(0);
});

test('a package that is not the announced one is refused', async ({ page }) => {
  await announceHotUpdate(page);
  // The added "!" makes 24 bytes where 23 were announced, and changes the digest too.
  await page.route(/\/hot-update\/packages\//, (route) =>
    route.fulfill({ body: `${PACKAGE}!`, contentType: 'application/octet-stream' }),
  );
  await openApp(page);
  await tap(page.getByRole('button', { name: '立即下载' }));
  await expect(page.getByText('下载出错了！')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新下载' })).toBeVisible();
});

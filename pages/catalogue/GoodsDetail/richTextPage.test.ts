/*
 * Checks the page text built around a description fragment and the height read back from the
 * page's title. The script hashes are stored constants, so a change of even one space in the page
 * script fails here until the hashes for phones and browsers are both computed again.
 */
import { createHash } from 'node:crypto';

import * as inBrowsers from './pageFragment.web';
import {
  heightOfTitle,
  PAGE_POLICY,
  PAGE_SCRIPT,
  PAGE_SCRIPT_HASH,
  pageScript,
  richTextPage,
} from './richTextPage';

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

describe('the description page', () => {
  it('allows exactly its own script: the policy names the script by its hash', () => {
    expect(PAGE_SCRIPT_HASH).toBe(sha256(PAGE_SCRIPT));
    // The browsers' script, which replaces the fragment, is named by its own hash.
    expect(inBrowsers.PAGE_SCRIPT_HASH).toBe(sha256(pageScript(inBrowsers.SET_FRAGMENT)));
    expect(PAGE_POLICY).toContain(`script-src '${PAGE_SCRIPT_HASH}'`);
    // `[^;]*` cannot cross into the next directive, so the 'unsafe-inline' of `style-src` passes
    // while one inside `script-src` would fail.
    expect(PAGE_POLICY).not.toMatch(/unsafe-inline'[^;]*script|script-src[^;]*unsafe/);
    expect(PAGE_POLICY).toContain("default-src 'none'");
    expect(PAGE_POLICY).toContain('img-src http: https:');
  });

  // A policy in a meta element governs only what is parsed after it, and the script wraps just the
  // nodes already in the body, so this order matters on both sides.
  it('puts the policy in the head, before the fragment, and the script after it', () => {
    const page = richTextPage('<p>正文</p>');
    const policy = page.indexOf('Content-Security-Policy');
    const fragment = page.indexOf('<p>正文</p>');
    expect(policy).toBeGreaterThan(-1);
    expect(policy).toBeLessThan(page.indexOf('</head>'));
    expect(fragment).toBeGreaterThan(page.indexOf('<body>'));
    expect(page.indexOf(PAGE_SCRIPT)).toBeGreaterThan(fragment);
  });

  it('gives an empty body without a fragment', () => {
    expect(richTextPage(undefined)).toContain(`<body><script>${PAGE_SCRIPT}</script></body>`);
  });

  // Blank titles need their own check because `Number('')` is 0, which would collapse the view.
  // 'Infinity' parses as a number and is cut to the maximum.
  it.each([
    ['516', 516],
    ['0', 0],
    ['100000', 100000],
    ['100001', 100000],
    ['Infinity', 100000],
    ['-5', null],
    ['', null],
    ['  ', null],
    ['商品详情', null],
    [undefined, null],
  ])('reads the title %p as the height %p', (title, height) => {
    expect(heightOfTitle(title)).toBe(height);
  });
});

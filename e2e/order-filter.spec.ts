import { type Locator, type Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { pressKey, tap } from './support/finger';
import { DEMO_PHONES, signIn } from './support/signIn';

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Opens one end's picker and gives its date field. */
async function openPicker(page: Page, end: '开始时间' | '结束时间') {
  await tap(page.getByRole('button', { name: end }));
  const field = page.getByLabel('选择日期');
  await expect(field).toBeVisible();
  return field;
}

/**
 * Steps the focused date field's year back by one with the arrow keys. Its parts follow the
 * browser's locale, so each part is tried from the first: one that moved another part is put back.
 */
async function yearBack(page: Page, field: Locator) {
  const year = (await field.inputValue()).slice(0, 4);
  await pressKey(page, 'ArrowLeft', 2);
  for (let part = 0; part < 3; part++) {
    await pressKey(page, 'ArrowDown');
    if ((await field.inputValue()).slice(0, 4) !== year) return;
    await pressKey(page, 'ArrowUp');
    await pressKey(page, 'Tab');
  }
  throw new Error('The date field has no year to step');
}

/** Closes the open picker with its head's text. */
async function closePicker(page: Page, text: '取消' | '确定') {
  await tap(page.getByRole('button', { name: text, exact: true }));
  await expect(page.getByLabel('选择日期')).toHaveCount(0);
}

test('the order filter: each date picker opens at its own chosen date, also in a reopened sheet', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONES.customer);
  await openApp(page, '/orders');
  await expect(page.getByTestId('order-list-全部').locator('[data-testid^="order-card-"]').first()).toBeVisible();
  await tap(page.getByRole('button', { name: '筛选' }));
  await expect(page.getByText('按时间')).toBeVisible();

  const today = dayText(new Date());

  // The start: today at first; the field's year stepped back one counts at "确定".
  let field = await openPicker(page, '开始时间');
  await expect(field).toHaveValue(today);
  await tap(field);
  await yearBack(page, field);
  const start = `${Number(today.slice(0, 4)) - 1}${today.slice(4)}`;
  await expect(field).toHaveValue(start);
  await closePicker(page, '确定');
  await expect(page.getByRole('button', { name: '开始时间' })).toHaveText(start);

  // The end opens at today, not at the start just chosen; the start again at its own date.
  field = await openPicker(page, '结束时间');
  await expect(field).toHaveValue(today);
  await closePicker(page, '确定');
  field = await openPicker(page, '开始时间');
  await expect(field).toHaveValue(start);
  await closePicker(page, '取消');

  // Applied, then the sheet reopened: each picker opens at the filter's dates.
  await tap(page.getByRole('button', { name: '确认', exact: true }));
  await expect(page.getByText('按时间')).toHaveCount(0);
  await tap(page.getByRole('button', { name: '筛选' }));
  await expect(page.getByRole('button', { name: '开始时间' })).toHaveText(start);
  field = await openPicker(page, '开始时间');
  await expect(field).toHaveValue(start);
  await closePicker(page, '取消');
  field = await openPicker(page, '结束时间');
  await expect(field).toHaveValue(today);
});

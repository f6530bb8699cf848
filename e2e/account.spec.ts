import { apiUrl, expect, openApp, test } from './support/fixtures';
import { DEMO_PHONES, requestCode, signIn, typeCode } from './support/signIn';

test('a customer signs in with the demo code and lands on Home alone', async ({ page }) => {
  await signIn(page, DEMO_PHONES.customer);
  // Signed in, the cart tab no longer leads to Login.
  await page.getByRole('button', { name: '购物车' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
});

test('the phone number groups 3-4-4 and the button waits for the ticked box', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '我的' }).click();
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.pressSequentially('13800000000');
  await expect(phone).toHaveValue('138 0000 0000');
  const button = page.getByRole('button', { name: '获取验证码' });
  await expect(button).toBeDisabled();
  await page.getByText('已阅读并同意').click();
  await expect(button).toBeEnabled();
});

test('a wrong code shows the server message and stays in the boxes', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '我的' }).click();
  await requestCode(page, DEMO_PHONES.customer);
  await expect(page.getByText('已发送至 138 0000 0000')).toBeVisible();
  await expect(page.getByText('59秒后重新获取验证码')).toBeVisible();
  await typeCode(page, '000001');
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByLabel('验证码')).toHaveValue('000001');
  await expect(page.getByTestId('code-box-5')).toHaveText('1');
  await expect(page.getByText('请输入验证码')).toBeVisible();
});

test('the code the stand-in sent signs in too', async ({ page, request }) => {
  await openApp(page);
  await page.getByRole('button', { name: '我的' }).click();
  await requestCode(page, DEMO_PHONES.partner);
  const sent = await (await request.get(`${apiUrl()}__codes/${DEMO_PHONES.partner}`)).json();
  await typeCode(page, sent.data.code);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
});

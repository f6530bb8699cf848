/** @jest-environment node */
import { apiClient, send, standIn } from '../testClient';
import { CODE_LIFETIME_MS, LOGIN_CODES } from './login';

/**
 * Data and message are both optional, as a sign-in gives the one and a refusal the other.
 */
type Answer = { status: number; body: { data?: { token?: string; name?: string }; message?: string } };

const PHONE = '13800000001';

describe('in demo mode', () => {
  const server = standIn({ demoCode: '135790' });

  // The first row gets the message for a missing code, not for a wrong one, because no code was
  // sent to that phone. The row with an object checks that a captcha which is not text is refused
  // before any comparison.
  it.each([
    ['a wrong code', { phone: '13800000000', captcha: '000000' }, '请先获取验证码'],
    ['a phone of nobody', { phone: '13900000000', captcha: '135790' }, '该手机号未注册'],
    ['no phone number', { phone: '1380000', captcha: '135790' }, '请输入正确的手机号'],
    ['a code that is not six digits', { phone: '13800000000', captcha: '13579x' }, '请输入6位数字验证码'],
    ['a code that is not text', { phone: '13800000000', captcha: { $ne: '' } }, '请填写正确的验证码'],
    ['no code', { phone: '13800000000' }, '请填写验证码'],
  ])('sign-in with %s is refused with its message', async (_name, body, message) => {
    // toEqual compares the whole answer, so an extra field in the body would fail; the status
    // stands in the body as well.
    expect(await apiClient(server).post('api/login', body)).toEqual({ status: 422, body: { status: 422, message } });
  });

  it('signs every demo user in with the demo code, also after a code was sent', async () => {
    const api = apiClient(server);
    for (const phone of ['13800000000', '13800000001', '13800000002', '13902000001']) {
      expect((await api.post('api/login', { phone, captcha: '135790' })).status).toBe(200);
    }
    // A code sent to the phone must not displace the demo code.
    await api.post('api/login/captcha', { phone: PHONE });
    expect((await api.post('api/login', { phone: PHONE, captcha: '135790' })).status).toBe(200);
  });

  it('keeps sign-ins through a reset, so tests side by side stay signed in', async () => {
    const api = apiClient(server);
    await api.signIn(PHONE);
    // The reset goes out beside the client, which keeps its sign-in; the next call shows that it
    // still counts.
    await send('POST', `${server.url}__reset`);
    expect((await api.get('api/customer')).status).toBe(200);
  });

  it('refuses a code for a phone of nobody before sending one', async () => {
    expect(await apiClient(server).post('api/login/captcha', { phone: '13900000000' })).toMatchObject({
      status: 422,
      body: { message: '该手机号未注册' },
    });
  });
});

describe('with the demo code off', () => {
  // The demo code stays configured while demo mode is off, so the tests below can show that it no
  // longer signs anyone in.
  const server = standIn({ demoCode: '135790', demoMode: false });
  let api: ReturnType<typeof apiClient>;
  const signIn = (captcha: string) => api.post('api/login', { phone: PHONE, captcha }) as Promise<Answer>;
  const sendCode = async () => {
    expect((await api.post('api/login/captcha', { phone: PHONE })).status).toBe(200);
    const hook = await send('GET', `${server.url}__codes/${PHONE}`);
    return (JSON.parse(hook.text) as { data: { code: string } }).data.code;
  };
  // Gives a code that is sure to differ and still has six digits: 004211 becomes 004212, and
  // 999999 wraps round to 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1000000).padStart(6, '0');

  beforeEach(() => {
    api = apiClient(server);
    // Codes sent outlive resets; each test here starts without one.
    delete server.state.feature[LOGIN_CODES];
  });
  // Puts the real Date.now back, so the clock set in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('signs in with the code sent, once', async () => {
    expect((await signIn('135790')).body.message).toBe('请先获取验证码');
    const code = await sendCode();
    expect(code).toMatch(/^\d{6}$/);
    const first = await signIn(code);
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ name: '王合伙', token: expect.stringMatching(/^[0-9a-f]{48}$/) });
    // A used code is gone, so a second try gets the same message as a phone that was never sent
    // one.
    expect(await signIn(code)).toMatchObject({ status: 422, body: { message: '请先获取验证码' } });
  });

  it('kills the code at the fifth wrong try, and a new code works again', async () => {
    const code = await sendCode();
    // Four wrong tries leave the code alive. The fifth removes it, after which even the right code
    // is answered as if none had been sent.
    for (let i = 0; i < 4; i++) expect((await signIn(wrong(code))).body.message).toBe('验证码错误');
    expect((await signIn(wrong(code))).body.message).toBe('验证码错误次数过多,请重新获取验证码');
    expect((await signIn(code)).body.message).toBe('请先获取验证码');
    expect((await signIn(await sendCode())).status).toBe(200);
  });

  it('takes a code for five minutes only', async () => {
    const start = Date.now();
    const code = await sendCode();
    // The start is taken before the code is sent, so a second past the lifetime leaves room for
    // the time the request took.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start + CODE_LIFETIME_MS + 1000);
    expect((await signIn(code)).body.message).toBe('验证码已过期,请重新获取');
    now.mockReturnValue(start + CODE_LIFETIME_MS - 1000);
    expect((await signIn(await sendCode())).status).toBe(200);
  });

  it('lets only the latest code sign in', async () => {
    const old = await sendCode();
    let fresh = await sendCode();
    // Two codes in a row can be equal by chance, and then the old one would rightly sign in; it is
    // asked again until they differ.
    while (fresh === old) fresh = await sendCode();
    // This counts as one wrong try against the fresh code, which must still work afterwards.
    expect((await signIn(old)).body.message).toBe('验证码错误');
    expect((await signIn(fresh)).status).toBe(200);
  });
});

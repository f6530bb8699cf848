import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { data, fail, type RouteSchema, type Router } from '../router';
import { featureState, type State } from '../state';
import { profile } from './account';
import { MOBILE, text } from './shared';
import * as S from '../schema';

const CODE = /^\d{6}$/;
/** A code is good for this long after it was sent, and for one sign-in. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** After this many wrong codes the code is dead and a new one must be asked for. */
export const MAX_WRONG_TRIES = 5;

interface IssuedCode {
  code: string;
  expires: number;
  wrongTries: number;
}

const CAPTCHA_SCHEMA: RouteSchema = { body: S.object({ phone: S.text(32) }, ['phone']) };
const LOGIN_SCHEMA: RouteSchema = { body: S.object({ phone: S.text(32), captcha: S.text(32) }, ['phone', 'captcha']) };

/** Where the codes sent are kept in the stand-in's state. */
export const LOGIN_CODES = 'login.codes';
const codes = (state: State) => featureState(state, LOGIN_CODES, () => new Map<string, IssuedCode>());

const sameCode = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The code last sent to a phone, while it still works (test hooks read it). */
export function liveCode(state: State, phone: string): string | null {
  const issued = codes(state).get(phone);
  return issued && issued.expires > Date.now() ? issued.code : null;
}

/** Checks a code against the one sent to the phone; a right code is used up, wrong ones count. */
function takeCode(state: State, phone: string, captcha: string): string | null {
  const issued = codes(state).get(phone);
  if (!issued || issued.expires <= Date.now()) {
    codes(state).delete(phone);
    return issued ? '验证码已过期,请重新获取' : '请先获取验证码';
  }
  if (sameCode(issued.code, captcha)) {
    codes(state).delete(phone);
    return null;
  }
  issued.wrongTries += 1;
  if (issued.wrongTries >= MAX_WRONG_TRIES) {
    codes(state).delete(phone);
    return '验证码错误次数过多,请重新获取验证码';
  }
  return '验证码错误';
}

/** One-time sign-in codes: one per phone, 5 minutes, one sign-in, 5 wrong tries. */
export function register(router: Router, state: State) {
  router.post('/api/login/captcha', ({ body }) => {
    const phone = text(body.phone);
    if (!MOBILE.test(phone)) return fail(422, '请输入正确的手机号');
    if (!state.users.some((u) => u.phone === phone)) return fail(422, '该手机号未注册');
    // A new code replaces the one sent before, wrong tries and all.
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    codes(state).set(phone, { code, expires: Date.now() + CODE_LIFETIME_MS, wrongTries: 0 });
    // The stand-in sends no text message: whoever runs it reads the code it would have sent.
    state.options.onCodeSent?.(phone, code);
    return data(null);
  }, CAPTCHA_SCHEMA);

  router.post('/api/login', ({ body }) => {
    const phone = text(body.phone);
    const captcha = text(body.captcha);
    if (!MOBILE.test(phone)) return fail(422, '请输入正确的手机号');
    if (!CODE.test(captcha)) return fail(422, '请输入6位数字验证码');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return fail(422, '该手机号未注册');
    // In demo mode the printed code signs in every demo user, with or without a code sent.
    const demo = state.options.demoMode && sameCode(state.options.demoCode, captcha);
    if (!demo) {
      const problem = takeCode(state, phone, captcha);
      if (problem) return fail(422, problem);
    } else codes(state).delete(phone);
    const token = randomBytes(24).toString('hex');
    state.sessions.set(token, user.id);
    return data(profile(state, user, token));
  }, LOGIN_SCHEMA);
}

import { createHash, randomBytes } from 'node:crypto';

import { solidPng } from '../png';
import { data, fail, ok, type Router } from '../router';
import { featureState, type State } from '../state';
import { int } from './shared';

const MOBILE = /^1[3-9]\d{9}$/;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const digest = (v: string) => createHash('md5').update(v).digest('hex').slice(0, 16);

/** Sign-in codes asked for, QR codes and mini-program links for shares, the upload token. */
export function register(router: Router, state: State) {
  const common = () => featureState(state, 'common', () => ({ captchaPhones: [] as string[], uploadTokens: new Set<string>() }));

  router.post('/api/login/captcha', ({ body }) => {
    const phone = text(body.phone);
    if (!MOBILE.test(phone)) return fail(422, '请输入正确的手机号');
    // The stand-in sends nothing: every demo phone signs in with the printed demo code.
    common().captchaPhones.push(phone);
    return data(null);
  });

  // A picture that stands in for the code: a PNG, as image data.
  router.post('/api/generate/qr-code', ({ body }) => {
    const type = int(body.type);
    const path = text(body.path);
    if ((type !== 0 && type !== 1) || !path) return fail(422, '参数错误');
    return data({ qr_code: `data:image/png;base64,${solidPng(`qr:${type}:${path}`, 180, 180).toString('base64')}` });
  });

  router.post('/api/generate/url-link', ({ body }) => {
    const path = text(body.path);
    if (!path) return fail(422, '参数错误');
    return data({ url_link: `https://wxaurl.cn/${digest(`${path}?${text(body.query)}`)}` });
  });

  router.post('/api/generate/url-scheme', ({ body }) => {
    const path = text(body.path);
    if (!path) return fail(422, '参数错误');
    return data({ url_link: `weixin://dl/business/?t=${digest(`${path}?${text(body.query)}`)}` });
  });

  // The answer carries the token and the address prefix at its top level.
  router.get('/api/common/uploadtoken', () => {
    const uptoken = randomBytes(16).toString('hex');
    common().uploadTokens.add(uptoken);
    return ok({ uptoken, domain: `${state.options.baseUrl}files/` });
  });
}

import { createHash } from 'node:crypto';

import { picture } from '../data/pictures';
import { RARE_STATES_USER } from '../data/users';
import { data, fail, type Ctx, type Router } from '../router';
import { featureState, userOf, type State } from '../state';
import * as S from '../schema';

/** A hot-update package the stand-in serves. `tampered` serves other bytes than it announces. */
interface UpdatePackage {
  description: string;
  meta_info: string;
  content: string;
  tampered?: boolean;
}

type Record_ = Record<string, unknown>;

/** A picture of the goods an advertisement leads to: its title over the price. */
function goodsPicture(state: State, id: number, shape: 'banner' | 'splash') {
  const goods = state.catalogue.goods.find((g) => g.id === id);
  return picture(state.cdn, { name: goods?.title.split(' ').slice(0, 2).join(' ') ?? '新品上架', note: goods ? `¥${goods.selling_price}` : undefined, shape });
}

/** A picture of the shop a banner leads to. */
function shopPicture(state: State, id: number) {
  const shop = state.catalogue.shops.find((s) => s.id === id);
  return picture(state.cdn, { name: shop?.name ?? '品牌好店', note: '进店逛逛', shape: 'banner' });
}

/** What start-up and the update dialog read; tests change it through `/__config`. */
function configState(state: State) {
  return featureState(state, 'config', () => ({
    appConfig: {
      share_config: { enable_weapp: 0, unknown_price: 0 },
      invoice_with_available_order_tips: '',
    } as Record_,
    appUpdate: {
      enable: 0,
      force: 0,
      version_code: 106,
      minimum_version_code: 100,
      hot_update: {},
      market_list: { link: `${state.options.baseUrl}shop/download` },
      desc: '',
    } as Record_,
    packages: {
      'v1.0.7': { description: '修复已知问题', meta_info: '', content: 'pelmo hot update v1.0.7' },
    } as Record<string, UpdatePackage>,
    /** The splash advertisement; null answers without data. */
    screenAd: { image: goodsPicture(state, 12, 'splash'), link: 'pelmo://goods/12' } as Record_ | null,
  }));
}

/** The signed-in user sees the rarer states (a request of anyone else, or of nobody, doesn't). */
const seesRareStates = (state: State, ctx: Ctx) => userOf(state, ctx.token)?.id === RARE_STATES_USER;

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const servedBytes = (p: UpdatePackage) => (p.tampered ? `${p.content} (altered)` : p.content);

/** What start-up asks for: app configuration, update configuration, hot updates, advertisements. */
export function register(router: Router, state: State) {
  router.get('/api/config/app-config', (ctx) => {
    const { appConfig } = configState(state);
    if (!seesRareStates(state, ctx)) return data(appConfig);
    const shareConfig = (appConfig.share_config ?? {}) as Record_;
    return data({ ...appConfig, share_config: { ...shareConfig, unknown_price: 1, enable_weapp: 1 } });
  }, { query: S.query({}) });

  // "app-update" for store builds, "app-update-dev" for builds numbered 100...
  router.get('/api/config/:name', ({ params }) => {
    const { appUpdate } = configState(state);
    if (params.name === 'app-update-dev') return data({ ...appUpdate, desc: appUpdate.desc || '开发版本更新' });
    if (params.name === 'app-update') return data(appUpdate);
    return fail(404, '配置不存在');
  }, { query: S.query({}) });

  // The hot-update service: the version meant for a build, as `hot_update` names it.
  router.get('/api/hot-update/check', ({ query }) => {
    const { appUpdate, packages } = configState(state);
    const table = (appUpdate.hot_update ?? {}) as Record<string, string>;
    const name = table[query.get('build') ?? ''];
    const pkg = name ? packages[name] : undefined;
    if (!name || !pkg || name === query.get('current')) return data(null);
    return data({
      name,
      description: pkg.description,
      meta_info: pkg.meta_info,
      url: `${state.options.baseUrl}hot-update/packages/${encodeURIComponent(name)}`,
      sha256: sha256(pkg.content),
      size: Buffer.byteLength(pkg.content, 'utf8'),
    });
  }, { query: S.query({ build: S.text(40), current: S.text(100), key: S.text(200) }) });
  router.get('/hot-update/packages/:name', ({ params }) => {
    const pkg = configState(state).packages[params.name];
    if (!pkg) return fail(404, '更新包不存在');
    return { raw: servedBytes(pkg), type: 'application/octet-stream' };
  }, { query: S.query({}) });

  router.get('/api/advertisement/screen', () => data(configState(state).screenAd), { query: S.query({}) });
  router.get('/api/advertisement/pop', (ctx) =>
    data(
      seesRareStates(state, ctx)
        ? { image: picture(state.cdn, { name: '新品到店', note: '看看有什么', shape: 'pop' }), link: '' }
        : { image: picture(state.cdn, { name: '驱虫药', note: '限时特惠 点击查看', shape: 'pop' }), link: 'pelmo://tag/5/驱虫药' },
    ), { query: S.query({}) },
  );
  router.get('/api/advertisement/banner', (ctx) =>
    data(
      seesRareStates(state, ctx)
        ? [{ image: shopPicture(state, 2), link: '' }]
        : [1, 2, 3].map((i) => ({
            image: i === 1 ? goodsPicture(state, 15, 'banner') : shopPicture(state, i),
            link: i === 1 ? 'pelmo://goods/15' : `pelmo://store/${i}`,
          })),
    ), { query: S.query({}) },
  );

  // Test hook: members of `appConfig` and `appUpdate` are merged, `packages` added, `screenAd` replaced.
  router.post('/__config', ({ body }) => {
    const c = configState(state);
    if (body.appConfig && typeof body.appConfig === 'object') Object.assign(c.appConfig, body.appConfig);
    if (body.appUpdate && typeof body.appUpdate === 'object') Object.assign(c.appUpdate, body.appUpdate);
    if (body.packages && typeof body.packages === 'object') {
      Object.assign(c.packages, body.packages as Record<string, UpdatePackage>);
    }
    if ('screenAd' in body) c.screenAd = (body.screenAd as Record_ | null) ?? null;
    return data(c);
  }, { body: S.object({ appConfig: { type: 'object' }, appUpdate: { type: 'object' }, packages: { type: 'object' }, screenAd: { type: ['object', 'null'] } }) });
}

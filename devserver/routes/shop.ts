import type { Reply, Router } from '../router';
import * as S from '../schema';
import { PAGE_SCRIPT } from '../shop/pageScript';
import type { State } from '../state';
import { escapeHtml, int } from './shared';

// The web shop's stand-in pages, which the app shows in its mini-app container: one to try each
// bridge action, one showing the stored user record, a hash-routed one, the ranking pages the
// goods open, and one meant to be opened on the other name of this machine (localhost for
// 127.0.0.1 and back), whose calls of the bridge must all come to nothing.

const STYLE =
  'body{font-family:sans-serif;margin:0;padding:48px 16px 24px;color:#333;font-size:15px;background:#fff}p{word-break:break-all}' +
  'h1{font-size:18px;margin:0 90px 12px 0}button{display:block;width:100%;margin:6px 0;padding:9px;font-size:14px;' +
  'border:1px solid #E83B1A;border-radius:6px;background:#fff;color:#E83B1A}a{display:block;margin:8px 0;color:#2989E3}' +
  'li{margin:6px 0}pre{white-space:pre-wrap;word-break:break-all;background:#f5f5f5;padding:8px}';

function page(title: string, body: string, status = 200): Reply {
  return {
    status,
    type: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    raw: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style><script src="/shop/pelmo.js"></script></head><body><h1>${escapeHtml(title)}</h1><p id="user">当前用户：…</p>${body}<p id="done"></p></body></html>`,
  };
}

const call = (label: string, name: string, arg?: string) =>
  `<button type="button" data-call="${name}"${arg === undefined ? '' : ` data-arg="${escapeHtml(arg)}"`}>${escapeHtml(label)}</button>`;

const json = (value: unknown) => JSON.stringify(value);

/** The same port on this machine's other name, so that the page has another origin. */
function otherHost(host: string | undefined): string {
  const [name, port] = (host ?? '127.0.0.1').split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return port ? `${other}:${port}` : other;
}

const SHARE = { title: '网店首页', desc: '好货都在Pelmo网店', link: '{origin}/shop/' };

/** Every bridge action, as buttons; `{origin}` becomes the page's own origin when pressed. */
const ACTIONS = [
  call('关闭页面', 'pageClose'),
  call('打开网页', 'openURL', '{origin}/shop/record'),
  call('打开商品', 'openURL', 'pelmo://goods/1'),
  call('打开订单列表', 'openURL', 'pelmo://orders'),
  call('拨打电话', 'openURL', 'tel:10086'),
  call('设置标题', 'setTitle', json({ title: '网店' })),
  call('设置导航', 'setNavigationOptions', json({ title: '网店导航', headerShown: false, gestureEnabled: false })),
  call('隐藏胶囊', 'setShowMenuButton', 'false'),
  call('显示胶囊', 'setShowMenuButton', 'true'),
  call('设置分享', 'useShareData', json(SHARE)),
  call('分享排行榜', 'share', json({ title: '排行榜', desc: '榜上好货', link: '{origin}/shop/ranking/sale' })),
  call('分享（不带数据）', 'share'),
  call('callNative 分享', 'callNative', json({ type: 'share', title: '经由callNative', link: '{origin}/shop/' })),
  call('callNative 网址', 'callNative', '{origin}/shop/record'),
].join('');

export function register(router: Router, state: State) {
  router.get('/shop/pelmo.js', () => ({
    type: 'text/javascript; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    raw: PAGE_SCRIPT,
  }));

  router.get(
    '/shop/',
    ({ req }) =>
      page(
        'Pelmo网店',
        `<p id="bounds"></p>${ACTIONS}<a href="/shop/record">用户记录</a><a href="/shop/spa#/list">单页应用</a>` +
          `<a href="/shop/ranking/sale?id=2">排行榜</a><a href="tel:10086">客服电话</a>` +
          `<a href="http://${escapeHtml(otherHost(req.headers.host))}/shop/other">其他来源页面</a>`,
      ),
    { query: S.query({}) },
  );

  router.get('/shop/record', () => page('用户记录', '<pre id="record"></pre>'), { query: S.query({}) });

  // The route is the part after "#"; a refresh asks with "refresh=1" before it.
  router.get(
    '/shop/spa',
    () =>
      page(
        '单页应用',
        '<p id="route"></p><p id="refresh"></p><a href="#/list">列表</a><a href="#/detail">详情</a>' +
          `<script>(function(){function show(){document.getElementById('route').textContent='路由：'+(location.hash||'#/');` +
          `document.getElementById('refresh').textContent=/[?&]refresh=1/.test(location.search)?'已刷新':'未刷新';}` +
          `window.addEventListener('hashchange',show);show();})();</script>`,
      ),
    { query: S.query({ refresh: S.text(5) }) },
  );

  router.get(
    '/shop/ranking/:type',
    ({ params, query }) => {
      const tagId = int(query.get('id') ?? '');
      const ranked = state.catalogue.goods
        .filter((g) => g.highest_ranking && g.highest_ranking.type === params.type && (tagId === null || g.highest_ranking.tag_id === tagId))
        .sort((a, b) => a.highest_ranking!.rank - b.highest_ranking!.rank || a.id - b.id)
        .slice(0, 20);
      if (ranked.length === 0) return page('排行榜', '<p>榜单不存在</p>', 404);
      const name = ranked[0].highest_ranking!.rank_name;
      const refreshed = query.get('refresh') === '1' ? '<p>已刷新</p>' : '';
      const rows = ranked
        .map((g) => `<li>TOP.${g.highest_ranking!.rank} ${escapeHtml(g.title)}${call('查看', 'openURL', `pelmo://goods/${g.id}`)}</li>`)
        .join('');
      return page(name, `${refreshed}<ol>${rows}</ol>`);
    },
    { query: S.query({ id: S.idText, goods_id: S.idText, refresh: S.text(5) }) },
  );

  // Opened on the other name of this machine: none of these calls may reach the app, the ones
  // it makes as it loads included.
  const tryAll =
    `document.addEventListener('DOMContentLoaded',function(){var p=window.pelmo;if(!p)return;` +
    `p.setShowMenuButton('false');p.useShareData(${json(json(SHARE))});p.share();p.pageClose();` +
    `document.getElementById('done').textContent='已尝试：隐藏胶囊、设置分享、分享、关闭页面';});`;
  router.get('/shop/other', () => page('其他来源页面', `${ACTIONS}<script>${tryAll}</script>`), { query: S.query({}) });
}

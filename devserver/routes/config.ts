import { data, type Router } from '../router';
import type { State } from '../state';

/** What start-up asks for: app configuration, update configuration, advertisements. */
export function register(router: Router, state: State) {
  router.get('/api/config/app-config', () =>
    data({
      share_config: { enable_weapp: 0, unknown_price: 0 },
      invoice_with_available_order_tips: '',
    }),
  );

  // "app-update" for store builds, "app-update-dev" for builds numbered 100...
  router.get('/api/config/:name', ({ params }) =>
    data({
      enable: 0,
      force: 0,
      version_code: 106,
      minimum_version_code: 100,
      hot_update: {},
      market_list: { link: `${state.options.baseUrl}shop/download` },
      desc: params.name === 'app-update-dev' ? '开发版本更新' : '',
    }),
  );

  router.get('/api/advertisement/screen', () =>
    data({ image: `${state.cdn}images/splash-ad.png`, link: 'pelmo://goods/12' }),
  );
  router.get('/api/advertisement/pop', () =>
    data({ image: `${state.cdn}images/pop-ad.png`, link: 'pelmo://tag/5/驱虫药' }),
  );
  router.get('/api/advertisement/banner', () =>
    data(
      [1, 2, 3].map((i) => ({
        image: `${state.cdn}images/banner-${i}.png`,
        link: i === 1 ? 'pelmo://goods/15' : `pelmo://store/${i}`,
      })),
    ),
  );
}

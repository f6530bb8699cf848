import { data, type Router } from '../router';
import type { State } from '../state';
import * as S from '../schema';

/** The search's hot words, in the server's order; each one finds goods in the demo catalogue. */
export const SEARCH_HOT_WORDS = ['猫粮', '体内驱虫', '益生菌', '冻干', '软骨素', '指甲剪', 'A&B型'];

export function register(router: Router, _state: State) {
  router.get('/api/search/hotwords', () => data(SEARCH_HOT_WORDS), { query: S.query({}) });
}

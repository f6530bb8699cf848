/*
 * Collects the feature modules in one list and lets each register its endpoints on the same
 * router, in list order. Importing a module is not enough; it must also stand in the list.
 */
import type { Router } from '../router';
import type { State } from '../state';
import * as account from './account';
import * as addresses from './addresses';
import * as cart from './cart';
import * as common from './common';
import * as config from './config';
import * as goods from './goods';
import * as home from './home';
import * as invoices from './invoices';
import * as login from './login';
import * as messages from './messages';
import * as orders from './orders';
import * as pay from './pay';
import * as search from './search';
import * as shop from './shop';
import * as shops from './shops';
import * as testing from './testing';

// Each feature registers its endpoints here.
const modules: { register(router: Router, state: State): void }[] = [
  config,
  testing,
  login,
  account,
  addresses,
  goods,
  shops,
  home,
  search,
  cart,
  messages,
  orders,
  invoices,
  pay,
  common,
  shop,
];

/**
 * The modules get one shared state, which is how invoices.ts can write an invoice onto orders it
 * reads through orders.ts.
 */
export function registerAll(router: Router, state: State) {
  for (const m of modules) m.register(router, state);
}

import type { Router } from '../router';
import type { State } from '../state';
import * as config from './config';
import * as testing from './testing';

// Each feature registers its endpoints here.
const modules: { register(router: Router, state: State): void }[] = [config, testing];

export function registerAll(router: Router, state: State) {
  for (const m of modules) m.register(router, state);
}

// Builds the web app into dist/web. PELMO_API_HOST and the other settings come from the environment.
import { buildWeb, ensureDeps } from './lib.mjs';

ensureDeps();
buildWeb();
console.log('Web app written to dist/web/');

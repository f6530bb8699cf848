// `npm start`: installs what is missing, builds the web app against the local stand-in
// server, then serves both and prints the address to open.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import deployment from '../app/deployment.js';
import { buildWeb, ensureDeps, root } from './lib.mjs';

ensureDeps();
const apiPort = process.env.PELMO_DEVSERVER_PORT || '4010';
const webPort = process.env.PELMO_WEB_PORT || '8081';
const apiHost = `http://127.0.0.1:${apiPort}/`;
// The pay-text key is a deployment secret: a fresh one for each local run unless given.
const encryptHash = process.env.PELMO_ENCRYPT_HASH || randomBytes(16).toString('hex');
const env = {
  ...deployment.STAND_IN_TEXTS,
  ...process.env,
  PELMO_API_HOST: apiHost,
  PELMO_ENCRYPT_HASH: encryptHash,
};

buildWeb(env);
const server = spawn(
  'npx',
  ['tsx', 'devserver/main.ts', '--port', apiPort, '--web', 'dist/web', '--web-port', webPort],
  { cwd: root, stdio: 'inherit', env },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));

// Runs the stand-in API server (and, with --web DIR, the built web app) until stopped.
import { startDevServer, startStaticServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const webDir = arg('web');
  const webPort = Number(arg('web-port') ?? 8081);
  // The web app's own origins may call the API from the browser; no other page may.
  const origins = webDir ? [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`] : [];
  const api = await startDevServer({
    port: Number(arg('port') ?? process.env.PELMO_DEVSERVER_PORT ?? 4010),
    host: process.env.PELMO_DEVSERVER_HOST,
    encryptHash: process.env.PELMO_ENCRYPT_HASH ?? '',
    demoCode: process.env.PELMO_DEMO_CODE,
    origins,
    log: true,
    onCodeSent: (phone, code) => console.log(`Sign-in code sent to ${phone}: ${code}`),
  });
  console.log(`Stand-in API server: ${api.url}`);
  console.log('Test hooks (/__reset, /__config, /__records, /__demo, /__test/*): off; only test runs start them.');
  console.log(`Demo sign-in code: ${api.state.options.demoCode} (phones ${api.state.users.map((u) => u.phone).join(', ')})`);
  if (webDir) {
    const web = await startStaticServer(webDir, webPort);
    console.log(`\nOpen the app: ${web.url}\n`);
  }
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();

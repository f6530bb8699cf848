import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium (or PELMO_CHROMIUM); Playwright never downloads a browser here. */
export function findChromium(): string | undefined {
  if (process.env.PELMO_CHROMIUM) return process.env.PELMO_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const path = join(dir, name);
      if (existsSync(path)) return path;
    }
  }
  return undefined;
}

export function chromiumLaunchOptions() {
  return {
    executablePath: findChromium(),
    // Chromium's sandbox can't start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    // The machine's network is closed: keep chromium from calling home.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

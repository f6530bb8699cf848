import { findChromium } from '../../scripts/findChromium.cjs';

export { findChromium };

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

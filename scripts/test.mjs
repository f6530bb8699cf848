// `npm test`: lint, type check, the phone bundles, Jest, then the browser tests; ends with one line
// "N passed, N failed" that adds up the phone bundle checks, Jest and the browser tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';

import { ensureDeps, expoEnv, findChromium, root } from './lib.mjs';

ensureDeps();
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });

function step(name, cmd, args, env = expoEnv) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  return r.status === 0;
}

// A run that hangs (a test spinning in a worker) must fail long before CI's own limit.
const JEST_LIMIT_MINUTES = 15;

/** Like `step`, in a process group of its own that is stopped whole (workers too) once it overruns. */
function limitedStep(name, cmd, args, minutes, env = expoEnv) {
  console.log(`\n▶ ${name}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env, detached: true });
    const stop = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // The group is already gone.
      }
    };
    // Ctrl-C reaches only the terminal's group: pass it on to the detached one.
    const forward = (signal) => {
      stop(signal);
      process.exit(1);
    };
    process.once('SIGINT', forward);
    process.once('SIGTERM', forward);
    let overran = false;
    const timer = setTimeout(() => {
      overran = true;
      console.error(`\n✖ ${name} did not finish within ${minutes} minutes: stopping it and its workers.`);
      stop('SIGTERM');
      setTimeout(() => stop('SIGKILL'), 10_000).unref();
    }, minutes * 60_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      // Workers left behind by a stopped run.
      if (overran) stop('SIGKILL');
      resolve(code === 0 && !overran);
    });
  });
}

let ok = step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
ok = step('type check', 'npx', ['tsc', '--noEmit']) && ok;

let passed = 0;
let failed = 0;

// Both phone bundles compile, with no module of the browser build in them (one check a platform).
console.log('\n▶ phone bundles');
const phone = spawnSync('node', ['scripts/phone-bundles.mjs'], { cwd: root, env: expoEnv, encoding: 'utf8' });
process.stdout.write(phone.stdout ?? '');
process.stderr.write(phone.stderr ?? '');
const phoneLines = (phone.stdout ?? '').split('\n');
passed += phoneLines.filter((l) => l.startsWith('✔')).length;
failed += phoneLines.filter((l) => l.startsWith('✖')).length || (phone.status === 0 ? 0 : 1);
ok = phone.status === 0 && ok;

const jestOut = join(results, 'jest.json');
rmSync(jestOut, { force: true });
ok = (await limitedStep('jest', 'npx', ['jest', '--json', `--outputFile=${jestOut}`], JEST_LIMIT_MINUTES)) && ok;
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + j.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

if (!findChromium()) {
  console.error(
    '\nNo chromium found. Install Debian\'s chromium (apt-get install chromium) or set PELMO_CHROMIUM to a Chromium binary.',
  );
  failed += 1;
  ok = false;
} else {
  const e2eOut = join(results, 'e2e.json');
  rmSync(e2eOut, { force: true });
  ok = step('browser tests', 'npx', ['playwright', 'test']) && ok;
  if (existsSync(e2eOut)) {
    const e = JSON.parse(readFileSync(e2eOut, 'utf8'));
    passed += e.stats.expected + (e.stats.flaky ?? 0);
    failed += e.stats.unexpected;
    if (e.errors?.length) failed += e.errors.length;
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);

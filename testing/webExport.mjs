// Web exports for the browser tests, shared by `npm test` and `npm run e2e`.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const quietEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TZ: 'Europe/Amsterdam' };

/** @param {string} [cwd] the folder to run in; the current one when left out */
export function run(cmd, args, extraEnv = {}, quiet = false, cwd = undefined) {
  return new Promise((done) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...quietEnv, ...extraEnv },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let out = '';
    if (quiet) {
      child.stdout.on('data', (d) => (out += d));
      child.stderr.on('data', (d) => (out += d));
    }
    child.on('close', (code) => done({ code: code ?? 1, out }));
  });
}

// The bundler's own unused-export removal: a production export then leaves out what no screen imports.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The phone bundle of the demo build, exported into `dir`: an import only the browser can resolve fails it. */
export async function exportAndroid(dir, scratch) {
  const out = resolve(dir);
  rmSync(out, { recursive: true, force: true });
  const tmp = join(resolve(scratch), 'tmp-android');
  mkdirSync(tmp, { recursive: true });
  const { code, out: log } = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
    { EXPO_PUBLIC_SERVICE_URL: '', TMPDIR: tmp },
    true,
  );
  if (code !== 0) console.log(log);
  return code === 0;
}

/** Exports the web build into `dir`; an empty service URL makes the demo build. */
export async function exportWeb(dir, serviceUrl, scratch) {
  const out = resolve(dir);
  rmSync(out, { recursive: true, force: true });
  // Each build gets its own bundler cache: a shared one hands the other build's service address on.
  const tmp = join(resolve(scratch), `tmp-${out.replace(/[^A-Za-z0-9]+/g, '_')}`);
  mkdirSync(tmp, { recursive: true });
  const { code, out: log } = await run(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'],
    { ...treeShaking, EXPO_PUBLIC_SERVICE_URL: serviceUrl, TMPDIR: tmp },
    true,
  );
  if (code !== 0) console.log(log);
  return code === 0;
}

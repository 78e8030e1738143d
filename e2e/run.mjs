// `npm run e2e [files…]`: fresh demo and live web exports, then the browser tests (all, or the files named).
// `--no-build` reuses the exports already there. E2E_DEMO_BUILD, E2E_LIVE_BUILD and E2E_SERVICE_PORT choose
// where the exports go and which port the live build's service listens on, so several runs can share a machine.
import { resolve } from 'node:path';
import { exportWeb, run } from '../testing/webExport.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const files = args.filter((a) => a !== '--no-build');
const port = process.env.E2E_SERVICE_PORT ?? '18787';
const demo = resolve(process.env.E2E_DEMO_BUILD ?? 'dist-demo');
const live = resolve(process.env.E2E_LIVE_BUILD ?? 'dist-live');

if (build) {
  const ok = await Promise.all([exportWeb(demo, '', '.jest-results'), exportWeb(live, `http://127.0.0.1:${port}`, '.jest-results')]);
  if (!ok.every(Boolean)) {
    console.log('web export failed');
    process.exit(1);
  }
}
const { code } = await run('npx', ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...files], {
  E2E_SERVICE_PORT: port,
  E2E_DEMO_BUILD: demo,
  E2E_LIVE_BUILD: live,
});
process.exit(code);

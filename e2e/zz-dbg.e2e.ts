import { startService } from '@/testing/service/server';
import { LIVE_SERVICE_PORT, launch, openPage, serveBuild, shot } from './harness';
it('dbg', async () => {
  const svc = await startService({ port: LIVE_SERVICE_PORT });
  const app = await serveBuild('dist-live-ask');
  const browser = await launch();
  const { page, errors } = await openPage(browser, app.url, '/welcome', 'phone');
  page.on('console', (m) => console.log('console', m.text()));
  await page.getByLabel('Company code', { exact: true }).fill('BRAVIK');
  await page.getByLabel('Continue', { exact: true }).click();
  await new Promise((r) => setTimeout(r, 3000));
  await shot(page, 'dbg');
  console.log(errors, svc.requests.map((r) => r.method + ' ' + r.path));
  await browser.close(); await app.close(); await svc.close();
}, 60000);

import { startService } from './server';

const port = Number(process.env.SERVICE_PORT ?? 8787);
void startService({ port }).then((svc) => {
  console.log(`test service on ${svc.url}`);
});

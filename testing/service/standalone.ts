/*
 * Starts the service on port 8787, or the one in SERVICE_PORT, and exits with code 1 when it
 * cannot start.
 */
import { startService } from './server';

const port = Number(process.env.SERVICE_PORT ?? 8787);
startService({ port }).then(
  (svc) => console.log(`test service on ${svc.url}`),
  (e: NodeJS.ErrnoException) => {
    console.error(
      e.code === 'EADDRINUSE'
        ? `Port ${port} on 127.0.0.1 is already in use. Stop what runs there, or start the service on another port: SERVICE_PORT=8788 npm run service`
        : `The test service could not start: ${e.message}`,
    );
    process.exit(1);
  },
);

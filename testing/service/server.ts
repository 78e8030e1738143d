import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseMultipart, type MultipartForm } from './multipart';
import { routes as defaultRoutes } from './routes';
import { sparseReply } from './sparse';

export type ServiceRequest = {
  method: string;
  /** The address as it came, path and query, encoding untouched. */
  url: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: Record<string, string | undefined>;
  token?: string;
  /**
   * The parsed JSON; undefined when the body is empty, malformed or multipart.
   */
  body: unknown;
  raw: string;
  form?: MultipartForm;
};

export type EnvelopeReply = {
  status?: number;
  ok?: boolean;
  data?: unknown;
  error?: { code: string; message: string };
};
/** NDJSON events written in pieces of `chunk` bytes; `lines` are sent as they are, after the events. */
export type StreamReply = { stream: unknown[]; chunk?: number; status?: number; lines?: string[]; delayMs?: number };
export type RawReply = { raw: string; status: number; type?: string };
export type Reply = EnvelopeReply | StreamReply | RawReply;

export type Route = {
  method: string;
  path: string;
  auth?: boolean;
  handle: (req: ServiceRequest, svc: TestService) => Reply | Promise<Reply>;
};

export type TestService = {
  url: string;
  token: string;
  tokens: Set<string>;
  requests: ServiceRequest[];
  next(method: string, path: string, reply: Reply): void;
  close(): Promise<void>;
};

type Compiled = Route & { parts: string[] };

/**
 * Compares segment by segment: `/groups/:id` against `/groups/g-1` gives `{ id: 'g-1' }`. The
 * counts must agree, so a trailing slash is one segment too many for `/groups`. A parameter whose
 * percent-encoding is broken makes decodeURIComponent throw, which counts as no match.
 */
function match(route: Compiled, method: string, path: string): Record<string, string> | undefined {
  if (route.method !== method) return undefined;
  const segs = path.split('/');
  if (segs.length !== route.parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segs.length; i++) {
    const want = route.parts[i]!;
    const got = segs[i]!;
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return undefined;
      }
    } else if (want !== got) return undefined;
  }
  return params;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function send(res: http.ServerResponse, reply: Reply): Promise<void> {
  if ('raw' in reply) {
    res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'text/plain; charset=utf-8' });
    res.end(reply.raw);
    return;
  }
  if ('stream' in reply) {
    const status = reply.status ?? 200;
    if (status === 204) {
      res.writeHead(204);
      res.end();
      return;
    }
    res.writeHead(status, { 'Content-Type': 'application/x-ndjson' });
    const text = reply.stream.map((e) => JSON.stringify(e) + '\n').join('') + (reply.lines ?? []).join('');
    const bytes = Buffer.from(text, 'utf8');
    // Pieces are cut by bytes, not by lines or characters: 40 bytes at the default 16 go out as
    // 16, 16 and 8, and an event or a multi-byte character may be split between two of them. The
    // minimum of 1 keeps the loop moving when `chunk` is 0.
    const size = Math.max(1, reply.chunk ?? 16);
    for (let i = 0; i < bytes.length; i += size) {
      res.write(bytes.subarray(i, i + size));
      await sleep(reply.delayMs ?? 1);
    }
    res.end();
    return;
  }
  const status = reply.status ?? (reply.error ? 400 : 200);
  // An explicit `ok` wins. Otherwise `{ data }` gives 200 and true, `{ error }` gives 400 and
  // false, and a bare `status: 404` gives false without an error.
  const ok = reply.ok ?? (status < 300 && !reply.error);
  if (status === 204) {
    res.writeHead(204);
    res.end();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ ok, data: reply.data ?? null, ...(reply.error ? { error: reply.error } : {}) }));
}

export const TEST_TOKEN = 'test-token-0001';

export async function startService(opts: { routes?: Route[]; port?: number } = {}): Promise<TestService> {
  const routes: Compiled[] = (opts.routes ?? defaultRoutes).map((r) => ({
    ...r,
    parts: r.path.split('/'),
  }));
  const overrides: { method: string; path: string; reply: Reply }[] = [];
  const svc: TestService = {
    url: '',
    token: TEST_TOKEN,
    tokens: new Set([TEST_TOKEN]),
    requests: [],
    // Each queued reply serves one request, oldest first among those with the same method and
    // path. The path must equal the request's pathname exactly, without a query. Overrides come
    // before the token check, so they also answer requests that are not signed in.
    next(method, path, reply) {
      overrides.push({ method, path, reply });
    },
    close: () => new Promise<void>((resolve) => {
      // `server.close` calls back only once the open connections have ended, so an unfinished
      // stream would otherwise hold it up.
      server.closeAllConnections?.();
      server.close(() => resolve());
    }),
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void handle(req, Buffer.concat(chunks), res).catch((err: unknown) => {
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ ok: false, error: { code: 'server_error', message: String(err) } }));
        }
      });
    });
  });

  async function handle(req: http.IncomingMessage, rawBody: Buffer, res: http.ServerResponse) {
    // The live browser build is served from another port.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, X-Read-Language, X-Sparse');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // A preflight is answered here, so it neither shows up in `requests` nor uses up an override.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const headers: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    const auth = headers.authorization;
    const raw = rawBody.toString('utf8');
    const type = headers['content-type'] ?? '';
    let body: unknown;
    let form: MultipartForm | undefined;
    // Multipart is parsed from the bytes, since decoding an uploaded file as UTF-8 could damage
    // it.
    if (type.startsWith('multipart/form-data')) form = parseMultipart(rawBody, type);
    else if (raw) {
      try {
        body = JSON.parse(raw);
      } catch {
        body = undefined;
      }
    }
    const sreq: ServiceRequest = {
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      path: url.pathname,
      query: url.searchParams,
      params: {},
      headers,
      token: auth?.startsWith('Bearer ') ? auth.slice(7) : undefined,
      body,
      raw,
      form,
    };
    // Recorded before any answer is chosen, so requests that end in 401 or 404 are kept too.
    // `params` is filled in later on this same object.
    svc.requests.push(sreq);

    const o = overrides.findIndex((x) => x.method === sreq.method && x.path === sreq.path);
    if (o >= 0) {
      const [taken] = overrides.splice(o, 1);
      await send(res, taken!.reply);
      return;
    }
    for (const route of routes) {
      const params = match(route, sreq.method, sreq.path);
      if (!params) continue;
      sreq.params = params;
      // Leaving `auth` out means a token is required; only an explicit `false` opens a route. The
      // path is matched first, so an unknown one gives 404 even without a token.
      if (route.auth !== false && !(sreq.token && svc.tokens.has(sreq.token))) {
        await send(res, { status: 401, error: { code: 'unauthenticated', message: 'Your session has ended. Please sign in again.' } });
        return;
      }
      await send(res, sparseReply(svc, sreq, route.path, await route.handle(sreq, svc)));
      return;
    }
    await send(res, { status: 404, error: { code: 'not_found', message: 'Not found.' } });
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is known only after listening; `svc.url` is
    // therefore set below.
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  svc.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return svc;
}

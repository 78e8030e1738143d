// Test support for the files and forms screens: the screens meet the real test service over HTTP. The
// React Native preset's fetch is a stub, so requests go out through Node's http module here. Not part of the app.
import { File } from 'expo-file-system';
import { act, renderRouter } from 'expo-router/testing-library';
import http from 'node:http';
import { Text } from 'react-native';
// The phone's FormData, whose file parts are addresses; Node's own would turn them into text.
// @ts-expect-error: the module ships no type declarations
import PhoneFormData from 'react-native/Libraries/Network/FormData';
import type { Tenant } from '@/core/tenant';
import { createFileStore, withFileStore, type FileStore } from '@/testing/service/fileStore';
import { routes } from '@/testing/service/routes';
import { startService, type TestService } from '@/testing/service/server';
import { signInLive } from '@/testing/session';
import { Forms } from '../forms/Forms';
import { FileScreen } from './FileScreen';
import { MyFiles } from './MyFiles';

type Part = { headers: Record<string, string>; string?: string; uri?: string };
type Init = { method?: string; headers?: Record<string, string>; body?: unknown };

function multipart(form: { getParts: () => Part[] }): { body: Buffer; type: string } {
  const boundary = `----test${Date.now().toString(36)}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([k, v]) => `${k}: ${v}`)
      .join('\r\n');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`));
    chunks.push(part.uri !== undefined ? Buffer.alloc(new File(part.uri).size, 1) : Buffer.from(part.string ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

const gates = new Map<string, Promise<void>>();

/** Holds the next request to "METHOD /path" (under /api/v1) until the returned function is called. */
export function hold(address: string): () => void {
  let release!: () => void;
  gates.set(address, new Promise<void>((r) => (release = r)));
  return () => {
    gates.delete(address);
    release();
  };
}

/** Enough of fetch for the service client: one request, its status and its JSON body. */
async function nodeFetch(input: unknown, init: Init = {}): Promise<unknown> {
  const url = new URL(String(input));
  await gates.get(`${init.method ?? 'GET'} ${url.pathname.replace(/^\/api\/v1/, '')}`);
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  let body: Buffer | undefined;
  if (typeof init.body === 'string') body = Buffer.from(init.body);
  else if (init.body && typeof (init.body as { getParts?: unknown }).getParts === 'function') {
    const form = multipart(init.body as { getParts: () => Part[] });
    body = form.body;
    headers['Content-Type'] = form.type;
  }
  return new Promise((resolve, reject) => {
    const req = http.request(String(input), { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({ status, ok: status >= 200 && status < 300, json: async () => JSON.parse(text), text: async () => text });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export type LiveService = { svc: TestService; files: FileStore };

/** Starts the test service with a file store that remembers, and routes the client's fetch to it. */
export async function startLiveService(): Promise<LiveService> {
  const files = createFileStore();
  const svc = await startService({ routes: withFileStore(routes, files) });
  global.fetch = nodeFetch as typeof fetch;
  global.FormData = PhoneFormData as unknown as typeof FormData;
  return { svc, files };
}

/**
 * Replies come over a real connection, at their own moment, as in the app; the screens take them in
 * outside any act(). Tests of these screens wait for what shows (findBy, waitFor) instead.
 */
export function repliesArriveOnTheirOwn(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
}

export { signOutAll } from '@/testing/session';

/** Signs in to the company of the running test service. */
export function signIn(svc: TestService): Tenant {
  return signInLive({ serviceUrl: svc.url, token: svc.token });
}

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

/** The files and forms screens and stand-ins for the pages around them, opened at an address. */
export async function openAt(url: string) {
  const view = renderRouter(
    {
      'files/index': MyFiles,
      'files/[id]': FileScreen,
      forms: Forms,
      docs: () => <Page name="docs tab" />,
      menu: () => <Page name="menu tab" />,
      'person/[id]': () => <Page name="person page" />,
    },
    { initialUrl: url },
  );
  await act(async () => {});
  return view;
}

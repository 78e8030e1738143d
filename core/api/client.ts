import { SERVICE_URL } from '../config';
import { language, t } from '../i18n';
import { streamFetch } from './streamFetch';

export type ApiEnvelope<T = unknown> = {
  ok?: boolean;
  data?: T;
  error?: { code?: string; message?: string };
};

/** The one error of every service call; its message is already in the person's language. */
export class ApiError extends Error {
  readonly code: string;
  readonly status: number;
  constructor(code: string, message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
  }
}

/** What to tell the person when a call failed: the service's own message, else `fallback` (a network failure). */
export function errorText(err: unknown, fallback: string): string {
  return err instanceof ApiError ? err.message : fallback;
}

let baseUrl = trimSlash(SERVICE_URL);

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** Whether a service is configured at all; false means demo mode. */
export let LIVE = baseUrl !== '';

/** Points the client at another service (tests and the standalone test service only). */
export function configureServiceUrl(url: string): void {
  baseUrl = trimSlash(url);
  LIVE = baseUrl !== '';
}

export function serviceUrl(path: string): string {
  return baseUrl + path;
}

let readLanguage: string | null = null;

export function setReadLanguage(code: string | null): void {
  readLanguage = code;
}

export type RequestOptions = { method?: string; token?: string; body?: unknown };
export type StreamOptions = { method: string; token: string; body?: unknown; signal?: AbortSignal };

const isForm = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

async function readEnvelope(res: Response): Promise<ApiEnvelope> {
  try {
    const value: unknown = await res.json();
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ApiEnvelope) : {};
  } catch {
    return {};
  }
}

function failure(env: ApiEnvelope, status: number): ApiError {
  const code = env.error?.code || 'server_error';
  const message = env.error?.message ? t(env.error.message) : t('Something went wrong. Please try again.');
  return new ApiError(code, message, status);
}

async function settle<T>(res: Response): Promise<T> {
  const env = await readEnvelope(res);
  if (res.status >= 200 && res.status <= 299 && env.ok === true) return env.data as T;
  throw failure(env, res.status);
}

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const { method = 'GET', token, body } = options;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) {
    headers.Authorization = `Bearer ${token}`;
    headers['X-Read-Language'] = readLanguage ?? language();
  }
  let res: Response;
  try {
    res = await fetch(serviceUrl(path), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new ApiError('network', t('No connection. Check your internet and try again.'), 0);
  }
  return settle<T>(res);
}

export async function upload<T = unknown>(path: string, form: FormData, token: string, method = 'POST'): Promise<T> {
  let res: Response;
  try {
    res = await fetch(serviceUrl(path), {
      method,
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: form,
    });
  } catch {
    throw new ApiError('network', t('Could not send it. Check your connection and try again.'), 0);
  }
  return settle<T>(res);
}

// Only the caller's own signal makes a failure quiet; an abort from anywhere else is a broken connection.
const isAbort = (signal?: AbortSignal) => signal?.aborted === true;

/**
 * Splits a byte stream into lines without re-scanning text it has already seen: the pieces of an
 * unfinished line wait in a list and are joined once, when its line feed arrives.
 */
export function lineSplitter(onLine: (line: string) => void) {
  const decoder = new TextDecoder('utf-8');
  let pending: string[] = [];
  const push = (text: string) => {
    let start = 0;
    let nl = text.indexOf('\n');
    while (nl >= 0) {
      const piece = text.slice(start, nl);
      const line = pending.length ? pending.join('') + piece : piece;
      pending = [];
      onLine(line);
      start = nl + 1;
      nl = text.indexOf('\n', start);
    }
    if (start < text.length) pending.push(text.slice(start));
  };
  return {
    chunk(bytes: Uint8Array) {
      push(decoder.decode(bytes, { stream: true }));
    },
    /** The text after the last line feed; an unfinished character at the very end is dropped. */
    end() {
      if (pending.length) {
        const rest = pending.join('');
        pending = [];
        onLine(rest);
      }
    },
  };
}

function lineStep(line: string, onEvent: (event: unknown) => void): void {
  if (line.trim() === '') return;
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return;
  }
  try {
    onEvent(value);
  } catch {
    // A faulty handler loses only its own event; the stream reads on.
  }
}

export async function stream(
  path: string,
  options: StreamOptions,
  onEvent: (event: unknown) => void,
  dropMessage: string = t('The connection dropped. The answer will be in the chat when it is ready.'),
): Promise<void> {
  const { method, token, body, signal } = options;
  const headers: Record<string, string> = { Accept: 'application/x-ndjson', Authorization: `Bearer ${token}` };
  let payload: BodyInit | undefined;
  let res: Response;
  try {
    if (body !== undefined) {
      if (isForm(body)) payload = body;
      else {
        headers['Content-Type'] = 'application/json';
        payload = JSON.stringify(body);
      }
    }
    res = await streamFetch(serviceUrl(path), { method, headers, body: payload, signal });
  } catch {
    if (isAbort(signal)) return;
    throw new ApiError('network', t('Not sent. Check your connection and try again.'), 0);
  }
  if (res.status === 204) return;
  if (res.status < 200 || res.status > 299 || !res.body) {
    throw failure(await readEnvelope(res), res.status);
  }
  const reader = res.body.getReader();
  const lines = lineSplitter((line) => lineStep(line, onEvent));
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (value) lines.chunk(value);
    }
  } catch {
    if (isAbort(signal)) return;
    throw new ApiError('network', dropMessage, 0);
  }
  lines.end();
}

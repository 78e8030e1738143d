/**
 * The person's file store as a service that remembers: uploads, shares and deletions change what the
 * next read sees, each read of a file hands out a fresh link, and a file that is gone answers 404.
 * `withFileStore` puts it in place of the fixed file replies for tests that walk through the screens.
 */
import type { UserFile } from '@/core/api';
import { replies, user } from './fixtures';
import { searchWith } from './inbox';
import { typeOfPart } from './multipart';
import type { Reply, Route, ServiceRequest } from './server';

const FILES = '/api/v1/files';

export type FileStore = {
  mine: UserFile[];
  sharedWithMe: UserFile[];
  /** Links handed out so far; each read of a file makes the next one. */
  links: number;
  reset(): void;
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function createFileStore(): FileStore {
  const store: FileStore = {
    mine: [],
    sharedWithMe: [],
    links: 0,
    reset() {
      store.mine = copy(replies.files.mine);
      store.sharedWithMe = copy(replies.files.sharedWithMe);
      store.links = 0;
    },
  };
  store.reset();
  return store;
}

const gone: Reply = { status: 404, error: { code: 'not_found', message: 'This file is no longer available.' } };


/** The directory the shares are checked against: the people the service lists. */
const known = () => replies.people.people;

function handlers(store: FileStore) {
  const own = (id: string | undefined) => store.mine.find((f) => f.id === id);
  const anyFile = (id: string | undefined) => own(id) ?? store.sharedWithMe.find((f) => f.id === id);
  return {
    files: (): Reply => ({ data: { enabled: true, mine: store.mine, sharedWithMe: store.sharedWithMe } }),
    file: (req: ServiceRequest): Reply => {
      const file = anyFile(req.params.id);
      if (!file) return gone;
      store.links += 1;
      return { data: { file, url: `https://files.bravik.example/${encodeURIComponent(file.id)}?sig=${store.links}` } };
    },
    upload: (req: ServiceRequest): Reply => {
      const part = req.form?.files.find((f) => f.field === 'file');
      if (!part) return { status: 400, error: { code: 'bad_request', message: 'Choose a file to add.' } };
      const file: UserFile = {
        id: `f-up-${store.mine.length + store.sharedWithMe.length + 1}-${Date.now().toString(36)}`,
        name: part.filename,
        mimeType: typeOfPart(part),
        size: part.size,
        createdAt: new Date().toISOString(),
        mine: true,
        owner: { id: user.id, name: user.name },
        sharedWith: [],
      };
      store.mine = [file, ...store.mine];
      return { data: { file } };
    },
    remove: (req: ServiceRequest): Reply => {
      if (!own(req.params.id)) return gone;
      store.mine = store.mine.filter((f) => f.id !== req.params.id);
      return { data: {} };
    },
    share: (req: ServiceRequest): Reply => {
      const file = own(req.params.id);
      if (!file) return gone;
      const ids = (req.body as { userIds?: unknown } | undefined)?.userIds;
      const people = known().filter((p) => Array.isArray(ids) && ids.includes(p.id));
      if (!people.length) return { status: 400, error: { code: 'bad_request', message: 'Something went wrong. Please try again.' } };
      const have = new Set(file.sharedWith.map((p) => p.id));
      file.sharedWith = [...file.sharedWith, ...people.filter((p) => !have.has(p.id)).map((p) => ({ id: p.id, name: p.name }))];
      return { data: { file } };
    },
    unshare: (req: ServiceRequest): Reply => {
      const file = own(req.params.id);
      if (!file) return gone;
      file.sharedWith = file.sharedWith.filter((p) => p.id !== req.params.userId);
      return { data: { file } };
    },
  };
}

/** The given routes with the file store's answers in place of the fixed file replies; the search looks through its files. */
export function withFileStore(routes: Route[], store: FileStore): Route[] {
  const h = handlers(store);
  const mine: Route[] = [
    { method: 'GET', path: FILES, handle: h.files },
    { method: 'POST', path: FILES, handle: h.upload },
    { method: 'GET', path: `${FILES}/:id`, handle: h.file },
    { method: 'DELETE', path: `${FILES}/:id`, handle: h.remove },
    { method: 'POST', path: `${FILES}/:id/shares`, handle: h.share },
    { method: 'DELETE', path: `${FILES}/:id/shares/:userId`, handle: h.unshare },
    { method: 'GET', path: '/api/v1/search', handle: searchWith(() => store) },
  ];
  return [...mine, ...routes.filter((r) => !mine.some((m) => m.method === r.method && m.path === r.path))];
}

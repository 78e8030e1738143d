/*
 * Runs the cache over the device file functions and checks what a caller sees in memory, what is
 * left on disk and what a new start of the app finds there. The imported cache and each copy made
 * by `restart` have their own memory map and counters but share the same files, which is how data
 * passes from one session to the next. The tests of overlapping work hold a file call at a promise
 * gate, let a clear, forget or write run, then open the gate. The held call has to start first, so
 * that the counters it noted are out of date when it resumes.
 */
import * as device from '@/core/device';
import { CACHE_FOLDER, cacheFileName, clearCache, forget, peek, read, write } from '@/core/cache';

type Cache = typeof import('./cache');

/** A fresh start of the app: the cache module loads again over the same files. */
function restart(files: Partial<typeof device> = {}): Cache {
  // `isolateModules` runs its callback before it returns, so this is set by the time of the
  // return. The type checker cannot see that, hence the cast there.
  let fresh: Cache | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `files`. Spreading the
    // `device` imported above keeps the functions that are not replaced, so a fresh copy works on
    // the same files as this test.
    jest.doMock('@/core/device', () => ({ ...device, ...files }));
    fresh = require('./cache'); // eslint-disable-line @typescript-eslint/no-require-imports
  });
  // Takes the replacement away again, so that a later load of the device module does not get this
  // test's failing or slow functions.
  jest.dontMock('@/core/device');
  return fresh as Cache;
}

const fileText = (key: string) => device.readFile(CACHE_FOLDER, cacheFileName(key));

// Empties the imported cache and the shared folder. Copies made by `restart` need no reset, as
// each test makes its own.
beforeEach(() => clearCache());

describe('cacheFileName', () => {
  // Encoded, the "|" grows to "_7C": "drelvan_7C" takes 10 of the 180 characters, which leaves
  // room for 170 of the 200 x's.
  const long = 'drelvan|' + 'x'.repeat(200);
  it.each([
    ['a company, person and source', 'drelvan|lotte@drelvan.example|groups', 'drelvan_7Clotte_40drelvan.example_7Cgroups.json'],
    ['a plain key', 'plain-key', 'plain-key.json'],
    ['letters outside ASCII', 'é ü', '_C3_A9_20_C3_BC.json'],
    ['a long key', long, `drelvan_7C${'x'.repeat(170)}.json`],
    // The cut comes after the replacement, so it may split an encoded character.
    ['a cut through "_7C"', 'a'.repeat(179) + '|', `${'a'.repeat(179)}_.json`],
  ])('names the file of %s', (_label, key, name) => {
    expect(cacheFileName(key)).toBe(name);
  });

  it('cuts a long key to exactly 180 characters before the ending', () => {
    expect(cacheFileName(long)).toHaveLength(180 + '.json'.length);
  });
});

describe('reading and writing', () => {
  it('shows a written value in memory at once and keeps it in its file', async () => {
    // Not awaited yet: `write` fills the memory map before its first await, so the `peek` on the
    // next line already finds the value.
    const done = write('k|groups', { groups: [1, 2] });
    expect(peek('k|groups')).toEqual({ groups: [1, 2] });
    await done;
    expect(JSON.parse((await fileText('k|groups')) ?? '')).toEqual({ key: 'k|groups', value: { groups: [1, 2] } });
  });

  it('reads the file after a restart and keeps the value in memory', async () => {
    await write('k|profile', { name: 'Lotte' });
    const next = restart();
    // `peek` looks in memory alone and never starts a file read, so the value shows up there after
    // `read` has fetched it.
    expect(next.peek('k|profile')).toBeNull();
    expect(await next.read('k|profile')).toEqual({ name: 'Lotte' });
    expect(next.peek('k|profile')).toEqual({ name: 'Lotte' });
  });

  // Each text fails at another point of `parse`: broken JSON throws, the empty text returns before
  // parsing, a list is turned away by its type, and the last two hold no key or a different one.
  it.each([
    ['not JSON', '{"key":'],
    ['empty', ''],
    ['a list', '[1,2]'],
    ['a value without its key', '{"name":"Lotte"}'],
    ['another key', JSON.stringify({ key: 'someone|else', value: { name: 'Sam' } })],
  ])('counts a file holding %s as missing', async (_label, text) => {
    await device.writeFile(CACHE_FOLDER, cacheFileName('k|docs'), text);
    const next = restart();
    expect(await next.read('k|docs')).toBeNull();
    // A rejected file must not enter memory either, or the next `read` would return it without
    // checking the key again.
    expect(next.peek('k|docs')).toBeNull();
  });

  it('never shows one key’s data under another key that shares its file name', async () => {
    // Encoded, the prefix alone is 7 + 190 = 197 characters, so the cut at 180 removes both
    // endings and the two keys get one file name.
    const prefix = 'acme|' + 'p'.repeat(190);
    const [mine, theirs] = [`${prefix}|mine`, `${prefix}|theirs`];
    expect(cacheFileName(mine)).toBe(cacheFileName(theirs));
    await write(theirs, 'their data');
    const next = restart();
    // The file exists but names the other key, so this is a miss. The miss must leave the file in
    // place, as the next line still reads it for its real owner.
    expect(await next.read(mine)).toBeNull();
    expect(await next.read(theirs)).toBe('their data');
  });

  it('gives null when the file cannot be read', async () => {
    const next = restart({ readFile: () => Promise.reject(new Error('disk')) });
    await expect(next.read('k|docs')).resolves.toBeNull();
  });

  it('keeps the memory copy when the file cannot be written', async () => {
    const next = restart({ writeFile: () => Promise.reject(new Error('disk full')) });
    await expect(next.write('k|docs', [1])).resolves.toBeUndefined();
    // `write` sets memory before it tries the file, and `read` looks in memory first, so no file
    // is needed here.
    expect(await next.read('k|docs')).toEqual([1]);
  });
});

describe('clearCache', () => {
  it('empties memory and the folder, also after a restart', async () => {
    await write('a|one', 1);
    await write('b|two', 2);
    await clearCache();
    // Memory is empty at this point, so `read` goes on to the file; its null shows that the folder
    // was emptied too.
    expect([peek('a|one'), await read('b|two')]).toEqual([null, null]);
    expect([await fileText('a|one'), await fileText('b|two')]).toEqual([null, null]);
    const next = restart();
    expect([await next.read('a|one'), await next.read('b|two')]).toEqual([null, null]);
  });

  it('ignores a failed delete', async () => {
    const next = restart({ deleteFolder: () => Promise.reject(new Error('busy')) });
    await next.write('a|one', 1);
    // `clearCache` empties memory before it tries the folder, so the rejected delete comes too
    // late to keep the value there.
    await expect(next.clearCache()).resolves.toBeUndefined();
    expect(next.peek('a|one')).toBeNull();
  });
});

describe('a file read that is still under way', () => {
  // Fetches the text first and waits afterwards, so the held read can come back with the old text
  // although the cache has changed since.
  function slowFiles() {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const readFile: typeof device.readFile = async (folder, name) => {
      const text = await device.readFile(folder, name);
      await gate;
      return text;
    };
    return { files: { readFile }, release: () => release() };
  }

  it('brings nothing back when the cache is cleared meanwhile', async () => {
    await write('k|feed', ['old person’s post']);
    const slow = slowFiles();
    const next = restart(slow.files);
    // Left unawaited: `read` notes the clear counter before its first await. The clear then
    // advances it, and the mismatch makes `read` drop the text it got.
    const reading = next.read('k|feed');
    await next.clearCache();
    slow.release();
    expect(await reading).toBeNull();
    expect(next.peek('k|feed')).toBeNull();
  });

  it('gives way to a value written meanwhile', async () => {
    await write('k|feed', 'older');
    const slow = slowFiles();
    const next = restart(slow.files);
    const reading = next.read('k|feed');
    await next.write('k|feed', 'newer');
    slow.release();
    // After the file read, `read` checks memory before anything else, so the caller gets the newer
    // value and the older text is not stored over it.
    expect(await reading).toBe('newer');
    expect(next.peek('k|feed')).toBe('newer');
  });
});

describe('a file write that is still under way', () => {
  // Waits before writing, so the file appears after the clear or forget has finished with the
  // folder. The late `write` then has to delete its own file.
  function slowWrites() {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const writeFile: typeof device.writeFile = async (folder, name, text) => {
      await gate;
      return device.writeFile(folder, name, text);
    };
    return { files: { writeFile }, release: () => release() };
  }

  it('leaves nothing behind when the cache is cleared meanwhile', async () => {
    const slow = slowWrites();
    const next = restart(slow.files);
    const writing = next.write('k|feed', ['previous person’s post']);
    await next.clearCache();
    slow.release();
    await writing;
    expect(next.peek('k|feed')).toBeNull();
    // Once its file is written, `write` sees that the clear counter moved, that no newer write
    // took the key and that memory no longer holds its value, so it deletes the file.
    expect(await fileText('k|feed')).toBeNull();
    expect(await restart().read('k|feed')).toBeNull();
  });

  it('leaves nothing behind when its source is forgotten meanwhile', async () => {
    const slow = slowWrites();
    const next = restart(slow.files);
    const writing = next.write('acme|lotte|admin', 'contacts');
    // The file is not there yet when `forgetSources` lists the folder. It advances the clear
    // counter all the same, and that tells the held write to remove what it writes.
    await next.forgetSources('acme|lotte|', (source) => source === 'admin');
    slow.release();
    await writing;
    expect(next.peek('acme|lotte|admin')).toBeNull();
    expect(await fileText('acme|lotte|admin')).toBeNull();
  });

  it('keeps a value written after the clear', async () => {
    const slow = slowWrites();
    const next = restart(slow.files);
    const older = next.write('k|feed', 'previous session');
    await next.clearCache();
    // This write takes a higher number for the key. The older one finds on resuming that it no
    // longer owns the key and leaves the file alone; deleting it could remove the newer value.
    const newer = next.write('k|feed', 'this session');
    slow.release();
    await Promise.all([older, newer]);
    expect(next.peek('k|feed')).toBe('this session');
    expect(JSON.parse((await fileText('k|feed')) ?? '')).toEqual({ key: 'k|feed', value: 'this session' });
  });
});

describe('forget', () => {
  it('drops one key in memory and in its file, after a restart too, and keeps the others', async () => {
    await write('k|event:e-1', 'gone');
    await write('k|event:e-2', 'kept');
    await forget('k|event:e-1');
    expect(peek('k|event:e-1')).toBeNull();
    expect(await fileText('k|event:e-1')).toBeNull();
    expect(await restart().read('k|event:e-1')).toBeNull();
    expect(await restart().read('k|event:e-2')).toBe('kept');
  });

  it('leaves the file of another key that shares its file name', async () => {
    // Encoded, this is 4 + 198 = 202 characters, so the "a" or "b" added later falls past the cut.
    // `forget` has to read the key in the file before it deletes anything.
    const long = 'k|'.padEnd(200, 'x');
    await write(`${long}a`, 'other');
    await forget(`${long}b`);
    expect(await restart().read(`${long}a`)).toBe('other');
  });

  it('leaves nothing behind from a write still under way', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const next = restart({ writeFile: async (folder, name, text) => gate.then(() => device.writeFile(folder, name, text)) });
    const writing = next.write('k|event:e-1', 'deleted since');
    // Finds no file to delete, as the write is still held. It advances the forget counter of this
    // one key, and the write compares that counter after its file is done.
    await next.forget('k|event:e-1');
    release();
    await writing;
    expect(next.peek('k|event:e-1')).toBeNull();
    expect(await fileText('k|event:e-1')).toBeNull();
  });
});

describe('forgetSources', () => {
  // Takes "admin" itself and names starting with "admin-", so that "administer", which shares only
  // the first letters, is kept.
  const admin = (source: string) => source === 'admin' || source.startsWith('admin-');

  it('forgets the picked sources of one owner in memory and in their files, and keeps the rest', async () => {
    const keys = ['acme|lotte|admin', 'acme|lotte|admin-results:p-1', 'acme|lotte|groups', 'acme|lotte|administer', 'acme|sam|admin'];
    for (const key of keys) await write(key, key);
    const next = restart();
    // One file copy is in memory again, the others only on disk.
    expect(await next.read('acme|lotte|admin')).toBe('acme|lotte|admin');
    await next.forgetSources('acme|lotte|', admin);
    expect(next.peek('acme|lotte|admin')).toBeNull();
    // Another fresh copy, so that the values below come from the files and not from what `next`
    // still holds in memory.
    const after = restart();
    expect(await Promise.all(keys.map((key) => after.read(key)))).toEqual([
      null,
      null,
      'acme|lotte|groups',
      'acme|lotte|administer',
      'acme|sam|admin',
    ]);
  });

  it('brings nothing back from a file read under way', async () => {
    await write('acme|lotte|admin', 'contacts');
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const next = restart({
      readFile: async (folder, name) => {
        const text = await device.readFile(folder, name);
        await gate;
        return text;
      },
    });
    const reading = next.read('acme|lotte|admin');
    const forgetting = next.forgetSources('acme|lotte|', admin);
    // Has to come before `forgetting` is awaited: `forgetSources` reads each file through the same
    // gated function and would otherwise wait forever. The clear counter has already moved by now,
    // so the held `read` gives null.
    release();
    await forgetting;
    expect(await reading).toBeNull();
  });
});

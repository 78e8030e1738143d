/*
 * Tests the parts of translation that need no screen: the version mark of a text, its plain form,
 * the shared store and the job queue. The store outlives each test, so every fetch test works
 * under its own key. Requests are held open with `deferred`, which lets a test look at the state
 * while a request runs and then settle it by hand.
 */
import { ApiError, type TranslateReply } from '@/core/api';
import { deferred } from '@/testing/deferred';
import { fingerprint } from './fingerprint';
import { plainText } from './plainText';
import { createQueue, fetchTranslation, translationKey, translations } from './store';

/**
 * `setImmediate` fires after the pending promise callbacks, so by then the queue has freed places
 * and started the next jobs.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const reply = (body: string, same = false): TranslateReply => ({ title: null, body, from: 'de', same });

describe('fingerprint', () => {
  // An empty text leaves the hash at its start value 5381, which is 45h in base 36; a missing text
  // counts as empty.
  it.each([
    ['', '0.45h'],
    [undefined, '0.45h'],
    ['abc', '3.3772q3'],
  ])('of %j is %s', (text, mark) => {
    expect(fingerprint(text)).toBe(mark);
  });

  it('changes when the text is edited', () => {
    expect(fingerprint('Title\nBody')).not.toBe(fingerprint('Title\nBody!'));
  });

  it('stays within 32 bits for long texts', () => {
    // The largest 32-bit number takes seven digits in base 36. Without the `>>> 0` on each step
    // the hash would outgrow that.
    expect(fingerprint('x'.repeat(10_000))).toMatch(/^10000\.[0-9a-z]{1,7}$/);
  });
});

describe('plainText', () => {
  // Several results depend on the order of steps in `plainText`. "> - point" loses its quote mark
  // first, which puts the list mark at the start of the line for the next step. In "####### Seven"
  // six marks go at once; the seventh no longer stands at a line start and stays. In the bold case
  // the first star met after the opening pair is a single one, so the pair is left alone.
  it.each([
    ['an image then a word in bold', '![chart](https://x.test/c.png) **Results**', 'Results'],
    ['a link becomes its text', 'Read [the policy](https://x.test/p) now', 'Read the policy now'],
    ['"#" glued to a word', '#Update today', 'Update today'],
    ['heading marks, one per line', '## Title\n####### Seven', 'Title\n# Seven'],
    ['a quote mark and a list mark', '> - point', 'point'],
    ['a star inside a word opens nothing', 'a*b*c', 'a*b*c'],
    ['bold holding italics keeps its outer stars', '**bold *it* text**', '**bold it text**'],
    ['italics after a blank', 'so *very* good', 'so very good'],
    ['strike-through and code', '~~old~~ `new`', 'old new'],
    ['a blank line before a heading goes with the mark', 'Intro\n\n# Next', 'Intro\nNext'],
    ['a blank line before a list line goes with the mark', 'Intro\n\n- item', 'Intro\nitem'],
    ['a year at the start of a line', '2024. A good year', 'A good year'],
    ['line ends of every kind', 'a\r\nb\rc', 'a\nb\nc'],
    ['marks that are not closed stay', '**open [x] `y', '**open [x] `y'],
  ])('%s', (_name, text, plain) => {
    expect(plainText(text)).toBe(plain);
  });

  it('stays linear on long runs of marks', () => {
    // 300,000 characters of openings without a close. Searching to the end of the text again from
    // each one would make the time grow with the square of the length.
    const text = '![['.repeat(50_000) + '\n'.repeat(50_000) + '**'.repeat(50_000);
    const start = performance.now();
    plainText(text);
    expect(performance.now() - start).toBeLessThan(1000);
  });
});

describe('fetchTranslation', () => {
  it('stores the translation under kind, id, target language and version', async () => {
    const key = translationKey('post', 'p1', 'nl', '5.abc');
    expect(key).toBe('post:p1:nl:5.abc');
    expect(translationKey('doc', 'hr/leave', 'fr')).toBe('doc:hr/leave:fr:');
    await expect(fetchTranslation(key, async () => ({ ...reply('Hello'), title: 'Hi' }))).resolves.toBe(true);
    expect(translations.getState().results[key]).toEqual({ title: 'Hi', body: 'Hello', from: 'de', same: false });
    // The busy flag is deleted rather than set to false, so the key reads as undefined.
    expect(translations.getState().busy[key]).toBeUndefined();
  });

  it('runs one request per key at a time', async () => {
    const key = translationKey('comment', 'c1', 'nl');
    const pending = deferred<TranslateReply>();
    const request = jest.fn(() => pending.promise);
    const first = fetchTranslation(key, request);
    // The flag is set before the first await, so it is already visible here and the second call
    // gives false without waiting for the first.
    expect(translations.getState().busy[key]).toBe(true);
    await expect(fetchTranslation(key, request)).resolves.toBe(false);
    pending.resolve(reply('x', true));
    await expect(first).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(translations.getState().results[key]?.same).toBe(true);
  });

  it.each([
    ['the service’s message', new ApiError('translate_failed', 'Could not translate it right now.', 502), 'Could not translate it right now.'],
    ['its own text for anything else', new TypeError('boom'), 'Could not translate it. Tap to try again.'],
  ])('keeps %s when it fails, and clears it while trying again', async (_name, error, message) => {
    // The message lengths, 33 and 41, give the two cases separate keys in the shared store.
    const key = translationKey('message', String(message.length), 'de');
    await expect(fetchTranslation(key, () => Promise.reject(error))).resolves.toBe(false);
    expect(translations.getState().errors[key]).toBe(message);
    const again = deferred<TranslateReply>();
    const retry = fetchTranslation(key, () => again.promise);
    // Starting a request sets the key's error to "" before any reply, so the old message is gone
    // while the retry runs.
    expect(translations.getState().errors[key]).toBe('');
    again.resolve(reply('ok'));
    await retry;
    expect(translations.getState().busy[key]).toBeUndefined();
  });
});

describe('the automatic queue', () => {
  it('runs at most three at a time, first come first served, and skips dropped jobs', async () => {
    const queue = createQueue(3);
    const started: number[] = [];
    const waits = Array.from({ length: 8 }, () => deferred<void>());
    const jobs = waits.map((wait, i) =>
      queue.add(() => {
        started.push(i);
        return wait.promise;
      }),
    );
    // `add` starts jobs at once while there is room, so the first three have run before any
    // promise settles.
    expect(started).toEqual([0, 1, 2]);
    jobs[3]!.drop();
    jobs[4]!.drop();

    waits[1]!.resolve();
    await settle();
    // Job 1 frees one place; the queue passes over the dropped 3 and 4 without using it up and
    // starts 5.
    expect(started).toEqual([0, 1, 2, 5]);

    // A failure frees its place as well.
    waits[0]!.reject(new Error('offline'));
    waits[2]!.reject(new Error('offline'));
    await settle();
    expect(started).toEqual([0, 1, 2, 5, 6, 7]);
    // Jobs 5, 6 and 7 hold the three places, and nothing is left behind them.
    expect(queue.running()).toBe(3);
    expect(queue.waiting()).toBe(0);
  });

  it('keeps going after a job that throws at once', async () => {
    const queue = createQueue(1);
    const ran: string[] = [];
    // The throw happens inside `add`. The queue turns it into a rejected promise; if it escaped,
    // the only place would stay taken and the second job would not start.
    queue.add(() => {
      throw new Error('bad');
    });
    queue.add(async () => {
      ran.push('next');
    });
    await settle();
    expect(ran).toEqual(['next']);
  });
});

// The mappers run inside every screen's fetch and the cache writes their result: both grow with the feed.
import { cacheFileName, clearCache, read, write } from '../core/cache';
import { fromApiEvent, fromApiPerson, fromApiPost } from '../core/dates';
import { event, person, post } from '../testing/service/fixtures';

function time(fn: () => void, runs = 5): number {
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    fn();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return best;
}

const N = 20000;
const posts = Array.from({ length: N }, (_, i) => ({ ...post, id: String(i), body: `${post.body} ${i}` }));
const events = Array.from({ length: N }, (_, i) => ({ ...event, id: String(i) }));
const people = Array.from({ length: N }, (_, i) => ({ ...person, id: String(i) }));

for (const [name, ms] of [
  ['fromApiPost', time(() => posts.forEach(fromApiPost))],
  ['fromApiEvent', time(() => events.forEach(fromApiEvent))],
  ['fromApiPerson', time(() => people.forEach(fromApiPerson))],
] as const) {
  console.log(`${name}: ${((N / ms) * 1000).toFixed(0)} records/s (${(ms / N * 1000).toFixed(2)} µs each)`);
}

const key = 'DRELVAN|lotte@drelvan.example|board';
console.log(`cacheFileName: ${((N / time(() => { for (let i = 0; i < N; i++) cacheFileName(`${key}${i}`); })) * 1000).toFixed(0)} names/s`);

const feed = posts.slice(0, 500).map(fromApiPost);
const bytes = Buffer.byteLength(JSON.stringify(feed));
void (async () => {
  const rounds = 50;
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) {
    await write(`${key}${i}`, feed);
    await read(`${key}${i}`);
  }
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`cache write and read of a 500-post feed (${(bytes / 1024).toFixed(0)} KB): ${ms.toFixed(2)} ms each`);
  await clearCache();
})();

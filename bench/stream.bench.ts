import { lineSplitter } from '../core/api/client';

const CHUNK = 64;

function feed(bytes: Uint8Array): { seconds: number; lines: number } {
  let lines = 0;
  const splitter = lineSplitter(() => lines++);
  const start = process.hrtime.bigint();
  for (let i = 0; i < bytes.length; i += CHUNK) splitter.chunk(bytes.subarray(i, i + CHUNK));
  splitter.end();
  return { seconds: Number(process.hrtime.bigint() - start) / 1e9, lines };
}

function best(bytes: Uint8Array, runs = 3) {
  let top = feed(bytes);
  for (let i = 1; i < runs; i++) {
    const r = feed(bytes);
    if (r.seconds < top.seconds) top = r;
  }
  return top;
}

const enc = new TextEncoder();
const line = JSON.stringify({ type: 'delta', text: 'Parental leave is 16 weeks — zoë ✓' }) + '\n';
const short = enc.encode(line.repeat(Math.ceil((20 * 1024 * 1024) / enc.encode(line).length)));
const long = enc.encode(JSON.stringify({ type: 'answer', markdown: 'é'.repeat(1024 * 1024) }) + '\n');

const a = best(short);
const b = best(long);
const mbps = (n: number, s: number) => n / (1024 * 1024) / s;
const ra = mbps(short.length, a.seconds);
const rb = mbps(long.length, b.seconds);
console.log(`stream reader, ${(short.length / 1048576).toFixed(1)} MB of short lines in ${CHUNK}-byte chunks: ${ra.toFixed(1)} MB/s (${a.lines} lines)`);
console.log(`stream reader, one ${(long.length / 1048576).toFixed(1)} MB line in ${CHUNK}-byte chunks: ${rb.toFixed(1)} MB/s`);
console.log(`per-byte cost of the long line against short lines: ${(ra / rb).toFixed(2)} x`);

// Runs every bench/*.bench.ts in plain Node (through tsx); each prints its own figures with units.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('.', import.meta.url).pathname;
const only = process.argv[2];
let failed = 0;
for (const file of readdirSync(dir).filter((f) => f.endsWith('.bench.ts')).sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n# ${file}`);
  const r = spawnSync('npx', ['tsx', join(dir, file)], { stdio: 'inherit' });
  if (r.status !== 0) failed++;
}
if (!only) console.log('\nThe web build is weighed against a bare app by `npm run bench:web` (it builds both, about a minute).');
process.exit(failed ? 1 : 0);

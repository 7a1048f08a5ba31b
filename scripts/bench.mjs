// Runs every benchmark under bench/: `*.bench.ts` files run in Node through tsx; each prints
// its figures as `name: value unit` lines, which pass through unchanged. A benchmark that
// fails is reported and makes the whole run fail, so a broken figure is never silently missing.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = join(root, 'bench');
const only = process.argv.slice(2);

const files = readdirSync(benchDir)
    .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.bench.mjs'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();

let failed = 0;
for (const file of files) {
    const path = join(benchDir, file);
    const args = file.endsWith('.ts') ? [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path] : [path];
    const res = spawnSync(process.execPath, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
    if (res.status !== 0) {
        failed++;
        console.error(`benchmark ${file} failed (exit ${res.status ?? res.signal})`);
    }
}
if (files.length === 0) console.error('no benchmarks found under bench/');
process.exit(failed > 0 || files.length === 0 ? 1 : 0);

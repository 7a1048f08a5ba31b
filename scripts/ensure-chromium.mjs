// Makes sure a system Chromium is on PATH for the browser tests. As root with apt-get it
// installs Debian's "chromium" package; otherwise it stops with a message naming it.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
if (!isRoot || !hasApt) {
    console.error(
        'The browser tests need Chromium on PATH (or CHROMIUM_PATH set). Install the Debian package "chromium", e.g.: sudo apt-get install chromium',
    );
    process.exit(1);
}
console.log('Chromium not found: installing the Debian package "chromium"...');
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', '--no-install-recommends', 'chromium', 'fonts-wqy-microhei'],
]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) {
        console.error(`apt-get ${args.join(' ')} failed; install the Debian package "chromium" by hand.`);
        process.exit(1);
    }
}
if (!findChromium()) {
    console.error('The "chromium" package was installed but no chromium is on PATH.');
    process.exit(1);
}

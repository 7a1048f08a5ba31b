// Start-up to the main menu: a production build served on loopback, opened in headless
// Chromium with a fresh profile each run (a new player, the heavier path: the save is made
// and written). Time is from navigation start to the first frame at which the main menu view
// is open on the "GLogin" scene. Prints the median and the worst of the runs; the target is
// under 2000 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 7;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));

const executablePath = findChromium();
if (!executablePath) {
    console.error('startup bench: Chromium is not on PATH (Debian package "chromium")');
    process.exit(1);
}

let server = null;
let browser = null;
try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: false } });
    server = await preview({
        root,
        logLevel: 'error',
        build: { outDir },
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const addr = server.httpServer.address();
    const url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/?driver=1`;
    const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath, headless: true, args });

    const times = [];
    // One warm-up run so the first figure does not include the browser's own start.
    for (let i = 0; i <= RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
        const page = await context.newPage();
        await page.goto(url);
        const handle = await page.waitForFunction(
            () => {
                const d = window.gameDriver;
                if (d?.scene() !== 'GLogin' || !d.views().includes(1)) return false;
                return performance.now();
            },
            undefined,
            { polling: 'raf', timeout: 30000 },
        );
        const ms = await handle.jsonValue();
        if (i > 0) times.push(ms);
        await context.close();
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(`startup_to_menu_median: ${median.toFixed(0)} ms`);
    console.log(`startup_to_menu_worst: ${times[times.length - 1].toFixed(0)} ms`);
    if (median >= 2000) console.error(`startup bench: the median ${median.toFixed(0)} ms misses the 2000 ms target`);
} catch (e) {
    console.error('startup bench failed:', e);
    process.exitCode = 1;
} finally {
    await browser?.close();
    if (server) await new Promise((r) => server.httpServer.close(() => r()));
    rmSync(outDir, { recursive: true, force: true });
}

// Frame rate of 300 animated sample figures in headless Chromium: the whole browser frame
// (skeleton update, pose, drawing into the page canvas with the software rasteriser). The game
// is built once into a temporary folder, served on a loopback port, and opened with
// `?bench=skeleton`; the page counts the frames it presents with requestAnimationFrame over a
// fixed number of frames, after a warm-up, and the figure is frames drawn / seconds taken.
// The browser never presents more than 60 frames a second, so a second figure is taken with the
// page's CPU slowed down 4 times (the devtools throttle): it shows how much of the frame is left.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const COUNT = 300;
const WARMUP_FRAMES = 60;
const FRAMES = 300;
/** Rounds of FRAMES frames; the median round is reported, so one hiccup does not move the figure. */
const ROUNDS = 3;
const THROTTLE = 4;
const THROTTLED_FRAMES = 60;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The launch flags of the browser tests (test/e2e/browser.ts): the system Chromium, no GPU. */
function chromiumArgs() {
    const args = [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    return args;
}

/** In the page: seconds taken to present `frames` animation frames. */
function timeFrames(frames) {
    return new Promise((resolve) => {
        let n = -1;
        let t0 = 0;
        const onFrame = (t) => {
            if (n < 0) t0 = t;
            n++;
            if (n >= frames) resolve((t - t0) / 1000);
            else requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
    });
}

async function main() {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium is not on PATH: install the Debian package "chromium"');
    const outDir = mkdtempSync(join(tmpdir(), 'skeleton-bench-'));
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
        const port = typeof addr === 'object' && addr ? addr.port : 0;
        browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
        const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(`http://127.0.0.1:${port}/?driver=1&bench=skeleton`);
        await page.waitForFunction(
            () => window.gameDriver?.scene() === 'SkeletonBench' && window.gameDriver.frames() > 10,
        );
        await page.evaluate(timeFrames, WARMUP_FRAMES);
        const median = async (frames) => {
            const rates = [];
            for (let i = 0; i < ROUNDS; i++) rates.push(frames / (await page.evaluate(timeFrames, frames)));
            rates.sort((a, b) => a - b);
            return rates[Math.floor(rates.length / 2)];
        };
        const fps = await median(FRAMES);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        const slowFps = await median(THROTTLED_FRAMES);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
        console.log(`skeleton_browser_${COUNT}_fps: ${fps.toFixed(1)} fps`);
        console.log(`skeleton_browser_${COUNT}_cpu${THROTTLE}x_fps: ${slowFps.toFixed(1)} fps`);
    } finally {
        await browser?.close();
        if (server) await new Promise((r) => server.httpServer.close(() => r()));
        rmSync(outDir, { recursive: true, force: true });
    }
}

main().catch((e) => {
    console.error('skeleton browser bench:', e);
    process.exit(1);
});

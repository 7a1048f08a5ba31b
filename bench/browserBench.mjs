// Shared parts of the browser benchmarks: the game is built once into a temporary folder,
// served on a loopback port and opened in the system's headless Chromium (the launch flags of
// the browser tests, test/e2e/browser.ts); the page counts the frames it presents with
// requestAnimationFrame. The browser never presents more than 60 frames a second, so a second
// figure is taken with the page's CPU slowed down (the devtools throttle): it shows how much
// of the frame is left.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const VIEWPORT = { width: 1334, height: 750 };

/** The launch flags of the browser tests: the system Chromium, no GPU. */
export function chromiumArgs() {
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
export function timeFrames(frames) {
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

export function median(values) {
    const v = [...values].sort((a, b) => a - b);
    return v[Math.floor(v.length / 2)];
}

/** Frames per second, the median of `rounds` rounds of `frames` frames each. */
export async function medianFps(page, frames, rounds) {
    const rates = [];
    for (let i = 0; i < rounds; i++) rates.push(frames / (await page.evaluate(timeFrames, frames)));
    return median(rates);
}

/**
 * The page's frame rate after a warm-up, and again with the CPU throttled `throttle` times.
 * Options: warmupFrames, frames, rounds, throttle, throttledFrames.
 */
export async function measureFps(page, o) {
    await page.evaluate(timeFrames, o.warmupFrames);
    const fps = await medianFps(page, o.frames, o.rounds);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.throttle });
    try {
        await page.evaluate(timeFrames, o.throttledWarmupFrames ?? 0);
        const throttledFps = await medianFps(page, o.throttledFrames, o.rounds);
        return { fps, throttledFps };
    } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
}

/**
 * Builds and serves the game, opens `/?driver=1&<query>` and waits until the scene `scene`
 * runs, then calls `run(page)`. Fails when the page reported an error. Everything is cleaned
 * up, also on failure.
 */
export async function withGamePage(query, scene, run) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium is not on PATH: install the Debian package "chromium"');
    const outDir = mkdtempSync(join(tmpdir(), 'browser-bench-'));
    let server = null;
    let browser = null;
    try {
        await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: false } });
        server = await preview({
            root: ROOT,
            logLevel: 'error',
            build: { outDir },
            preview: { port: 0, host: '127.0.0.1', strictPort: false },
        });
        const addr = server.httpServer.address();
        const port = typeof addr === 'object' && addr ? addr.port : 0;
        // Precise memory figures: performance.memory is otherwise rounded and updated rarely.
        const args = [...chromiumArgs(), '--enable-precise-memory-info'];
        browser = await chromium.launch({ executablePath, headless: true, args });
        const page = await browser.newPage({ viewport: VIEWPORT });
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(`http://127.0.0.1:${port}/?driver=1&${query}`);
        await page.waitForFunction((s) => window.gameDriver?.scene() === s && window.gameDriver.frames() > 10, scene, {
            timeout: 120000,
        });
        const result = await run(page);
        if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
        return result;
    } finally {
        await browser?.close();
        if (server) await new Promise((r) => server.httpServer.close(() => r()));
        rmSync(outDir, { recursive: true, force: true });
    }
}

/** Runs a benchmark's main, reporting a failure with the benchmark's name and exit code 1. */
export function runBench(name, main) {
    main().catch((e) => {
        console.error(`${name}:`, e);
        process.exit(1);
    });
}

import { type Browser, chromium, type Page } from 'playwright-core';
// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from '../../scripts/chromium.mjs';

/** Starts the system Chromium headless (never a downloaded browser). */
export async function launchBrowser(): Promise<Browser> {
    const executablePath = findChromium() as string | null;
    if (!executablePath) throw new Error('Chromium is not on PATH: install the Debian package "chromium"');
    const args = [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
    ];
    // Chromium refuses to start as root with its sandbox on; ordinary users keep it.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    return chromium.launch({ executablePath, headless: true, args });
}

export interface Rect {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** The page size every browser test plays at: the game's design size. */
export const VIEWPORT = { width: 1334, height: 750 } as const;

/** A new page of the browser at the game's size. */
export function newGamePage(browser: Browser): Promise<Page> {
    return browser.newPage({ viewport: { ...VIEWPORT } });
}

/** Opens the game with the test driver and waits until it is ticking. */
export async function openGame(browser: Browser, baseUrl: string, query = ''): Promise<Page> {
    const page = await newGamePage(browser);
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`${baseUrl}?driver=1${query ? `&${query}` : ''}`);
    await page.waitForFunction(() => (window as any).gameDriver?.frames() > 10);
    return page;
}

/** Clicks the middle of a rectangle with the mouse, so the real input path is exercised. */
export async function clickRect(page: Page, r: Rect | null): Promise<void> {
    if (!r) throw new Error('nothing to click: the driver found no such element');
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

export async function clickText(page: Page, text: string): Promise<void> {
    const r = await page.evaluate((t) => (window as any).gameDriver.rectOfText(t), text);
    await clickRect(page, r);
}

/**
 * Drags with the mouse from the middle of a rectangle by (dx, dy) page pixels in `steps`
 * moves, waiting a frame between moves so the game sees a moving finger, then lets go.
 */
export async function dragRect(page: Page, r: Rect | null, dx: number, dy: number, steps = 12): Promise<void> {
    if (!r) throw new Error('nothing to drag: the driver found no such element');
    const x = r.x + r.width / 2;
    const y = r.y + r.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
        await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
    await page.mouse.up();
}

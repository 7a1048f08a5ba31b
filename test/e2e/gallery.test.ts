/*
 * Drives the gallery in one shared browser page and checks that its pictures and animated bodies
 * really reach the canvas. Probe objects inside the page report what exists, where it sits and
 * what was drawn; the tests fetch those answers through page.evaluate and judge them on the Node
 * side. Scrolling brings cells into view, and nextFrames lets the page draw before anything is
 * measured. The scroll position and the errors list carry over between the tests, so an error
 * noted during the first test makes the second fail as well.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ICON_AND_UI_PATHS } from '../../src/art/registerIconsAndUi';
import { launchBrowser, newGamePage, type Rect } from './browser';

interface Probe {
    paths(): string[];
    painted(path: string): boolean;
    drawnPixels(path: string): number;
    maxScroll(): number;
    scrollTo(y: number): void;
    scrollOffset(): number;
}

/**
 * State of one cell, whose id (such as 'tank/default') is the key for rect and pageTop. The tests
 * compare played with animations to see how far the cell has got in its round.
 */
interface CellInfo {
    id: string;
    skeleton: string;
    skin: string;
    current: string;
    played: string[];
    fullRound: boolean;
    animations: number;
}

interface BodyProbe {
    bodies(): string[];
    registered(): string[];
    cells(): CellInfo[];
    rect(id: string): Rect | null;
    pageTop(id: string): number | null;
    background(): [number, number, number];
}

/**
 * Types for the callbacks that run inside the page. Those callbacks are sent over as source text,
 * so Node variables reach them only as passed arguments.
 */
declare const window: { galleryProbe: Probe; bodyGallery: BodyProbe; gameDriver: { frames(): number } };

/** Page units hidden under the gallery's header. */
const HEADER_H = 64;

const ARTEFACTS = 'test-results';

/**
 * The last frame of a numbered frame sequence ("Effect/X/X_11" after "_00".."_10") may be
 * blank: a clip that fades out ends on nothing. Every other picture must have pixels.
 */
function isFadeOutEnd(path: string, all: readonly string[]): boolean {
    // The greedy first group runs to the last underscore before the digits: "Effect/X/X_11" gives
    // the prefix "Effect/X/X_" and the number 11.
    const m = /^(.*_)(\d+)$/.exec(path);
    if (!m) return false;
    const prefix = m[1]!;
    const n = Number(m[2]);
    // Frame 0 is never excused, so a sequence made of a single frame 0 must still have pixels.
    if (n === 0) return false;
    // True when no numbered sibling is higher. With frames 00 to 11 present, "_05" fails on "_06"
    // while "_11" passes; names whose rest is not all digits are ignored.
    return all.every(
        (p) => !p.startsWith(prefix) || !/^\d+$/.test(p.slice(prefix.length)) || Number(p.slice(prefix.length)) <= n,
    );
}

/**
 * Waits by the page's own frame counter instead of by time: at frame 120 with n = 2 it returns
 * once the counter reaches 122, however slow the machine is.
 */
async function nextFrames(page: Page, n = 2): Promise<void> {
    const at = await page.evaluate(() => window.gameDriver.frames());
    await page.waitForFunction((f) => window.gameDriver.frames() >= f, at + n);
}

describe('art gallery page', () => {
    let browser: Browser;
    let page: Page;
    const errors: string[] = [];

    beforeAll(async () => {
        browser = await launchBrowser();
        page = await newGamePage(browser);
        // Both listeners go on before the page is opened, so errors raised while it loads are
        // caught too.
        page.on('pageerror', (e) => errors.push(e.message));
        page.on('console', (m) => {
            if (m.type() === 'error') errors.push(m.text());
        });
        await page.goto(`${inject('baseUrl')}gallery.html?driver=1`);
        await page.waitForFunction(() => (window as any).gameDriver?.frames() > 10 && !!(window as any).galleryProbe);
        mkdirSync(ARTEFACTS, { recursive: true });
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('shows every registered picture, each drawn with pixels, and saves screenshots', async () => {
        const paths = await page.evaluate(() => window.galleryProbe.paths());
        expect(paths).toEqual(expect.arrayContaining([...ICON_AND_UI_PATHS]));
        await page.screenshot({ path: `${ARTEFACTS}/gallery.png` });

        // Scroll the whole page so that every cell passes under the renderer.
        const max = await page.evaluate(() => window.galleryProbe.maxScroll());
        expect(max).toBeGreaterThan(0);
        // The bound of max + 600 makes the last step reach or pass the end: with max 1500 the
        // steps are 0, 600, 1200 and 1800. The check after the loop then expects the offset to
        // have stopped at max.
        for (let y = 0; y <= max + 600; y += 600) {
            await page.evaluate((v) => window.galleryProbe.scrollTo(v), y);
            await nextFrames(page);
        }
        expect(await page.evaluate(() => window.galleryProbe.scrollOffset())).toBeCloseTo(max, 0);
        await page.screenshot({ path: `${ARTEFACTS}/gallery-end.png` });

        // Collected after the full scroll, because a cell that has not yet passed through the view
        // may not be drawn.
        const report = await page.evaluate(() =>
            window.galleryProbe
                .paths()
                .map((p) => ({ p, painted: window.galleryProbe.painted(p), px: window.galleryProbe.drawnPixels(p) })),
        );
        const notDrawn = report.filter((r) => !r.painted).map((r) => r.p);
        const empty = report.filter((r) => r.px === 0 && !isFadeOutEnd(r.p, paths)).map((r) => r.p);
        expect(notDrawn).toEqual([]);
        expect(empty).toEqual([]);
        expect(errors).toEqual([]);
    });

    it('shows every body playing its animations in turn in each of its skins, every cell drawn', async () => {
        const bodies = await page.evaluate(() => window.bodyGallery.bodies());
        const registered = await page.evaluate(() => window.bodyGallery.registered());
        // Every registered skeleton has its section.
        expect([...bodies].sort()).toEqual([...registered].sort());
        expect(bodies).toEqual(expect.arrayContaining(['soldier', 'tank', 'mecha', 'zombie', 'blockhouse', 'bomber']));
        const first = await page.evaluate(() => window.bodyGallery.cells());
        for (const b of bodies)
            expect(
                first.some((c) => c.skeleton === b),
                b,
            ).toBe(true);
        expect(first.filter((c) => c.skeleton === 'soldier').map((c) => c.skin)).toEqual(
            expect.arrayContaining(['Skeleton_Black', 'Skeleton_Red']),
        );

        const bg = await page.evaluate(() => window.bodyGallery.background());
        const shot = new Set<string>();
        const drawn: Record<string, number> = {};
        for (const cell of first) {
            let r = await page.evaluate((id) => window.bodyGallery.rect(id), cell.id);
            // The whole box must lie between the header's lower edge and 750. A cell partly under
            // the header would have the header's pixels counted as its own.
            const visible = (b: Rect | null) => !!b && b.y >= HEADER_H && b.y + b.height <= 750;
            if (!visible(r)) {
                const top = await page.evaluate((id) => window.bodyGallery.pageTop(id), cell.id);
                // Stops 40 units short of the cell's top to leave room above it. If the top is
                // null, the visibility check below decides whether the cell can still be measured.
                await page.evaluate((y) => window.galleryProbe.scrollTo(y), (top ?? 0) - 40);
                await nextFrames(page, 3);
                r = await page.evaluate((id) => window.bodyGallery.rect(id), cell.id);
            }
            expect(visible(r), `${cell.id} is on screen`).toBe(true);
            if (!shot.has(cell.skeleton)) {
                shot.add(cell.skeleton);
                await page.screenshot({ path: `${ARTEFACTS}/gallery-body-${cell.skeleton}.png` });
            }
            // Pixels of the body's box that differ from the box's background: the body itself.
            // A pose can be small for a moment (lying down, turning), so take the best of a few frames.
            const count = (): Promise<number> =>
                page.evaluate(
                    ({ b, bg }) => {
                        const c = document.getElementById('game') as HTMLCanvasElement;
                        // Canvas pixels per page unit. A canvas 2000 pixels wide shown 1000 units
                        // wide gives k = 2, so a box at x = 30 is read from pixel 60.
                        const k = c.width / c.getBoundingClientRect().width;
                        const ctx = c.getContext('2d')!;
                        const d = ctx.getImageData(
                            Math.round(b.x * k),
                            Math.round(b.y * k),
                            Math.round(b.width * k),
                            Math.round(b.height * k),
                        ).data;
                        let n = 0;
                        // Image data holds four bytes a pixel, so each step is one pixel; the
                        // alpha byte is left out of the comparison.
                        for (let i = 0; i < d.length; i += 4) {
                            const diff =
                                Math.abs(d[i]! - bg[0]) + Math.abs(d[i + 1]! - bg[1]) + Math.abs(d[i + 2]! - bg[2]);
                            // The three channel differences are added up: 10 in each gives 30 and
                            // still counts as background, 11 in each gives 33 and counts as body.
                            if (diff > 30) n++;
                        }
                        return n;
                    },
                    { b: r!, bg },
                );
            let best = await count();
            // Up to five more samples, six frames apart, ending early once one reaches 400 pixels.
            // This keeps the usual cell quick and gives small poses another chance.
            for (let i = 0; i < 5 && best < 400; i++) {
                await nextFrames(page, 6);
                best = Math.max(best, await count());
            }
            drawn[cell.id] = best;
        }
        // Failing cells are listed as "id: count", so the assertion message tells which bodies
        // were too faint and by how much.
        const blank = Object.entries(drawn)
            .filter(([, n]) => n < 400)
            .map(([id, n]) => `${id}: ${n}`);
        expect(blank).toEqual([]);

        // Each cell goes on to its next animation; a body with few comes round to its first again.
        await page.waitForFunction(
            () => window.bodyGallery.cells().every((c) => c.animations < 2 || c.played.length >= 2),
            undefined,
            { timeout: 20000 },
        );
        // A missing 'tank/default' cell yields undefined, which keeps the wait going until its
        // timeout fails the test.
        await page.waitForFunction(
            () => window.bodyGallery.cells().find((c) => c.id === 'tank/default')?.fullRound,
            undefined,
            {
                timeout: 30000,
            },
        );
        const tank = (await page.evaluate(() => window.bodyGallery.cells())).find((c) => c.id === 'tank/default')!;
        expect([...tank.played].sort()).toEqual(['tank_attack', 'tank_death', 'tank_move', 'tank_stand']);
        expect(errors).toEqual([]);
    });

    it('paints the page canvas with the grid, and scrolls with the mouse wheel', async () => {
        // Undoes the scrolling of the earlier tests. Starting further down than 300 would satisfy
        // the last wait without the wheel doing anything.
        await page.evaluate(() => window.galleryProbe.scrollTo(0));
        await nextFrames(page);
        const colours = await page.evaluate(() => {
            const c = document.getElementById('game') as HTMLCanvasElement;
            const ctx = c.getContext('2d')!;
            const d = ctx.getImageData(0, Math.floor(c.height * 0.15), c.width, Math.floor(c.height * 0.5)).data;
            const seen = new Set<number>();
            // Samples every fourth pixel and keeps the top five bits of each channel, so
            // near-equal shades merge: (255, 128, 7) becomes 31, 16, 0, packed as 32256.
            for (let i = 0; i < d.length; i += 16)
                seen.add(((d[i]! >> 3) << 10) | ((d[i + 1]! >> 3) << 5) | (d[i + 2]! >> 3));
            return seen.size;
        });
        // A blank or single-colour canvas would give a handful of colours; the icons give hundreds.
        expect(colours).toBeGreaterThan(100);

        // Wheel events go to wherever the pointer is, so it must be over the page first.
        await page.mouse.move(667, 400);
        await page.mouse.wheel(0, 900);
        await page.waitForFunction(() => window.galleryProbe.scrollOffset() > 300);
    });
});

/*
 * Checks that the icon and UI kit pictures are registered under the paths the screens ask for, and
 * that each one paints properly. The first group of tests works on the shared image registry,
 * comparing it with paths built from the game data and with the sizes and insets the entries
 * declare. The painting tests mostly call an entry's paint function directly on a fake context
 * that records its calls, so no real canvas is needed. The registry is emptied around every test,
 * so a test that reads from it must register first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSurfaceFactory } from '../engine/render/CanvasFactory';
import { type FakeCanvas, FakeContext2D, fakeSurfaces } from '../engine/render/FakeContext2D';
import { images } from '../engine/render/ImageRegistry';
import { achievements } from '../Game/Data/seeds/achievements';
import { endlessWord } from '../Game/Data/seeds/endlessWord';
import { items } from '../Game/Data/seeds/items';
import { SKIN_LOOKS } from './icons/camo';
import type { PictureEntry } from './PictureEntry';
import { ICON_AND_UI_GROUPS, ICON_AND_UI_PATHS, registerIconsAndUi } from './registerIconsAndUi';

/**
 * The same entries that get registered, flattened from their groups, so tests can reach the paint
 * functions, sizes and insets directly.
 */
const ALL_ENTRIES: PictureEntry[] = ICON_AND_UI_GROUPS.flatMap((g) => g.entries);

/** The tournament home's head picture names by contestant id (index 0 names none). */
const PNG_NAMES = [
    'head6',
    'head5',
    'head4',
    'head1',
    'head3',
    'head2',
    'head6',
    'head5',
    'head4',
    'head1',
    'head3',
    'head2',
    'head5',
    'head4',
    'head2',
    'head6',
    'head1',
    'head5',
];

/** Every picture path the screens load by name, with where the name comes from. */
function namedPaths(): Array<[string, string]> {
    // Pairs of path and origin; the origin only makes a failure readable. Paths may repeat, as the
    // 18 head names hold six different ones, which does no harm because they are only looked up.
    const out: Array<[string, string]> = [];
    for (const row of Object.values(items)) out.push([`Img/${row.icon}`, `item ${row.id} icon`]);
    // The reward pop-up also shows diamonds (0), battle gold (12) and a reward box (13) as items.
    for (const id of [0, 12, 13]) out.push([`Img/item${id}`, `reward entry ${id}`]);
    for (const row of Object.values(achievements)) out.push([`Img/ach${row.id}`, `achievement ${row.id}`]);
    for (const row of Object.values(endlessWord)) out.push([`Img/buff${row.id}`, `perk word ${row.id}`]);
    // Gives 36 paths, from "Img/1" to "Img/6g". The suffixes are written out instead of being
    // taken from SKIN_LOOKS, so a changed suffix there shows up as a missing picture.
    for (let job = 1; job <= 6; job++)
        for (const suffix of ['', 'f', 's', 'a', 'r', 'g'])
            out.push([`Img/${job}${suffix}`, `skin picture job ${job}`]);
    for (const name of PNG_NAMES) {
        out.push([`Img/${name}`, 'tournament head']);
        out.push([`Img/${name}Full`, 'tournament portrait']);
    }
    out.push(['Img/head1', 'dialog speaker of face 0']);
    return out;
}

beforeEach(() => {
    images.clear();
});
afterEach(() => {
    // The registry test installs a fake surface factory, which is global and must not outlive it.
    setSurfaceFactory(null);
    images.clear();
});

describe('icons and UI kit registration', () => {
    it('registers every picture the screens load by name, with a sane size', () => {
        const registered = new Set(registerIconsAndUi());
        // A path has to be both in the returned list and in the registry. The whole pair is kept,
        // so the failure shows where each missing name is used.
        const missing = namedPaths().filter(([p]) => !registered.has(p) || !images.has(p));
        expect(missing).toEqual([]);
        for (const [p] of namedPaths()) {
            const f = images.frame(p)!;
            expect(f.width, p).toBeGreaterThanOrEqual(24);
            expect(f.height, p).toBeGreaterThanOrEqual(24);
            expect(f.width, p).toBeLessThanOrEqual(512);
            expect(f.height, p).toBeLessThanOrEqual(512);
        }
        // The examples of the skin panel: "Img/3" is the classic flamethrower, "Img/6r" the mecha's skin 4.
        expect(SKIN_LOOKS.map((l) => l.pictureSuffix)).toEqual(['', 'f', 's', 'a', 'r', 'g']);
        expect(registered.has('Img/3') && registered.has('Img/6r')).toBe(true);
    });

    it('lists each path once, registers all of them and nothing else', () => {
        // A set drops repeats, so equal sizes mean that no path is listed twice.
        expect(new Set(ICON_AND_UI_PATHS).size).toBe(ICON_AND_UI_PATHS.length);
        const done = registerIconsAndUi();
        expect(done).toEqual([...ICON_AND_UI_PATHS]);
        // Holds only because the registry was emptied before the test; pictures left from
        // elsewhere would appear in this list. The order has to match as well.
        expect(images.list('')).toEqual([...ICON_AND_UI_PATHS]);
        for (const s of ALL_ENTRIES) {
            const f = images.frame(s.path)!;
            expect([f.width, f.height], s.path).toEqual([s.w, s.h]);
        }
        // Registering again replaces the pictures instead of adding copies.
        registerIconsAndUi();
        expect(images.list('').length).toBe(ICON_AND_UI_PATHS.length);
    });

    it('gives the stretchable kit pictures insets that leave a middle to stretch', () => {
        registerIconsAndUi();
        const sliced = ALL_ENTRIES.filter((s) => s.insets);
        expect(sliced.map((s) => s.path)).toEqual(
            expect.arrayContaining([
                'UIKit/panel',
                'UIKit/btnGreen',
                'UIKit/btnBlue',
                'UIKit/btnYellow',
                'UIKit/barBack',
                'UIKit/badgeRed',
                'UIKit/levelFill',
            ]),
        );
        for (const s of sliced) {
            const i = images.frame(s.path)!.getInsets();
            // An entry may give only some sides, and the rest count as 0: insets of just left 8
            // and right 8 are expected back with top and bottom 0.
            const want = { left: 0, right: 0, top: 0, bottom: 0, ...s.insets };
            expect(i, s.path).toEqual(want);
            // Strictly less, so at least some width remains to stretch: in a picture 40 wide,
            // insets of 20 and 20 would fail.
            expect(i.left + i.right, s.path).toBeLessThan(s.w);
            expect(i.top + i.bottom, s.path).toBeLessThan(s.h);
            expect(i.left + i.right + i.top + i.bottom, s.path).toBeGreaterThan(0);
        }
        // Icons keep their proportions: no Img/ picture is sliced.
        for (const s of ALL_ENTRIES) if (s.path.startsWith('Img/')) expect(s.insets, s.path).toBeUndefined();
    });
});

describe('painting', () => {
    const DRAWS = new Set(['fill', 'stroke', 'fillRect', 'fillText', 'strokeText', 'strokeRect']);

    it('paints every picture with drawing ops, balanced state and finite numbers', () => {
        // Faults are gathered and compared once at the end, so a single run names every faulty
        // picture instead of stopping at the first.
        const faults: string[] = [];
        for (const s of ALL_ENTRIES) {
            const ctx = new FakeContext2D();
            try {
                s.paint(ctx.asContext());
            } catch (e) {
                faults.push(`${s.path}: threw ${String(e)}`);
                // A picture that threw has an incomplete call log, so the checks below would only
                // add misleading faults.
                continue;
            }
            if (!ctx.calls.some((c) => DRAWS.has(c.name))) faults.push(`${s.path}: draws nothing`);
            if (ctx.saveDepth !== 0) faults.push(`${s.path}: ${ctx.saveDepth} saves left open`);
            // A canvas silently ignores path calls such as lineTo with NaN or infinite
            // coordinates, so a wrong calculation would just leave a part undrawn. Only the first
            // such call of a picture is reported.
            const bad = ctx.calls.find((c) => c.args.some((a) => typeof a === 'number' && !Number.isFinite(a)));
            if (bad) faults.push(`${s.path}: ${bad.name} with a non-finite number`);
        }
        expect(faults).toEqual([]);
    });

    it('paints each picture once, on its first draw, through the registry', () => {
        const { factory, made } = fakeSurfaces();
        setSurfaceFactory(factory);
        registerIconsAndUi();
        // Registering creates no surface. The first getImage makes one and paints it, and the
        // second call has to reuse it.
        expect(made.length).toBe(0);
        const img = images.frame('Img/ach7')!.getImage() as unknown as FakeCanvas;
        images.frame('Img/ach7')!.getImage();
        expect(made.length).toBe(1);
        expect(images._paintCount('Img/ach7')).toBe(1);
        expect([img.width, img.height]).toEqual([100, 100]);
        expect(img.ctx.named('fill').length).toBeGreaterThan(5);
    });

    // Painting the same entry twice must give identical call logs, so the random sequence has to
    // start afresh on each paint. A generator that carried on from the first paint would scatter
    // the second pattern differently.
    it('is deterministic: the camouflage comes from a seeded random', () => {
        const entry = ALL_ENTRIES.find((s) => s.path === 'Img/5f')!;
        const a = new FakeContext2D();
        const b = new FakeContext2D();
        entry.paint(a.asContext());
        entry.paint(b.asContext());
        expect(JSON.stringify(a.calls)).toBe(JSON.stringify(b.calls));
    });

    it('draws each skin of a job differently, and only camouflage skins scatter a pattern', () => {
        for (let job = 1; job <= 6; job++) {
            const logs = SKIN_LOOKS.map((l) => {
                const ctx = new FakeContext2D();
                ALL_ENTRIES.find((s) => s.path === `Img/${job}${l.pictureSuffix}`)!.paint(ctx.asContext());
                return ctx;
            });
            // Joins the fill colours of a picture in drawing order into one string. Six different
            // strings mean that the skins differ in their colours, not merely in their shapes.
            const fills = logs.map((c) =>
                c
                    .named('fill')
                    .map((x) => x.state.fillStyle)
                    .join(),
            );
            expect(new Set(fills).size, `job ${job}`).toBe(6);
            // Index 0 is the look with the empty suffix. Clipping serves as the sign of a pattern:
            // none here, at least one in each of the other five.
            expect(logs[0]!.named('clip').length, `job ${job} classic`).toBe(0);
            for (const c of logs.slice(1)) expect(c.named('clip').length, `job ${job}`).toBeGreaterThan(0);
        }
    });

    it('writes the Chinese captions into the pictures that carry text', () => {
        const texts = (path: string) => {
            const ctx = new FakeContext2D();
            ALL_ENTRIES.find((s) => s.path === path)!.paint(ctx.asContext());
            // Keeps the text of each fillText call. A caption has to be drawn whole in one call to
            // be found, and outlines made with strokeText do not count.
            return ctx.named('fillText').map((c) => c.args[0]);
        };
        for (const kind of ['宝箱', '商店', '成就', '军械库', '更多游戏', '同系列', '更多精彩', '邮箱'])
            expect(texts(`UIKit/func/${kind}`)).toContain(kind);
        expect(texts('UIKit/markEquipped')).toContain('已装备');
        expect(texts('UIKit/stanceAttack')).toContain('进攻');
        expect(texts('UIKit/stanceDefend')).toContain('待命');
        expect(texts('UIKit/stanceGarrison')).toContain('防守');
        expect(texts('Img/logo2')).toContain('机枪手');
        expect(texts('Img/ach28')).toContain('1000夜');
    });
});

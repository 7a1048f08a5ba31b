/*
 * Holds the indexed target scans against slow reference walks that read the battle's list directly
 * and keep no state between calls. One harness battle, started afresh before each test, supplies
 * the list to both sides, so a wrong answer from a stale index or x order shows up as a different
 * unit. The first test changes units and list at random between comparisons, the second crowds
 * units onto a grid to force equal distances, and the third pins what happens when the list
 * shrinks during a walk. Changes that the units or nodes do not report themselves must be followed
 * by `ListChanged` or `Changed` before the next scan.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '../Common/Vector2';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { GD_Unit } from '../Data/GD_Unit';
import { AIMode, EnumJob, EnumUnit } from '../Data/GEnums';
import { BattleHarness } from '../GBattle/testing/BattleHarness';
import { GScoreScan } from '../GBattle/Units/GScoreScan';
import { MainData } from '../MainData';
import { GUnit } from './GUnit';
import { GUnitAITestFighter } from './GUnitAITestFighter';
import { GUnitScan } from './GUnitScan';

/** A class that decides its death by its own rule: dead below 50 hit points. */
class Frail extends GUnitAITestFighter {
    override IsDead(): boolean {
        // With 30 hit points this unit is dead here but alive by the base rule, so a scan that
        // skipped the card's `ownDeath` flag would still pick it.
        return this.gd.hp < 50;
    }
}

/** A class that never reads as dead, whatever its hit points. */
class Undying extends GUnitAITestFighter {
    override IsDead(): boolean {
        // At 0 hit points it must stay a valid target, the opposite case to `Frail`.
        return false;
    }
}

const ROWS = [EnumUnit.swordman2, EnumUnit.unit15, EnumUnit.miner1, EnumUnit.gaint6];
/**
 * Miner, tower and barricade have branches of their own in the scans, and the tower archer may
 * scan from outside the battle area.
 */
const JOBS = [EnumJob.swordman, EnumJob.miner, EnumJob.tower, EnumJob.roadblock, EnumJob.archer, EnumJob.towerarcher];
const MODES = [AIMode.进攻, AIMode.待命, AIMode.防守];

let h: BattleHarness;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    h = BattleHarness.start({ aiMode: [AIMode.进攻, AIMode.进攻] });
});

afterEach(() => {
    h.dispose();
});

/** A small seeded generator, so a failure repeats. */
function prng(seed: number): () => number {
    // Keeps the state an unsigned 32-bit number; the same seed yields the same sequence of edits
    // and picks.
    let a = seed >>> 0;
    return () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so
        // `Math.floor(rand() * n)` stays a valid index.
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

// ---- the scans as plain walks over the list, reading every unit directly

function window(self: GUnit): [number, number] | null {
    const x = self.x;
    if ((x < GUnit.LeftX || x > GUnit.RightX) && self.job !== EnumJob.towerarcher) return null;
    let minX = GUnit.LeftX;
    let maxX = GUnit.RightX;
    // Standing by narrows one end only. With its stronghold missing, side 0 counts it at `LeftX +
    // 150`, so its window ends at `LeftX + 2650` or at `RightX` if that is smaller. Any team other
    // than 0 and 1 keeps the full field.
    if (self.aiData?.aiMode === AIMode.待命) {
        if (self.gd.team === 0) maxX = Math.min(maxX, GUnitScan.OwnTowerX(0) + GUnitScan.IDLE_REACH);
        else if (self.gd.team === 1) minX = Math.max(minX, GUnitScan.OwnTowerX(1) - GUnitScan.IDLE_REACH);
    }
    return [minX, maxX];
}

function plainFar(self: GUnit): GUnit | null {
    const w = self.node ? window(self) : null;
    if (!w) return null;
    const team = self.gd.team;
    const range = self.gd.GetScanRange();
    let best: GUnit | null = null;
    let bestDx = Number.POSITIVE_INFINITY;
    for (const u of h.battle.units) {
        if (!u.node || u.x < w[0] || u.x > w[1]) continue;
        const dx = Math.abs(u.x - self.x);
        if (dx > range) continue;
        // Comes before the team and death tests and ends the walk, so list order decides between
        // several barricades, not distance.
        if (u.job === EnumJob.roadblock && team === 1) return u;
        if (u.gd.team === team || u.IsDead()) continue;
        // The strict comparison keeps the earlier unit on a tie, and it is false for a NaN
        // distance, so a unit at a NaN x is not taken here.
        if (dx < bestDx) {
            bestDx = dx;
            best = u;
        }
    }
    return best;
}

function plainClose(self: GUnit): GUnit | null {
    const w = self.node ? window(self) : null;
    if (!w) return null;
    const team = self.gd.team;
    const range = self.gd.GetScanRange();
    // Slot 0 holds fighters and barricades, slot 1 miners, slot 2 strongholds; each keeps its own
    // lowest score.
    const best: (GUnit | null)[] = [null, null, null];
    const score = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY];
    for (const u of h.battle.units) {
        if (!u.node || u.x < w[0] || u.x > w[1]) continue;
        const dx = Math.abs(u.x - self.x);
        if (dx > range) continue;
        if (u.job === EnumJob.roadblock && team === 1) return u;
        if (u.gd.team === team || u.IsDead()) continue;
        let s = dx + Math.abs(u.y - self.y);
        const kind = u.job === EnumJob.miner ? 1 : u.job === EnumJob.tower ? 2 : 0;
        // A unit 300 away in x and 40 in y scores 340, but -160 in the scanner's row, and so beats
        // one outside the row at distance 100.
        if (kind === 0 && (u.job === EnumJob.roadblock || u.formationPos.y === self.formationPos.y)) s -= 500;
        if (s < score[kind]!) {
            score[kind] = s;
            best[kind] = u;
        }
    }
    // The kind outranks the score: a fighter at the edge of the scan range is preferred to a miner
    // standing beside the scanner.
    return best[0] ?? best[1] ?? best[2] ?? null;
}

function plainClosest(self: GUnit, reach: number): GUnit | null {
    if (!self.node) return null;
    let best: GUnit | null = null;
    let bestDx = Number.POSITIVE_INFINITY;
    for (const u of h.battle.units) {
        if (!u.node || u.gd.team === self.gd.team) continue;
        // The negated test also refuses a NaN height. Neither death nor the stand-by window is
        // looked at in this walk.
        if (u.job !== EnumJob.roadblock && !(Math.abs(u.y - self.y) < self.shootRangeY)) continue;
        const dx = Math.abs(u.x - self.x);
        if (dx <= reach && dx < bestDx) {
            bestDx = dx;
            best = u;
        }
    }
    return best;
}

function plainTowerInRange(self: GUnit): GUnit | null {
    if (!self.node) return null;
    let found: GUnit | null = null;
    for (const u of h.battle.units) {
        if (u.job !== EnumJob.tower || u.gd.team === self.gd.team || !u.node) continue;
        // Overwrites without comparing distances, so the last match in list order is the answer.
        if (Math.abs(u.x - self.x) <= self.gd.GetScanRange()) found = u;
    }
    return found;
}

function plainTouched(p: { team: number; x: number; y: number }, withDead: boolean): GUnit | null {
    let best: GUnit | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const u of h.battle.units) {
        const n = u.node;
        if (!n || u.gd.team === p.team) continue;
        // A body 200 wide at scale -1.4 reaches 280; the absolute value matters because a flipped
        // unit has a negative scale. A distance equal to the reach already misses.
        if (Math.abs(n.x - p.x) >= u.size.x * Math.abs(n.scaleX)) continue;
        if ((!withDead && u.IsDead()) || !u.IsArrowHurtMe(p)) continue;
        const d = Math.hypot(n.x - p.x, n.y - p.y);
        if (d < bestD) {
            bestD = d;
            best = u;
        }
    }
    return best;
}

describe('the scans', () => {
    it('give what a plain walk over the list gives, through random changes of the list and of its units', () => {
        const rand = prng(7);
        const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]!;
        const made: GUnit[] = [];
        for (let i = 0; i < 24; i++) {
            // Of the 24 units, three are `Frail` (3, 11, 19) and three `Undying` (6, 14, 22).
            const cls = i % 8 === 3 ? Frail : i % 8 === 6 ? Undying : GUnitAITestFighter;
            const u = h.Spawn(ROWS[i % ROWS.length]!, i % 2, -2000 + rand() * 4000, rand() * 270, { cls });
            made.push(u);
        }
        // This is the live list, not a copy, while `made` keeps units that were removed or
        // deleted, so later edits can put them back.
        const units = h.battle.units;
        const edits: ((u: GUnit) => void)[] = [
            (u) => u.SetPos(-2800 + rand() * 5600, rand() * 270),
            (u) => u.node?.setPosition(-2800 + rand() * 5600, rand() * 270),
            // Places on a coarse grid, so that several units stand at the same x or distance.
            (u) => u.SetPos(-2000 + 100 * Math.floor(rand() * 40), 50 * Math.floor(rand() * 6)),
            (u) => {
                // Writes the node's x directly, past `SetPos`; the x order has to learn of it
                // through the node's watcher.
                if (u.node) u.node.x += rand() * 40 - 20;
            },
            (u) => {
                if (u.node) u.node.scaleX = pick([-1.4, -1, 0.7, 1.3]);
            },
            (u) => {
                if (u.node && rand() < 0.1) u.node.x = Number.NaN;
            },
            (u) => {
                // Needs no report, because the scans read hit points from the record while they
                // walk.
                u.gd.hp = pick([0, 30, 100, 5000]);
            },
            (u) => {
                // Team -1 is an enemy to both sides. The x orders are kept by side, so a change of
                // team has to be reported.
                u.gd.team = pick([0, 1, -1]);
                GUnitScan.ListChanged();
            },
            (u) => {
                u.job = pick(JOBS);
                GUnitScan.ListChanged();
            },
            () => {
                if (units.length > 0) units.splice(Math.floor(rand() * units.length), 1);
                GUnitScan.ListChanged();
            },
            () => {
                // May add a unit that is already listed, so the scans also meet duplicates.
                units.push(pick(made));
                GUnitScan.ListChanged();
            },
            () => {
                if (units.length < 2) return;
                const i = Math.floor(rand() * units.length);
                const j = Math.floor(rand() * units.length);
                // A swap keeps the length and often the last unit too, so without the report below
                // the old order could go unnoticed.
                [units[i], units[j]] = [units[j]!, units[i]!];
                GUnitScan.ListChanged();
            },
            (u) => {
                if (rand() < 0.2) u.DeleteObject();
            },
            (u) => {
                if (rand() < 0.5) u.size = new Vector2(50 + rand() * 400, 200);
                else {
                    // Changes the box in place, so no new box is set on the unit and `Changed` has
                    // to be called by hand; otherwise a kept widest width could be out of date.
                    u.size.SetXY(50 + rand() * 400, 200);
                    GUnitScan.Changed();
                }
            },
            (u) => {
                u.formationPos.SetXY(0, Math.floor(rand() * 4));
            },
            (u) => {
                const rec = new GD_Unit();
                rec.sdId = u.gd.sdId;
                rec.team = pick([0, 1]);
                rec.hp = 100;
                u.gd = rec;
                GUnitScan.ListChanged();
            },
            () => {
                if (units.length > 0) units[Math.floor(rand() * units.length)] = pick(made);
                GUnitScan.ListChanged();
            },
        ];
        let found = 0;
        for (let round = 0; round < 600; round++) {
            // One edit per round, then three scanners, so the kept state is carried over from
            // round to round and not built for a fresh list.
            pick(edits)(pick(made));
            for (let k = 0; k < 3; k++) {
                const self = pick(made);
                if (self.aiData) self.aiData.aiMode = pick(MODES);
                const far = GUnitScan.Far(self);
                expect(far).toBe(plainFar(self));
                expect(GUnitScan.Close(self)).toBe(plainClose(self));
                const reach = rand() * 1500;
                expect(GUnitScan.Closest(self, reach)).toBe(plainClosest(self, reach));
                expect(GUnitScan.EnemyTowerInRange(self)).toBe(plainTowerInRange(self));
                const near = pick(made);
                // Placed within 30 px in x of a random unit, so that touches happen often enough
                // to compare.
                const p = {
                    team: pick([0, 1]),
                    x: (near.node?.x ?? 0) + rand() * 60 - 30,
                    y: (near.node?.y ?? 0) + rand() * 150,
                };
                for (const withDead of [false, true]) {
                    expect(GUnitScan.Touched(p, withDead)).toBe(plainTouched(p, withDead));
                }
                if (far) found++;
            }
        }
        // The walk met real answers, not only empty fields.
        expect(found).toBeGreaterThan(200);
    });

    it('break ties as a plain walk does, with many units at the same x and distance, while they move', () => {
        const rand = prng(11);
        const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]!;
        // 24 columns by 6 heights: 40 units cannot all have a column to themselves, so some share
        // an x.
        const grid = () => [-1200 + 100 * Math.floor(rand() * 24), 50 * Math.floor(rand() * 6)] as const;
        const made: GUnit[] = [];
        for (let i = 0; i < 40; i++) {
            const [x, y] = grid();
            made.push(h.Spawn(ROWS[i % ROWS.length]!, i % 2, x, y, { cls: GUnitAITestFighter }));
        }
        let ties = 0;
        for (let round = 0; round < 200; round++) {
            const mover = pick(made);
            const [x, y] = grid();
            mover.SetPos(x, y);
            if (mover.node && rand() < 0.3) mover.node.scaleX = pick([-1.2, -1, 0.8, 1]);
            if (rand() < 0.3) mover.formationPos.SetXY(0, Math.floor(rand() * 3));
            for (const self of made) {
                expect(GUnitScan.Far(self)).toBe(plainFar(self));
                expect(GUnitScan.Close(self)).toBe(plainClose(self));
            }
            const near = pick(made);
            const p = { team: pick([0, 1]), x: near.x + pick([-100, 0, 100]), y: near.y + pick([0, 50]) };
            expect(GUnitScan.Touched(p, false)).toBe(plainTouched(p, false));
            // A score of a class's own (the dog's: row and miner bonuses), against a plain walk of the list.
            const scorer = pick(made);
            const range = pick([300, 800, 5000]);
            // The bonuses add up to 1500, which is the slack given to `GUnitScan.Lowest` below. A
            // miner in the scorer's row at 1400 scores -100 and beats a plain unit at 50; with a
            // smaller slack the walk could end before reaching it.
            const score = (u: GUnit, dx: number, node: { y: number }) => {
                if (u.IsDead()) return null;
                let v = dx + Math.abs(node.y - scorer.y);
                if (u.formationPos.y === scorer.formationPos.y) v -= 500;
                if (u.job === EnumJob.miner) v -= 1000;
                return v;
            };
            const plain = GScoreScan.Lowest(scorer.x, -1000, 1000, (u, dx, node) =>
                u.job === EnumJob.roadblock
                    ? GScoreScan.TAKE
                    : u.gd.team === scorer.gd.team || dx > range
                      ? null
                      : score(u, dx, node),
            );
            expect(GUnitScan.Lowest(scorer.x, -1000, 1000, scorer.gd.team, range, 1500, score, true)).toBe(plain);
            const self = pick(made);
            const far = plainFar(self);
            // Counts a round when another unit off the scanner's team stands exactly as far away
            // in x as the one chosen.
            if (
                far &&
                h.battle.units.some(
                    (u) =>
                        u !== far && u.gd.team !== self.gd.team && Math.abs(u.x - self.x) === Math.abs(far.x - self.x),
                )
            )
                ties++;
        }
        // Equal distances were met, not only distinct ones.
        expect(ties).toBeGreaterThan(20);
    });

    it('walk the units that were in the list when the walk began, and see a unit leave the field at once', () => {
        const a = h.Spawn(EnumUnit.unit15, 1, 100, 150, { cls: GUnitAITestFighter });
        const b = h.Spawn(EnumUnit.unit15, 1, 200, 150, { cls: GUnitAITestFighter });
        const self = h.Spawn(EnumUnit.swordman2, 0, 0, 150, { cls: GUnitAITestFighter });
        const now = GUnitScan.CardsNow(h.battle.units);
        // Removes `a` without calling `ListChanged`; the shorter length alone must make the x
        // order stale.
        h.battle.units.splice(0, 1);
        // The array taken earlier still has all three cards, in list order.
        expect(now.map((c) => c.unit)).toEqual([a, b, self]);
        // `a` at 100 was nearer, so an answer of `b` at 200 shows that the removal was seen.
        expect(GUnitScan.Far(self)).toBe(b);
        b.DeleteObject();
        // The array is a snapshot but its cards are shared with the units, so a walk under way can
        // see that `b` has lost its node.
        expect(now[1]!.node).toBeNull();
        expect(GUnitScan.Far(self)).toBeNull();
    });
});

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { GAudio } from '../../Common/GAudio';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { AIMode, EnumJob, EnumUnit, 模式 } from '../../Data/GEnums';
import type { SD_Unit } from '../../Data/SD_Unit';
import { MainData } from '../../MainData';
import { GBattle } from '../GBattle';
import { GUnitClassTable } from '../GUnitClassTable';
import { GBattleRunner } from '../runner/GBattleRunner';
import { GBattleTestKit, type KitRow } from '../runner/GBattleTestKit';
import { GBattleUnits } from './GBattleUnits';
import type { GMine } from './GMine';

/** The design tables exactly as the game ships and loads them. */
const TABLES: unknown = JSON.parse(
    readFileSync(fileURLToPath(new URL('../../../../assets/resources/Data/SD_AllSeeds.json', import.meta.url)), 'utf8'),
);

function loadShippedTables(): void {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    MainData.LoadAllSeeds({ json: TABLES });
}

/** Battle seconds a unit gets to walk up and land its first blow, and then to be gone after its death. */
const HIT_SECONDS = 120;
const GONE_SECONDS = 10;
const STEPS_PER_SECOND = 60;
/** How far from the enemy stronghold a walking unit is put before it sets off: beyond every scan range. */
const START_GAP = 1800;

/**
 * How a row's unit is tried, by what its job does in a battle:
 * - fighter: set down beyond scan range of the enemy stronghold, walks up to it and strikes it;
 * - miner: never fights; its "Hit" is a dig, so it walks to a deposit and digs it;
 * - stronghold: stands where it is built and fires while its side holds, here at a barricade;
 * - guard: walks from its idle post to its hold post behind its own stronghold and shoots
 *   from there while its side holds, here at a barricade in front of the stronghold;
 * - barricade: a wall; it neither walks nor attacks, it is only built and broken.
 */
type Kind = 'fighter' | 'miner' | 'stronghold' | 'guard' | 'barricade';

function kindOf(job: number): Kind {
    switch (job) {
        case EnumJob.miner:
            return 'miner';
        case EnumJob.tower:
            return 'stronghold';
        case EnumJob.towerarcher:
            return 'guard';
        case EnumJob.roadblock:
            return 'barricade';
        default:
            return 'fighter';
    }
}

/** What one run of a row showed. */
interface Outcome {
    made: boolean;
    className: string;
    /** Farthest distance in x from where the unit set off. */
    walked: number;
    /** "Hit" events of its own skeleton. */
    hitEvents: number;
    /** Blows (its own, or its projectiles') that took hit points from the dummy target, or digs that took gold. */
    landed: number;
    dead: boolean;
    /** Out of the battle's unit list and its body back in the pool. */
    gone: boolean;
    logged: string[];
}

let runner: GBattleRunner | null = null;

afterEach(() => {
    GAudio.soundOn = true;
    runner?.Dispose();
    runner = null;
    GBattle.enableAI = true;
    GUnitClassTable.Clear();
    vi.restoreAllMocks();
});

function classes(): void {
    GUnitClassTable.Clear();
    GBattleUnits.RegisterAll();
}

/** Counts the blows that a unit deals to a target: the target's hit points must fall. */
function watchBlows(target: GUnit, from: () => GUnit | null, out: Outcome): void {
    const behurt = target.Behurt.bind(target);
    target.Behurt = (attacker, damage, hitX, hitY, fromLeft, arrow, rate) => {
        const before = target.gd.hp;
        behurt(attacker, damage, hitX, hitY, fromLeft, arrow, rate);
        if (attacker !== null && attacker === from() && target.gd.hp < before) out.landed++;
    };
}

function watchHitEvents(unit: GUnit, out: Outcome): void {
    const update = unit.UpdateEvent.bind(unit);
    unit.UpdateEvent = (entry: TrackEntry, event: SkeletonEvent) => {
        if (event?.name === 'Hit') out.hitEvents++;
        update(entry, event);
    };
}

/** One row on one side, from creation to removal. */
function sweep(row: SD_Unit, side: number): Outcome {
    GD_TestSupport.reset();
    loadShippedTables();
    MainData.InitRole();
    // A headless battle has no sound bundle; the game's own switch keeps it from asking for one.
    GAudio.soundOn = false;
    const kind = kindOf(row.job);
    const enemy = side === 0 ? 1 : 0;
    const timeline: KitRow[] =
        kind === 'stronghold'
            ? [{ uid: EnumUnit.playerTower8, team: enemy }]
            : [
                  { uid: EnumUnit.playerTower8, team: 0 },
                  { uid: EnumUnit.playerTower8, team: 1 },
              ];
    runner = GBattleRunner.StartWithRecord(
        () =>
            GBattleTestKit.Record({
                towers: false,
                timeline,
                winType: -1,
                lUnits: [],
                rUnits: [],
                mines: kind === 'miner' ? [1, 1, 0] : [0, 0, 0],
            }),
        { mode: 模式.故事, seed: 11, registerClasses: classes, answerViews: false },
    );
    const run = runner;
    const gb = run.battle;
    // The commander would change the stances; they stay as set here.
    GBattle.enableAI = false;
    const own = kind === 'stronghold' || kind === 'guard' ? AIMode.防守 : AIMode.进攻;
    const modes = [AIMode.待命, AIMode.待命];
    if (side === 0 || side === 1) modes[side] = own;
    GBattle.aiMode = modes;
    run.Step(1);

    const out: Outcome = {
        made: false,
        className: '',
        walked: 0,
        hitEvents: 0,
        landed: 0,
        dead: false,
        gone: false,
        logged: [],
    };
    const log =
        (level: string) =>
        (...parts: unknown[]) =>
            out.logged.push(`${level}: ${parts.map(String).join(' ')}`);
    vi.spyOn(console, 'error').mockImplementation(log('error'));
    vi.spyOn(console, 'warn').mockImplementation(log('warn'));

    const unit = gb.CreateUnit(row, side);
    if (!unit) return out;
    out.made = true;
    out.className = unit.constructor.name;
    watchHitEvents(unit, out);
    let current: GUnit | null = unit;
    const by = () => current;

    let x0 = unit.x;
    let until = () => out.landed > 0 && out.hitEvents > 0;
    switch (kind) {
        case 'fighter': {
            const target = side === 0 ? gb.TowerR! : gb.TowerL!;
            watchBlows(target, by, out);
            // A burrower surfaces where it chooses; it is set down like the others once it has risen.
            const risen = () => unit.curState !== AIState.StandUpUnderFloor;
            const place = () => {
                const x = target.x + (side === 0 ? -START_GAP : START_GAP);
                unit.SetPos(x, unit.y);
                unit.moveDest.SetXY(x, unit.y);
                x0 = unit.x;
            };
            if (risen()) place();
            else {
                for (let i = 0; i < 10 * STEPS_PER_SECOND && !risen(); i++) run.Step(1);
                place();
            }
            break;
        }
        case 'miner': {
            const deposit = gb.mineList.find((m) => (side === 0 ? m.x < 0 : m.x > 0)) as GMine | undefined;
            until = () => !!deposit && deposit.mineCount < 10000 && out.hitEvents > 0;
            break;
        }
        case 'stronghold':
        case 'guard': {
            const ownTower = side === 0 ? gb.TowerL! : gb.TowerR!;
            const dir = side === 0 ? 1 : -1;
            const wall = gb.CreateUnit(MainData.allSeeds!.GetUnit(EnumUnit.roadblock), -1)!;
            wall.SetPos(ownTower.x + dir * (kind === 'guard' ? 300 : 600), 150);
            watchBlows(wall, by, out);
            break;
        }
        case 'barricade':
            until = () => true;
            break;
    }

    for (let i = 0; i < HIT_SECONDS * STEPS_PER_SECOND && !until(); i++) {
        run.Step(1);
        if (unit.node) out.walked = Math.max(out.walked, Math.abs(unit.x - x0));
    }
    // A miner's blow is a dig: the deposit lost gold to it (no one else digs here).
    if (kind === 'miner' && until()) out.landed = 1;

    unit.Behurt(null, unit.gd.hp + 1e7, unit.x, unit.y, false);
    current = null;
    out.dead = unit.gd.hp <= 0 && (kind === 'guard' || unit.IsDead());
    const gone = () => !gb.units.includes(unit) && unit.node === null;
    if (kind === 'stronghold') out.gone = true;
    else {
        for (let i = 0; i < GONE_SECONDS * STEPS_PER_SECOND && !gone(); i++) run.Step(1);
        out.gone = gone();
    }
    return out;
}

const ROWS: SD_Unit[] = (() => {
    GD_TestSupport.reset();
    loadShippedTables();
    const rows = Object.values(MainData.allSeeds!.units).sort((a, b) => a.id - b.id);
    vi.restoreAllMocks();
    return rows;
})();

/** Every row on both sides; the barricade belongs to neither. */
const CASES: [number, number, SD_Unit][] = ROWS.flatMap((r) =>
    r.job === EnumJob.roadblock
        ? [[r.id, -1, r] as [number, number, SD_Unit]]
        : [0, 1].map((s) => [r.id, s, r] as [number, number, SD_Unit]),
);

/**
 * Rows that by design do less than walk and strike; each with its reason. The barricade rows
 * (a wall) and the stronghold rows (they stand where they are built) are told by their kind.
 */
const STAYS_PUT: Readonly<Record<number, string>> = {
    [EnumUnit.mine9]:
        'the gold deposit row: the battle places deposits itself and builds none from it; made as a miner it has speed 0, so it never reaches a deposit and never digs',
};

describe('every unit row of the shipped design tables', () => {
    it('the tables hold unit rows, and every job they name builds a class', () => {
        expect(ROWS.length).toBeGreaterThan(100);
        classes();
        for (const r of ROWS) expect(GUnitClassTable.Has(r.job), `row ${r.id} job ${r.job}`).toBe(true);
    });

    it.each(CASES)('row %i on side %i: made, walks, lands a blow, dies, no log', (_id, side, row) => {
        const out = sweep(row, side);
        const kind = kindOf(row.job);
        expect(out).toMatchObject({ made: true, logged: [], className: GUnitClassTable.classNames[row.job] });
        const what = `${out.className} of row ${row.id}`;
        if (Object.hasOwn(STAYS_PUT, row.id)) {
            // Should the row change, the reason above no longer holds and the row joins the others.
            expect(out.walked, what).toBe(0);
            expect(out.landed, what).toBe(0);
        } else {
            if (kind !== 'stronghold' && kind !== 'barricade') expect(out.walked, what).toBeGreaterThan(50);
            if (kind !== 'barricade') {
                expect(out.landed, what).toBeGreaterThan(0);
                expect(out.hitEvents, what).toBeGreaterThan(0);
            }
        }
        expect(out.dead, what).toBe(true);
        expect(out.gone, what).toBe(true);
    });
});

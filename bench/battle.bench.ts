// Cost of one battle step (depth sort, every unit's AI with its target scans, commander, build
// lists, timeline, end test, projectiles) with 50, 150 and 300 live units fighting across the
// field, as the median of single steps; the whole frame with the skeletons' animation beside
// it; a step with 300 units of the real job classes (riflemen's bullets, rockets and shells,
// flames, medics) with arcs kept in flight; a step of an endless night with 300 zombies of the
// zombie classes against the player's army; and the speed of a whole simulated story battle in
// battle seconds per wall second.
//
// The machine's speed swings with what else runs on it, and interference only ever adds time:
// each step figure is the lowest median of a few rounds of steps, so that one slowed round
// does not stand for the code's speed.
//
// The fighters think with the unit AI alone (the job weapons come later): a fifth are miners
// digging the deposits, the rest riflemen-like and swordsman-like fighters that cannot die, so
// that the count stays what it says.
import { random } from '../src/engine/Random';
import type { GUnit } from '../src/Game/Actor/GUnit';
import { GUnitAITestFighter } from '../src/Game/Actor/GUnitAITestFighter';
import { GD_CarriedUnit } from '../src/Game/Data/GD_CarriedUnit';
import { GD_Endless } from '../src/Game/Data/GD_Endless';
import { GD_TestSupport } from '../src/Game/Data/GD_TestSupport';
import { AIMode, EnumAtkLogic, EnumJob, EnumUnit, 模式 } from '../src/Game/Data/GEnums';
import { SD_AllSeeds } from '../src/Game/Data/SD_AllSeeds';
import { buildAllSeeds } from '../src/Game/Data/seeds';
import { GBattle } from '../src/Game/GBattle/GBattle';
import { GUnitClassTable } from '../src/Game/GBattle/GUnitClassTable';
import { GArrow } from '../src/Game/GBattle/Items/GArrow';
import { GBattleRunner } from '../src/Game/GBattle/runner/GBattleRunner';
import { GBattleTestKit } from '../src/Game/GBattle/runner/GBattleTestKit';
import { GBattleUnits } from '../src/Game/GBattle/Units/GBattleUnits';
import { MainData } from '../src/Game/MainData';

const WARMUP = 180;
const STEPS = 600;
/** Rounds of `STEPS` steps per step figure; the lowest round median is printed. */
const ROUNDS = 3;
const SIZES = [50, 150, 300] as const;
/** The mixed field: its size, and the arcs kept in flight over it. */
const MIXED = 300;
const ARCS_IN_FLIGHT = 40;
/** The mixed field's types, one per tenth: miners, riflemen, flame troops, rockets, tanks, medic. */
const MIX = [
    EnumUnit.miner1,
    EnumUnit.miner1,
    EnumUnit.swordman2,
    EnumUnit.swordman2,
    EnumUnit.swordman2,
    EnumUnit.archer3,
    EnumUnit.archer3,
    EnumUnit.sparda4,
    EnumUnit.mage5,
    EnumUnit.medic7,
] as const;
/** The endless night: its zombies, and the player's army carried into it. */
const NIGHT_ZOMBIES = 300;
const NIGHT_ARMY = 40;
/**
 * The night's zombie rows, one of each kind that fights on its own: walker, rotten walker,
 * spitter, burrower, dog, spear zombie and big zombie (the summoners would change the count).
 */
const NIGHT_ZOMBIE_ROWS = [41, 42, 43, 44, 45, 47, 49] as const;
/** The army's rows in turn: riflemen, flame troops, rocket troopers, tanks, medics, miners. */
const NIGHT_ARMY_ROWS = [
    EnumUnit.swordman2,
    EnumUnit.swordman2,
    EnumUnit.archer3,
    EnumUnit.sparda4,
    EnumUnit.mage5,
    EnumUnit.medic7,
    EnumUnit.miner1,
] as const;

const print = console.info.bind(console);
const warn = console.warn.bind(console);
console.log = () => {};
console.info = () => {};
console.warn = () => {};

/** Every unit on the field unable to die, so that a field's count stays what it says. */
function immortal(gb: GBattle): void {
    for (const u of gb.units) {
        u.gd.hpMaxPlus = 1e9;
        u.gd.hp = u.gd.GetHPMax();
    }
}

/** Times each battle step into `stepUs`; `before` runs ahead of a step, outside its time. */
function timeSteps(gb: GBattle, stepUs: number[], before?: () => void): void {
    const step = gb.Update.bind(gb);
    gb.Update = () => {
        before?.();
        const t0 = performance.now();
        step();
        stepUs.push((performance.now() - t0) * 1000);
    };
}

function classes(): void {
    GUnitClassTable.Clear();
    GBattleUnits.RegisterAll();
    GUnitClassTable.Register(EnumJob.swordman, () => GUnitAITestFighter.Make(EnumJob.swordman, true));
    GUnitClassTable.Register(EnumJob.summon, () => GUnitAITestFighter.Make(EnumJob.summon, false));
}

/**
 * Runs `ROUNDS` rounds of `STEPS` steps; the lowest of the rounds' median step times (from
 * `stepUs`, which the timed battle fills) and, when `frameUs` is given, of their median frames.
 */
function bestRounds(runner: GBattleRunner, stepUs: number[], frameUs?: number[]): number {
    let best = Number.POSITIVE_INFINITY;
    let bestFrame = Number.POSITIVE_INFINITY;
    for (let r = 0; r < ROUNDS; r++) {
        stepUs.length = 0;
        if (frameUs) {
            const frames: number[] = [];
            for (let i = 0; i < STEPS; i++) {
                const t0 = performance.now();
                runner.Step(1);
                frames.push((performance.now() - t0) * 1000);
            }
            bestFrame = Math.min(bestFrame, median(frames));
        } else runner.Step(STEPS);
        best = Math.min(best, median(stepUs));
    }
    if (frameUs) {
        frameUs.length = 0;
        frameUs.push(bestFrame);
    }
    return best;
}

function median(xs: number[]): number {
    const s = [...xs].sort((a, b) => a - b);
    const m = s.length >> 1;
    return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** A battle of `n` live units (the strongholds included), both sides attacking, spread over the field. */
function field(n: number): { runner: GBattleRunner; stepUs: number[] } {
    GD_TestSupport.reset();
    MainData.InitRole();
    const runner = GBattleRunner.StartWithRecord(
        () => GBattleTestKit.Record({ mines: [4, 4, 2], maxPeople: [999, 999] }),
        { mode: 模式.故事, seed: 11, registerClasses: classes },
    );
    const gb = runner.battle;
    GBattle.AIAtk = EnumAtkLogic.alwaysAtk;
    GBattle.atkBP = -1;
    gb.ai.SetAIMode(AIMode.进攻, 0);
    const rows = MainData.allSeeds!;
    const others = n - gb.units.length;
    for (let i = 0; i < others; i++) {
        const side = i % 2;
        const kind = i % 10 < 2 ? EnumUnit.miner1 : i % 10 < 6 ? EnumUnit.swordman2 : EnumUnit.unit15;
        const u = gb.CreateUnit(rows.GetUnit(kind), side);
        if (!u) throw new Error(`unit ${kind} was not made`);
        u.SetPos((side === 0 ? -1 : 1) * (100 + random.logic.next() * 1300), 50 + random.logic.next() * 200);
    }
    immortal(gb);
    // The commander keeps its census and stance, but never affords a unit.
    gb.gd.teamDict[1]!.gold = -1e12;
    const stepUs: number[] = [];
    timeSteps(gb, stepUs);
    return { runner, stepUs };
}

/**
 * `n` live units of the game's own classes (no stand-in fighters), both sides attacking, spread
 * over the field; before every step the arcs in flight are topped up to `ARCS_IN_FLIGHT` from
 * random shooters at random enemies, outside the measured time.
 */
function mixedField(n: number): { runner: GBattleRunner; stepUs: number[]; inFlight: number[] } {
    GD_TestSupport.reset();
    MainData.InitRole();
    const runner = GBattleRunner.StartWithRecord(
        () => GBattleTestKit.Record({ mines: [4, 4, 2], maxPeople: [999, 999] }),
        {
            mode: 模式.故事,
            seed: 13,
            registerClasses: () => {
                GUnitClassTable.Clear();
                GBattleUnits.RegisterAll();
            },
        },
    );
    const gb = runner.battle;
    GBattle.AIAtk = EnumAtkLogic.alwaysAtk;
    GBattle.atkBP = -1;
    gb.ai.SetAIMode(AIMode.进攻, 0);
    const rows = MainData.allSeeds!;
    const others = n - gb.units.length;
    for (let i = 0; i < others; i++) {
        const side = i % 2;
        const kind = MIX[(i >> 1) % MIX.length]!;
        const u = gb.CreateUnit(rows.GetUnit(kind), side);
        if (!u) throw new Error(`unit ${kind} was not made`);
        u.SetPos((side === 0 ? -1 : 1) * (100 + random.logic.next() * 1300), 50 + random.logic.next() * 200);
    }
    immortal(gb);
    gb.gd.teamDict[1]!.gold = -1e12;
    const sides = [0, 1].map((t) => gb.units.filter((u) => u.gd.team === t && u.job !== EnumJob.tower));
    const stepUs: number[] = [];
    const inFlight: number[] = [];
    timeSteps(gb, stepUs, () => {
        for (let k = gb.arrows.length; k < ARCS_IN_FLIGHT; k++) {
            const side = k % 2;
            const from = sides[side]!;
            const to = sides[1 - side]!;
            const shooter = from[Math.floor(random.logic.next() * from.length)] ?? null;
            const target = to[Math.floor(random.logic.next() * to.length)] ?? null;
            GArrow.GetArrow()?.Setup(shooter, target);
        }
        inFlight.push(gb.arrows.length + gb.riflemenBullet.length);
    });
    return { runner, stepUs, inFlight };
}

/**
 * Night 1 of an endless run on a save whose run carries `NIGHT_ARMY` units of the player into
 * it (and whose night perk is chosen, so no start view holds the night), both sides attacking;
 * the night's own waves are stopped and `NIGHT_ZOMBIES` zombies spread over the field in their
 * place, the army spread over the left of it so that the fight is on from the start, every
 * unit unable to die, so that the count stays what it says. Null when the build has no zombie
 * classes yet.
 */
function zombieNight(): { runner: GBattleRunner; stepUs: number[]; zombies: GUnit[] } | null {
    GD_TestSupport.reset();
    const seeds = new SD_AllSeeds();
    seeds.FromJSON(buildAllSeeds());
    MainData.allSeeds = seeds;
    const rows = NIGHT_ZOMBIE_ROWS.map((id) => seeds.GetUnit(id));
    GUnitClassTable.Clear();
    GBattleUnits.RegisterAll();
    if (rows.some((row) => !row || !GUnitClassTable.Has(row.job))) return null;
    MainData.InitRole();
    MainData.enableSave = false;
    const endless = new GD_Endless();
    endless.curSceneId = 1;
    endless.isSelectWord = 1;
    for (let i = 0; i < NIGHT_ARMY; i++) {
        const rec = new GD_CarriedUnit();
        rec.sdId = NIGHT_ARMY_ROWS[i % NIGHT_ARMY_ROWS.length]!;
        rec.team = 0;
        rec.hp = seeds.GetUnit(rec.sdId)?.hp ?? 1;
        endless.units.push(rec);
    }
    MainData.role!.endless = endless;
    const runner = GBattleRunner.Start({
        mode: 模式.僵尸,
        stage: 1,
        seed: 17,
        keepSave: true,
        registerClasses: () => {
            GUnitClassTable.Clear();
            GBattleUnits.RegisterAll();
        },
    });
    if (!runner) throw new Error('endless night 1 did not start');
    const gb = runner.battle;
    gb.gd.timeline.length = 0;
    gb.ai.SetAIMode(AIMode.进攻, 0);
    for (const u of gb.units) {
        if (u.gd.team === 0 && u.job !== EnumJob.tower)
            u.SetPos(-1500 + random.logic.next() * 1500, 50 + random.logic.next() * 200);
    }
    const zombies: GUnit[] = [];
    for (let i = 0; i < NIGHT_ZOMBIES; i++) {
        const row = rows[i % rows.length]!;
        const u = gb.CreateUnit(row, 1);
        if (!u) throw new Error(`zombie ${row.id} was not made`);
        u.SetPos(-500 + random.logic.next() * 2800, 50 + random.logic.next() * 200);
        zombies.push(u);
    }
    immortal(gb);
    const stepUs: number[] = [];
    timeSteps(gb, stepUs);
    return { runner, stepUs, zombies };
}

for (const n of SIZES) {
    const { runner, stepUs } = field(n);
    runner.Step(WARMUP);
    const frameUs: number[] = [];
    const step = bestRounds(runner, stepUs, frameUs);
    const live = runner.battle.units.filter((u) => !u.IsDead()).length;
    if (live !== n) warn(`battle bench: ${live} live units instead of ${n}`);
    print(`battle_step_${n}_units: ${step.toFixed(1)} us/step`);
    print(`battle_frame_${n}_units: ${frameUs[0]!.toFixed(1)} us/frame`);
    runner.Dispose();
}

{
    const { runner, stepUs, inFlight } = mixedField(MIXED);
    runner.Step(WARMUP);
    inFlight.length = 0;
    const step = bestRounds(runner, stepUs);
    const live = runner.battle.units.filter((u) => !u.IsDead()).length;
    if (live !== MIXED) warn(`battle bench: ${live} live units instead of ${MIXED} in the mixed field`);
    if (median(inFlight) <= ARCS_IN_FLIGHT) warn('battle bench: no bullets in flight over the mixed field');
    print(`battle_step_${MIXED}_mixed_units: ${step.toFixed(1)} us/step`);
    print(`battle_step_${MIXED}_mixed_projectiles: ${median(inFlight).toFixed(0)} in flight`);
    runner.Dispose();
}

{
    const night = zombieNight();
    if (!night) {
        print(`battle_step_${NIGHT_ZOMBIES}_zombies: skipped (no zombie classes)`);
    } else {
        const { runner, stepUs, zombies } = night;
        runner.Step(WARMUP);
        const step = bestRounds(runner, stepUs);
        const gb = runner.battle;
        const live = zombies.filter((u) => !u.IsDead() && gb.units.includes(u)).length;
        if (live !== NIGHT_ZOMBIES) warn(`battle bench: ${live} live zombies instead of ${NIGHT_ZOMBIES}`);
        const army = gb.units.filter((u) => u.gd.team === 0 && u.job !== EnumJob.tower && !u.IsDead()).length;
        if (army !== NIGHT_ARMY) warn(`battle bench: ${army} soldiers instead of ${NIGHT_ARMY} in the night`);
        if (gb.isOver) warn('battle bench: the endless night ended');
        print(`battle_step_${NIGHT_ZOMBIES}_zombies: ${step.toFixed(1)} us/step`);
        runner.Dispose();
    }
}

{
    GD_TestSupport.reset();
    const runner = GBattleRunner.Start({
        mode: 模式.故事,
        stage: 1,
        seed: 7,
        player: 'scripted',
        registerClasses: classes,
    });
    if (!runner) throw new Error('story stage 1 did not start');
    const res = runner.RunToEnd();
    print(`battle_story1_scripted_speed: ${(res.seconds / (res.wallMs / 1000)).toFixed(0)} battle s/wall s`);
    runner.Dispose();
}

import { SceneConst } from '../Const/SceneConst';
import { driverProbes } from '../engine/TestDriver';
import { GD_Endless } from '../Game/Data/GD_Endless';
import { GD_Match } from '../Game/Data/GD_Match';
import { GD_Task } from '../Game/Data/GD_Task';
import { type EnumDiff, EnumJob, EnumUnit, 模式 } from '../Game/Data/GEnums';
import { GBattle } from '../Game/GBattle/GBattle';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { UIBattle_Pause } from '../UI/Battle/UIBattle_Pause';
import { StorySlots } from '../UI/StorySlots';
import { GBattle_Root } from './GBattle_Root';
import { BUILD_UNITS } from './UIBattle';

/** A battle asked for by the page's query: mode, stage, difficulty. */
export interface BattleQuery {
    mode: 模式;
    stage: number;
    diff: EnumDiff;
}

const MODES: Readonly<Record<string, 模式>> = {
    story: 模式.故事,
    match: 模式.比赛,
    endless: 模式.僵尸,
    task: 模式.任务,
};

/** Reads "story:1:1" (mode:stage:difficulty); null (logged) for anything else. */
export function parseBattleQuery(text: string | null): BattleQuery | null {
    if (!text) return null;
    const [m, s, d] = text.split(':');
    const mode = MODES[m ?? ''];
    const stage = Number.parseInt(s ?? '1', 10);
    const diff = Number.parseInt(d ?? '1', 10);
    if (mode === undefined || !(stage >= 1 && stage <= 999) || !(diff >= 1 && diff <= 4)) {
        console.error(`battle query: 无效的战斗 ${text}`);
        return null;
    }
    return { mode, stage, diff: diff as EnumDiff };
}

/** Sets up the save and the mode as the menus would before a battle of the query. */
export function prepareBattle(q: BattleQuery): void {
    const role = MainData.role;
    if (!role) {
        console.error('battle query: 存档未加载');
        return;
    }
    MainData.curMode = q.mode;
    MainData.diff = q.diff;
    GBattle.diff = q.diff;
    switch (q.mode) {
        case 模式.故事: {
            // Without a campaign in play the battle starts one, as the difficulty choice does.
            const story = role.story ?? StorySlots.newCampaign(q.diff);
            story.curSceneId = q.stage;
            story.diff = q.diff;
            role.story = story;
            GBattle_Root.curSelSceneId = q.stage;
            break;
        }
        case 模式.比赛: {
            const match = role.match ?? new GD_Match();
            match.matchMode = q.stage;
            match.diff = q.diff;
            role.match = match;
            break;
        }
        case 模式.僵尸: {
            const endless = role.endless ?? new GD_Endless();
            endless.curSceneId = q.stage;
            role.endless = endless;
            break;
        }
        case 模式.任务: {
            const task = new GD_Task();
            task.selDay = q.stage;
            MainData.task = task;
            break;
        }
    }
}

/** Opens the battle of the query once the game has its save (after start-up). */
export function openBattleScene(q: BattleQuery): boolean {
    prepareBattle(q);
    return Game.SceneMng.loadScene(SceneConst.GBattle);
}

/** Units that do not march with the stance: buildings, gold deposits and the miners at work. */
const NOT_ARMY: ReadonlySet<number> = new Set([EnumJob.tower, EnumJob.mine, EnumJob.roadblock, EnumJob.miner]);

/**
 * The driver's battle summary: clock, pause, winner, gold, population, queue, stances, units by
 * side and job, their x positions (`xs` all, `army` the fighting units only), camera.
 */
export function battleSummary(): unknown {
    const gb = GBattle.gb;
    // A battle whose scene is gone is history: report none rather than its last state.
    if (!gb?.gbRoot.isValid) return null;
    const team = gb.gd.teamDict[0];
    const units: Record<string, Record<string, number>> = { 0: {}, 1: {} };
    const xs: Record<string, number[]> = { 0: [], 1: [] };
    const army: Record<string, number[]> = { 0: [], 1: [] };
    for (const u of gb.units) {
        const side = String(u.gd.team);
        const job = EnumJob[u.job] ?? String(u.job);
        const bySide = (units[side] ??= {});
        bySide[job] = (bySide[job] ?? 0) + 1;
        (xs[side] ??= []).push(Math.round(u.x));
        if (!NOT_ARMY.has(u.job)) (army[side] ??= []).push(Math.round(u.x));
    }
    const root = gb.gbRoot as unknown as GBattle_Root;
    const cam = root.cameraController?.targetCamera;
    return {
        mode: MainData.curMode,
        stage: gb.sd.id,
        time: gb.currTime,
        paused: gb.isPause,
        over: gb.isOver,
        winner: gb.winner,
        gold: team?.gold ?? 0,
        people: team?.curPeople ?? 0,
        maxPeople: team?.maxPeople ?? 0,
        queue: [...gb.unitOnBuildingQueue],
        aiMode: GBattle.aiMode ? [...GBattle.aiMode] : null,
        speed: MainData.spdScale,
        units,
        xs,
        army,
        camX: cam?.x ?? null,
        cover: root.coverLifted ?? null,
    };
}

/** The fighting units the benchmark fills a battle with, both sides alike. */
const FILL_UNITS: readonly number[] = BUILD_UNITS.filter((id) => id !== EnumUnit.miner1);

/**
 * Tops the running battle up to `count` units, both sides taking turns through the fighting
 * units of the build buttons, so a crowd of that size stands and fights. Returns the number
 * of units then on the field (0 without a battle).
 */
export function fillBattle(count: number): number {
    const gb = GBattle.gb;
    const seeds = MainData.allSeeds;
    if (!gb || !seeds || gb.isOver) return gb?.units.length ?? 0;
    const want = Math.min(Math.max(0, Math.floor(count)), 1000);
    for (let i = 0, tries = 0; gb.units.length < want && tries < want * 2; tries++) {
        const side = i % 2;
        const unitId = FILL_UNITS[Math.floor(i / 2) % FILL_UNITS.length]!;
        i++;
        const row = seeds.GetUnit(unitId);
        if (row) gb.CreateUnit(row, side);
    }
    return gb.units.length;
}

/**
 * Installs the driver's battle probe. A debug build opened with the driver also gets
 * `window.battleDebug.setPanel(on)`, which switches the HUD's debug buttons as the pause
 * view's debug toggle does, and with `bench=battle` `window.battleBench.fill(count)` for the
 * battle benchmark.
 */
export function installBattleProbe(): void {
    driverProbes.battle = battleSummary;
    if (typeof window === 'undefined' || !Game.isDebug) return;
    const query = new URLSearchParams(window.location.search);
    if (query.get('driver') !== '1') return;
    (window as unknown as { battleDebug: { setPanel: (on: boolean) => void } }).battleDebug = {
        setPanel: (on) => UIBattle_Pause.setDebug(on === true),
    };
    if (query.get('bench') !== 'battle') return;
    (window as unknown as { battleBench: { fill: (n: number) => number } }).battleBench = { fill: fillBattle };
}

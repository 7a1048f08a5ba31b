import type { GUnit } from '../../Actor/GUnit';
import { GD_Battle } from '../../Data/GD_Battle';
import { GD_Team } from '../../Data/GD_Team';
import { MainData } from '../../MainData';
import { GUnitPass } from '../GUnitPass';
import type { IGBattle } from '../UnitBattle';
import type { HarnessRoot } from './HarnessRoot';
import type { RecordingUIBattle } from './RecordingUIBattle';

/**
 * The running battle of a headless battle harness: the unit list, the two team records, the
 * item timers, the pause edge and the battle clock, and a step that sorts the actor layer by
 * depth and updates every live unit. Nothing else of a battle runs (no timeline, commander,
 * projectiles or build queues).
 */
export class HarnessBattle implements IGBattle {
    readonly units: GUnit[] = [];
    readonly gd = new GD_Battle();
    enemyDiffRate = 1;
    killCount = 0;
    TowerL: GUnit | null = null;
    TowerR: GUnit | null = null;
    roadblock: GUnit | null = null;
    currTime = 0;
    prevTime = 0;
    passTime = 0;
    /** Steps run so far. */
    steps = 0;
    /** The battle is over: no step logic runs. */
    isOver = false;
    /** Units taken out of `units`, in order. */
    readonly removed: GUnit[] = [];
    /** Calls of `UpdateFormation`. */
    formationUpdates = 0;
    /** Called after every step (tests watch the field with it). */
    onStep: ((battle: HarnessBattle) => void) | null = null;

    private readonly pass = new GUnitPass();
    private readonly itemEnd = new Map<number, number>();
    private _pause = false;
    private _seenPause = false;
    private readonly pauseTimeScale = new Map<GUnit, number>();

    constructor(readonly gbRoot: HarnessRoot) {
        for (const team of [0, 1]) {
            const t = new GD_Team();
            t.team = team;
            t.maxPeople = 50;
            this.gd.teamDict[team] = t;
        }
    }

    get ui(): RecordingUIBattle | null {
        return this.gbRoot.ui;
    }

    get isPause(): boolean {
        return this._pause;
    }

    PauseGame(paused: boolean): void {
        this._pause = !!paused;
    }

    /** Volume factor of a sound at world x, by its distance from the camera's view. */
    GetEffVolume(x: number): number {
        const cam = this.gbRoot.cameraController?.targetCamera;
        if (!cam) return 1;
        const w = cam.width;
        const d = Math.abs(x - (cam.x + 700));
        if (d < 0.2 * w) return 1;
        const r = (0.1 * w) / (d - 0.2 * w);
        if (!Number.isFinite(r) || r < 0.25) return 0;
        return Math.min(r, 1);
    }

    GetItemDuration(item: number): number {
        const end = this.itemEnd.get(item);
        return end === undefined ? 0 : end - this.currTime;
    }

    /** Starts (or lengthens) an item's timed effect and shows its badge. */
    AddBuff(item: number, seconds: number): void {
        const end = Math.max(this.itemEnd.get(item) ?? this.currTime, this.currTime) + seconds;
        this.itemEnd.set(item, end);
        this.ui?.uibuffs.find((b) => b.itemId === item)?.Show();
    }

    RemoveUnit(unit: GUnit): void {
        if (!this.pass.Remove(this.units, unit)) return;
        this.removed.push(unit);
        const team = unit.gd.team;
        const rec = team === 0 || team === 1 ? this.gd.teamDict[team] : undefined;
        if (rec) rec.curPeople -= unit.sd.people;
    }

    UpdateFormation(): void {
        this.formationUpdates++;
    }

    /** One battle step: the pause edge, then (running) the clock, the depth sort and the unit pass. */
    Update(): void {
        if (this._pause !== this._seenPause) {
            this._seenPause = this._pause;
            for (const u of this.units) {
                const anim = u.anim;
                if (!anim) continue;
                if (this._pause) {
                    this.pauseTimeScale.set(u, anim.timeScale);
                    anim.timeScale = 0;
                } else if (this.pauseTimeScale.has(u)) {
                    anim.timeScale = this.pauseTimeScale.get(u)!;
                }
            }
            if (!this._pause) this.pauseTimeScale.clear();
        }
        if (this._pause || this.isOver) return;
        const s = MainData.GetGameFPS();
        this.prevTime = this.currTime;
        this.currTime += s;
        this.passTime = s;
        const layer = this.gbRoot.gActors;
        if (layer) for (const n of layer.children) n.zIndex = -10 * n.y;
        this.pass.Run(this.units);
        this.steps++;
        this.onStep?.(this);
    }
}

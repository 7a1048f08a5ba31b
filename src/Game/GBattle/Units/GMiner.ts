import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { Color } from '../../../engine/math';
import { DataMng } from '../../../Manager/DataMng';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import { Vector2 } from '../../Common/Vector2';
import type { GD_Unit } from '../../Data/GD_Unit';
import { AIMode, EnumEndlessWord, EnumJob, EnumProp, EnumSkill, 模式 } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { GMine } from './GMine';

/** Bag size before upgrades and perks. */
const BAG = 100;
/** Gold per dig hit, and in a tournament while the player wears head 1. */
const GOLD_PER_HIT = 20;
const GOLD_PER_HIT_HEAD1 = 22;
/** The home point lies this far behind the own stronghold... */
const HOME_BEHIND = 700;
/** ...and the load is delivered once the miner is this far behind it. */
const DELIVERY_BEHIND = 300;
/** A miner this close to its digging point digs. */
const DIG_REACH = 10;
/** Under manual control a deposit this close (fixed px, not scaled) may be dug. */
const USER_NEAR_X = 100;
const USER_NEAR_Y = 20;
const YELLOW = new Color(255, 255, 0, 255);

/** The battle's deposits, as far as miners read them. */
interface MineField {
    readonly mineList?: readonly GUnit[];
}

/** The pad's mine button, enabled exactly while a controlled miner may dig. */
interface MinePad {
    readonly btnMine?: { enabled: boolean } | null;
}

function sameAtCents(a: number, b: number): boolean {
    return Math.round(a * 100) === Math.round(b * 100);
}

/**
 * The miner: it never fights. Instead of the unit's thinking it runs a mining loop: choose a
 * deposit and a free place, walk there, dig until the bag is full, walk home and deliver the
 * load behind its own stronghold, where it becomes its side's gold. While its side holds it
 * leaves its deposit and falls back. Driven by the player it digs at a deposit within reach
 * while the pad's mine button is held.
 *
 * The miner reads its side's stance directly; its own stance record stays at hold, so other
 * units' block tests take it for a holding unit.
 */
export class GMiner extends GUnit {
    /** Gold carried. */
    curMines = 0;
    /** Bag size before the endless perk. */
    maxMine = BAG;
    /** Added to the dig animation's speed. */
    mineSpdPlus = 0;
    /** The deposit the miner is assigned to. */
    onMine: GMine | null = null;
    /** A dig animation is running. */
    onMining = false;
    /** Under manual control: a deposit with gold is within reach. */
    isUserNearMine = false;
    /** Set by the first tutorial on its miner; the miner's behaviour does not depend on it. */
    OnGuide = false;
    private readonly _homePos = new Vector2(0, 0);

    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.miner) ?? null);
        this.job = EnumJob.miner;
        this.anim?.setSkin(enemy ? SoldierSkin.Red : SoldierSkin.Black);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animStand = SoldierAnim.MinerStand;
        ai.animRun = SoldierAnim.MinerMove;
        ai.animWalk = SoldierAnim.MinerMove;
        ai.canBlock = false;
        ai.isCloser = false;
        GUnit.SetupAnim(this.anim, this.job, record);
        this.EquipSkill();
    }

    /** The helmet, then the drill: each row's properties at the side's level. */
    override EquipSkill(): void {
        const rows = MainData.allSeeds?.joblvups ?? [];
        for (const skill of [EnumSkill.工兵帽子, EnumSkill.工兵钻头]) {
            const level = this.GetUnitLv(skill) * GUnit.SkillPower;
            const row = rows[skill - 1];
            if (!row) {
                console.error(`GMiner: 技能表中没有技能 ${skill}`);
                continue;
            }
            row.attTypes.forEach((type, i) => {
                this.skillLvAddAtt(type, ((row.attValues[i] ?? 0) / 100) * level);
            });
        }
    }

    /** The base stats, then the bag (`mineBag`) and the dig speed (`mineSpd`); each replaces an earlier value. */
    override skillLvAddAtt(prop: number, rate: number): boolean {
        if (super.skillLvAddAtt(prop, rate)) return true;
        if (prop === EnumProp.mineBag) {
            this.maxMine = Math.floor(BAG * (1 + rate) + 1e-7);
            return true;
        }
        if (prop === EnumProp.mineSpd) {
            this.mineSpdPlus = rate;
            return true;
        }
        return false;
    }

    // ---------------------------------------------------------------- derived values

    /** Bag size: the upgraded bag, for the player times the bigger-bag perk while it is active. */
    getMaxMine(): number {
        let f = 1;
        const mng = DataMng.getInstence();
        if (this.gd.team === 0 && mng.hasEndlessWordVal(EnumEndlessWord.加大矿袋)) {
            f = 1 + mng.getEndlessWordVal(EnumEndlessWord.加大矿袋) / 100;
        }
        return Math.floor(this.maxMine * f + 1e-7);
    }

    /** Gold per dig hit: 22 in a tournament while the player's head is 1 (for every miner), else 20. */
    static GoldPerHit(): number {
        if (MainData.curMode === 模式.比赛 && MainData.role?.match?.playerRole === 1) return GOLD_PER_HIT_HEAD1;
        return GOLD_PER_HIT;
    }

    /** 700 px behind the own stronghold, at the miner's height. The returned vector is overwritten by the next call. */
    GetHomePos(): Vector2 {
        const team = this.gd.team;
        const x = GUnitScan.OwnTowerX(team) + (team === 0 ? -HOME_BEHIND : HOME_BEHIND);
        return this._homePos.SetXY(x, this.y);
    }

    /** Distance to the digging point at the assigned deposit; 0 without one. */
    getMineDis(): number {
        const mine = this.onMine;
        if (!mine?.node || !this.node) return 0;
        const p = mine.GetMinerPos(this);
        return Vector2.Distance(this.x, this.y, p.x, p.y);
    }

    /** The battle's deposits, in list order. */
    private static Mines(): readonly GUnit[] {
        const list = (GBattleLink.gb as MineField | null)?.mineList;
        return Array.isArray(list) ? list : [];
    }

    private static AsMine(u: GUnit): GMine | null {
        return u instanceof GMine && u.node ? u : null;
    }

    /** Leaves every place the miner holds, also one taken on the way to its digging point. */
    private LeaveSlots(): void {
        for (const u of GMiner.Mines()) GMiner.AsMine(u)?.RemoveMiner(this);
        this.onMine?.RemoveMiner(this);
        this.onMine = null;
    }

    private LeaveMine(): void {
        this.onMine?.RemoveMiner(this);
        this.onMine = null;
    }

    // ---------------------------------------------------------------- the mining loop

    /** The miner keeps its own stance record at hold: it follows its side's stance directly. */
    override UpdateAIModeChange(): void {}

    override AI_Thinking(): void {
        const ai = this.aiData;
        if (!ai || !this.node) return;
        ai.nextState = AIState.Stand;
        if (this.onMine && this.onMine.mineCount <= 0) this.LeaveMine();
        const mode = GBattleLink.aiModeOf(this.gd.team);
        if (mode === AIMode.待命 || mode === AIMode.进攻) {
            this.AI_Mine();
        } else if (mode === AIMode.防守) {
            this.LeaveMine();
            const p = this.GetDefPos();
            this.moveDest.SetXY(p.x, p.y);
        }
        if (!this.AtMoveDest()) ai.nextState = AIState.Move;
        if (this.onMining) ai.nextState = AIState.Skl;
        if (ai.nextState !== this.curState) this.ChangeState(ai.nextState);
        if (this.node) this.PutMine();
    }

    /** Go home with a full bag, dig at the digging point, or find a deposit and walk to it. */
    AI_Mine(): void {
        const ai = this.aiData!;
        const max = this.getMaxMine();
        if (this.curMines >= max && !this.onMining) {
            this.curMines = Math.min(this.curMines, max);
            this.LeaveMine();
            const home = this.GetHomePos();
            this.moveDest.SetXY(home.x, home.y);
            return;
        }
        const assigned = this.onMine;
        if (assigned?.node) {
            const p = assigned.GetMinerPos(this);
            if (Vector2.Distance(this.x, this.y, p.x, p.y) <= DIG_REACH) {
                this.LookUnit(assigned);
                this.DO_Mine();
                return;
            }
        }
        let chosen: GMine | null = null;
        let best = Number.POSITIVE_INFINITY;
        for (const u of GMiner.Mines()) {
            const m = GMiner.AsMine(u);
            if (!m || !(m.mineCount > 0)) continue;
            if (m.IsInThisMine(this)) {
                chosen = m;
                break;
            }
            if (!m.HasSlotFree()) continue;
            const d = Vector2.Distance(this.x, this.y, m.x, m.y);
            if (d < best) {
                best = d;
                chosen = m;
            }
        }
        if (!chosen) {
            ai.nextState = AIState.Stand;
            return;
        }
        if (chosen.IsNearMine(this)) chosen.SetMinerInSlot(this);
        const p = chosen.GetMinerPos(this);
        if (sameAtCents(this.x, p.x) && sameAtCents(this.y, p.y)) this.onMine = chosen;
        else this.moveDest.SetXY(p.x, p.y);
    }

    /** One dig: the dig animation once, at the drill's bonus plus the unit's attack speed. */
    DO_Mine(): void {
        this.ChangeState(AIState.Skl);
        this.onMining = true;
        this.ClearAnimTracks();
        this.PlayAnim(SoldierAnim.MinerAttack, this.mineSpdPlus + this.gd.GetAtkSpd());
    }

    /** Behind the delivery line with gold: the load becomes the side's gold, with a "+N" and a star. */
    PutMine(): void {
        if (!this.node || !(this.curMines > 0)) return;
        const team = this.gd.team;
        const line = GUnitScan.OwnTowerX(team);
        const home = team === 0 ? this.x < line - DELIVERY_BEHIND : this.x > line + DELIVERY_BEHIND;
        if (!home) return;
        const gb = GBattleLink.gb;
        const load = this.curMines;
        gb?.ui?.PopText(`+${Math.round(load)}`, this.x, this.y + 150 * this.scaleY, YELLOW, true, 0, 3);
        const side = gb?.gd?.teamDict[team];
        if (side) side.gold += load;
        else console.error(`GMiner: 没有队伍 ${team}, 金币未入账`);
        this.curMines = 0;
        const t = this.title;
        if (t?.isValid) t.SetWK(0);
        GPrefabManager.manager?.CreateEffStar(this.x, this.y + 50, this.parent);
    }

    // ---------------------------------------------------------------- skeleton

    /** A dig hit: gold from the assigned deposit (if any) into the bag, the work bar, a star. */
    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this.node || event?.name !== 'Hit') return;
        const g = GMiner.GoldPerHit();
        this.onMine?.Dig(g);
        this.curMines += g;
        const t = this.title;
        if (t?.isValid) {
            t.wkMax = this.getMaxMine();
            t.SetWK(this.curMines);
        }
        const ahead = (this.IsFlipX() ? -1 : 1) * 100 * this.scaleX;
        GPrefabManager.manager?.CreateEffStar(this.x + ahead, this.y - 10, this.parent);
    }

    /** After the base's handling, the dig is over; a miner that may think (or still digs) thinks again. */
    override OnAnimEnd(entry: TrackEntry): void {
        super.OnAnimEnd(entry);
        this.onMining = false;
        if (this.node && (this.CanThinking() || this.curState === AIState.Skl)) this.ChangeState(AIState.Thinking);
    }

    // ---------------------------------------------------------------- manual control

    override userControlUpdate(): void {
        if (!this.node) return;
        let near = false;
        for (const u of GMiner.Mines()) {
            const m = GMiner.AsMine(u);
            if (!m || !(m.mineCount > 0)) continue;
            if (Math.abs(m.x - this.x) < USER_NEAR_X && Math.abs(m.y - this.y) < USER_NEAR_Y) {
                near = true;
                break;
            }
        }
        this.isUserNearMine = near;
        const btn = (GBattleLink.gb?.ui?.playerPad as MinePad | null | undefined)?.btnMine;
        if (btn) btn.enabled = near;
    }

    /** The mine button held: a dig starts beside a deposit while the miner stands and takes commands. */
    override user_Mine(): void {
        if (!this.isUserNearMine || !this.StateEnableUserControl()) return;
        const s = this.curState;
        if (s === AIState.Stand || s === AIState.Thinking) this.DO_Mine();
    }

    override UserControlMove(dx: number, dy: number, stop: boolean): void {
        super.UserControlMove(dx, dy, stop);
        this.PutMine();
    }

    override OnClick(): void {
        super.OnClick();
        this.ChangeState(AIState.Stand);
    }

    /** The miner leaves the places it holds (also one it had not reached yet); the gold it carried is lost. */
    override Die(): void {
        if (!this.node) return;
        this.LeaveSlots();
        super.Die();
    }
}

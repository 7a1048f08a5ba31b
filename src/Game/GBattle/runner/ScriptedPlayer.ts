import { AIMode, EnumJob, EnumUnit, 模式 } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import type { GBattle } from '../GBattle';
import { GUnitClassTable } from '../GUnitClassTable';

/** Seconds of battle time between two decisions. */
const THINK_SECONDS = 1;
/** Miners the player keeps before building an army. */
const WANTED_MINERS = 4;
/** Army population from which the player attacks. */
const ATTACK_PEOPLE = 10;
/** At most this many units wait in the queue. */
const MAX_QUEUED = 2;
/** Win type of a survival battle: it is won by outlasting the timeline, not by taking ground. */
const WIN_SURVIVE = 1;
/**
 * An endless army below this population cannot hold the stand-by post: the stronghold's
 * turret does the defending then, and an army that went out comes home.
 */
const FEW_PEOPLE = 3;
/** An endless zombie this close to the player's stronghold (in x) calls for the turret. */
const NEAR_STRONGHOLD = 1300;

/**
 * A simple player for headless battles: once a battle second it queues units (miners first,
 * then the other buildable types in turn, when the gold is there) and sets the army's stance
 * (stand by, attack once the army is large enough). In a survival battle it never attacks:
 * there is no stronghold to take, and an army marching out meets each wave far from its post,
 * one reinforcement at a time, while the stand-by post lets the stronghold's side gather and
 * meet the waves together. It uses no items and drives no unit.
 *
 * An endless night is a survival battle with two more needs, so it is played as a night:
 * - it begins with no army and often no gold, and the first zombies (the fast dogs above all,
 *   which go for miners) reach the miners before anything can stand against them; while the
 *   army is still a few and a zombie is near, the player garrisons, so that the stronghold's
 *   turret fires (it fires only then) and the miners shelter behind it;
 * - it is won only when no zombie is left, and the spitting zombies stop well out of the
 *   stand-by post's reach and shoot from there; once the last wave is out and the army is
 *   large enough, the player attacks to sweep the field, and comes home if the army dwindles.
 */
export class ScriptedPlayer {
    private _next = 0;
    private _turn = 0;
    /** An endless army is out sweeping the field. */
    private _sweeping = false;

    constructor(private readonly gb: GBattle) {}

    /** Called after every step. */
    Step(): void {
        const gb = this.gb;
        if (gb.isOver || gb.currTime < this._next) return;
        this._next = gb.currTime + THINK_SECONDS;
        let miners = 0;
        let army = 0;
        for (const u of gb.units) {
            if (u.gd.team !== 0 || u.IsDead()) continue;
            if (u.job === EnumJob.miner) miners++;
            else army += u.sd.people;
        }
        let mode: AIMode;
        if (MainData.curMode === 模式.僵尸) mode = this.NightMode(army);
        else mode = gb.gd.winType !== WIN_SURVIVE && army >= ATTACK_PEOPLE ? AIMode.进攻 : AIMode.待命;
        gb.ai.SetAIMode(mode, 0);
        if (gb.unitOnBuildingQueue.length >= MAX_QUEUED) return;
        const pick = this.Pick(miners);
        if (pick === null) return;
        const team = gb.gd.teamDict[0];
        if (!team || team.gold < gb.GetCostBySkin(pick)) return;
        gb.AddUnitQueue(pick);
        if (pick !== EnumUnit.miner1) this._turn++;
    }

    /** The stance of an endless night: sweep once the waves are over, garrison while weak and pressed, else stand by. */
    private NightMode(army: number): AIMode {
        if (this._sweeping) {
            if (army < FEW_PEOPLE) this._sweeping = false;
        } else if (this.gb.isTimelineEnd && army >= ATTACK_PEOPLE) {
            this._sweeping = true;
        }
        if (this._sweeping) return AIMode.进攻;
        return army < FEW_PEOPLE && this.ZombieNear() ? AIMode.防守 : AIMode.待命;
    }

    /** Some living enemy stands near the player's stronghold. */
    private ZombieNear(): boolean {
        const gb = this.gb;
        const tower = gb.TowerL;
        if (!tower?.node) return false;
        const limit = tower.x + NEAR_STRONGHOLD;
        return gb.units.some((u) => u.gd.team === 1 && !u.IsDead() && u.x < limit);
    }

    /** The type to queue next: a miner while there are few, else the buildable types in turn. */
    private Pick(miners: number): number | null {
        const ids = this.gb.gd.lUnits.filter((id) => {
            const job = MainData.allSeeds?.GetUnit(id)?.job;
            return job !== undefined && GUnitClassTable.Has(job);
        });
        if (ids.length === 0) return null;
        if (miners < WANTED_MINERS && ids.includes(EnumUnit.miner1)) return EnumUnit.miner1;
        const army = ids.filter((id) => id !== EnumUnit.miner1);
        if (army.length === 0) return null;
        return army[this._turn % army.length]!;
    }
}

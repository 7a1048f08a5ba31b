import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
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
 * A simple player for headless battles: once a battle second it queues units (miners first,
 * then the other buildable types in turn, when the gold is there) and sets the army's stance
 * (stand by, attack once the army is large enough). In a survival battle it never attacks:
 * there is no stronghold to take, and an army marching out meets each wave far from its post,
 * one reinforcement at a time, while the stand-by post lets the stronghold's side gather and
 * meet the waves together. It uses no items and drives no unit.
 */
export class ScriptedPlayer {
    private _next = 0;
    private _turn = 0;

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
        const attack = gb.gd.winType !== WIN_SURVIVE && army >= ATTACK_PEOPLE;
        gb.ai.SetAIMode(attack ? AIMode.进攻 : AIMode.待命, 0);
        if (gb.unitOnBuildingQueue.length >= MAX_QUEUED) return;
        const pick = this.Pick(miners);
        if (pick === null) return;
        const team = gb.gd.teamDict[0];
        if (!team || team.gold < gb.GetCostBySkin(pick)) return;
        gb.AddUnitQueue(pick);
        if (pick !== EnumUnit.miner1) this._turn++;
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

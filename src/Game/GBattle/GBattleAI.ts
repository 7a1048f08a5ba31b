import { GameUtil } from '../Common/GameUtil';
import { AIMode, EnumAtkLogic, EnumFallbackLogic, EnumJob, EnumUnit, 模式 } from '../Data/GEnums';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';

/** A non-miner player unit this close (in x) to the enemy stronghold threatens it. */
const THREAT_DISTANCE = 2100;
/** Below this share of its hit points the enemy stronghold does not hold its units back. */
const WEAK_TOWER_SHARE = 0.2;
/** The commander never keeps more miners than this. */
const MAX_MINERS = 5;
/** Floor of each side's strength, so their ratio stays finite. */
const STRENGTH_FLOOR = 0.01;
/** Slack on the enemy's population cap for a new order. */
const PEOPLE_SLACK = 0.2;

/**
 * The enemy commander (team 1): once per step it sets the enemy's stance from the stage's
 * attack and fallback rules and the two sides' strength, and orders units to build. The
 * HUD's stance buttons set the player's stance through it.
 */
export class GBattleAI {
    /** The unit id chosen and not yet ordered; -1 for none. */
    buildId = -1;

    constructor(readonly gb: GBattle) {}

    /** Writes a side's stance. */
    SetAIMode(mode: AIMode, side: number): void {
        if (side !== 0 && side !== 1) {
            console.error(`SetAIMode: 无效的队伍 ${side}`);
            return;
        }
        GBattle.aiMode ??= [AIMode.待命, AIMode.待命];
        GBattle.aiMode[side] = mode;
    }

    UpdateEnemyTeamAI(): void {
        if (!GBattle.enableAI) return;
        const gb = this.gb;
        const tower = gb.TowerR;
        let miners = 0;
        let p = STRENGTH_FLOOR;
        let e = STRENGTH_FLOOR;
        let threat = false;
        for (const u of gb.units) {
            if (u.IsDead()) continue;
            const team = u.gd.team;
            if (u.job === EnumJob.miner) {
                if (team === 1) miners++;
                continue;
            }
            if (team === 0) {
                p += u.sd.people;
                if (tower?.node && Math.abs(u.x - tower.x) < THREAT_DISTANCE) threat = true;
            } else if (team === 1) {
                e += u.sd.people;
            }
        }

        const enemy = gb.gd.teamDict[1];
        const maxPeople = enemy ? enemy.maxPeople : 0;
        const weak = this.TowerWeak();
        const modes = (GBattle.aiMode ??= [AIMode.待命, AIMode.待命]);
        let mode = modes[1] ?? AIMode.待命;
        const fbk = GBattle.AIFbk;
        const outmatched =
            (fbk === EnumFallbackLogic.fallback5 && e / p < 0.5) ||
            (fbk === EnumFallbackLogic.fallback8 && e / p < 0.8);
        switch (mode) {
            case AIMode.防守:
                if (!threat || weak) mode = AIMode.待命;
                break;
            case AIMode.待命:
                if (e > GBattle.atkBP) {
                    switch (GBattle.AIAtk) {
                        case EnumAtkLogic.moreThanEnemyAtk:
                            if (e > p || e >= maxPeople) mode = AIMode.进攻;
                            break;
                        case EnumAtkLogic.fullPeopleAtk:
                            if (e >= maxPeople) mode = AIMode.进攻;
                            break;
                        case EnumAtkLogic.alwaysAtk:
                            mode = AIMode.进攻;
                            break;
                        default:
                            break;
                    }
                }
                if (mode === AIMode.待命) {
                    if (threat && outmatched) mode = AIMode.防守;
                    // A stronghold about to fall never makes its side hold back.
                    if (weak) mode = AIMode.待命;
                }
                break;
            case AIMode.进攻:
                if (outmatched) mode = AIMode.待命;
                break;
            default:
                break;
        }
        modes[1] = mode;

        if (enemy && enemy.buildList.length === 0 && tower?.node && tower.visible)
            this.Order(miners, e, enemy.gold, maxPeople);

        if (MainData.curMode === 模式.僵尸) modes[1] = AIMode.进攻;
    }

    /** The enemy stronghold is in play and below a fifth of its hit points. */
    private TowerWeak(): boolean {
        const tower = this.gb.TowerR;
        if (!tower || tower.gd.sdId === 0) return false;
        return tower.gd.hp < WEAK_TOWER_SHARE * tower.gd.GetHPMax();
    }

    /**
     * Chooses a unit when none waits (a miner first while the side has fewer than its deposits,
     * up to five; else any of its types at random), and orders the choice once it is affordable
     * and fits the population; an unaffordable choice waits and blocks further choices.
     */
    private Order(miners: number, strength: number, gold: number, maxPeople: number): void {
        const gb = this.gb;
        const choices = gb.gd.rUnits;
        if (this.buildId === -1) {
            const minerCap = Math.min(gb.gd.enemyMine, MAX_MINERS);
            if (choices.includes(EnumUnit.miner1) && miners < minerCap) {
                this.buildId = EnumUnit.miner1;
            } else if (choices.length > 0) {
                const pick = choices[Math.floor(GameUtil.RandomRange(0, choices.length))];
                this.buildId = typeof pick === 'number' ? pick : -1;
            }
            if (this.buildId === EnumUnit.miner1 && miners >= MAX_MINERS) this.buildId = -1;
        }
        if (this.buildId === -1) return;
        const row = MainData.allSeeds?.GetUnit(this.buildId);
        if (!row) {
            console.error(`敌方指挥: 单位 ${this.buildId} 不在单位表中, 放弃`);
            this.buildId = -1;
            return;
        }
        if (gold >= row.cost && strength + row.people <= maxPeople + PEOPLE_SLACK) {
            gb.BuildUnit(this.buildId, 1);
            this.buildId = -1;
        }
    }
}

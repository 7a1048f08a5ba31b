import { StrongholdAnim } from '../../../art/bodies/stronghold/names';
import { dressStrongholdTeam } from '../../../art/bodies/stronghold/strongholdNode';
import { GPoolObj } from '../../../Battlefield/GPoolObj';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { Color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { AIData } from '../../Actor/AIData';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { SimpleStateMachine } from '../../Common/SimpleStateMachine';
import type { GD_Unit } from '../../Data/GD_Unit';
import { AIMode, EnumItem, EnumJob, EnumProp, EnumSkill } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';

/** The turret: stowed, or deployed while its side holds. */
export enum TowerDefState {
    等待防守 = 0,
    进入防守 = 1,
}

/** Gold per income period before upgrades, and the period in game seconds. */
const GOLD_PER_PERIOD = 20;
const PERIOD = 10;
/** Item i1: this much gold to the player every second. */
const I1_GOLD = 20;
/** Floating gold texts rise from this height above the stronghold's origin. */
const TEXT_Y = 310;
/** The hit box: it widens the bullet and arrow hit tests. */
const BOX_W = 160;
const BOX_H = 300;
/** The player's stronghold at this share of its hit points or less asks for the reinforcement offer. */
const OFFER_SHARE = 0.5;
/**
 * A period counted down by steps of 1/60 s ends a hair above 0 after exactly its length;
 * this margin keeps the payment on the step after the period, as intended.
 */
const TIME_EPSILON = 1e-9;
const YELLOW = new Color(255, 255, 0, 255);

/** The HUD's reinforcement offer, as the stronghold asks for it. */
interface OfferHUD {
    ShowBattle?(): void;
}

/**
 * A side's stronghold. It wraps the scene's stronghold node (moved into the actor layer),
 * earns its side gold every 10 s (and the player's 20 a second while item i1 runs), and while
 * its side holds deploys a turret that fires straight-line bullets at the nearest enemy in
 * reach. It cannot move, be pushed or poisoned, takes no head or back hits, and its death
 * does nothing: the battle's end test sees it fall. At half health or less each hit on the
 * player's stronghold asks the HUD for its reinforcement offer.
 *
 * It keeps its own small state machine (Stand, Atk; Thinking unregistered, so entering it
 * runs nothing) and does not use the unit's data set-up.
 */
export class GTower extends GUnit {
    /** Gold per income period. */
    goldPre10 = GOLD_PER_PERIOD;
    /** Game seconds left until the next income. */
    dt = PERIOD;
    /** Seconds left until the next gold of item i1. */
    _iTime1 = 1;
    towerState = TowerDefState.等待防守;
    /** `InitData` has given it a unit record. */
    private _hasRecord = false;

    /** Wraps the scene's stronghold node and moves it into the battle's actor layer. */
    constructor(node: Node) {
        super(node.getComponent(GPoolObj), node);
        this.job = EnumJob.tower;
        const layer = GBattleLink.gb?.gbRoot?.gActors ?? null;
        if (layer && node.parent !== layer) {
            node.removeFromParent();
            layer.addChild(node);
        }
    }

    override InitData(record: GD_Unit): void {
        this.gd = record;
        this._hasRecord = true;
        const ai = new AIData();
        this.aiData = ai;
        this.canBePush = false;
        ai.animDeath = StrongholdAnim.Death;
        ai.animStand = StrongholdAnim.Stand;
        // The winning stronghold keeps its pose: it has no win animation.
        ai.animWin = null;
        GUnit.SetupAnim(this.anim, this.job, record);
        if (this.anim) dressStrongholdTeam(this.anim, record.team);
        const sm = new SimpleStateMachine();
        this.sm = sm;
        sm.ChangeState(AIState.Thinking);
        sm.Register(this, AIState.Stand, this.AI_Enter_Stand);
        sm.Register(this, AIState.Atk, this.AI_Enter_Atk);
        this.towerState = TowerDefState.等待防守;
        this.EquipSkill();
        this.regiterAnimEvent();
    }

    /** The hit box, then output, life and shooter, each row's properties at the side's level. */
    override EquipSkill(): void {
        this.size.SetXY(BOX_W, BOX_H);
        const rows = MainData.allSeeds?.joblvups ?? [];
        for (const skill of [EnumSkill.基地_产出, EnumSkill.基地_生命, EnumSkill.基地_射手]) {
            const level = this.GetUnitLv(skill) * GUnit.SkillPower;
            const row = rows[skill - 1];
            if (!row) {
                console.error(`GTower: 技能表中没有技能 ${skill}`);
                continue;
            }
            row.attTypes.forEach((type, i) => {
                this.skillLvAddAtt(type, ((row.attValues[i] ?? 0) / 100) * level);
            });
        }
    }

    /** The base stats, then `towerMoney`: more gold per period. */
    override skillLvAddAtt(prop: number, rate: number): boolean {
        if (super.skillLvAddAtt(prop, rate)) return true;
        if (prop === EnumProp.towerMoney) {
            this.goldPre10 += Math.floor(100 * rate + 1e-7);
            return true;
        }
        return false;
    }

    /** A stronghold not yet in play (no record) has not fallen. */
    override IsDead(): boolean {
        return this._hasRecord && this.gd.hp <= 0;
    }

    override setOnPoison(_hp: number): void {}

    /** A stronghold's fall is the battle's end test's business. */
    override Die(): void {}

    override CheckHeadShot(_x: number, _y: number): boolean {
        return false;
    }

    override CheckBackHit(_fromLeft: boolean): boolean {
        return false;
    }

    /** The stronghold faces by its own node's scale (the enemy's is mirrored). */
    override IsFlipX(): boolean {
        const n = this.node;
        return !!n && n.scaleX < 0;
    }

    /** It thinks every step, also while stunned or firing. */
    override CanThinking(): boolean {
        return true;
    }

    /**
     * Nothing to a fallen stronghold; the player's at half health or less asks for the offer
     * before the hit lands; then the unit's damage.
     */
    override Behurt(
        attacker: GUnit | null,
        damage: number,
        hitX: number,
        hitY: number,
        fromLeft: boolean,
        arrow = true,
        buildingRate = 1,
    ): void {
        if (!this.node || this.gd.hp <= 0) return;
        if (this.gd.team === 0 && this.gd.hp <= OFFER_SHARE * this.gd.GetHPMax()) {
            (GBattleLink.gb?.ui as OfferHUD | null | undefined)?.ShowBattle?.();
        }
        super.Behurt(attacker, damage, hitX, hitY, fromLeft, arrow, buildingRate);
    }

    /** The unit's step, then the income and item i1; only while the battle runs and the stronghold is shown. */
    override Update_AI(): void {
        if (GBattleLink.IsBattleEnd() || !this.node || !this.visible) return;
        super.Update_AI();
        if (!this.node) return;
        const step = MainData.GetGameFPS();
        const gb = GBattleLink.gb;
        if (this.dt > TIME_EPSILON) {
            this.dt -= step;
        } else {
            this.Earn(this.goldPre10);
            this.dt = PERIOD;
        }
        if (this.gd.team === 0 && gb && gb.GetItemDuration(EnumItem.i1) > 0) {
            this._iTime1 -= step;
            if (this._iTime1 < 0) {
                this._iTime1 = 1;
                this.Earn(I1_GOLD);
            }
        }
    }

    private Earn(gold: number): void {
        const gb = GBattleLink.gb;
        gb?.ui?.PopText(`+${gold}`, this.x, this.y + TEXT_Y, YELLOW, true, 0, 3);
        const side = gb?.gd?.teamDict[this.gd.team];
        if (side) side.gold += gold;
        else console.error(`GTower: 没有队伍 ${this.gd.team}, 金币未入账`);
    }

    /** The turret: deployed and firing while the side holds, stowed otherwise. */
    override AI_Thinking(): void {
        const ai = this.aiData;
        if (!ai || !this.node) return;
        if (GBattleLink.aiModeOf(this.gd.team) === AIMode.防守) {
            if (this.towerState === TowerDefState.等待防守) {
                this.towerState = TowerDefState.进入防守;
                this.PlayAnim(StrongholdAnim.Deploy);
            }
            if (this.towerState === TowerDefState.进入防守 && this.canAtk()) {
                ai.atkCD = this.gd.GetAtkCD();
                this.ChangeState(AIState.Atk);
            }
        } else if (this.towerState === TowerDefState.进入防守) {
            this.towerState = TowerDefState.等待防守;
            this.ChangeState(AIState.Stand);
        }
    }

    /** A living enemy (the barricade included) is within the scan range in x, and the cool-down is over. */
    canAtk(): boolean {
        return !!this.NearestEnemy() && (this.aiData?.atkCD ?? 0) <= 0;
    }

    /** The living unit of another side nearest in x within the scan range; the first on a tie. */
    private NearestEnemy(): GUnit | null {
        const gb = GBattleLink.gb;
        if (!gb || !this.node) return null;
        const team = this.gd.team;
        const range = this.gd.GetScanRange();
        const x = this.x;
        let best: GUnit | null = null;
        let bestDx = Number.POSITIVE_INFINITY;
        const units = gb.units;
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            if (!u.node || u.gd.team === team || u.IsDead()) continue;
            const dx = Math.abs(u.x - x);
            if (dx <= range && dx < bestDx) {
                bestDx = dx;
                best = u;
            }
        }
        return best;
    }

    /** The fire animation (not restarted while it plays) and one shot. */
    override AI_Enter_Atk(): void {
        this.PlayAnim(StrongholdAnim.Fire, this.gd.GetAtkSpd());
        this.shoot();
    }

    /** A bullet at the nearest enemy in reach; with none the turret goes back to thinking. */
    shoot(): void {
        const target = this.NearestEnemy();
        if (!target) {
            this.ChangeState(AIState.Thinking);
            return;
        }
        GStraightLineBullet.getTowerBullet()?.autoShoot(this, target);
    }

    /** Every "Hit" of the fire animation is one more shot. */
    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this.node || event?.name !== 'Hit') return;
        if (entry?.animation?.name !== StrongholdAnim.Fire) return;
        this.shoot();
    }

    /**
     * Any animation end stops every track; then in Stand the deploy is followed by the aim
     * pose and anything else goes back to thinking; Atk goes back to thinking.
     */
    override OnAnimEnd(entry: TrackEntry): void {
        this.ClearAnimTracks();
        const s = this.curState;
        if (s === AIState.Stand) {
            if (entry?.animation?.name === StrongholdAnim.Deploy) this.PlayAnim(StrongholdAnim.Aim);
            else this.ChangeState(AIState.Thinking);
        } else if (s === AIState.Atk) {
            this.ChangeState(AIState.Thinking);
        }
    }
}

import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { GSpritesData } from '../../../Utils/GSpritesData';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import { GameUtil } from '../../Common/GameUtil';
import { Vector2 } from '../../Common/Vector2';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';
import { GZombieWalker } from './GZombieWalker';

/** Enemies from this x on have pushed far enough forward to be surfaced beside. */
const FORWARD_X = 300;
/** Beside a stronghold it surfaces this far in front of it. */
const TOWER_GAP = 200;
/** The effect of ground breaking open. */
const SURFACE_EFFECT = 12;
/** The lane distance weighs this many times the distance in x in its choice of target. */
const LANE_WEIGHT = 3;

/**
 * The burrowing zombie (job `zombie_under`): it does not walk in from its side's spawn point
 * but rises out of the ground beside an enemy that has pushed forward (at x 300 or more), or
 * in front of the player's stronghold when there is none. While it rises it does not think
 * and projectiles pass through it; once up it fights as a common zombie (walker or crawler,
 * turning crawler when knocked down), choosing its targets by its own scan that prefers its
 * own lane.
 */
export class GZombie_Underland extends GZombieWalker {
    private readonly _startPos = new Vector2(0, 0);

    constructor() {
        super(EnumJob.zombie_under, ZombieSkin.Brown);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        this.sm!.Register(this, AIState.StandUpUnderFloor, this.AI_Enter_StandUnder);
        this.ChangeState(AIState.StandUpUnderFloor);
    }

    /**
     * Rises out of the ground: the rise plays once (on its feet for a walker, on its front for
     * a crawler) at a point beside a living enemy at x 300 or more (not a stronghold or the
     * barricade), drawn evenly among them, or 200 in front of the player's stronghold when
     * there is none; within 100 of the chosen one's height either way.
     */
    AI_Enter_StandUnder(): void {
        this.PlayAnim(this.IsWalker() ? ZombieAnim.RiseUpStand : ZombieAnim.RiseUp, 1);
        const gb = GBattleLink.gb;
        const candidates: GUnit[] = [];
        const team = this.gd.team;
        if (gb) {
            for (const u of gb.units) {
                if (!u.node || u.IsDead() || u.gd.team === team) continue;
                if (u.job === EnumJob.tower || u.job === EnumJob.roadblock) continue;
                if (u.x >= FORWARD_X) candidates.push(u);
            }
            if (candidates.length === 0 && gb.TowerL?.node) candidates.push(gb.TowerL);
        }
        if (candidates.length === 0) {
            console.warn('GZombie_Underland: 没有可以钻出的位置, 原地钻出');
            return;
        }
        const pick = candidates[Math.floor(GameUtil.RandomRange(0, 1000)) % candidates.length]!;
        const x = pick.job === EnumJob.tower ? pick.x + TOWER_GAP : pick.x + GameUtil.RandomRange(-150, 50);
        const y = pick.y + GameUtil.RandomRange(-100, 100);
        this.x = x;
        this.y = y;
        GSpritesData.CreateEff(SURFACE_EFFECT, gb?.gbRoot?.gActors ?? null, x, y);
    }

    /** It comes into the battle where it surfaced. */
    override GetStartPos(): Vector2 {
        return this._startPos.SetXY(this.x, this.y);
    }

    /** Nothing that flies hits it while it is still coming out of the ground. */
    override IsArrowHurtMe(projectile: { readonly team: number; readonly x: number; readonly y: number }): boolean {
        if (this.curState === AIState.StandUpUnderFloor) return false;
        return super.IsArrowHurtMe(projectile);
    }

    /**
     * The side's new mode is taken once it is out of the ground: taking it sends a unit back
     * to thinking, which would cut the rise short on its first step.
     */
    override UpdateAIModeChange(): void {
        if (this.curState === AIState.StandUpUnderFloor) return;
        super.UpdateAIModeChange();
    }

    /**
     * Its own target: the living enemy inside the battle area and within scan range in x of
     * the lowest |dx| + 3 x |dy| (soldiers, miners, strongholds and the barricade alike), the
     * first in list order on a tie. It scans from wherever it stands.
     */
    override AI_CloseScan(): GUnit | null {
        if (!GBattleLink.gb || !this._node) return null;
        const y = this.y;
        const team = this.gd.team;
        const range = this.gd.GetScanRange();
        return GUnitScan.Lowest(this.x, GUnit.LeftX, GUnit.RightX, team, range, 0, (u, dx, node) =>
            u.gd.hp > 0 ? dx + LANE_WEIGHT * Math.abs(node.y - y) : null,
        );
    }
}

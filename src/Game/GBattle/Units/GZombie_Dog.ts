import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';
import { GZombieBase } from './GZombieBase';

/** Score bonus of a candidate in the dog's formation row. */
const ROW_BONUS = 500;
/** Score bonus of a miner: the dog hunts the diggers first. */
const MINER_BONUS = 1000;

/**
 * The dog zombie (job `zombie_dog`): runs on all fours and picks its prey by its own rules:
 * a barricade anywhere on the field first, else the nearest enemy of any kind, miners most
 * of all.
 */
export class GZombie_Dog extends GZombieBase {
    constructor() {
        super(EnumJob.zombie_dog, ZombieSkin.Grey);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        this.UseWalkerSet(ZombieAnim.PounceWalk, ZombieAnim.PounceWalk);
        ai.animStrikeFly = ZombieAnim.GenericFallFlip;
        this.SetZombieFlags(true, false);
    }

    override AI_Enter_Atk(): void {
        this.PlayAttack(GZombieBase.Coin() ? ZombieAnim.Attack1 : ZombieAnim.Attack2);
    }

    /**
     * The dog's target, from inside the battle area only: the first barricade on the field,
     * whatever its distance; else the living enemy within scan range in x (strongholds and
     * miners too) of the lowest |dx| + |dy|, 500 less in the dog's formation row and 1000 less
     * for a miner; the first in list order on a tie.
     */
    override AI_CloseScan(): GUnit | null {
        if (!GBattleLink.gb || !this._node) return null;
        const left = GUnit.LeftX;
        const right = GUnit.RightX;
        const x = this.x;
        if (x < left || x > right) return null;
        const y = this.y;
        const team = this.gd.team;
        const row = this.formationPos.y;
        const range = this.gd.GetScanRange();
        return GUnitScan.Lowest(
            x,
            left,
            right,
            team,
            range,
            ROW_BONUS + MINER_BONUS,
            (u, dx, node) => {
                if (u.IsDead()) return null;
                let score = dx + Math.abs(node.y - y);
                if (u.formationPos.y === row) score -= ROW_BONUS;
                if (u.job === EnumJob.miner) score -= MINER_BONUS;
                return score;
            },
            true,
        );
    }
}

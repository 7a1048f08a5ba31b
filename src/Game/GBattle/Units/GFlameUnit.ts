import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { AIState } from '../../Actor/AIState';
import { GUnitScan } from '../../Actor/GUnitScan';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { GAimedShooter } from './GAimedShooter';

/** Fire masses appear this far in front of the burner and this high (times its y scale). */
const FIRE_X = 150;
const FIRE_Y = 100;
/** Every enemy within this many reaches in x (either side) is burnt by a tick. */
const TICK_REACH = 1.5;

/**
 * What the flame units share: damage ticks for as long as they are in their attack state,
 * spaced by the attack-speed value in seconds, that burn every enemy in reach on both sides,
 * and harmless fire masses on every "Hit" of the attack animation.
 */
export class GFlameUnit extends GAimedShooter {
    /** Seconds of attack time until the next damage tick. */
    hurtTimer = 0;

    /** One step in `Atk`: the tick timing (the flamethrower pays its fuel first). */
    override ai_Update_Atk(): void {
        this.TickTiming(MainData.GetGameFPS());
    }

    protected TickTiming(step: number): void {
        if (!this._node) return;
        this.hurtTimer -= step;
        if (this.hurtTimer > 0) return;
        this.hurtTimer = this.gd.GetAtkSpd();
        this.checkHit();
    }

    /** One damage tick: every live enemy in reach, in list order, any number of them. */
    checkHit(): void {
        const gb = GBattleLink.gb;
        if (!gb || !this._node) return;
        const team = this.gd.team;
        for (const c of GUnitScan.CardsNow(gb.units)) {
            if (!this._node) return;
            if (!c.node) continue;
            const u = c.unit;
            const gd = u.gd;
            if (GUnitScan.IsDead(c, gd) || gd.team === team) continue;
            if (!this.CanAttack(u, TICK_REACH, false)) continue;
            u.Behurt(this, this.gd.GetATK() - u.gd.GetDEF(), this.x, this.y, this.IsFlipX());
        }
    }

    /** The flames the player sees on "Hit"; they carry no damage. */
    protected override OnShot(): void {
        this.shootFire();
    }

    shootFire(): void {
        const mng = GPrefabManager.manager;
        const layer = GBattleLink.gb?.gbRoot?.gEffects ?? null;
        if (!mng || !layer || !this._node) return;
        const left = this.IsFlipX();
        mng.createFireMass(this.x + (left ? -FIRE_X : FIRE_X), this.y + FIRE_Y * this.scaleY, layer, left);
    }

    /** The flames go where the unit faces: the held aim just keeps it attacking. */
    protected override AimFire(): void {
        this.ChangeState(AIState.Atk);
    }
}

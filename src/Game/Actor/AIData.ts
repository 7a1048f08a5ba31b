import { AIMode } from '../Data/GEnums';
import type { AIState } from './AIState';
import type { GUnit } from './GUnit';

/**
 * A unit's AI blackboard: what kind of fighter it is, the mode it follows, its target and
 * cool-downs, and the names of the animations its class plays.
 */
export class AIData {
    /** Melee fighter: scans close and closes in; ranged classes set false. */
    isCloser = true;
    /** The attack position is the enemy stronghold. */
    isZombie = false;
    /** Runs the block test every step. */
    canBlock = false;
    /** Runs the aim-hold test every step. */
    canDrawing = false;
    /** A block began in this step. */
    needBlockAction = false;
    /** The aim-hold flag changed in this step. */
    needDrawAction = false;
    /** Withdrawing to the stand-by post. */
    fallBack = false;
    /** The mode the unit follows now; a new unit takes its side's mode on its first step. */
    aiMode: AIMode = AIMode.防守;
    private _atkTarget: GUnit | null = null;
    /** A move may start only when this is at or below 0 (seconds). */
    moveCD = 0;
    sklCD = 0;
    atkCD = 0;
    isBlocking = false;
    isDrawing = false;
    /** The state chosen by the current think. */
    nextState: AIState | null = null;
    /** x and y distance to the target as last measured. */
    disX = 0;
    disY = 0;
    /** Reach used by the attack test; copied from the unit's `atkRange` at each think. */
    atkRange = 0;
    animStand: string | null = null;
    animRun: string | null = null;
    animWalk: string | null = null;
    /** Block pose (track 0, with the walk or stand overlay on track 1); "" for none. */
    animBlock: string | null = '';
    /** Aim pose, used like `animBlock`. */
    animCurDrawing: string | null = null;
    animDeath: string | null = 'death1';
    /** Knocked-down flight. */
    animStrikeFly: string | null = 'fall_down';
    /** Getting up. */
    animStandUp: string | null = 'fall_up';
    animDeath_ArrowL: string | null = 'Death-Headshot';
    animDeath_ArrowR: string | null = 'Death-Headshot-Forward';
    animDeath_SpearL: string | null = 'Death-Headshot-Spear';
    animDeath_SpearR: string | null = 'Death-Headshot-Forward-Spear';
    /** Looped by the winners at the end of a battle; none for classes without one. */
    animWin: string | null = 'cheering';

    /** The current target; a target whose node is gone reads as none and is forgotten. */
    get atkTarget(): GUnit | null {
        const t = this._atkTarget;
        if (t && !t.node) this._atkTarget = null;
        return this._atkTarget;
    }

    set atkTarget(t: GUnit | null) {
        this._atkTarget = t ?? null;
    }

    /** Whether a finished animation of this name ends a death. */
    isDeathAnim(name: string | null | undefined): boolean {
        if (!name) return false;
        return (
            name === this.animDeath ||
            name === this.animDeath_ArrowL ||
            name === this.animDeath_ArrowR ||
            name === this.animDeath_SpearL ||
            name === this.animDeath_SpearR
        );
    }
}

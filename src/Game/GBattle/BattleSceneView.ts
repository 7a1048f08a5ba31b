import type { GD_Team } from '../Data/GD_Team';
import type { ICameraController, IControlPad, IGBattleRoot, IUIBattle } from './UnitBattle';

/**
 * What the battle object itself needs of the battle scene, the HUD and the control pad, beyond
 * what its units need of them (UnitBattle). The scene's components implement these; the
 * headless battle kit implements them with recording stand-ins.
 */

/** An item badge of the HUD: shows the seconds left of its item and hides itself at 0. */
export interface IBattleItemBadge {
    readonly itemId: number;
    Show(): void;
}

/** The control pad as the battle sees it: it lets the driven unit go when the battle ends. */
export interface IBattlePad extends IControlPad {
    closeControl(): void;
}

/** The HUD as the battle calls it. */
export interface IBattleHUD extends IUIBattle {
    /** Shows the build buttons of the unit ids with their costs and resets the speed to 1. */
    SetData(team: GD_Team, unitIds: readonly number[]): void;
    /** Redraws queue counts, cancel buttons and build progress from the battle's queue. */
    UpdateUnitButtons(): void;
    /** Redraws the gold and population labels. */
    ShowRes(): void;
    /** Flashes the gold icon red. */
    RedAlert_Gold(): void;
    /** Redraws the item counts. */
    UpdateItemBtns(): void;
    /** The battle is over: a temporary skin goes back, the ad offers are cleared. */
    End_Battle(win: boolean): void;
    /** Story start: the free-reinforcement offer or the start description, after 1 s. */
    ShowStoryDesc(title: string, text: string): void;
    /** Pauses the battle and opens the start description. */
    ShowStoryDesc2(title: string, text: string): void;
    /** The battlefield-effect banner, then the ads. */
    showPopSceneView(): void;
    /** A dialog line with a head picture for that many seconds. */
    PopDialog(text: string, seconds: number, faceId: number): void;
    readonly uibuffs: readonly IBattleItemBadge[];
    readonly playerPad: IBattlePad | null;
}

/**
 * The battle scene's root as the battle object uses it. It is a component of the scene, so the
 * real-time delays of the end sequence are scheduled on it and go with the scene.
 */
export interface IBattleRoot extends IGBattleRoot {
    readonly ui: IBattleHUD | null;
    readonly cameraController: ICameraController | null;
    /** False once the scene (and so the root) is gone. */
    readonly isValid: boolean;
    /** Runs `cb` once after `delay` seconds of real (engine) time, unless the root is destroyed first. */
    scheduleOnce(cb: () => void, delay?: number): void;
}

/** An arcing projectile or a straight-line bullet: one battle step each. */
export interface IBattleProjectile {
    Update(): void;
}

/** An airstrike plane in flight: one battle step each. */
export interface IBattleBomber {
    update(): void;
}

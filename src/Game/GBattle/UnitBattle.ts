import type { Color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { GUnit } from '../Actor/GUnit';
import type { GD_Battle } from '../Data/GD_Battle';
import type { AIMode, EnumDiff } from '../Data/GEnums';
import type { RunningBattleView } from './RunningBattle';

/**
 * What units need of the battle scene, the HUD, the camera and the control pad, and of the
 * running battle object. The battle object, its scene root and the HUD implement these;
 * the headless battle harness implements them with recording stand-ins.
 */

/** The control pad: the unit under manual control. */
export interface IControlPad {
    /** The unit the player drives, or none. */
    readonly curUnit: GUnit | null;
    /** Takes the unit under control, only when no unit is controlled. */
    Control_Unit(unit: GUnit): void;
    /** Lets the controlled unit go (also on its death). */
    Free_Unit(): void;
}

/** The HUD's floating texts and its control pad. */
export interface IUIBattle {
    /**
     * A floating label at a battlefield point: style 3 rises 40 px in 0.5 s; style 2 rises and
     * drifts toward the sign of `direction`; style 1 rises 80 px and then fades.
     */
    PopText(
        text: string,
        x: number,
        y: number,
        color: Color,
        isNumber?: boolean,
        direction?: number,
        style?: number,
    ): void;
    /** With probability 0.5 a red number label of style 2. */
    PopTextHurt(text: string, x: number, y: number, direction?: number): void;
    readonly playerPad: IControlPad | null;
}

/** The battle camera: pans to a node and tells when it arrives. */
export interface ICameraController {
    LookAtObject(node: Node, caller: unknown, callback: (() => void) | null): void;
    /** The camera node; its x and width set the volume of battle sounds. */
    readonly targetCamera: Node | null;
}

/** The battle scene's root: layers, the stronghold and barricade nodes, HUD and camera. */
export interface IGBattleRoot {
    /** Units, strongholds, deposits, arcing projectiles, planes; re-ordered by height each step. */
    readonly gActors: Node | null;
    /** Parent of blood splashes. */
    readonly gShadows: Node | null;
    /** Bullets, blasts, fire masses; the aim points of manual control are in its coordinates. */
    readonly gEffects: Node | null;
    readonly TowerL: Node | null;
    readonly TowerR: Node | null;
    readonly RoadBlock: Node | null;
    readonly ui: IUIBattle | null;
    readonly cameraController: ICameraController | null;
}

/** The running battle as its units see it. */
export interface IGBattle extends RunningBattleView {
    /** Live units of every side in creation order; a unit leaves it when it dies. */
    readonly units: GUnit[];
    readonly ui: IUIBattle | null;
    readonly gbRoot: IGBattleRoot | null;
    readonly gd: GD_Battle | null;
    /** Factor on the damage that team-0 units take. */
    readonly enemyDiffRate: number;
    /** Enemy zombies killed in this endless night. */
    killCount: number;
    /** The player's (left) and the enemy's (right) stronghold. */
    readonly TowerL: GUnit | null;
    readonly TowerR: GUnit | null;
    /** The barricade while one stands. */
    readonly roadblock: GUnit | null;
    /** Volume factor 0..1 of a sound made at world x. */
    GetEffVolume(x: number): number;
    /** Seconds left of a timed item; 0 or less when it is not running. */
    GetItemDuration(item: number): number;
    /** Takes a dead unit out of `units` and frees its population. */
    RemoveUnit(unit: GUnit): void;
    /** Re-forms both sides after a unit left. */
    UpdateFormation(): void;
}

/** The battle's shared statics: the running battle, difficulty, the sides' modes, the guide flag. */
export interface IGBattleStatics {
    readonly gb: IGBattle | null;
    readonly diff: EnumDiff;
    /** [team 0, team 1]. */
    readonly aiMode: readonly AIMode[] | null;
    readonly isShowAtkGuide: boolean;
    /** True when there is no battle or the running one is over. */
    IsBattleEnd(): boolean;
}

import type { GUnit } from '../../Actor/GUnit';
import type { Vector2 } from '../../Common/Vector2';

/** The straight-line bullet kinds the shooters of this folder fire (the bullet's own numbering). */
export const ShotKind = {
    Riflemen: 0,
    Rocket: 1,
    Tank: 2,
    Mecha: 3,
    Bomber: 4,
} as const;
export type ShotKind = (typeof ShotKind)[keyof typeof ShotKind];

/** What shooters ask of the straight-line bullets: one bullet of a kind per call. */
export interface IShotMaker {
    /** A bullet at a unit (none: straight ahead from the muzzle). */
    autoShoot(kind: ShotKind, shooter: GUnit, target: GUnit | null): void;
    /** A bullet toward a point of the effect layer (the control pad's aim point). */
    controlShoot(kind: ShotKind, shooter: GUnit, point: Vector2): void;
    /** A bomb without a shooter, dropped from one point to another. */
    bomberShoot(start: Vector2, end: Vector2, team: number, hitValue: number): void;
}

/**
 * How the shooters reach the bullets without importing them: the code that assembles a battle
 * installs the bullet maker once. Without one a shot is logged (once) and nothing flies, so
 * a battle built without bullets still runs.
 */
export class GShotLink {
    static maker: IShotMaker | null = null;
    private static _warned = false;

    static autoShoot(kind: ShotKind, shooter: GUnit, target: GUnit | null): void {
        const m = GShotLink.usable();
        if (m) GShotLink.guard(() => m.autoShoot(kind, shooter, target));
    }

    static controlShoot(kind: ShotKind, shooter: GUnit, point: Vector2 | null): void {
        const m = GShotLink.usable();
        if (!m) return;
        // No aim point yet (the pad has not been touched): the shot goes at the target instead.
        if (point) GShotLink.guard(() => m.controlShoot(kind, shooter, point));
        else GShotLink.guard(() => m.autoShoot(kind, shooter, shooter.aiData?.atkTarget ?? null));
    }

    static bomberShoot(start: Vector2, end: Vector2, team: number, hitValue: number): void {
        const m = GShotLink.usable();
        if (m) GShotLink.guard(() => m.bomberShoot(start, end, team, hitValue));
    }

    private static usable(): IShotMaker | null {
        const m = GShotLink.maker;
        if (!m && !GShotLink._warned) {
            GShotLink._warned = true;
            console.warn('GShotLink: 没有子弹类, 射击无效');
        }
        return m;
    }

    private static guard(shot: () => void): void {
        try {
            shot();
        } catch (e) {
            console.error('GShotLink: 发射子弹失败', e);
        }
    }
}

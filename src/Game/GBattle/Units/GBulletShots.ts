/*
 * Turns a shot request into one bullet from the matching getter of GStraightLineBullet and hands
 * that bullet its aim. The two shooter methods pick the bullet by kind, while a bomb fetches its
 * own directly, because it has no shooter unit and passes a side and a hit value instead.
 */
import type { GUnit } from '../../Actor/GUnit';
import type { Vector2 } from '../../Common/Vector2';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';
import { type IShotMaker, ShotKind } from './GShotLink';

/** The shooters' bullets as straight-line bullets: one pooled bullet of the kind per shot. */
export class GBulletShots implements IShotMaker {
    private static take(kind: ShotKind): GStraightLineBullet | null {
        switch (kind) {
            case ShotKind.Riflemen:
                return GStraightLineBullet.getRiflemenBullet();
            case ShotKind.Rocket:
                return GStraightLineBullet.getRocketBullet();
            case ShotKind.Tank:
                return GStraightLineBullet.getTankBullet();
            case ShotKind.Mecha:
                return GStraightLineBullet.getMechaBullet();
            case ShotKind.Bomber:
                return GStraightLineBullet.getBomberBullet();
            // A kind without a bullet gives null, and the optional calls below then skip the shot
            // without throwing.
            default:
                return null;
        }
    }

    autoShoot(kind: ShotKind, shooter: GUnit, target: GUnit | null): void {
        GBulletShots.take(kind)?.autoShoot(shooter, target);
    }

    controlShoot(kind: ShotKind, shooter: GUnit, point: Vector2): void {
        GBulletShots.take(kind)?.controlShoot(shooter, point);
    }

    bomberShoot(start: Vector2, end: Vector2, team: number, hitValue: number): void {
        GStraightLineBullet.getBomberBullet()?.bomberShoot(start, end, team, hitValue);
    }
}

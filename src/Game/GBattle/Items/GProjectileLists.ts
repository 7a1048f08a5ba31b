import type { Node } from '../../../engine/Node';
import { GBattleLink } from '../GBattleLink';

/** Anything the battle advances once per step from one of its projectile lists. */
export interface IFlying {
    Update(): void;
}

/** The running battle as its projectiles see it: the two flight lists. */
interface FlightLists {
    arrows?: IFlying[];
    riflemenBullet?: IFlying[];
}

/**
 * How projectiles reach the running battle: its lists of arrows and of bullets (which the
 * battle walks once per step and the AI's block test reads), and the two layers of its scene
 * that projectiles fly in. Every reader answers none when no battle runs.
 */
export class GProjectileLists {
    /** The battle's arcing projectiles in flight, or none. */
    static arrows(): IFlying[] | null {
        const list = (GBattleLink.gb as FlightLists | null)?.arrows;
        return Array.isArray(list) ? list : null;
    }

    /** The battle's straight-line bullets in flight, or none. */
    static bullets(): IFlying[] | null {
        const list = (GBattleLink.gb as FlightLists | null)?.riflemenBullet;
        return Array.isArray(list) ? list : null;
    }

    /** Takes the first occurrence out of a list; false when it was not there (or there is no list). */
    static Remove(list: IFlying[] | null, p: IFlying): boolean {
        if (!list) return false;
        const i = list.indexOf(p);
        if (i < 0) return false;
        list.splice(i, 1);
        return true;
    }

    /** The actor layer of the running battle's scene (arrows, spears, guts, the orb). */
    static actorLayer(): Node | null {
        return GBattleLink.gb?.gbRoot?.gActors ?? null;
    }

    /** The effect layer of the running battle's scene (bullets, shells, blasts). */
    static effectLayer(): Node | null {
        return GBattleLink.gb?.gbRoot?.gEffects ?? null;
    }
}

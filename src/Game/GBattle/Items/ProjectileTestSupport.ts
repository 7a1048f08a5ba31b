import { BattleHarness, type HarnessOptions } from '../testing/BattleHarness';
import type { IFlying } from './GProjectileLists';

/** A headless battle whose step also advances the flight lists, as the battle object does. */
export interface FlightHarness {
    h: BattleHarness;
    arrows: IFlying[];
    bullets: IFlying[];
}

/**
 * Test support for projectiles: the battle harness with the battle's two flight lists,
 * `arrows` and `riflemenBullet`, each advanced once per step after the units (every member
 * present at the start of the walk once, also when one leaves during it).
 */
export class ProjectileTestSupport {
    static start(opts: HarnessOptions = {}): FlightHarness {
        const h = BattleHarness.start(opts);
        const arrows: IFlying[] = [];
        const bullets: IFlying[] = [];
        const battle = h.battle as unknown as { arrows: IFlying[]; riflemenBullet: IFlying[] };
        battle.arrows = arrows;
        battle.riflemenBullet = bullets;
        h.battle.onStep = () => {
            ProjectileTestSupport.walk(arrows);
            ProjectileTestSupport.walk(bullets);
        };
        return { h, arrows, bullets };
    }

    static walk(list: IFlying[]): void {
        for (const p of [...list]) p.Update();
    }
}

/*
 * Drives a homing orb by hand through Update against a real battle harness and checks both ways it
 * can end. Reaching the target flips that unit's side and refreshes the scans, while a dead or
 * absent target only removes the orb. The harness must start before an orb is taken, because the
 * pools and the actor layer come from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { MainData } from '../../MainData';
import { BattleHarness } from '../testing/BattleHarness';
import { GBlackHole } from './GBlackHole';

class Post extends GUnit {
    /**
     * Empty so that the target stays at its spawn point and the step count can be worked out from
     * the distance.
     */
    override AI_Thinking(): void {}
}

let h: BattleHarness;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    h = BattleHarness.start();
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

function orbAt(x: number, y: number): GBlackHole {
    const orb = GBlackHole.GetGBlackHole()!;
    orb.node!.setPosition(x, y);
    return orb;
}

describe('the homing orb', () => {
    it('moves 1000 px/s on each axis separately toward its target, then turns it to its side and lands on it', () => {
        const target = h.Spawn(2, 1, 400, 160, { cls: Post });
        const oldAlly = h.Spawn(2, 1, 700, 160, { cls: Post });
        expect(GUnitScan.Far(oldAlly)).not.toBe(target);
        const orb = orbAt(0, 0);
        expect(orb.node!.parent).toBe(h.root.gActors);
        expect(orb.team).toBe(1);
        orb.Setup(target, 0);
        const s = 1000 / 60;
        orb.Update();
        expect([orb.x, orb.y]).toEqual([s, s]);
        // The y overshoots and swings about the target's while x closes in.
        const ys: number[] = [];
        let steps = 1;
        while (orb.isActive && steps < 100) {
            // Read before the step, so ys[0] is the height after the first update.
            const y = orb.y;
            orb.Update();
            ys.push(y);
            steps++;
        }
        expect(orb.isActive).toBe(false);
        expect(steps).toBe(Math.ceil(400 / s));
        expect(Math.max(...ys)).toBeGreaterThan(160);
        // With s about 16.7 the orb passes y 160 on its tenth step (166.7) and drops back to 150
        // on the eleventh, so slice(10) leaves out the climb.
        expect(Math.min(...ys.slice(10))).toBeLessThan(160);
        expect(target.gd.team).toBe(0);
        // The scans see it on its new side at once: its old side's scan finds it as an enemy.
        expect(GUnitScan.Far(oldAlly)).toBe(target);
        expect(orb.target).toBeNull();
        expect(orb.poolObj).toBeNull();
    });

    it('is gone without changing anything when its target is dead or gone', () => {
        const target = h.Spawn(2, 1, 400, 150, { cls: Post });
        const orb = orbAt(0, 0);
        const body = orb.poolObj!;
        orb.Setup(target, 0);
        target.gd.hp = 0;
        orb.Update();
        expect(orb.isActive).toBe(false);
        expect(body.node.active).toBe(false);
        expect(target.gd.team).toBe(1);
        // Both calls must do nothing now: the node is null and poolObj is cleared, so the body is
        // not released twice.
        orb.Update();
        orb.RemoveMe();

        const lost = orbAt(0, 0);
        lost.Setup(null, 0);
        lost.Update();
        expect(lost.isActive).toBe(false);
    });
});

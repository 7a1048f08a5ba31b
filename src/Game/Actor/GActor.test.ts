/*
 * Tests how GActor drives two animation tracks, forwards its accessors to the scene node, and lets
 * go of node and body when destroyed. A battle harness is started for each test and disposed
 * afterwards; its pools supply the soldier bodies that have a skeleton. Tests that need only a
 * node build the actor without a pooled object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoldierAnim } from '../../art/bodies/soldier/names';
import { Node } from '../../engine/Node';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { EnumJob } from '../Data/GEnums';
import { BattleHarness } from '../GBattle/testing/BattleHarness';
import { MainData } from '../MainData';
import { GActor } from './GActor';

let h: BattleHarness;

beforeEach(() => {
    GD_TestSupport.reset();
    h = BattleHarness.start();
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

/**
 * Takes a body from the harness pools, so it works only after beforeEach has started the harness.
 * The check on anim makes a missing skeleton fail here instead of at a later non-null assertion.
 */
function soldierActor(): GActor {
    const body = h.pools.GetPrefabByJob(EnumJob.swordman);
    expect(body?.anim).toBeTruthy();
    return new GActor(body);
}

describe('GActor animation tracks', () => {
    it('asking twice for the same animation starts it once, but clears track 1 both times', () => {
        const a = soldierActor();
        const sk = a.anim!;
        const first = a.PlayAnim(SoldierAnim.InfantryStand, 1, true);
        expect(first?.animation.name).toBe(SoldierAnim.InfantryStand);
        // Sets up an overlay by hand, with its remembered name, so that the next PlayAnim has
        // something on track 1 to clear.
        sk.setAnimation(1, SoldierAnim.InfantryMove, true);
        a.prevAnimName2 = SoldierAnim.InfantryMove;
        const second = a.PlayAnim(SoldierAnim.InfantryStand, 2, true);
        // Null means that nothing was started: the name matches prevAnimName, so the call ends
        // before the new time scale of 2 is applied.
        expect(second).toBeNull();
        expect(sk.getCurrent(0)).toBe(first);
        expect(sk.getCurrent(1)).toBeNull();
        expect(a.prevAnimName2).toBeNull();
    });

    it('includes the battle speed in the time scale when it starts, and only then', () => {
        const a = soldierActor();
        MainData.spdScale = 2;
        a.PlayAnim(SoldierAnim.InfantryAttack, 1.5, false);
        // 1.5 times the battle speed of 2 gives 3. The repeat below returns before the scale is
        // computed, so it stays 3 instead of becoming 1.
        expect(a.anim!.timeScale).toBe(3);
        MainData.spdScale = 1;
        a.PlayAnim(SoldierAnim.InfantryAttack, 1, false);
        expect(a.anim!.timeScale).toBe(3);
    });

    it('PlayAnim2 with the same track-0 name and a new overlay starts only the overlay', () => {
        const a = soldierActor();
        const sk = a.anim!;
        const e0 = a.PlayAnim2(SoldierAnim.SummonBlock, SoldierAnim.SummonStand, 1, true);
        expect(e0?.animation.name).toBe(SoldierAnim.SummonBlock);
        const again = a.PlayAnim2(SoldierAnim.SummonBlock, SoldierAnim.SummonWalk, 1, true);
        // The return value speaks for track 0 only, so it is null even though a new overlay was
        // started on track 1.
        expect(again).toBeNull();
        expect(sk.getCurrent(0)).toBe(e0);
        expect(sk.getCurrent(1)?.animation.name).toBe(SoldierAnim.SummonWalk);
        expect(a.prevAnimName2).toBe(SoldierAnim.SummonWalk);
    });
});

describe('GActor node and pool', () => {
    it('forwards position, scale, visibility and rotation to its node', () => {
        const node = new Node('plain');
        const a = new GActor(null, node);
        expect(a.anim).toBeNull();
        a.SetPos(12, 34);
        a.scaleX = -0.5;
        a.visible = false;
        a.rotation = 30;
        // The actor's rotation is clockwise and the node's angle counter-clockwise, so 30 is
        // stored as -30 and negated again when read.
        expect([node.x, node.y, node.scaleX, node.active, node.angle]).toEqual([12, 34, -0.5, false, -30]);
        expect(a.rotation).toBe(30);
        // A plain node has no skeleton: the animation operations do nothing.
        expect(a.PlayAnim('any')).toBeNull();
    });

    it('OnDestroy leaves a node that came from no pool to its owner', () => {
        const parent = new Node('owner');
        const node = new Node('plain');
        parent.addChild(node);
        const a = new GActor(null, node);
        a.OnDestroy();
        expect(a.node).toBeNull();
        // Without a pooled object there is nothing to release; the actor only drops its reference,
        // and the node keeps its parent.
        expect(node.isValid).toBe(true);
        expect(node.parent).toBe(parent);
    });

    it('OnDestroy gives the pooled body back without its listeners, and the next user gets it clean', () => {
        const a = soldierActor();
        // Body and skeleton are held in locals because OnDestroy clears the actor's own
        // references.
        const body = a.poolObj!;
        const sk = a.anim!;
        const events = vi.fn();
        sk.setEventListener(events);
        sk.setCompleteListener(events);
        a.PlayAnim(SoldierAnim.InfantryAttack);
        a.OnDestroy();
        expect([a.node, a.anim, a.poolObj]).toEqual([null, null, null]);
        expect(body.node.active).toBe(false);
        const again = h.pools.GetPrefabByJob(EnumJob.swordman)!;
        // The pool hands out the same body again, so a listener left on its skeleton would be
        // called by the animation played next.
        expect(again).toBe(body);
        again.anim!.setAnimation(0, SoldierAnim.InfantryAttack, false);
        h.step(60);
        expect(events).not.toHaveBeenCalled();
    });
});

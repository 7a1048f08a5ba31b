/*
 * Covers the choice of a shrink stage from the gold left, the pictures of those stages, and a live
 * node. The node test matters most for play: a stage set on the slot has to survive updates of the
 * looping idle animation.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../engine/anim';
import { DEPOSIT_STAGES, DepositAnim, depositStageFor, registerDeposit } from './depositDef';
import { createDepositNode, showDepositStage } from './depositNode';

describe('gold deposit', () => {
    // The thresholds are strict: 7501 of 10000 is above 0.75, but 7500 is exactly 0.75 and already
    // gives "ore_3". Zero, negative and NaN amounts end at the last stage.
    it.each([
        [10000, 'ore_4'],
        [7501, 'ore_4'],
        [7500, 'ore_3'],
        [5001, 'ore_3'],
        [5000, 'ore_2'],
        [2500, 'ore_1'],
        [15, 'ore_1'],
        [0, 'ore_1'],
        [-5, 'ore_1'],
        [Number.NaN, 'ore_1'],
    ])('with %d gold left shows "%s"', (gold, stage) => {
        expect(depositStageFor(gold)).toBe(stage);
    });

    it('has every shrink stage, each a smaller heap of ore than the one before', () => {
        const data = registerDeposit()!;
        const slot = data.findSlotIndex('ore');
        const areas = DEPOSIT_STAGES.map((name) => {
            const a = data.defaultSkin.getAttachment(slot, name);
            expect(a, name).not.toBeNull();
            // A rough measure of size: the area of the bounding box times the number of shapes, so
            // both a smaller outline and fewer nuggets lower it.
            return a!.bounds.w * a!.bounds.h * a!.shapeCount;
        });
        for (let i = 1; i < areas.length; i++) expect(areas[i]!, DEPOSIT_STAGES[i]).toBeLessThan(areas[i - 1]!);
    });

    it('a deposit node sparkles from the start, full, and changes stage as it is dug', () => {
        const node = createDepositNode();
        expect(node.name).toBe('GMine');
        const sk = node.getComponent(Skeleton)!;
        expect(sk.getCurrent(0)?.animationName).toBe(DepositAnim.Idle);
        expect(sk.findSlot('ore')!.attachmentName).toBe('ore_4');
        // 3000 of 10000 is 0.3, above a quarter but not above half.
        expect(showDepositStage(sk, 3000)).toBe(true);
        expect(sk.findSlot('ore')!.attachmentName).toBe('ore_2');
        // The sparkle loop does not undo the stage.
        sk.update(1);
        sk.updateWorldTransform();
        expect(sk.findSlot('ore')!.attachmentName).toBe('ore_2');
    });
});

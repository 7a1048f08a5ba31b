/*
 * Checks the zombie body's rig, animations, skins and pooled node by posing real skeletons and
 * measuring them, with no rendering loop. The setup hook registers the skeleton and keeps its data
 * in a shared variable, so it has to run before the cases that read it. Most cases pose a fresh
 * skeleton at a chosen time and compare bone positions, slot alphas or attachments. Sample times
 * come largely from the timing table, so changing a duration there moves the moments tested here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SkeletonData } from '../../../engine/anim';
import { renderAttachment, Skeleton } from '../../../engine/anim';
import { Node } from '../../../engine/Node';
import { ZombieAnim as A, GIANT_GEAR, ZOMBIE_POOL_SCALE, ZombieSkin } from './names';
import { ZOMBIE_BODY_SLOTS } from './rig';
import { pointOn, poseAt, worldPose } from './testPose';
import { ZOMBIE_TIMINGS } from './timings';
import { registerZombie } from './zombieDef';
import { createZombieBody } from './zombieNode';

let data: SkeletonData;

beforeAll(() => {
    // Registration gives null when the definition fails to compile; the assertion hides that from
    // the type checker, so such a failure surfaces in the cases that use the data.
    data = registerZombie()!;
});

/**
 * Seconds from the timing table, not from the compiled animation; a name missing from the table
 * throws here.
 */
const end = (name: string) => ZOMBIE_TIMINGS[name as keyof typeof ZOMBIE_TIMINGS].duration;

/** Lowest of the two feet (the ends of the shins). */
function lowestFoot(name: string, t: number): number {
    // An animation name the data doesn't know is skipped by the pose helper, so the feet would
    // then be measured in the setup pose without an error.
    const sk = poseAt(data, name, t);
    return Math.min(pointOn(sk, 'shinFront', 95).y, pointOn(sk, 'shinBack', 95).y);
}

describe('zombie body', () => {
    it('stands on its origin with its head where head shots land once pooled at 0.5 (0.8 to 1 of a 200 px box)', () => {
        const sk = poseAt(data, null, 0);
        // Poses a second skeleton at the start of the stand, while the head below is measured in
        // the setup pose.
        expect(Math.abs(lowestFoot(A.Stand, 0))).toBeLessThan(6);
        // At a scale of 0.5 the bounds of 160 and 200 mean an unscaled head height between 320 and
        // 400.
        const head = pointOn(sk, 'head', 41, 0).y * ZOMBIE_POOL_SCALE;
        expect(head).toBeGreaterThan(160);
        expect(head).toBeLessThan(200);
    });

    it.each([
        A.Stand,
        A.Walk,
        A.Walk2,
        A.GiantStand,
        A.GiantWalk,
        A.SpearStand,
        A.SpearBlock,
        A.WizardStand,
        A.WizardWalk,
    ])('"%s" keeps a foot on the ground all through its loop', (name) => {
        // Twelve even samples that stop short of the end: a 1.2 s walk is checked at 0, 0.1 and so
        // on to 1.1 s.
        for (let i = 0; i < 12; i++) {
            const y = lowestFoot(name, (end(name) * i) / 12);
            // The absolute value catches floating and sinking alike. Just the lower foot counts,
            // so the other is free to lift in a step.
            expect(Math.abs(y), `${name} at ${i}/12: ${y.toFixed(1)}`).toBeLessThan(14);
        }
    });

    it.each([A.Idle, A.Crawl])('"%s" lies on the ground: its belly and feet touch it', (name) => {
        for (let i = 0; i < 8; i++) {
            const sk = poseAt(data, name, (end(name) * i) / 8);
            // The hip's height less 34 stands for the belly. One of the three points near the
            // ground is enough; the others may be higher.
            const low = Math.min(
                sk.findBone('hip')!.worldY - 34,
                pointOn(sk, 'shinFront', 95).y,
                pointOn(sk, 'shinBack', 95).y,
            );
            expect(Math.abs(low), `${name} at ${i}/8`).toBeLessThan(16);
        }
    });

    // A unit changes animation when one ends; ending in the next one's first pose hides the cut.
    it.each<[string, string, string]>([
        [A.GenericFall, A.Idle, 'a knocked-down walker turns crawler'],
        [A.GenericFallFlip, A.Idle, 'the dog lands on its front'],
        [A.RiseUp, A.Idle, 'the burrowing crawler'],
        [A.RiseUpStand, A.Stand, 'the burrowing walker'],
        [A.Attack1, A.Stand, 'walker'],
        [A.Attack2, A.Stand, 'walker'],
        [A.CrawlerAttack1, A.Idle, 'crawler'],
        [A.CrawlerAttack2, A.Idle, 'crawler'],
        [A.SpearAttack, A.SpearStand, 'spear zombie'],
        [A.GiantAttack, A.GiantStand, 'giant'],
        [A.GiantAttack2, A.GiantStand, 'giant'],
        [A.Summon, A.WizardStand, 'wizard'],
    ])('"%s" ends in the first pose of "%s" (%s)', (from, to) => {
        // Matrices and positions are compared to two decimals, bones alone: a differing attachment
        // or slot alpha would not show. For the first attack this sets its pose at 0.9 s against
        // the stand at 0.
        expect(worldPose(poseAt(data, from, end(from)))).toEqual(worldPose(poseAt(data, to, 0)));
    });

    it.each([A.Death1, A.Death2, A.CrawlDeath])(
        '"%s" fades the body out by its end, as the body goes back to the pool',
        (name) => {
            const sk = poseAt(data, name, end(name));
            for (const s of ZOMBIE_BODY_SLOTS) expect(sk.findSlot(s)!.alpha, s).toBe(0);
            // Without this second pose, a death that was invisible from its first frame would pass
            // too.
            const start = poseAt(data, name, 0);
            for (const s of ZOMBIE_BODY_SLOTS) expect(start.findSlot(s)!.alpha, s).toBe(1);
        },
    );

    it('each kind reads apart: every skin has its own colours or parts', () => {
        // Colours keep their table order, while parts are sorted so that the order of a skin's
        // entries cannot make two equal looks seem different.
        const signature = (skin: string) => {
            const s = data.findSkin(skin)!;
            const colours = data.colorsOf(s).map((c) => c.toCss());
            const parts = [...s.entries()].map(([slot, name]) => `${slot}:${name}`).sort();
            return JSON.stringify([colours, parts]);
        };
        const kinds = Object.values(ZombieSkin);
        // Equal signatures collapse in the set, so two kinds that look the same leave its size one
        // short.
        expect(new Set(kinds.map(signature)).size).toBe(kinds.length);
        // The common zombie is the default look itself.
        const colours = (skin: string) => data.colorsOf(data.findSkin(skin)).map((c) => c.toCss());
        expect(colours(ZombieSkin.Zombie)).toEqual(colours('default'));
    });

    it('parts that belong to one kind show only on it', () => {
        const shown = (skin: string, slot: string) => {
            const sk = poseAt(data, null, 0, skin);
            return sk.findSlot(slot)!.attachment !== null;
        };
        expect(shown(ZombieSkin.GiantRider, 'rider')).toBe(true);
        expect(shown(ZombieSkin.Zombie, 'rider')).toBe(false);
        expect(shown(ZombieSkin.Spear, 'weapon')).toBe(true);
        expect(shown(ZombieSkin.Leader, 'weapon')).toBe(true);
        expect(shown(ZombieSkin.Grey, 'weapon')).toBe(false);
        // The spit shows on the spitter's attack, and on nobody else's.
        const spitAt = (skin: string) => {
            // 0.5 s falls just after this attack's "Hit" at 0.48 and well before its end at 0.9.
            const sk = poseAt(data, A.Attack1, 0.5, skin);
            return sk.findSlot('mouthFx')!.attachment !== null;
        };
        expect(spitAt(ZombieSkin.Green)).toBe(true);
        expect(spitAt(ZombieSkin.Zombie)).toBe(false);
    });

    it("the club giant's skins redraw the body as a living brute, club in hand and no helm", () => {
        const common = poseAt(data, null, 0, ZombieSkin.Zombie);
        for (const skin of [ZombieSkin.Giant, ZombieSkin.GiantRed]) {
            const sk = poseAt(data, null, 0, skin);
            // Compared by identity: a slot where the giant falls back to the same attachment as
            // the common zombie fails, and so does one that is empty on both.
            for (const slot of [
                'head',
                'armFront',
                'foreArmFront',
                'legFront',
                'shinFront',
                'extra',
                'skirt',
                'weapon',
            ])
                expect(sk.findSlot(slot)!.attachment, `${skin} ${slot}`).not.toBe(common.findSlot(slot)!.attachment);
            expect(sk.findSlot('helm')!.attachment, skin).toBeNull();
            expect(sk.findSlot('rider')!.attachment, skin).toBeNull();
        }
        // The team shows in the cloth: dark for the player, red for the enemy.
        const cloth = data.colorNames.indexOf('cloth');
        // Resolved colours are indexed in the order of the colour names. A missing "cloth" gives
        // index -1, hence undefined, and reading its channels below throws.
        const dark = data.colorsOf(data.findSkin(ZombieSkin.Giant))[cloth]!;
        const red = data.colorsOf(data.findSkin(ZombieSkin.GiantRed))[cloth]!;
        expect(dark.r + dark.g + dark.b).toBeLessThan(200);
        expect(red.r).toBeGreaterThan(150);
        expect(red.g).toBeLessThan(90);
    });

    it("the giant's row gear is drawn once, in the default skin, and paints at a sane size", () => {
        for (const set of Object.values(GIANT_GEAR)) {
            for (const [slot, name] of Object.entries(set)) {
                const img = renderAttachment(data, slot, name);
                expect(img, `${slot} ${name}`).not.toBeNull();
                const { width, height } = img!.frame.originalSize;
                expect(Math.min(width, height), name).toBeGreaterThan(20);
                expect(Math.max(width, height), name).toBeLessThan(400);
                // A kind's skin holding its own attachment under this name would mean the gear is
                // drawn more than once, so the lookup must come back null for each kind.
                for (const skin of Object.values(ZombieSkin))
                    expect(
                        data.findSkin(skin)!.getAttachment(data.findSlotIndex(slot), name),
                        `${skin} ${name}`,
                    ).toBeNull();
            }
        }
    });

    it('the pooled body holds the skeleton on a child node at the pool scale', () => {
        const node = createZombieBody();
        const child = node.children[0]!;
        expect(child.scaleX).toBe(ZOMBIE_POOL_SCALE);
        const sk = child.getComponent(Skeleton)!;
        // Identity holds because registering again returns the data already stored under the
        // skeleton's name; building a second copy would break this.
        expect(sk.skeletonData).toBe(data);
        expect(sk.skin).toBe(ZombieSkin.Zombie);
        expect(node).toBeInstanceOf(Node);
    });
});

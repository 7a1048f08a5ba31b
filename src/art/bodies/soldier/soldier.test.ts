/*
 * Proves that the names the game dresses soldiers by lead to drawn pieces. The first group dresses
 * skeletons, through the skin table or by direct attachment, and reads back what each slot shows;
 * it also pins what the skins bring by themselves and the team colours. The second group leaves
 * skeletons aside: it measures rendered pictures and counts shapes in the raw definition. The
 * hand-written catalogue joins the two sides, being compared both with the game's table and with
 * the gear the body draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { images } from '../../../engine/render/ImageRegistry';
import { GD_Skin } from '../../../Game/Data/GD_Skin';
import { bodyData, checkPicture, dressAll, freshSkeleton } from '../bodykit/bodyTestSupport';
import { LEVELS, VARIANTS } from '../bodykit/variants';
import { FIXED_GEAR, FX, gearName, LEVELLED_GEAR, SKIN_GEAR, SoldierSkin, SPARTA_GEAR } from './names';
import { buildSoldierDef } from './soldierDef';

// Puts console.error back even when a test fails halfway, so the spy set below never reaches the
// next test.
afterEach(() => {
    vi.restoreAllMocks();
});

/** The classic attachments of the catalogue for the soldier jobs, as the skin table lists them. */
const CATALOGUE: readonly [job: number, slot: string, classic: string][] = [
    [1, 'weapon', '矿工/miner_bit_3'],
    [1, 'helm', '矿工/miner_helm_3'],
    [2, 'weapon', '步兵/infantry_weapon_3'],
    [2, 'helm', '步兵/infantry_helm_3'],
    [3, 'weapon', '喷火兵/fire_weapon_3'],
    [3, 'helm', '喷火兵/fire_helm_3'],
    [3, 'bag', '喷火兵/fire_bag_3'],
    [4, 'bag', '火箭兵/rpg_bag_3'],
    [4, 'weapon', '火箭兵/rpg_weapon_3'],
    [4, 'helm', '火箭兵/rpg_helm_3'],
];

describe('soldier dressing', () => {
    it.each([1, 2, 3, 4])('job %i: every slot at levels 0-3 in the six looks shows its own piece', (job) => {
        const shown = dressAll(job, 'soldier');
        for (const { slot, level, skin, shown: name } of shown) {
            // The non-null assertion makes a slot without a catalogue row throw here instead of
            // being skipped.
            const classic = CATALOGUE.find(([j, s]) => j === job && s === slot)![2];
            // Only the first "3" is replaced, which works because each classic name holds just
            // one: "矿工/miner_bit_3" at level 0 becomes "矿工/miner_bit_0", then the look's suffix
            // follows.
            expect(name).toBe(classic.replace('3', String(level)) + VARIANTS[skin]!.suffix);
        }
        // The set drops repeats, so two combinations of slot, level and look that share a piece
        // make it smaller than the list.
        expect(new Set(shown.map((s) => s.shown)).size).toBe(shown.length);
    });

    it('the catalogue names the same pieces the body draws', () => {
        for (const [job, slot, classic] of CATALOGUE) {
            expect(GD_Skin.getAttachName(job, 0, slot)).toBe(classic);
        }
        const drawn = Object.values(LEVELLED_GEAR).flatMap((slots) => Object.values(slots).map((stem) => `${stem}_3`));
        // Both lists are sorted because their orders differ, but not deduplicated: a missing,
        // extra or doubled piece on either side fails.
        expect(drawn.sort()).toEqual(CATALOGUE.map(([, , c]) => c).sort());
    });

    it('the upgrade dressing by level (no skin) and the base guard rifle find their pieces', () => {
        const sk = freshSkeleton('soldier', SoldierSkin.Black);
        for (const stem of ['矿工/miner_bit', '步兵/infantry_weapon', '喷火兵/fire_weapon', '火箭兵/rpg_weapon']) {
            // Without a suffix argument gearName gives the plain name. The stem is passed as the
            // message, so a failure tells which piece was not found.
            for (const level of LEVELS) expect(sk.setAttachment('weapon', gearName(stem, level)), stem).toBe(true);
        }
    });

    it('the medic, the riot trooper and the spear soldier rows are dressed by name', () => {
        // The spy has to be in place before the first dressing call, since the last expectation
        // covers the whole test.
        const err = vi.spyOn(console, 'error');
        const sk = freshSkeleton('soldier', SoldierSkin.Red);
        for (const gear of [FIXED_GEAR.medic, FIXED_GEAR.riot]) {
            for (const [slot, name] of Object.entries(gear)) {
                GD_Skin.setupAnim(sk, slot, name);
                expect(sk.findSlot(slot)!.attachment?.name).toBe(name);
            }
        }
        for (const [slot, names] of [
            ['weapon', [SPARTA_GEAR.weapon, SPARTA_GEAR.goldWeapon]],
            ['helm', [SPARTA_GEAR.helm, SPARTA_GEAR.goldHelm]],
            ['Arrow1', [SPARTA_GEAR.shield, SPARTA_GEAR.goldShield]],
        ] as const) {
            for (const name of names) expect(sk.setAttachment(slot, name), name).toBe(true);
        }
        expect(err).not.toHaveBeenCalled();
    });

    it('plain soldiers come bare; the swordsman and spear soldier skins bring their own weapons', () => {
        // The rig's setup pose asks for SKIN_GEAR in weapon, helm and Arrow1, and the black skin
        // has no attachments of its own. These slots stay empty only as long as the default skin
        // has no piece under that name.
        const bare = freshSkeleton('soldier', SoldierSkin.Black);
        for (const slot of ['weapon', 'helm', 'bag', 'Arrow1'])
            expect(bare.findSlot(slot)!.attachment, slot).toBeNull();
        for (const skin of [SoldierSkin.Summon, SoldierSkin.SummonRed]) {
            const sk = freshSkeleton('soldier', skin);
            expect(sk.findSlot('weapon')!.attachment?.name).toBe(SKIN_GEAR);
            expect(sk.findSlot('helm')!.attachment?.name).toBe(SKIN_GEAR);
        }
        for (const skin of [SoldierSkin.Sparta, SoldierSkin.SpartaRed]) {
            const sk = freshSkeleton('soldier', skin);
            for (const slot of ['weapon', 'helm', 'Arrow1'])
                expect(sk.findSlot(slot)!.attachment?.name, slot).toBe(SKIN_GEAR);
        }
    });

    it("the mage's skins bring staff, hat and robe; the robe takes each team's cloth", () => {
        const d = bodyData('soldier');
        // toBe compares identity: a part that falls back to the default skin is the same object on
        // both skeletons, while one the mage's skin overrides is not.
        const plain = freshSkeleton('soldier', SoldierSkin.Black);
        for (const skin of [SoldierSkin.Wizard, SoldierSkin.WizardRed]) {
            const sk = freshSkeleton('soldier', skin);
            for (const slot of ['weapon', 'helm'])
                expect(sk.findSlot(slot)!.attachment?.name, `${skin} ${slot}`).toBe(SKIN_GEAR);
            expect(sk.findSlot('Arrow1')!.attachment, skin).toBeNull();
            // Robed torso and thighs in place of the bare ones; shins, arms and head stay bare.
            for (const slot of ['torso', 'legFront', 'legBack'])
                expect(sk.findSlot(slot)!.attachment, `${skin} ${slot}`).not.toBe(plain.findSlot(slot)!.attachment);
            for (const slot of ['shinFront', 'armFront', 'head'])
                expect(sk.findSlot(slot)!.attachment, `${skin} ${slot}`).toBe(plain.findSlot(slot)!.attachment);
        }
        const robe = d.colorNames.indexOf('robe');
        const blue = d.colorsOf(d.findSkin(SoldierSkin.Wizard))[robe]!;
        const crimson = d.colorsOf(d.findSkin(SoldierSkin.WizardRed))[robe]!;
        // Only the balance of blue against red is fixed, so the exact shades may change.
        expect(blue.b).toBeGreaterThan(blue.r);
        expect(crimson.r).toBeGreaterThan(crimson.b);
    });

    it('the team skins colour the body: black for the player, red for the enemy', () => {
        const d = bodyData('soldier');
        const body = d.colorNames.indexOf('body');
        const black = d.colorsOf(d.findSkin(SoldierSkin.Black))[body]!;
        const red = d.colorsOf(d.findSkin(SoldierSkin.Red))[body]!;
        // A sum below 150 means the three channels average under 50.
        expect(black.r + black.g + black.b).toBeLessThan(150);
        expect(red.r).toBeGreaterThan(150);
        expect(red.g).toBeLessThan(90);
    });
});

describe('soldier gear pictures', () => {
    it('each piece renders into a frame of a sane size', () => {
        images.clear();
        for (const slots of Object.values(LEVELLED_GEAR)) {
            for (const [slot, stem] of Object.entries(slots)) {
                // Limits go by slot, and whatever is neither helm nor bag gets the wide weapon
                // frame.
                const max = slot === 'helm' ? { w: 64, h: 90 } : slot === 'bag' ? { w: 60, h: 90 } : { w: 170, h: 90 };
                for (const level of LEVELS)
                    for (const v of VARIANTS) checkPicture('soldier', slot, gearName(stem, level, v.suffix), max);
            }
        }
        for (const gear of [FIXED_GEAR.medic, FIXED_GEAR.riot]) {
            for (const [slot, name] of Object.entries(gear)) checkPicture('soldier', slot, name, { w: 130, h: 130 });
        }
        for (const name of [FX.spellFlash, FX.summonFlash]) checkPicture('soldier', 'flash', name, { w: 140, h: 90 });
    });

    it('a higher level carries more gear, and the six looks of a piece differ', () => {
        // Read from the default skin, because buildSoldierDef merges all the levelled gear there.
        const atts = buildSoldierDef().skins.default.attachments!;
        for (const slots of Object.values(LEVELLED_GEAR)) {
            for (const [slot, stem] of Object.entries(slots)) {
                const count = (level: number) => atts[slot]![gearName(stem, level)]!.shapes.length;
                // Level 3 must have strictly more shapes than level 0, while level 2 may tie with
                // it; level 1 is not compared.
                expect(count(3), `${stem} 3 vs 0`).toBeGreaterThan(count(0));
                expect(count(2), `${stem} 2 vs 0`).toBeGreaterThanOrEqual(count(0));
                for (const level of LEVELS) {
                    // Serialising compares content, so two looks count as different if any colour
                    // or point differs, even with equal shape counts.
                    const looks = VARIANTS.map((v) => JSON.stringify(atts[slot]![gearName(stem, level, v.suffix)]));
                    expect(new Set(looks).size, `${stem} ${level}`).toBe(VARIANTS.length);
                }
            }
        }
    });
});

/*
 * Checks the world bodies from three sides: the compiled skeletons, the WORLD_BODIES table and the
 * raw definitions. One registration before the first test fills the shared bodies list and the
 * skeleton registry, and the later tests read from both. The tables of played animations and worn
 * skins stand for what the battle asks for, so a renamed animation fails here under its own name.
 * Further tests hold the event timing, the seams of loops and the painting of attachments, the
 * last on fake surfaces that are taken away again after the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderAttachment, type SkeletonData, skeletons } from '../engine/anim';
import { setSurfaceFactory } from '../engine/render/CanvasFactory';
import { fakeSurfaces } from '../engine/render/FakeContext2D';
import { images } from '../engine/render/ImageRegistry';
import { GAudio } from '../Game/Common/GAudio';
import { SOUND_CLIP_NAMES } from '../Game/Common/sounds/SoundCatalog';
import { barricadeDef } from './bodies/barricade/barricadeDef';
import { bomberDef } from './bodies/bomber/bomberDef';
import { depositDef } from './bodies/deposit/depositDef';
import { strongholdDef } from './bodies/stronghold/strongholdDef';
import { ZombieAnim, ZombieSkin } from './bodies/zombie/names';
import { zombieDef } from './bodies/zombie/zombieDef';
import { registerWorldBodies, WORLD_BODIES } from './registerWorldBodies';

/**
 * Every animation the battle plays on these bodies, with what plays it. A name missing here
 * would leave a unit waiting for an end or a "Hit" that never comes.
 */
const PLAYED: readonly [skeleton: string, animation: string, playedFor: string][] = [
    ['zombie', 'Zombie-Stand', 'stand of the walker, spitter, dog, big zombie; stand-up of the walker'],
    ['zombie', 'Zombie-Idle', 'stand and stand-up of the crawler'],
    ['zombie', 'Zombie-Walk', 'run/walk of walkers (one of two), spitter, burrowing walker, spear and big zombies'],
    ['zombie', 'Zombie-Walk2', 'the other run/walk of walkers, spear and big zombies'],
    ['zombie', 'Zombie-Crawl', 'run and walk of the crawler'],
    ['zombie', 'Zombie-Pounce-Walk', 'run and walk of the dog zombie'],
    ['zombie', 'Zombie-Attack1', 'walker attack (one of two), the spitter spit, the wizard gut shot, dog, big zombie'],
    ['zombie', 'Zombie-Attack2', 'the other walker attack, dog, big zombie'],
    ['zombie', 'Zombie-Crawler-Attack1', 'crawler attack (one of two)'],
    ['zombie', 'Zombie-Crawler-Attack2', 'the other crawler attack'],
    [
        'zombie',
        'Zombie-Death1',
        'walker and dog death; one of two deaths of spitter, spear zombies, wizard, giant rider',
    ],
    ['zombie', 'Zombie-Death2', 'the other of those two deaths'],
    ['zombie', 'Zombie-Crawl-death', 'crawler death'],
    ['zombie', 'Zombie-Generic-Fall', 'knock-down of the common, spitting, spear and wizard zombies'],
    ['zombie', 'Zombie-Generic-Fall-Flip', 'knock-down of the dog zombie'],
    ['zombie', 'Zombie-Rise-Up', 'rise of the burrowing crawler'],
    ['zombie', 'Zombie-Rise-Up-Stand', 'rise of the burrowing walker'],
    ['zombie', 'Giant-Stand', 'stand of the giant rider'],
    ['zombie', 'Giant-Walk', 'run/walk of the giant rider and the big spear zombie'],
    ['zombie', 'Giant-Attack', 'attack of the giant rider (also its stun button), one of the big spear zombie'],
    ['zombie', 'Giant-Attack2', 'the other attack of the big spear zombie'],
    ['zombie', ZombieAnim.SpearStand, "the spear zombie's stand (also stand-up), the big spear zombie's stand"],
    ['zombie', ZombieAnim.SpearAttack, "the spear zombie's attack"],
    ['zombie', ZombieAnim.WizardStand, "the wizard's stand, also its stand-up"],
    ['zombie', ZombieAnim.WizardWalk, "the wizard's run and walk"],
    ['zombie', ZombieAnim.Summon, 'the summon of the wizard and the giant rider'],
    ['blockhouse', 'blockhouse_stand', 'the stronghold stand, looped while not holding and at the end of a battle'],
    ['blockhouse', 'blockhouse_swi', 'the turret deploys when the side starts holding'],
    ['blockhouse', 'blockhouse_atk', 'played once when the deploy ends'],
    ['blockhouse', 'blockhouse_fire', "the turret's attack; each Hit fires one more shot"],
    ['blockhouse', 'death', "the stronghold's death animation"],
    ['bomber', 'bomber_move', 'the air-strike plane; the loading screen figure'],
    ['roadblock', 'death', "the barricade's death animation"],
];

/** Skins the battle and the armory put on. */
const WORN: readonly [skeleton: string, skin: string, wornBy: string][] = [
    ['zombie', 'Zombie', 'common zombie, big zombie'],
    ['zombie', 'Zombie-Green', 'spitting zombie'],
    ['zombie', 'Zombie-Grey', 'dog zombie'],
    ['zombie', 'Zombie-Brown', 'burrowing zombie'],
    ['zombie', 'Zombie-Leader', 'zombie wizard'],
    ['zombie', 'Giant-Rider-1', 'giant rider'],
    ['zombie', ZombieSkin.Spear, 'spear zombie, big spear zombie'],
    ['blockhouse', 'Blockhouse_1', 'armory figure'],
];

/** The stronghold's skin by the level of its life skill. */
function strongholdSkinFor(level: number): string {
    // Levels 0 to 4 share Blockhouse_4; above that the number is the level plus one, so level 5
    // gives Blockhouse_6 and level 6 gives Blockhouse_7. No whole level yields Blockhouse_5.
    return level > 4 ? `Blockhouse_${level + 1}` : 'Blockhouse_4';
}

/**
 * Filled in beforeAll, which runs after the test tables are collected. Use it only inside test
 * bodies: an it.each built from it would see the empty array.
 */
let bodies: SkeletonData[] = [];

// The console spies must be in place before the registration, since a compile report is printed
// during that call. They only watch, so a report still shows up in the test output.
beforeAll(() => {
    const err = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    bodies = registerWorldBodies();
    // A body that compiles with reports (a bad shape, an unknown colour or bone) is a fault.
    expect(err).not.toHaveBeenCalled();
    // Warnings count as failures too, so a body has to compile without a single report.
    expect(warn).not.toHaveBeenCalled();
    err.mockRestore();
    warn.mockRestore();
});

// Runs after a failed test as well, so the fake surface factory of the attachment test cannot leak
// into whatever runs next.
afterEach(() => {
    setSurfaceFactory(null);
    vi.restoreAllMocks();
});

/**
 * Keyed by the name inside each definition, which is also the key of WORLD_BODIES, so an entry's
 * skeleton field finds its definition directly. The loop test needs these raw definitions because
 * it compares keyframes as they were written.
 */
const defsByName = Object.fromEntries(
    [zombieDef(), strongholdDef(), bomberDef(), barricadeDef(), depositDef()].map((d) => [d.name, d]),
);

/**
 * Fails with the skeleton's name instead of passing on a missing value. Call it only from inside a
 * test, because the registry is filled in beforeAll.
 */
function data(name: string): SkeletonData {
    const d = skeletons.get(name);
    if (!d) throw new Error(`skeleton "${name}" is not registered`);
    return d;
}

describe('the world bodies are registered', () => {
    it('registers all five bodies once, and the table lists exactly what was registered', () => {
        // A body that fails to compile is left out of the returned list, so it shows up here as a
        // missing name. Both sides are sorted because the order of registration does not matter.
        expect(bodies.map((b) => b.name).sort()).toEqual(Object.keys(WORLD_BODIES).sort());
        // Registering again must give the same data in the same order; toEqual compares contents,
        // not object identity.
        expect(registerWorldBodies()).toEqual(bodies);
        for (const b of bodies) {
            const e = WORLD_BODIES[b.name]!;
            expect([...e.animations].sort()).toEqual(b.animationNames.sort());
            expect([...e.skins].sort()).toEqual(b.skinNames.sort());
            // Slots are compared unsorted, unlike animations and skins: their order is the drawing
            // order, back to front.
            expect(e.slots).toEqual(b.slots.map((s) => s.name));
        }
    });

    // The third column of the table only fills the test title, which is why the callback takes two
    // arguments.
    it.each(PLAYED)('%s has "%s" (%s)', (skeleton, animation) => {
        const a = data(skeleton).findAnimation(animation);
        expect(a, `${skeleton} lacks ${animation}`).not.toBeNull();
        // An animation that exists under the right name but holds nothing would pass the null
        // check, so emptiness is tested on its own.
        expect(a!.isEmpty).toBe(false);
    });

    it.each(WORN)('%s has the skin "%s" (%s)', (skeleton, skin) => {
        expect(data(skeleton).findSkin(skin)).not.toBeNull();
    });

    // Levels 0, 1 and 4 take the shared skin, 5 and 6 the numbered ones; 4 and 5 sit on either
    // side of the switch.
    it.each([0, 1, 4, 5, 6])('the stronghold has the skin of base-life level %i', (level) => {
        expect(data('blockhouse').findSkin(strongholdSkinFor(level))).not.toBeNull();
    });
});

describe('the events the battle runs on', () => {
    // Built while the tests are collected, which works because WORLD_BODIES comes from the
    // definitions at import and needs no registration. Bodies with an empty attack list add no
    // rows.
    const attacks = Object.values(WORLD_BODIES).flatMap((e) => e.attacks.map((a) => [e.skeleton, a] as const));

    it.each(attacks)('%s "%s" lands on at least one "Hit", inside the animation', (skeleton, name) => {
        const a = data(skeleton).findAnimation(name)!;
        const hits = a.events.filter((e) => e.data.name === 'Hit');
        expect(hits.length).toBeGreaterThan(0);
        // Both bounds are strict: a "Hit" exactly at time 0 or exactly at the end of the animation
        // fails.
        for (const h of hits) expect(h.time).toBeGreaterThan(0);
        for (const h of hits) expect(h.time).toBeLessThan(a.duration);
    });

    it('the turret fires a burst: two "Hit"s after the shot on entry', () => {
        const hits = data('blockhouse')
            .findAnimation('blockhouse_fire')!
            .events.filter((e) => e.data.name === 'Hit');
        // Compares the whole list, so an added, dropped or shifted "Hit" fails. Retiming the burst
        // means changing these numbers too.
        expect(hits.map((h) => h.time)).toEqual([0.3, 0.6]);
    });

    // The counterpart of the attack test: together they demand that an animation carries "Hit"
    // exactly when its body's attack list names it. A new attack must therefore be added to that
    // list, or it fails here.
    it('non-attacks carry no "Hit", so no stand, walk, death or rise deals damage', () => {
        for (const e of Object.values(WORLD_BODIES)) {
            for (const name of e.animations.filter((n) => !e.attacks.includes(n))) {
                const hits = data(e.skeleton)
                    .findAnimation(name)!
                    .events.filter((ev) => ev.data.name === 'Hit');
                expect(hits, `${e.skeleton} ${name}`).toEqual([]);
            }
        }
    });

    // The two events find their sound differently: "Sound" carries the clip name in its string
    // value, while "Mine" is looked up by the name of the animation it sits in.
    it('every "Sound" names a clip of the sounds bundle and every "Mine" an animation of the action table', () => {
        const clips = new Set(SOUND_CLIP_NAMES);
        const actions = GAudio.actionSounds;
        for (const b of bodies) {
            for (const name of b.animationNames) {
                for (const ev of b.findAnimation(name)!.events) {
                    if (ev.data.name === 'Sound')
                        expect(clips.has(ev.data.stringValue), `${b.name} ${name}: ${ev.data.stringValue}`).toBe(true);
                    // Object.hasOwn ignores inherited members, so an animation name cannot pass by
                    // matching something on the object prototype.
                    if (ev.data.name === 'Mine') expect(Object.hasOwn(actions, name), `${b.name} ${name}`).toBe(true);
                }
            }
        }
    });

    it('the giant plays its footfalls, swoosh and tree hit through the action table', () => {
        for (const name of ['Giant-Walk', 'Giant-Attack', 'Giant-Attack2']) {
            const mines = data('zombie')
                .findAnimation(name)!
                .events.filter((e) => e.data.name === 'Mine');
            // Only the presence of "Mine" is checked here, not how many there are or when they
            // fall.
            expect(mines.length, name).toBeGreaterThan(0);
        }
    });
});

describe('loops', () => {
    it('every looped animation ends in the pose it starts with (no jump at the seam)', () => {
        for (const e of Object.values(WORLD_BODIES)) {
            const def = defsByName[e.skeleton]!;
            for (const name of e.loops) {
                const a = def.animations![name]!;
                // Only bone timelines are compared; an animation without any passes untouched.
                for (const [bone, tl] of Object.entries(a.bones ?? {})) {
                    for (const [kind, keys] of Object.entries(tl) as [string, { time: number }[]][]) {
                        const first = keys[0]!;
                        const last = keys[keys.length - 1]!;
                        // The last key has to sit at the very end, or the matching pose would be
                        // reached at some other moment than the seam. A timeline with a single key
                        // at 0 fails for any animation with a real length.
                        expect(last.time, `${e.skeleton} ${name} ${bone} ${kind}`).toBeCloseTo(a.duration, 6);
                        // Time and curve are set aside, since the first and last key differ in
                        // time by nature; what remains is the pose value, and that must be equal.
                        const { time: _t0, curve: _c0, ...v0 } = first as Record<string, unknown>;
                        const { time: _t1, curve: _c1, ...v1 } = last as Record<string, unknown>;
                        expect(v1, `${e.skeleton} ${name} ${bone} ${kind}`).toEqual(v0);
                    }
                }
            }
        }
    });
});

describe('attachment pictures', () => {
    it('every attachment of every skin paints into a frame of a sane size', () => {
        // Starts from an empty image registry, so that the surfaces counted at the end belong to
        // this test's own pictures.
        images.clear();
        const fake = fakeSurfaces();
        setSurfaceFactory(fake.factory);
        let count = 0;
        for (const b of bodies) {
            // The default skin is added by hand because skinNames leaves it out, as the comparison
            // with the table's skins shows.
            for (const skinName of ['default', ...b.skinNames]) {
                const skin = b.findSkin(skinName)!;
                for (const [slotIndex, attName] of [...skin.entries()].map(([s, n]) => [s, n] as const)) {
                    const slot = b.slots[slotIndex]!.name;
                    const img = renderAttachment(b, slot, attName, { skin: skinName });
                    expect(img, `${b.name}/${skinName}/${slot}/${attName}`).not.toBeNull();
                    const f = img!.frame;
                    const where = `${b.name}/${skinName}/${slot}/${attName}: ${f.originalSize.width} x ${f.originalSize.height}`;
                    // The frame must be more than 4 wide and high, which catches a collapsed
                    // shape, and its original size below 700 each way, which catches a runaway
                    // one.
                    expect(f.rect.width, where).toBeGreaterThan(4);
                    expect(f.rect.height, where).toBeGreaterThan(4);
                    expect(f.originalSize.width, where).toBeLessThan(700);
                    expect(f.originalSize.height, where).toBeLessThan(700);
                    // Called for its effect, not its result: asking for the image makes the
                    // picture paint, and the surface count below relies on that.
                    f.getImage();
                    count++;
                }
            }
        }
        // Guards against a pass over nothing: with no skins or attachments the loops would end
        // without a single failed check.
        expect(count).toBeGreaterThan(60);
        // Each picture was painted, and painting drew something.
        expect(fake.made.length).toBe(count);
        // One fill or stroke per surface is enough; this proves that something was drawn, not that
        // it looks right.
        for (const c of fake.made) expect(c.ctx.named('fill').length + c.ctx.named('stroke').length).toBeGreaterThan(0);
    });
});

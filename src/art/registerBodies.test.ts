/*
 * Checks the soldier and machine bodies against what the game plays on them, dresses them in and
 * listens for. One setup fills the shared skeleton registry before the tests, which then compare
 * three sources: the hand-kept lists PLAYED, WORN and HITS, the body table with its timings, and
 * the compiled skeleton data. Where it matters that an event really arrives, the animation is
 * played through the engine on a temporary node. An animation, skin or attack the game starts to
 * use needs its row in the lists, since those tests cover listed names only.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type AnimationDef, Skeleton, type SkeletonData, skeletons } from '../engine/anim';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { SOUND_CLIP_NAMES } from '../Game/Common/sounds/SoundCatalog';
import { bodyTable, registerBodies } from './registerBodies';

/**
 * Every animation the game plays on the soldier body and the machines, with what plays it. A
 * name missing here would leave a unit waiting for an end or a "Hit" that never comes.
 */
const PLAYED: readonly [skeleton: string, animation: string, playedFor: string][] = [
    ['soldier', 'miner_stand', 'miner stand; the armory miner figure'],
    ['soldier', 'miner_move', 'miner run and walk'],
    ['soldier', 'miner_attack', 'miner dig, once at mine speed plus attack speed'],
    ['soldier', 'Miner-Stand1', 'the mining game: the miner idling, looped'],
    ['soldier', 'Miner-Mine', 'the mining game: one dig, event "Mine"'],
    ['soldier', 'Swordman-Leader', 'the mining game: the miner once the prize is won, looped'],
    ['soldier', 'infantry_stand', 'rifleman and base guard stand; the armory rifleman figure'],
    ['soldier', 'infantry_move', 'rifleman and base guard run and walk'],
    ['soldier', 'infantry_attack', 'rifleman attack; the base guard and bow archer aim-and-fire ("Drawn", "Hit")'],
    ['soldier', 'rpg_stand', 'rocket trooper stand; the armory figure'],
    ['soldier', 'rpg_move', 'rocket trooper run and walk'],
    ['soldier', 'rpg_attack', 'rocket trooper attack'],
    ['soldier', 'rpg_reload', 'rocket trooper reload, at time scale 1'],
    ['soldier', 'medic_stand', 'medic stand'],
    ['soldier', 'medic_move', 'medic run and walk'],
    ['soldier', 'medic_attack', 'medic shot and heal'],
    ['soldier', 'fire_stand', 'flamethrower stand (and the bow archer); the armory figure'],
    ['soldier', 'fire_move', 'flamethrower run and walk (and the bow archer)'],
    ['soldier', 'fire_attack', 'flamethrower attack'],
    ['soldier', 'fire_reload', 'flamethrower refuel'],
    ['soldier', 'riot_stand', 'riot trooper stand'],
    ['soldier', 'riot_move', 'riot trooper run and walk'],
    ['soldier', 'riot_attack', 'riot trooper attack'],
    ['soldier', 'Summon-Stand', "summoned swordsman's own stand"],
    ['soldier', 'Summon-Run', "summoned swordsman's own run"],
    ['soldier', 'Summon-Walk', "summoned swordsman's own walk"],
    ['soldier', 'Summon-Block', "summoned swordsman's own block"],
    ['soldier', 'Summon-Jump', "summoned swordsman's jump (action table: no sound)"],
    ['soldier', 'Summon-Attack1', "summoned swordsman's first attack (action table: Swoosh_3)"],
    ['soldier', 'Summon-Attack2', "summoned swordsman's second attack (action table: Swoosh_5)"],
    ['soldier', 'Sparta-Stand', "spear soldier's stand"],
    ['soldier', 'Sparta-Run', "spear soldier's run (action table: FootstepGiant_1)"],
    ['soldier', 'Sparta-BlockWalk', "spear soldier's block-walk"],
    ['soldier', 'Sparta-Block', "spear soldier's block"],
    ['soldier', 'Sparta-Attack1', "spear soldier's attack (action table: ImpactFlesh_10)"],
    ['soldier', 'Sparta-ShieldAttack3', "spear soldier's block-attack (action table: ShootBow_2)"],
    ['soldier', 'Sparta-Thrust', "spear soldier's shoulder thrust"],
    ['soldier', 'Sparta-Throw', "spear soldier's throw (action table: 2089_arrowHitMetal)"],
    ['soldier', 'Wizard-Stand', "summoning mage's stand"],
    ['soldier', 'Wizard-Walk', "summoning mage's run and walk"],
    ['soldier', 'Wizard-Attack', "summoning mage's spell (AI at attack speed; the pad's attack button)"],
    ['soldier', 'Wizard-Summon', "summoning mage's summon (AI; the pad's summon button at time scale 1)"],
    ['soldier', 'death1', 'default death of every unit'],
    ['soldier', 'fall_down', 'default knocked-down flight'],
    ['soldier', 'fall_up', 'default getting up'],
    ['soldier', 'cheering', 'default win animation, looped by the winners'],
    ['soldier', 'Death-Headshot', 'head-shot death (arrow, left)'],
    ['soldier', 'Death-Headshot-Forward', 'head-shot death (arrow, right)'],
    ['soldier', 'Death-Headshot-Spear', 'head-shot death (spear, left)'],
    ['soldier', 'Death-Headshot-Forward-Spear', 'head-shot death (spear, right)'],
    ['tank', 'tank_stand', 'tank stand; the armory tank figure'],
    ['tank', 'tank_move', 'tank run and walk'],
    ['tank', 'tank_attack', 'tank attack'],
    ['tank', 'tank_death', 'tank death'],
    ['mecha', 'ba_stand', 'mecha stand; the armory mecha figure'],
    ['mecha', 'ba_move', 'mecha run and walk'],
    ['mecha', 'ba_attack1', 'mecha attack'],
    ['mecha', 'ba_reload', 'mecha reload, at time scale 0.5'],
    ['mecha', 'ba_death', 'mecha death'],
    ['chariot', 'chariot_stand', 'chariot stand'],
    ['chariot', 'chariot_move', 'chariot run and walk'],
    ['chariot', 'chariot_attack', 'chariot attack'],
    ['chariot', 'chariot_death', 'chariot death'],
    ['supermecha', 'medic_stand', 'super mecha stand'],
    ['supermecha', 'medic_move', 'super mecha run and walk'],
    ['supermecha', 'medic_block', 'super mecha block, looped on track 0'],
    ['supermecha', 'medic_attack1', 'super mecha sweep (one of two)'],
    ['supermecha', 'medic_attack2', 'super mecha sweep (the other)'],
    ['supermecha', 'medic_spell', 'super mecha rocket volley'],
    ['supermecha', 'medic_death', 'super mecha death'],
];

/** Skins the game puts on these bodies. */
const WORN: readonly [skeleton: string, skin: string][] = [
    ['soldier', 'Skeleton_Black'],
    ['soldier', 'Skeleton_Red'],
    ['soldier', 'Summon'],
    ['soldier', 'Summon_Red'],
    ['soldier', 'Sparta'],
    ['soldier', 'Sparta_Red'],
    ['soldier', 'Wizard'],
    ['soldier', 'Wizard_Red'],
    ['tank', 'default'],
    ['mecha', 'default'],
    ['chariot', 'default'],
    ['supermecha', 'default'],
];

/** Attack animations and how many "Hit" each lands. */
const HITS: readonly [skeleton: string, animation: string, hits: number][] = [
    ['soldier', 'miner_attack', 1],
    ['soldier', 'infantry_attack', 1],
    ['soldier', 'rpg_attack', 1],
    ['soldier', 'medic_attack', 1],
    ['soldier', 'fire_attack', 3],
    ['soldier', 'riot_attack', 2],
    ['soldier', 'Summon-Attack1', 1],
    ['soldier', 'Summon-Attack2', 1],
    ['soldier', 'Sparta-Attack1', 1],
    ['soldier', 'Sparta-ShieldAttack3', 1],
    ['soldier', 'Sparta-Thrust', 1],
    ['soldier', 'Sparta-Throw', 1],
    ['soldier', 'Wizard-Attack', 1],
    ['soldier', 'Wizard-Summon', 1],
    ['tank', 'tank_attack', 1],
    ['mecha', 'ba_attack1', 3],
    ['chariot', 'chariot_attack', 1],
    ['supermecha', 'medic_attack1', 1],
    ['supermecha', 'medic_attack2', 1],
    ['supermecha', 'medic_spell', 1],
];

/**
 * Call this inside a test, not while the tests are being declared: the registry is filled in
 * beforeAll, which runs later. The "!" only quiets the type checker, so a name that is not
 * registered fails at the first use of the result.
 */
const data = (name: string): SkeletonData => skeletons.get(name)!;

/** Plays an animation once on a fresh skeleton in 1/60 s ticks; the events and completions seen. */
function play(skeleton: string, animation: string, skin?: string) {
    // A fresh node for each call keeps the track state and listeners of one animation from leaking
    // into the next.
    const node = new Node('body');
    director.getScene()!.addChild(node);
    const sk = node.addComponent(Skeleton);
    sk.setSkeletonData(skeleton);
    if (skin) sk.setSkin(skin);
    const seen: { name: string; time: number; text: string }[] = [];
    let completed = 0;
    // Both listeners are attached before the animation starts, so nothing it sends can be missed.
    // The track time is copied at the moment of the event, because the entry goes on advancing
    // afterwards.
    sk.setEventListener((e, ev) => seen.push({ name: ev.name, time: e.trackTime, text: ev.stringValue }));
    sk.setCompleteListener(() => completed++);
    const entry = sk.setAnimation(0, animation, false)!;
    // Rounds the length up to whole ticks and adds two, so that the end falls inside the run. A
    // length of 0.71 s gives 42.6, rounded up to 43, and so 45 ticks. As the animation is not
    // looped, the extra ticks do not start it again.
    const ticks = Math.ceil(entry.animation.duration * 60) + 2;
    engine.step(ticks);
    // Without this the finished body would stay in the scene and be stepped along with every later
    // one.
    node.destroy();
    return { seen, completed };
}

// Runs once for the whole file. The scene has to exist because play() adds its nodes to the
// current one.
beforeAll(() => {
    engine.reset();
    director.registerScene('BodiesTest', () => {});
    director.runSceneNow('BodiesTest');
    // registerBodies skips a name that is already registered, so the registry is emptied first to
    // make sure all five bodies are compiled here, under the two spies.
    skeletons.clear();
    // The spies must be in place before registerBodies runs, as compile reports go to the console
    // and would otherwise pass unnoticed.
    const err = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    registerBodies();
    // A body with a bad bone, slot, colour or key compiles with reports; ours have none.
    expect(err).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    err.mockRestore();
    warn.mockRestore();
});

// Takes off spies a test leaves in place, such as the console.warn spy of the first test, so their
// call counts do not reach the next one.
afterEach(() => {
    vi.restoreAllMocks();
});

describe('soldier and machine bodies in the registry', () => {
    it('registers each body once; a second call replaces nothing', () => {
        const before = bodyTable().map((b) => data(b.skeleton));
        const warn = vi.spyOn(console, 'warn');
        // The second call still returns all five names in table order: registerBodies adds a name
        // whether it has just compiled the body or found it registered. A name would be absent
        // only if its body had failed to compile.
        expect(registerBodies()).toEqual(['soldier', 'tank', 'mecha', 'chariot', 'supermecha']);
        expect(bodyTable().map((b) => data(b.skeleton))).toEqual(before);
        expect(warn).not.toHaveBeenCalled();
    });

    // Each row is spread into the arguments. The third value, what plays the animation, is used
    // only in the title, so a failure tells which unit would be affected.
    it.each(PLAYED)('%s has "%s" (%s)', (skeleton, animation) => {
        expect(data(skeleton).findAnimation(animation)).not.toBeNull();
    });

    it.each(WORN)('%s has the skin "%s"', (skeleton, skin) => {
        expect(data(skeleton).findSkin(skin)).not.toBeNull();
    });

    // Counts the events that reach the listener in real play, not the rows of the timing table.
    // For example, "fire_attack" has to deliver three and "riot_attack" two.
    it.each(HITS)('%s "%s" lands %i "Hit" within its length, as it plays', (skeleton, animation, hits) => {
        const { seen, completed } = play(skeleton, animation);
        expect(seen.filter((e) => e.name === 'Hit')).toHaveLength(hits);
        // Exactly one completion shows that the run reached the end and that the animation did not
        // loop.
        expect(completed).toBe(1);
    });

    // Works from the body table towards HITS, the reverse of the test above, so an attack added to
    // a body cannot go without a hit count.
    it('the table lists every attack, and every attack has a "Hit"', () => {
        for (const b of bodyTable()) {
            for (const a of b.attacks) {
                // An attack without a timing entry makes this undefined, which fails the check
                // just as an entry without a "Hit" does.
                expect(
                    b.timings[a]?.events.some((e) => e.name === 'Hit'),
                    `${b.skeleton} ${a}`,
                ).toBe(true);
                // A new attack fails here until it gets a row in HITS. Without that row nothing
                // would check how many hits it lands.
                expect(
                    HITS.some(([s, n]) => s === b.skeleton && n === a),
                    `${b.skeleton} ${a} in HITS`,
                ).toBe(true);
            }
        }
    });

    // Covers whatever a body does not list as an attack, so a new animation is included without a
    // change here. Names are compared with their case: the medic's "hit" is a different event from
    // "Hit".
    it('no reload, stand, walk, block, fall or death lands a "Hit" (a refuel must not throw fire)', () => {
        for (const b of bodyTable()) {
            for (const name of b.animations) {
                if (b.attacks.includes(name)) continue;
                // Reads the compiled events, where the name sits in the event's data, so a "Hit"
                // that got in while the body was built is found too.
                const hits = data(b.skeleton)
                    .findAnimation(name)!
                    .events.filter((e) => e.data.name === 'Hit');
                expect(hits, `${b.skeleton} ${name}`).toHaveLength(0);
            }
        }
    });

    it('the compiled animations keep the lengths and events of the timing tables', () => {
        for (const b of bodyTable()) {
            // Compared as sets, so order does not matter, but a name on either side without its
            // partner fails.
            expect(new Set(data(b.skeleton).animationNames)).toEqual(new Set(b.animations));
            for (const name of b.animations) {
                const anim = data(b.skeleton).findAnimation(name)!;
                const t = b.timings[name]!;
                // The match is exact, with no tolerance: compiling must carry the length over
                // unchanged.
                expect(anim.duration, `${b.skeleton} ${name}`).toBe(t.duration);
                const compiled = anim.events.map((e) => [e.time, e.data.name, e.data.stringValue]);
                // The table is copied before sorting because sort works in place and the timings
                // are shared. The compiled events are not sorted here, so they must already be in
                // time order: table times 0.5 and 0.2 have to come out as 0.2, 0.5. Events with
                // equal times keep their table order. A row without text is compared as an empty
                // one.
                const table = [...t.events]
                    .sort((x, y) => x.time - y.time)
                    .map((e) => [e.time, e.name, e.string ?? '']);
                expect(compiled, `${b.skeleton} ${name}`).toEqual(table);
                for (const e of t.events) {
                    // Both bounds are strict. In an animation of 0.8 s an event at 0 or at 0.8
                    // fails, while one at 0.79 passes.
                    expect(e.time, `${b.skeleton} ${name} ${e.name}`).toBeGreaterThan(0);
                    expect(e.time).toBeLessThan(t.duration);
                }
            }
        }
    });

    // The clip name travels as the event's text, so a misspelt one would otherwise show up only
    // when the animation plays.
    it('"Sound" events name only clips of the sounds bundle', () => {
        const clips = new Set(SOUND_CLIP_NAMES);
        for (const b of bodyTable()) {
            for (const [name, t] of Object.entries(b.timings)) {
                for (const e of t.events.filter((x) => x.name === 'Sound')) {
                    expect(clips.has(e.string ?? ''), `${b.skeleton} ${name}: "${e.string}"`).toBe(true);
                }
            }
        }
    });

    it('events reach the listener with their text: the miner digs with "Hit", "Mine" and the pick sound', () => {
        const { seen } = play('soldier', 'miner_attack', 'Skeleton_Black');
        // The names are sorted because their order in time is not the point here. The list has to
        // match in full, so a second "Hit" or an extra sound fails as well.
        expect(seen.map((e) => e.name).sort()).toEqual(['Hit', 'Mine', 'Sound']);
        expect(seen.find((e) => e.name === 'Sound')!.text).toBe('PickAxe_Miner-Mine-2');
        // The dig of the mining game sends "Mine" alone, with neither a hit nor a sound, unlike
        // the battlefield attack above.
        expect(play('soldier', 'Miner-Mine').seen.map((e) => e.name)).toEqual(['Mine']);
    });

    it('the base guard aims ("Drawn") before it fires; the medic shot carries its "hit" sound', () => {
        const guard = play('soldier', 'infantry_attack').seen;
        // Not sorted on purpose of the check: the names stand in order of arrival, so "Drawn" has
        // to come first.
        expect(guard.map((e) => e.name)).toEqual(['Drawn', 'Hit']);
        const medic = play('soldier', 'medic_attack').seen;
        expect(medic.filter((e) => e.name === 'hit')).toHaveLength(1);
        // One decimal place means a difference below 0.05 s, which is three ticks of play(). Times
        // of 0.40 and 0.43 pass, 0.40 and 0.46 do not.
        expect(medic.find((e) => e.name === 'hit')!.time).toBeCloseTo(medic.find((e) => e.name === 'Hit')!.time, 1);
    });

    it('overlays laid on the second track leave the arms of the pose under them', () => {
        // The base guard aims over its stand or walk; the swordsman, the spear soldier and the
        // super mecha block over theirs. Those stands and walks must not key the arms.
        const arms = /^(arm|foreArm|weapon|offhand|blade|shield)/;
        // Only the poses named here are checked, so another stand or walk that gets an overlay
        // needs its own row.
        const overlays: [string, string][] = [
            ['soldier', 'infantry_stand'],
            ['soldier', 'infantry_move'],
            ['soldier', 'Summon-Walk'],
            ['soldier', 'Sparta-BlockWalk'],
            ['supermecha', 'medic_stand'],
            ['supermecha', 'medic_move'],
        ];
        for (const [skeleton, name] of overlays) {
            // Takes the definition before compiling, where the keys of an animation are grouped
            // under their bone names.
            const def = bodyTable()
                .find((b) => b.skeleton === skeleton)!
                .build().animations![name] as AnimationDef;
            // The pattern is tied to the start of the name and minds case: a bone called
            // "armUpper" would match, one called "upperArm" would not. An animation that keys no
            // bones at all passes. The failure output lists the offending bones.
            const keyed = Object.keys(def.bones ?? {}).filter((bone) => arms.test(bone));
            expect(keyed, `${skeleton} ${name}`).toEqual([]);
        }
    });

    it('the table gives each body its skins and slots, drawn at battlefield scale', () => {
        for (const b of bodyTable()) {
            const d = data(b.skeleton);
            // Skins are compared without regard to order, on copies so that sorting leaves the
            // shared arrays alone. The slots below must agree in order too.
            expect([...b.skins].sort()).toEqual([...d.skinNames].sort());
            expect(b.slots).toEqual(d.slots.map((s) => s.name));
            expect(b.scale).toBe(1);
        }
        // Only requires that these four are present; the soldier may have other slots.
        expect(bodyTable().find((b) => b.skeleton === 'soldier')!.slots).toEqual(
            expect.arrayContaining(['weapon', 'helm', 'bag', 'Arrow1']),
        );
    });
});

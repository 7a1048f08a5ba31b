/*
 * Runs the game's audio switches, music, effects and button clicks against a backend that records
 * what it is asked to play. Clips load asynchronously, so a test makes a request, moves time on
 * with `engine.step` and then compares what the recorder holds. The switches, the bundle and the
 * pause state are static and shared, so they are put back before each test. The button tests build
 * a small scene and send real pointer input, so the sound passes through the click lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, type Bundle } from '../../engine/assets/AssetManager';
import { director } from '../../engine/Director';
import { engine } from '../../engine/Engine';
import { input } from '../../engine/input/Input';
import { Node } from '../../engine/Node';
import { audio, RecordingAudioBackend } from '../../engine/platform/Audio';
import { Button } from '../../engine/ui/Button';
import { Toggle } from '../../engine/ui/Toggle';
import { GAudio } from './GAudio';
import { GButtonAudio } from './GButtonAudio';
import { SOUNDS_BUNDLE } from './sounds/SoundsBundle';

let rec: RecordingAudioBackend;
let errors: ReturnType<typeof vi.spyOn>;

/**
 * The bundle arrives through a callback while the engine steps, so `pack` is set only after the
 * step.
 */
function loadSounds(): Bundle {
    let pack: Bundle | null = null;
    assetManager.loadBundle(SOUNDS_BUNDLE, (err, b) => {
        expect(err).toBeNull();
        pack = b;
    });
    engine.step(1);
    return pack!;
}

/** What plays now: the music (with its state) and the effects. */
function playing() {
    // Name, loop flag, volume and pause state are folded into one text, so a single comparison
    // catches a change in any of them.
    const m = rec.music;
    return {
        music: m ? `${m.clip.name}${m.loop ? ' loop' : ''} ${m.volume}${m.paused ? ' paused' : ''}` : null,
        effects: [...rec.effects.values()].map((e) => `${e.clip.name} ${e.volume}${e.paused ? ' paused' : ''}`),
    };
}

beforeEach(() => {
    engine.reset();
    assetManager.reset();
    rec = new RecordingAudioBackend();
    audio.setBackend(rec);
    audio.reset();
    GAudio._resetForTests();
    // Comes after `_resetForTests`, which sets `soundsPack` to null; the other way round every
    // test would run silent.
    GAudio.soundsPack = loadSounds();
    // Keeps expected errors out of the output and lets tests assert that none, or a certain one,
    // was logged.
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('music', () => {
    it('plays "bgm" looped at 0.4 once the clip is in, in place of what played', () => {
        GAudio.PlayBGM();
        // The first request has to load the clip, so nothing plays until the step.
        expect(rec.music).toBeNull();
        engine.step(1);
        expect(playing().music).toBe('bgm loop 0.4');
        GAudio.PlayBGM(0.8);
        engine.step(1);
        expect(playing().music).toBe('bgm loop 0.8');
        // Each start stops the music first, even when none is playing, so two requests leave two
        // stops.
        expect(rec.ops.filter((o) => o === 'stopMusic').length).toBe(2);
    });

    it('with the music off, PlayBGM starts nothing and ResumeBGM leaves paused audio paused', () => {
        GAudio.PlayBGM();
        engine.step(1);
        GAudio.PlaySoundByName('Fire');
        engine.step(1);
        // `PauseBGM` ignores the switch, but `ResumeBGM` and `PlayBGM` return at once when it is
        // off, so the pause stays and no second `playMusic` is recorded.
        GAudio.bgmOn = false;
        GAudio.PauseBGM();
        GAudio.ResumeBGM();
        GAudio.PlayBGM();
        engine.step(2);
        expect(playing()).toEqual({ music: 'bgm loop 0.4 paused', effects: ['Fire 1 paused'] });
        expect(rec.ops.filter((o) => o === 'playMusic').length).toBe(1);
    });

    it('checks the switch again when the clip arrives', () => {
        GAudio.PlayBGM();
        // Turned off after the request was accepted: the load goes on, and the check inside its
        // callback is what keeps the music silent.
        GAudio.bgmOn = false;
        engine.step(2);
        expect(rec.music).toBeNull();
    });

    it('pausing pauses the effects too, stopping stops them; resuming resumes both', () => {
        GAudio.PlayBGM();
        GAudio.PlaySoundByName('Tank', 0.5);
        engine.step(1);
        GAudio.PauseBGM();
        expect(playing()).toEqual({ music: 'bgm loop 0.4 paused', effects: ['Tank 0.5 paused'] });
        GAudio.ResumeBGM();
        expect(playing()).toEqual({ music: 'bgm loop 0.4', effects: ['Tank 0.5'] });
        GAudio.StopBGM();
        expect(playing()).toEqual({ music: null, effects: [] });
    });

    it('music asked for just before a pause starts paused and waits for the resume', () => {
        GAudio.PlayBGM();
        // The clip is not in yet, so there is no music to pause; `_paused` is remembered and
        // applied right after the music starts.
        GAudio.PauseBGM();
        engine.step(1);
        expect(playing().music).toBe('bgm loop 0.4 paused');
        GAudio.ResumeBGM();
        expect(playing().music).toBe('bgm loop 0.4');
    });

    it('a stop cancels music still loading; switching the music back on after a stop plays it again', () => {
        GAudio.PlayBGM(0.3);
        // The stop bumps the request number, so the clip that arrives in the next step belongs to
        // an older request and is dropped.
        GAudio.StopBGM();
        engine.step(1);
        expect(rec.music).toBeNull();
        GAudio.bgmOn = false;
        GAudio.PauseBGM();
        GAudio.bgmOn = true;
        // Music counts as not started after the stop, so resuming calls `PlayBGM` with the last
        // requested volume, 0.3, not the default 0.4.
        GAudio.ResumeBGM();
        engine.step(1);
        expect(playing().music).toBe('bgm loop 0.3');
    });
});

describe('effects', () => {
    // A direct call by name keeps its volume, 1 by default. The long decimals are plain float
    // products: 0.75 x 0.8 and 0.75 x 0.4 do not come out as exactly 0.6 and 0.3.
    it('play once by name; the sound string and the action table scale the volume by 0.75', () => {
        GAudio.PlaySoundByName('Death_1');
        GAudio.PlaySoundBySoundString('Swoosh_2\n', 0.8);
        GAudio.PlaySoundByAction('Miner-Mine', 1);
        GAudio.PlaySoundByAction('Giant-Walk', 0.4);
        engine.step(1);
        expect(playing().effects).toEqual([
            'Death_1 1',
            'Swoosh_2 0.6000000000000001',
            'PickAxe_Miner-Mine-2 0.75',
            'FootstepGrass_1 0.30000000000000004',
        ]);
        // The second argument of `playEffect` is the loop flag: effects must not repeat.
        expect(rec.calls.filter((c) => c.op === 'playEffect').every((c) => c.args[1] === false)).toBe(true);
    });

    // The rows end at different points: a text that is missing, or empty once its line break is
    // dropped; an action absent from the table or mapped to null; and a clip whose load error the
    // effect callback swallows.
    it.each([
        ['an empty sound string', () => GAudio.PlaySoundBySoundString('', 1)],
        ['a sound string of a line break only', () => GAudio.PlaySoundBySoundString('\n', 1)],
        ['no sound string', () => GAudio.PlaySoundBySoundString(undefined, 1)],
        ['an action not in the table', () => GAudio.PlaySoundByAction('Miner-Walk', 1)],
        ['an action with no sound', () => GAudio.PlaySoundByAction('Summon-Jump', 1)],
        ['a clip the bundle lacks', () => GAudio.PlaySoundByName('NoSuchClip')],
    ])('%s plays nothing, quietly', (_what, play) => {
        play();
        engine.step(2);
        expect(rec.effects.size).toBe(0);
        expect(errors).not.toHaveBeenCalled();
    });

    it('with the effects off nothing plays, also when the switch flips while the clip loads', () => {
        GAudio.soundOn = false;
        GAudio.PlaySoundByName('Fire');
        GAudio.PlaySoundByAction('Heal1', 1);
        GAudio.soundOn = true;
        // Accepted while the switch is on and turned off before the clip arrives, so the
        // callback's own check has to stop it; the two calls before it end at the first check.
        GAudio.PlaySoundByName('Machine');
        GAudio.soundOn = false;
        engine.step(2);
        expect(rec.effects.size).toBe(0);
    });

    it('a clip already loaded plays at once', () => {
        GAudio.PlaySoundByName('Fire');
        engine.step(1);
        // No step follows: the cached clip is played inside the call itself. The first effect
        // stays, as effects do not replace each other.
        GAudio.PlaySoundByName('Fire');
        expect(playing().effects).toEqual(['Fire 1', 'Fire 1']);
    });
});

describe('without the sounds bundle', () => {
    it('the game is silent, not broken: one warning, no error, nothing thrown', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        GAudio.soundsPack = null;
        expect(() => {
            GAudio.PlayBGM();
            GAudio.PlaySoundByName('Fire');
            GAudio.PlaySoundBySoundString('Step', 1);
            GAudio.PauseBGM();
            GAudio.ResumeBGM();
            GAudio.StopBGM();
        }).not.toThrow();
        engine.step(2);
        expect(rec.music).toBeNull();
        expect(rec.effects.size).toBe(0);
        // Four of these calls look for the bundle, since `ResumeBGM` finds no music started and
        // goes on to `PlayBGM`; `_missingLogged` lets just the first warn.
        expect(warn).toHaveBeenCalledTimes(1);
        expect(errors).not.toHaveBeenCalled();
    });

    it('a missing music clip is logged', () => {
        const empty = assetManager;
        // Defined without clips, so the bundle itself loads and the failure comes from looking up
        // "bgm" in it.
        empty.defineBundle('empty-sounds');
        empty.loadBundle('empty-sounds', (_e, b) => {
            GAudio.soundsPack = b;
        });
        engine.step(1);
        GAudio.PlayBGM();
        engine.step(2);
        expect(rec.music).toBeNull();
        expect(errors).toHaveBeenCalledWith('bgm load error:', expect.stringContaining('no AudioClip at "bgm"'));
    });
});

describe('button sound', () => {
    // Presses and releases at the point where `buttonScene` puts its node. The steps let press and
    // release be handled apart and give a clip first requested by the click time to load.
    function tapCentre(): void {
        input.injectPointer('down', 1, 667, 375);
        engine.step(1);
        input.injectPointer('up', 1, 667, 375);
        engine.step(1);
        engine.step(1);
    }

    director.registerScene('Empty', () => {});

    // Registers "Buttons" anew on each call, so the scene is built by the given callback. The
    // closing step lets `GButtonAudio.start` run, which finds the button or toggle and adds the
    // click handler; a tap before that would be silent.
    function buttonScene(build: (n: Node) => void): void {
        director.registerScene('Buttons', (s) => {
            const n = new Node('btn');
            n.setContentSize(200, 100);
            n.setPosition(667, 375);
            s.addChild(n);
            build(n);
        });
        director.runSceneNow('Buttons');
        engine.step(1);
    }

    it('plays its clip at volume 1 on a click of its button, and nothing with the effects off', () => {
        buttonScene((n) => {
            n.addComponent(Button);
            n.addComponent(GButtonAudio).playAudio = 'Thump';
        });
        tapCentre();
        expect(playing().effects).toEqual(['Thump 1']);
        GAudio.soundOn = false;
        tapCentre();
        // The list still holds the first tap's sound; an unchanged list means the second tap added
        // nothing.
        expect(playing().effects).toEqual(['Thump 1']);
    });

    it('adds its handler once, by name, with empty custom data', () => {
        let btn: Button | null = null;
        buttonScene((n) => {
            btn = n.addComponent(Button);
            n.addComponent(GButtonAudio);
        });
        const h = btn!.clickEvents;
        expect(h.map((e) => [e.component, e.handler, e.customEventData])).toEqual([['GButtonAudio', 'OnClick', '']]);
        tapCentre();
        expect(playing().effects).toEqual(['button 1']);
    });

    // With both components, each click list holds the handler. `OnClick` remembers the tick it
    // last played in, so a second call in the same tick is ignored, while the next tap falls in a
    // later tick and sounds again.
    it('a toggle clicks too, and a node with both a button and a toggle plays the click once per tap', () => {
        let toggle: Toggle | null = null;
        buttonScene((n) => {
            toggle = n.addComponent(Toggle);
            n.addComponent(GButtonAudio);
        });
        tapCentre();
        expect(playing().effects).toEqual(['button 1']);
        expect(toggle!.isChecked).toBe(true);
        // Clears the first half's sound, so the counts below start from nothing.
        rec.stopAll();
        director.runSceneNow('Empty');
        buttonScene((n) => {
            n.addComponent(Button);
            n.addComponent(Toggle);
            n.addComponent(GButtonAudio);
        });
        tapCentre();
        expect(playing().effects).toEqual(['button 1']);
        tapCentre();
        expect(playing().effects).toEqual(['button 1', 'button 1']);
    });

    it('a node without a button is left alone', () => {
        buttonScene((n) => {
            n.addComponent(GButtonAudio);
        });
        tapCentre();
        expect(rec.effects.size).toBe(0);
    });
});

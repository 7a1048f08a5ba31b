/*
 * Exercises the pause view inside a running battle: what opening it stops and shows, its music,
 * sound and debug switches, and the ways out of the battle. A test usually starts a battle with
 * running(), opens the view through the HUD with pause(), then taps a toggle or calls a button
 * handler. Music is judged by the state of a recording audio backend, not by the switches alone.
 * GAudio, the AI and control flags, the speed scale and BattleHandOver are shared statics, so the
 * tests set them up or check their values around each battle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UIBattle } from '../../Battlefield/UIBattle';
import { SceneConst } from '../../Const/SceneConst';
import { ViewConst } from '../../Const/ViewConst';
import { LayerConst } from '../../Core/LayerConst';
import { assetManager, type Bundle } from '../../engine/assets/AssetManager';
import { director } from '../../engine/Director';
import { engine } from '../../engine/Engine';
import { audio, RecordingAudioBackend } from '../../engine/platform/Audio';
import { GUnit } from '../../Game/Actor/GUnit';
import { GAudio } from '../../Game/Common/GAudio';
import { SOUNDS_BUNDLE } from '../../Game/Common/sounds/SoundsBundle';
import { GD_Task } from '../../Game/Data/GD_Task';
import { GBattle } from '../../Game/GBattle/GBattle';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { withFlags } from '../../Manager/testFlags';
import { reached, resetCampaign, tapNode } from '../../Scene/campaignTestKit';
import { BattleHandOver } from './BattleHandOver';
import { battleRoot, enterBattle } from './battleViewTestKit';
import type { UIBattle_Pause } from './UIBattle_Pause';

/**
 * Replaced before each test, so musicState sees only the music of the current one.
 */
let rec: RecordingAudioBackend;

/**
 * The bundle arrives through a callback, so the engine is stepped once before the result is read.
 * A failed load is not reported here: the error is ignored and the caller would get null.
 */
function loadSounds(): Bundle {
    let pack: Bundle | null = null;
    assetManager.loadBundle(SOUNDS_BUNDLE, (_err, b) => {
        pack = b;
    });
    engine.step(1);
    return pack!;
}

beforeEach(() => {
    resetCampaign();
    BattleHandOver.clear();
    rec = new RecordingAudioBackend();
    // The recording backend goes in before the sounds are loaded and before a battle can start
    // music, so whatever plays later is recorded by it.
    audio.setBackend(rec);
    audio.reset();
    GAudio.soundsPack = loadSounds();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    GAudio._resetForTests();
    vi.restoreAllMocks();
});

/** The HUD's pause button, as the player presses it; the pause view is then open and grown to full size. */
function pause(): UIBattle_Pause {
    battleRoot().ui!.BTN_Pause();
    const v = Game.ViewMng.getView(ViewConst.UIBattle_Pause) as UIBattle_Pause | null;
    expect(v).not.toBeNull();
    // The view grows open through OpenUIAnim, and toggles are tapped on their nodes, so the
    // animation is given time to finish first.
    engine.step(15);
    return v!;
}

/** A battle of the query, running (its start description confirmed). */
function running(q: string): GBattle {
    const gb = enterBattle(q);
    engine.step(80);
    // Calls PauseGame directly instead of pressing OK on the description, so a test that needs
    // music starts it with PlayBGM.
    gb.PauseGame(false);
    return gb;
}

/**
 * Tells music that is held from music that was never started: "none" means the backend has no
 * music at all, "paused" that it has a track standing still.
 */
const musicState = (): string => (rec.music ? (rec.music.paused ? 'paused' : 'playing') : 'none');

describe('pause view: opening', () => {
    it.each([
        ['story:2:1', 0],
        ['match:1:1', 1],
        ['endless:3:1', 2],
        ['task:2:1', 0],
    ])('%s: the battle stops and panel %i shows; the debug switch stays hidden in this build', (q, panel) => {
        // The selected day must be in place before the battle is entered, and it matches the 2 in
        // the query.
        if (q.startsWith('task')) MainData.task = Object.assign(new GD_Task(), { selDay: 2 });
        const gb = running(q);
        const v = pause();
        expect(gb.isPause).toBe(true);
        // Exactly one panel may be active. For the tournament, panel 1, the expected list is
        // [false, true, false]; a task shares panel 0 with the story.
        expect(v.modes.map((n) => n.active)).toEqual([0, 1, 2].map((i) => i === panel));
        expect(v.tDebug!.node.active).toBe(false);
        // The isPause flag alone would not prove a standstill, so the battle clock is compared
        // across 60 steps.
        const t = gb.currTime;
        engine.step(60);
        expect(gb.currTime).toBe(t);
    });

    it('without a running battle it logs and closes', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const gb = running('story:2:1');
        // Marks the battle as over while GBattle.gb still points to it, which reaches the isOver
        // half of the check in onOpen rather than the missing-battle half.
        gb._battleOver = true;
        Game.ViewMng.open(ViewConst.UIBattle_Pause, LayerConst.UI);
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_Pause)).toBe(false);
        expect(err.mock.calls.some((c) => String(c[0]).includes('UIBattle_Pause'))).toBe(true);
    });
});

describe('pause view: music and sound', () => {
    it('music switched off while paused stays silent after the battle resumes', () => {
        const gb = running('story:2:1');
        GAudio.PlayBGM();
        engine.step(1);
        expect(musicState()).toBe('playing');
        const v = pause();
        expect(musicState()).toBe('paused');
        expect([v.togMusic!.isChecked, v.togSound!.isChecked]).toEqual([true, true]);
        // The tap flips the toggle, then BTN_Music flips bgmOn from true to false and
        // refreshToggles writes that value back. The write must not send a change event, or the
        // handler would run again and undo the tap.
        tapNode(v.togMusic!.node);
        expect(GAudio.bgmOn).toBe(false);
        expect(v.togMusic!.isChecked).toBe(false);
        v.BTN_Hide();
        expect(gb.isPause).toBe(false);
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_Pause)).toBe(false);
        engine.step(30);
        // Resuming the battle must not restart the track: bgmOn is false, so it stays paused even
        // after 30 more steps.
        expect(musicState()).toBe('paused');
        expect(GAudio.bgmOn).toBe(false);
        // A new pause shows the switch as it stands.
        expect(pause().togMusic!.isChecked).toBe(false);
    });

    it('music switched on while paused plays at once, before the battle resumes', () => {
        const gb = running('story:2:1');
        GAudio.PlayBGM();
        engine.step(1);
        const v = pause();
        // The first call switches bgmOn off and pauses the track; the second switches it on and
        // resumes it. The battle stays paused throughout, so the music cannot have come from the
        // battle resuming.
        v.BTN_Music();
        expect(musicState()).toBe('paused');
        v.BTN_Music();
        expect(GAudio.bgmOn).toBe(true);
        expect(musicState()).toBe('playing');
        expect(gb.isPause).toBe(true);
        expect(v.togMusic!.isChecked).toBe(true);
    });

    it('the sound switch turns the effects off and on', () => {
        running('story:2:1');
        const v = pause();
        tapNode(v.togSound!.node);
        expect([GAudio.soundOn, v.togSound!.isChecked]).toEqual([false, false]);
        // Calling the handler without a tap still moves the toggle, because BTN_Sound ends with
        // refreshToggles.
        v.BTN_Sound();
        expect([GAudio.soundOn, v.togSound!.isChecked]).toEqual([true, true]);
    });
});

describe('pause view: leaving the battle', () => {
    it('exit from a story stage: the map, after the same clean-up as a battle end; nothing reported or saved', () => {
        const gb = running('story:2:1');
        const hud = battleRoot().ui as UIBattle;
        hud.onBtnSpeed1Click();
        expect(MainData.spdScale).toBe(1.5);
        // These two flags and the speed scale are static and would carry over into the next
        // battle. They are set to unusual values here so that the clean-up on leaving has
        // something to restore.
        GBattle.enableAI = false;
        GUnit.enableControlUnit = false;
        const banner = vi.spyOn(Game.adMng, 'destroyBannerAd');
        const ended = vi.spyOn(Game.userCenterMng, 'endStageReported');
        // Read before leaving, so a save made anywhere on the way out would change the count.
        const saves = MainData.role!.saveCount;
        pause().BTN_Exit();
        // The exit first unpauses the battle, then asks for the scene, and runs the clean-up once
        // that request is accepted. Both flags are therefore already settled when BTN_Exit
        // returns, before the map has loaded.
        expect(gb.isOver).toBe(true);
        expect(gb.isPause).toBe(false);
        expect([GBattle.enableAI, GUnit.enableControlUnit, MainData.spdScale]).toEqual([true, true, 1]);
        expect(banner).toHaveBeenCalled();
        expect(reached(SceneConst.GStoryMap)).toBe(true);
        expect(ended).not.toHaveBeenCalled();
        expect(MainData.role!.saveCount).toBe(saves);
    });

    it('restart: the same stage from its start, with a fresh battle at speed 1', () => {
        const gb = running('story:2:1');
        gb.setGameSpdScale(2);
        GBattle.enableAI = false;
        pause().BTN_Restart();
        expect(reached(SceneConst.GBattle)).toBe(true);
        engine.step(15);
        const again = battleRoot().battle!;
        // The scene name is the same before and after a restart, so a different battle object and
        // a clock near 0 are what prove a new start.
        expect(again).not.toBe(gb);
        expect(again.sd.id).toBe(2);
        expect(again.currTime).toBeLessThan(1);
        expect([GBattle.enableAI, MainData.spdScale]).toEqual([true, 1]);
    });

    it('tournament exit loses the duel', () => {
        running('match:1:1');
        pause().BTN_Exit();
        // The loss is handed over as soon as the scene request is accepted, so it can be checked
        // before the bracket has loaded.
        expect(BattleHandOver.isBattleFail).toBe(true);
        expect(reached(SceneConst.GMatch)).toBe(true);
    });

    it('endless exit keeps the run and its night as saved; give-up ends the run', () => {
        running('endless:3:1');
        // The night is read before leaving and compared after the endless home is reached: saving
        // and leaving must not move the run on.
        const night = MainData.role!.endless!.curSceneId;
        pause().BTN_Exit();
        expect(BattleHandOver.BattleFailed).toBe(false);
        expect(reached(SceneConst.GEndless)).toBe(true);
        expect(MainData.role!.endless!.curSceneId).toBe(night);

        // A second battle in the same test. BattleFailed was still false after the exit above, so
        // the true below comes from giving up.
        running('endless:3:1');
        pause().BTN_Aband();
        expect(BattleHandOver.BattleFailed).toBe(true);
        expect(reached(SceneConst.GEndless)).toBe(true);
    });

    it('give-up in a story battle only resumes it', () => {
        const gb = running('story:2:1');
        // In the story this button has no scene to go to, so the handler stops after resuming.
        pause().BTN_Aband();
        expect(gb.isPause).toBe(false);
        expect(gb.isOver).toBe(false);
        engine.step(30);
        expect(director.sceneName).toBe(SceneConst.GBattle);
        // The scene name alone could still be the old one during a load, so this also rules out a
        // pending change.
        expect(Game.SceneMng._isLoading).toBe(false);
    });
});

describe('pause view: debug switch', () => {
    it('in a local debug build it shows the server setting and switches the HUD debug buttons', async () => {
        await withFlags({ isDebug: true, isLocalDebug: true }, () => {
            running('story:2:1');
            const hud = battleRoot().ui as UIBattle;
            // The setting and the HUD's buttons both start off, so the tap has to turn on the two
            // of them.
            Game.DataMng.getCustomConfig().debug = false;
            hud.debug!.active = false;
            const v = pause();
            expect(v.tDebug!.node.active).toBe(true);
            expect(v.tDebug!.isChecked).toBe(false);
            tapNode(v.tDebug!.node);
            expect(Game.DataMng.getCustomConfig().debug).toBe(true);
            expect(hud.debug!.active).toBe(true);
            // The second argument makes the change reach the handler, unlike a plain write to
            // isChecked.
            v.tDebug!.setChecked(false, true);
            expect(Game.DataMng.getCustomConfig().debug).toBe(false);
            expect(hud.debug!.active).toBe(false);
        });
    });

    it('outside debug builds the toggle changes nothing', async () => {
        await withFlags({ isDebug: false }, () => {
            running('story:2:1');
            const v = pause();
            const before = Game.DataMng.getCustomConfig().debug;
            // Writing isChecked sends no change event, so the handler is called by hand on the
            // next line. The toggle is set opposite to the setting, so a handler that ignored the
            // build flag would be noticed.
            v.tDebug!.isChecked = !before;
            v.onToggleChangeDebug(v.tDebug);
            expect(Game.DataMng.getCustomConfig().debug).toBe(before);
        });
    });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseChannelSDk } from '../Channel/BaseChannelSDk';
import { EChannel } from '../Core/EChannel';
import { engine } from '../engine/Engine';
import { input } from '../engine/input/Input';
import { KeyCode } from '../engine/input/Keyboard';
import { InputUtil } from '../Utils/InputUtil';
import { AdMng } from './AdMng';
import { DataMng } from './DataMng';
import { Game } from './Game';
import { HTMng } from './HTMng';
import { HttpMng } from './HttpMng';
import { SceneMng } from './SceneMng';
import { TimeMng } from './TimeMng';
import { withFlags } from './testFlags';
import { UIViewMng } from './UIViewMng';
import { UserCenterMng } from './UserCenterMng';

afterEach(() => {
    vi.restoreAllMocks();
});

describe('Game service locator', () => {
    const getters = [
        'ViewMng',
        'SceneMng',
        'DataMng',
        'TimeMng',
        'input',
        'HttpMng',
        'adMng',
        'userCenterMng',
        'htMng',
        'channelSDK',
    ] as const;

    it('hands out one instance per service, of its own class', () => {
        const classes: { getInstence(): unknown }[] = [
            UIViewMng,
            SceneMng,
            DataMng,
            TimeMng,
            InputUtil,
            HttpMng,
            AdMng,
            UserCenterMng,
            HTMng,
            BaseChannelSDk,
        ];
        getters.forEach((name, i) => {
            const a = Game[name];
            expect(a).toBe(Game[name]);
            expect(a).toBeInstanceOf(classes[i] as unknown as Function);
            expect(a).toBe(classes[i]!.getInstence());
        });
    });

    it('never hands the same object out under two getters', () => {
        const objects = getters.map((name) => Game[name]);
        expect(new Set(objects).size).toBe(getters.length);
    });

    it('has the browser build flags by default', () => {
        expect(Game.channel).toBe(EChannel.Web);
        expect(Game.isDebug).toBe(true);
        expect([Game.isLocalDebug, Game.showHTFunc, Game.showGiftFunc, Game.showRank, Game.showAgreement]).toEqual([
            false,
            false,
            false,
            false,
            false,
        ]);
    });
});

describe('channel adapter choice', () => {
    it('gives the base adapter for Web without any log', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(Game.channelSDK).toBe(BaseChannelSDk.getInstence());
        expect(err).not.toHaveBeenCalled();
    });

    it('falls back to the base adapter with a logged error for a value outside EChannel', async () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        await withFlags({ channel: 42 }, () => {
            expect(Game.channelSDK).toBe(BaseChannelSDk.getInstence());
            expect(Game.channelSDK).toBe(BaseChannelSDk.getInstence());
        });
        expect(err).toHaveBeenCalledTimes(1);
        expect(String(err.mock.calls[0]![0])).toContain('42');
    });

    it('falls back with a logged error for a channel whose adapter is not in this build', async () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        await withFlags({ channel: EChannel.Oppo }, () => {
            expect(Game.channelSDK).toBe(BaseChannelSDk.getInstence());
        });
        expect(err).toHaveBeenCalledTimes(1);
        expect(String(err.mock.calls[0]![0])).toContain('Oppo');
    });

    it('uses an adapter entered in the selection table', async () => {
        class TestChannel extends BaseChannelSDk {}
        const table = Game.channelAdapters;
        const before = table.get(EChannel.Vivo);
        table.set(EChannel.Vivo, TestChannel);
        try {
            await withFlags({ channel: EChannel.Vivo }, () => {
                expect(Game.channelSDK).toBe(TestChannel.getInstence());
                expect(Game.channelSDK).not.toBe(BaseChannelSDk.getInstence());
            });
        } finally {
            table.set(EChannel.Vivo, before ?? null);
        }
    });
});

describe('Game.init', () => {
    it('readies the view manager, then starts the keyboard input', () => {
        engine.reset();
        const views = vi.spyOn(Game.ViewMng, 'init');
        const keys = vi.spyOn(Game.input, 'init');
        Game.init();
        expect(views).toHaveBeenCalledTimes(1);
        expect(keys).toHaveBeenCalledTimes(1);
        expect(views.mock.invocationCallOrder[0]!).toBeLessThan(keys.mock.invocationCallOrder[0]!);
        input.keyboard.injectKey('down', KeyCode.W);
        engine.step(1);
        expect(Game.input.isKeyPressed(KeyCode.W)).toBe(true);
        input.keyboard.injectKey('up', KeyCode.W);
        engine.step(1);
        expect(Game.input.isKeyPressed(KeyCode.W)).toBe(false);
    });
});

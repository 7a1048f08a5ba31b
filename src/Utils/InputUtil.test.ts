/*
 * Checks the keyboard state by injecting key events into the engine and asking InputUtil about
 * them. Each test gets a new instance, initialised after the engine reset. Questions about
 * just-pressed and just-released keys use up their answer, so the order of the reads matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../engine/Engine';
import { input } from '../engine/input/Input';
import { KeyCode } from '../engine/input/Keyboard';
import { timers } from '../engine/Timers';
import { InputUtil } from './InputUtil';

let iu: InputUtil;

/**
 * Runs one frame after the event, so each call also takes 1/60 s of the cache window.
 */
function key(type: 'down' | 'up', code: number): void {
    input.keyboard.injectKey(type, code);
    engine.step(1);
}

beforeEach(() => {
    engine.reset();
    iu = new InputUtil();
    iu.init();
});

describe('InputUtil', () => {
    it('tracks held keys from the engine keyboard', () => {
        expect(iu.isKeyPressed(KeyCode.A)).toBe(false);
        key('down', KeyCode.A);
        expect(iu.isKeyPressed(KeyCode.A)).toBe(true);
        expect(iu.isKeyPressed(KeyCode.D)).toBe(false);
        key('up', KeyCode.A);
        expect(iu.isKeyPressed(KeyCode.A)).toBe(false);
    });

    it('reads a just-pressed or just-released key once', () => {
        key('down', KeyCode.W);
        // The array is evaluated from left to right: the first read returns true and clears the
        // mark for the second.
        expect([iu.isKeyJustPressed(KeyCode.W), iu.isKeyJustPressed(KeyCode.W)]).toEqual([true, false]);
        key('up', KeyCode.W);
        expect([iu.isKeyJustReleased(KeyCode.W), iu.isKeyJustReleased(KeyCode.W)]).toEqual([true, false]);
        expect(iu.isKeyJustPressed(KeyCode.W)).toBe(false);
    });

    it('keeps a press in the cache until the half-second window closes', () => {
        key('down', KeyCode.S);
        key('up', KeyCode.S);
        expect(iu.isKeyInCache(KeyCode.S)).toBe(true);
        // The timer repeats every 0.5 s from init, not from the press. The two key calls and these
        // 30 frames make 32, past the 30-frame window.
        engine.step(30);
        expect(iu.isKeyInCache(KeyCode.S)).toBe(false);
    });

    it('starts one cache timer however often it is initialised', () => {
        const before = timers.count;
        iu.init();
        iu.init();
        expect(timers.count).toBe(before);
        key('down', KeyCode.D);
        // Reads the map directly, which leaves the mark in place.
        expect(iu.justPressMap.get(KeyCode.D)).toBe(true);
    });

    it('ignores keys while IgnoreInput is set and forgets the held ones, not the cache', () => {
        key('down', KeyCode.A);
        iu.IgnoreInput = true;
        expect(iu.IgnoreInput).toBe(true);
        // The setter calls clear, which empties the held and pending maps but leaves the cache to
        // its timer.
        expect(iu.isKeyPressed(KeyCode.A)).toBe(false);
        expect(iu.isKeyInCache(KeyCode.A)).toBe(true);
        key('down', KeyCode.D);
        expect(iu.isKeyPressed(KeyCode.D)).toBe(false);
        iu.IgnoreInput = false;
        // The press made while input was ignored is lost, so the key has to go down again.
        key('down', KeyCode.D);
        expect(iu.isKeyPressed(KeyCode.D)).toBe(true);
        iu.clear();
        expect(iu.isKeyPressed(KeyCode.D)).toBe(false);
    });
});

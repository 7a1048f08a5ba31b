/*
 * Checks keyboard input along two routes: keys injected directly, and DOM events dispatched on a
 * fake window that the keyboard is attached to. Both routes only queue a key, and engine.step is
 * what delivers it, so the tests press, step and then look. Listeners registered before each test
 * turn deliveries into text lines in one shared log, which is compared with the expected lines.
 * Held state is read separately through isDown and heldKeys, because a repeat adds a log line
 * without changing that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../Engine';
import { input } from './Input';
import { codeFromKeyCode, KeyCode, type KeyEvent, keyCodeFromCode } from './Keyboard';

const kb = input.keyboard;
const log: string[] = [];

/**
 * Only keydown lines can carry the ":repeat" suffix, so holding W gives "down:87:KeyW" and then
 * "down:87:KeyW:repeat".
 */
function record(): void {
    kb.on('keydown', (e: KeyEvent) => log.push(`down:${e.keyCode}:${e.code}${e.repeat ? ':repeat' : ''}`));
    kb.on('keyup', (e: KeyEvent) => log.push(`up:${e.keyCode}:${e.code}`));
}

beforeEach(() => {
    engine.reset();
    // Emptied in place, because the listeners push into this same array.
    log.length = 0;
    // Listeners are added again for each test, so the single log lines expected below depend on
    // engine.reset() having dropped the earlier ones.
    record();
});

describe('key codes', () => {
    it('follows the classic numbering, letters under both cases', () => {
        expect([KeyCode.a, KeyCode.A, KeyCode.w, KeyCode.W, KeyCode.z, KeyCode.s, KeyCode.d]).toEqual([
            65, 65, 87, 87, 90, 83, 68,
        ]);
        expect([KeyCode.digit0, KeyCode.digit9, KeyCode.space, KeyCode.escape, KeyCode.enter]).toEqual([
            48, 57, 32, 27, 13,
        ]);
        expect([KeyCode.left, KeyCode.up, KeyCode.right, KeyCode.down]).toEqual([37, 38, 39, 40]);
    });

    it.each([
        ['KeyW', 87],
        ['Digit7', 55],
        ['Space', 32],
        ['ArrowDown', 40],
        ['NumpadEnter', 13],
        ['Numpad3', 99],
        ['Launch', 0],
    ])('maps %s to %i', (code, keyCode) => {
        expect(keyCodeFromCode(code)).toBe(keyCode);
        // The way back is checked only where it is unique: 0 stands for an unknown code such as
        // "Launch", and 13 is shared by the main enter key and NumpadEnter.
        if (keyCode && code !== 'NumpadEnter') expect(codeFromKeyCode(keyCode)).toBe(code);
    });
});

describe('key state and events', () => {
    it('delivers keys on the tick only and keeps the held state', () => {
        kb.injectKey('down', KeyCode.w);
        expect(log).toEqual([]);
        expect(kb.isDown(KeyCode.w)).toBe(false);
        engine.step(1);
        expect(log).toEqual(['down:87:KeyW']);
        expect(kb.isDown(KeyCode.w)).toBe(true);
        // A second down while held is a repeat; the state does not change.
        kb.injectKey('down', KeyCode.w);
        kb.injectKey('up', KeyCode.w);
        // The key is already up when this third event is handled, so three queued events give only
        // two new log lines.
        kb.injectKey('up', KeyCode.w);
        engine.step(1);
        expect(log).toEqual(['down:87:KeyW', 'down:87:KeyW:repeat', 'up:87:KeyW']);
        expect(kb.isDown(KeyCode.w)).toBe(false);
    });

    it('releases every held key with a keyup on releaseAll and when the page is hidden', () => {
        kb.injectKey('down', KeyCode.a);
        kb.injectKey('down', KeyCode.d);
        engine.step(1);
        log.length = 0;
        input.releaseAll();
        engine.step(1);
        // Sorting makes the check independent of the order in which the held keys are released.
        expect(log.sort()).toEqual(['up:65:KeyA', 'up:68:KeyD']);
        expect(kb.heldKeys).toEqual([]);
        // The real keyup that follows later is not a second release.
        kb.injectKey('up', KeyCode.a);
        engine.step(1);
        // Still the two lines from releaseAll: the late keyup for A finds the key no longer held
        // and is dropped.
        expect(log.length).toBe(2);

        log.length = 0;
        kb.injectKey('down', KeyCode.space);
        engine.step(1);
        engine.setHidden(true);
        // Shown again before the step, so the release caused by hiding has to outlast the return
        // to visible.
        engine.setHidden(false);
        engine.step(1);
        expect(log).toEqual(['down:32:Space', 'up:32:Space']);
    });

    it('removes listeners by callback and by target, and survives a throwing one', () => {
        const owner = {};
        const seen: number[] = [];
        const cb = (e: KeyEvent) => seen.push(e.keyCode);
        kb.on('keydown', cb, owner);
        const bad = () => {
            throw new Error('boom');
        };
        kb.on('keydown', bad);
        // Replaced by a stub so that the expected error can be asserted without being printed.
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        kb.injectKey('down', KeyCode.q);
        engine.step(1);
        expect(seen).toEqual([81]);
        expect(log).toEqual(['down:81:KeyQ']);
        expect(err).toHaveBeenCalled();
        err.mockRestore();
        kb.off('keydown', bad);
        // Removes cb through the owner it was registered with. The listener from record() has no
        // such owner, so E still reaches the log while seen stays at [81].
        kb.targetOff(owner);
        kb.injectKey('down', KeyCode.e);
        engine.step(1);
        expect(seen).toEqual([81]);
        // Without a callback this removes all keydown listeners, the one from record() included,
        // so R leaves no log line.
        kb.off('keydown');
        kb.injectKey('down', KeyCode.r);
        engine.step(1);
        expect(log).toEqual(['down:81:KeyQ', 'down:69:KeyE']);
    });
});

describe('browser key events', () => {
    // The part of a window these tests need: two event targets and a visibilityState that a test
    // can change.
    type FakeWin = EventTarget & { document: EventTarget & { visibilityState: string } };
    let win: FakeWin;

    function key(type: string, keyCode: number, code: string, repeat = false): void {
        // A plain Event has no keyCode, code or repeat, so they are assigned onto the object
        // before it is dispatched.
        win.dispatchEvent(Object.assign(new Event(type), { keyCode, code, repeat }));
    }

    beforeEach(() => {
        const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
        win = Object.assign(new EventTarget(), { document: doc });
        // The file-level beforeEach runs first, so attaching happens after engine.reset().
        kb.attach(win as unknown as Window);
    });
    // Also runs after the test that has already detached, so a second detach must do no harm.
    afterEach(() => kb.detach());

    it('queues key events, ignores auto-repeat for state, and fills a missing keyCode from the code', () => {
        key('keydown', 0, 'KeyS');
        key('keydown', 83, 'KeyS', true);
        // Neither the keyCode nor the code names a key, so nothing is delivered: three events, two
        // log lines.
        key('keydown', 0, 'Unidentified');
        expect(log).toEqual([]);
        engine.step(1);
        expect(log).toEqual(['down:83:KeyS', 'down:83:KeyS:repeat']);
        expect(kb.isDown(KeyCode.s)).toBe(true);
        key('keyup', 83, 'KeyS');
        engine.step(1);
        expect(kb.isDown(KeyCode.s)).toBe(false);
    });

    it('releases held keys on window blur and on hiding the document, not on showing it', () => {
        key('keydown', 37, 'ArrowLeft');
        engine.step(1);
        win.dispatchEvent(new Event('blur'));
        engine.step(1);
        expect(log).toEqual(['down:37:ArrowLeft', 'up:37:ArrowLeft']);

        log.length = 0;
        key('keydown', 39, 'ArrowRight');
        engine.step(1);
        // The document is still "visible" here, so this event must leave the right arrow held.
        win.document.dispatchEvent(new Event('visibilitychange'));
        engine.step(1);
        expect(kb.isDown(KeyCode.right)).toBe(true);
        win.document.visibilityState = 'hidden';
        win.document.dispatchEvent(new Event('visibilitychange'));
        engine.step(1);
        expect(log).toEqual(['down:39:ArrowRight', 'up:39:ArrowRight']);
    });

    it('stops listening once detached', () => {
        kb.detach();
        key('keydown', 65, 'KeyA');
        engine.step(1);
        expect(log).toEqual([]);
    });
});

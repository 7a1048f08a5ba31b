import { Singleton } from '../Core/Singleton';
import { input } from '../engine/input/Input';
import type { KeyEvent } from '../engine/input/Keyboard';
import { timers } from '../engine/Timers';

/** Seconds of the window in which a key press stays in the cache. */
const CACHE_WINDOW = 0.5;

/**
 * Keyboard state for the manual control of a unit: held keys, presses and releases not yet
 * asked about, and presses within the current half-second window.
 */
export class InputUtil extends Singleton {
    pressMap: Map<number, boolean> = new Map();
    justPressMap: Map<number, boolean> = new Map();
    justReleaseMap: Map<number, boolean> = new Map();
    inputCacheMap: Map<number, boolean> = new Map();
    /** The repeating timer that empties the cache. */
    readonly resetor = (): void => {
        for (const key of this.inputCacheMap.keys()) this.inputCacheMap.set(key, false);
    };
    private ignoreInput = false;

    get IgnoreInput(): boolean {
        return this.ignoreInput;
    }
    /** While set, key events change nothing; setting it forgets the held and pending keys. */
    set IgnoreInput(value: boolean) {
        this.ignoreInput = value;
        this.clear();
    }

    /** Listens to the keyboard and starts the cache timer. Calling it again adds nothing. */
    init(): void {
        const kb = input.keyboard;
        kb.on('keydown', this.onKeyDown, this);
        kb.on('keyup', this.onKeyUp, this);
        if (!timers.isScheduled(this.resetor, this)) timers.schedule(this.resetor, this, CACHE_WINDOW);
    }

    isKeyPressed(key: number): boolean {
        return this.pressMap.get(key) === true;
    }

    /** Whether the key went down since the last time this was asked. */
    isKeyJustPressed(key: number): boolean {
        if (this.justPressMap.get(key) !== true) return false;
        this.justPressMap.set(key, false);
        return true;
    }

    /** Whether the key went up since the last time this was asked. */
    isKeyJustReleased(key: number): boolean {
        if (this.justReleaseMap.get(key) !== true) return false;
        this.justReleaseMap.set(key, false);
        return true;
    }

    /** Whether the key went down within the current half-second window. */
    isKeyInCache(key: number): boolean {
        return this.inputCacheMap.get(key) === true;
    }

    clear(): void {
        this.pressMap.clear();
        this.justPressMap.clear();
        this.justReleaseMap.clear();
    }

    readonly onKeyDown = (ev: KeyEvent): void => {
        if (this.ignoreInput) return;
        const key = ev.keyCode;
        this.pressMap.set(key, true);
        this.justPressMap.set(key, true);
        this.inputCacheMap.set(key, true);
        this.justReleaseMap.set(key, false);
    };

    readonly onKeyUp = (ev: KeyEvent): void => {
        if (this.ignoreInput) return;
        const key = ev.keyCode;
        this.pressMap.set(key, false);
        this.justPressMap.set(key, false);
        this.justReleaseMap.set(key, true);
    };
}

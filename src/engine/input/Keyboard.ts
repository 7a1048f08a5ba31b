/** Key codes in the classic DOM numbering. Letters exist under both cases (KeyCode.W === KeyCode.w). */
export const KeyCode = {
    backspace: 8,
    tab: 9,
    enter: 13,
    shift: 16,
    ctrl: 17,
    alt: 18,
    escape: 27,
    space: 32,
    left: 37,
    up: 38,
    right: 39,
    down: 40,
    digit0: 48,
    digit1: 49,
    digit2: 50,
    digit3: 51,
    digit4: 52,
    digit5: 53,
    digit6: 54,
    digit7: 55,
    digit8: 56,
    digit9: 57,
    A: 65,
    B: 66,
    C: 67,
    D: 68,
    E: 69,
    F: 70,
    G: 71,
    H: 72,
    I: 73,
    J: 74,
    K: 75,
    L: 76,
    M: 77,
    N: 78,
    O: 79,
    P: 80,
    Q: 81,
    R: 82,
    S: 83,
    T: 84,
    U: 85,
    V: 86,
    W: 87,
    X: 88,
    Y: 89,
    Z: 90,
    a: 65,
    b: 66,
    c: 67,
    d: 68,
    e: 69,
    f: 70,
    g: 71,
    h: 72,
    i: 73,
    j: 74,
    k: 75,
    l: 76,
    m: 77,
    n: 78,
    o: 79,
    p: 80,
    q: 81,
    r: 82,
    s: 83,
    t: 84,
    u: 85,
    v: 86,
    w: 87,
    x: 88,
    y: 89,
    z: 90,
} as const;

const NAMED_CODES: Record<string, number> = {
    Backspace: 8,
    Tab: 9,
    Enter: 13,
    NumpadEnter: 13,
    ShiftLeft: 16,
    ShiftRight: 16,
    ControlLeft: 17,
    ControlRight: 17,
    AltLeft: 18,
    AltRight: 18,
    Escape: 27,
    Space: 32,
    ArrowLeft: 37,
    ArrowUp: 38,
    ArrowRight: 39,
    ArrowDown: 40,
};

/** The key code for a physical key name ("KeyW", "Digit3", "ArrowUp"...), 0 when unknown. */
export function keyCodeFromCode(code: string): number {
    const letter = /^Key([A-Z])$/.exec(code);
    if (letter) return letter[1]!.charCodeAt(0);
    const digit = /^Digit([0-9])$/.exec(code);
    if (digit) return 48 + Number(digit[1]);
    const pad = /^Numpad([0-9])$/.exec(code);
    if (pad) return 96 + Number(pad[1]);
    return NAMED_CODES[code] ?? 0;
}

/** The physical key name for a key code (the first one when several share it), "" when unknown. */
export function codeFromKeyCode(keyCode: number): string {
    if (keyCode >= 65 && keyCode <= 90) return `Key${String.fromCharCode(keyCode)}`;
    if (keyCode >= 48 && keyCode <= 57) return `Digit${keyCode - 48}`;
    if (keyCode >= 96 && keyCode <= 105) return `Numpad${keyCode - 96}`;
    for (const [name, kc] of Object.entries(NAMED_CODES)) if (kc === keyCode) return name;
    return '';
}

export interface KeyEvent {
    keyCode: number;
    code: string;
    /** A keydown sent by auto-repeat while the key stays held (state does not change). */
    repeat: boolean;
}

export type KeyEventType = 'keydown' | 'keyup';
export type KeyListener = (ev: KeyEvent) => void;

type Queued = { kind: 'down' | 'up'; keyCode: number; code: string; repeat: boolean } | { kind: 'releaseAll' };

interface Entry {
    type: KeyEventType;
    cb: KeyListener;
    target: unknown;
}

/**
 * Keyboard state and key events. Browser events are only queued; `process()` (run by the
 * input at the start of each tick) applies them to the held-key state and calls the
 * listeners, so game code sees keys inside ticks only. Losing focus or hiding the page
 * releases every held key, with a keyup for each, so no key stays stuck down.
 */
export class Keyboard {
    private _queue: Queued[] = [];
    private _held = new Map<number, string>();
    private _listeners: Entry[] = [];
    private _win: Window | null = null;
    private _doc: Document | null = null;

    private readonly _onKeyDown = (e: KeyboardEvent) => this._fromDom('down', e);
    private readonly _onKeyUp = (e: KeyboardEvent) => this._fromDom('up', e);
    private readonly _onBlur = () => this.releaseAll();
    private readonly _onVisibility = () => {
        if (this._doc?.visibilityState === 'hidden') this.releaseAll();
    };

    attach(win: Window): void {
        if (this._win === win) return;
        this.detach();
        this._win = win;
        win.addEventListener('keydown', this._onKeyDown);
        win.addEventListener('keyup', this._onKeyUp);
        win.addEventListener('blur', this._onBlur);
        const doc = (win as { document?: Document }).document ?? null;
        this._doc = doc;
        doc?.addEventListener('visibilitychange', this._onVisibility);
    }

    detach(): void {
        const win = this._win;
        if (!win) return;
        win.removeEventListener('keydown', this._onKeyDown);
        win.removeEventListener('keyup', this._onKeyUp);
        win.removeEventListener('blur', this._onBlur);
        this._doc?.removeEventListener('visibilitychange', this._onVisibility);
        this._win = null;
        this._doc = null;
    }

    private _fromDom(kind: 'down' | 'up', e: KeyboardEvent): void {
        const code = typeof e.code === 'string' ? e.code : '';
        const keyCode = (typeof e.keyCode === 'number' && e.keyCode) || keyCodeFromCode(code);
        if (!keyCode) return;
        this._queue.push({ kind, keyCode, code, repeat: kind === 'down' && !!e.repeat });
    }

    /** Headless: a key event as if it came from the browser (delivered on the next tick). */
    injectKey(type: 'down' | 'up', keyCode: number, code?: string): void {
        if (!Number.isFinite(keyCode) || keyCode <= 0) {
            console.error('injectKey: bad key code', keyCode);
            return;
        }
        this._queue.push({ kind: type, keyCode, code: code ?? codeFromKeyCode(keyCode), repeat: false });
    }

    /** Releases every held key (a keyup for each) on the next tick. */
    releaseAll(): void {
        this._queue.push({ kind: 'releaseAll' });
    }

    on(type: KeyEventType, cb: KeyListener, target?: unknown): KeyListener {
        if (!this._listeners.some((l) => l.type === type && l.cb === cb && l.target === target)) {
            this._listeners.push({ type, cb, target });
        }
        return cb;
    }

    off(type: KeyEventType, cb?: KeyListener, target?: unknown): void {
        this._listeners = this._listeners.filter(
            (l) => !(l.type === type && (!cb || l.cb === cb) && (target === undefined || l.target === target)),
        );
    }

    targetOff(target: unknown): void {
        this._listeners = this._listeners.filter((l) => l.target !== target);
    }

    /** Whether the key is held, as of the events delivered so far. */
    isDown(keyCode: number): boolean {
        return this._held.has(keyCode);
    }

    get heldKeys(): number[] {
        return [...this._held.keys()];
    }

    /** Applies what was queued before this call; events queued by listeners wait for the next tick. */
    process(): void {
        if (this._queue.length === 0) return;
        const run = this._queue;
        this._queue = [];
        for (const q of run) {
            if (q.kind === 'releaseAll') {
                const held = [...this._held];
                this._held.clear();
                for (const [keyCode, code] of held) this._emit('keyup', { keyCode, code, repeat: false });
            } else if (q.kind === 'down') {
                const wasHeld = this._held.has(q.keyCode);
                this._held.set(q.keyCode, q.code);
                // A repeat whose press we never saw (it began before a blur released it) counts as a fresh press.
                this._emit('keydown', { keyCode: q.keyCode, code: q.code, repeat: wasHeld });
            } else {
                // A key already released (by a blur, say) sends no second keyup when it really comes up.
                if (!this._held.delete(q.keyCode)) continue;
                this._emit('keyup', { keyCode: q.keyCode, code: q.code, repeat: false });
            }
        }
    }

    private _emit(type: KeyEventType, ev: KeyEvent): void {
        for (const l of [...this._listeners]) {
            if (l.type !== type || !this._listeners.includes(l)) continue;
            try {
                l.cb.call(l.target, { ...ev });
            } catch (e) {
                console.error(`${type} listener failed:`, e);
            }
        }
    }

    /** Tests: no held keys, nothing queued, no listeners; a browser attachment stays. */
    reset(): void {
        this._queue = [];
        this._held.clear();
        this._listeners = [];
    }
}

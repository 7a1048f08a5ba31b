import { director } from '../Director';
import { Node } from '../Node';
import { view } from '../View';
import { Keyboard } from './Keyboard';
import { EventTouch, Touch, type TouchEventType } from './Touch';

export type PointerKind = 'down' | 'move' | 'up' | 'cancel';

type Queued = { kind: PointerKind; id: number; x: number; y: number } | { kind: 'cancelAll' };

interface Held {
    touch: Touch;
    target: Node;
}

/** A component that limits where its node's subtree can be touched (masks, scroll views). */
interface HitClipper {
    clipsHit(worldPoint: { x: number; y: number }): boolean;
}

function isAlive(n: Node): boolean {
    return n.isValid && n.activeInHierarchy;
}

/**
 * Turns pointer and key events into touches and key events inside the tick. Browser events
 * are only queued (already converted to world points); `process()`, run by the engine at
 * the start of each tick, hit-tests each new touch once, at its start, and sends the whole
 * touch (start, moves, end or cancel) to that one node.
 */
export class Input {
    readonly keyboard = new Keyboard();
    private _queue: Queued[] = [];
    private _held = new Map<number, Held>();
    private _canvas: HTMLCanvasElement | null = null;
    /** Pointers down as the browser sees them: hover moves of a mouse never enter the queue. */
    private _domDown = new Set<number>();

    private readonly _onDown = (e: PointerEvent) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        e.preventDefault();
        try {
            this._canvas?.setPointerCapture(e.pointerId);
        } catch {
            // The pointer may already be gone; the touch still starts.
        }
        this._domDown.add(e.pointerId);
        this._fromDom('down', e);
    };
    private readonly _onMove = (e: PointerEvent) => {
        if (!this._domDown.has(e.pointerId)) return;
        e.preventDefault();
        this._fromDom('move', e);
    };
    private readonly _onUp = (e: PointerEvent) => {
        if (!this._domDown.delete(e.pointerId)) return;
        e.preventDefault();
        this._fromDom('up', e);
    };
    private readonly _onCancel = (e: PointerEvent) => {
        // lostpointercapture also follows every pointerup; by then the pointer is no longer down.
        if (!this._domDown.delete(e.pointerId)) return;
        this._fromDom('cancel', e);
    };

    /** Listens to the canvas's pointer events; touches over it no longer scroll or zoom the page. */
    attach(canvas: HTMLCanvasElement): void {
        if (this._canvas === canvas) return;
        this.detach();
        this._canvas = canvas;
        canvas.style.touchAction = 'none';
        canvas.addEventListener('pointerdown', this._onDown);
        canvas.addEventListener('pointermove', this._onMove);
        canvas.addEventListener('pointerup', this._onUp);
        canvas.addEventListener('pointercancel', this._onCancel);
        canvas.addEventListener('lostpointercapture', this._onCancel);
    }

    detach(): void {
        const c = this._canvas;
        if (!c) return;
        c.removeEventListener('pointerdown', this._onDown);
        c.removeEventListener('pointermove', this._onMove);
        c.removeEventListener('pointerup', this._onUp);
        c.removeEventListener('pointercancel', this._onCancel);
        c.removeEventListener('lostpointercapture', this._onCancel);
        this._canvas = null;
        this._domDown.clear();
    }

    private _fromDom(kind: PointerKind, e: PointerEvent): void {
        const c = this._canvas;
        if (!c) return;
        const r = c.getBoundingClientRect();
        // The canvas box may be drawn at another size than the frame (CSS scaling): map it onto the frame.
        const kx = r.width > 0 ? view.frameWidth / r.width : 1;
        const ky = r.height > 0 ? view.frameHeight / r.height : 1;
        this._enqueue(kind, e.pointerId, (e.clientX - r.left) * kx, (e.clientY - r.top) * ky);
    }

    /**
     * Headless: a pointer event at (cssX, cssY), CSS pixels from the frame's top-left corner,
     * taking the same path as a browser event (delivered on the next tick).
     */
    injectPointer(type: PointerKind, id: number, cssX: number, cssY: number): void {
        if (type !== 'down' && type !== 'move' && type !== 'up' && type !== 'cancel') {
            console.error('injectPointer: unknown event type', type);
            return;
        }
        if (!Number.isFinite(id) || !Number.isFinite(cssX) || !Number.isFinite(cssY)) {
            console.error('injectPointer: bad pointer id or position', id, cssX, cssY);
            return;
        }
        this._enqueue(type, id, cssX, cssY);
    }

    private _enqueue(kind: PointerKind, id: number, cssX: number, cssY: number): void {
        const w = view.frameToWorld(cssX, cssY);
        this._queue.push({ kind, id, x: w.x, y: w.y });
    }

    /** Pointers currently held down on a target. */
    get touchCount(): number {
        return this._held.size;
    }

    /** Delivers what was queued before this call; events queued meanwhile wait for the next tick. */
    process(): void {
        this.keyboard.process();
        if (this._queue.length === 0) return;
        const run = this._queue;
        this._queue = [];
        for (const q of run) {
            switch (q.kind) {
                case 'down':
                    this._start(q.id, q.x, q.y);
                    break;
                case 'move':
                case 'up':
                case 'cancel':
                    this._continue(q.kind, q.id, q.x, q.y);
                    break;
                case 'cancelAll':
                    this._cancelAll();
                    break;
            }
        }
    }

    private _start(id: number, x: number, y: number): void {
        // A second down of a pointer we think is still down means its end was lost: close the old touch first.
        if (this._held.has(id)) this._continue('cancel', id, x, y);
        const target = this.hitTest({ x, y });
        if (!target) return;
        const touch = new Touch(id, x, y);
        this._held.set(id, { touch, target });
        this._dispatch(target, Node.EventType.TOUCH_START, touch);
    }

    private _continue(kind: 'move' | 'up' | 'cancel', id: number, x: number, y: number): void {
        const h = this._held.get(id);
        if (!h) return;
        if (kind !== 'move') this._held.delete(id);
        if (!isAlive(h.target)) {
            this._held.delete(id);
            return;
        }
        if (kind === 'cancel') h.touch._stay();
        else h.touch._moveTo(x, y);
        const type =
            kind === 'move'
                ? Node.EventType.TOUCH_MOVE
                : kind === 'up'
                  ? Node.EventType.TOUCH_END
                  : Node.EventType.TOUCH_CANCEL;
        this._dispatch(h.target, type, h.touch);
    }

    private _cancelAll(): void {
        const all = [...this._held.values()];
        this._held.clear();
        for (const h of all) {
            if (!isAlive(h.target)) continue;
            h.touch._stay();
            this._dispatch(h.target, Node.EventType.TOUCH_CANCEL, h.touch);
        }
    }

    private _dispatch(target: Node, type: TouchEventType, touch: Touch): void {
        try {
            target.dispatchEvent(new EventTouch(type, touch));
        } catch (e) {
            console.error(`${type} handler failed on "${target.name}":`, e);
        }
    }

    /** The topmost active node under a world point that takes touches, or null. */
    hitTest(p: { x: number; y: number }): Node | null {
        return hitIn(director.stage, p);
    }

    /** Releases every held key and cancels every touch (touchcancel to each target) on the next tick. */
    releaseAll(): void {
        this.keyboard.releaseAll();
        this._domDown.clear();
        this._queue.push({ kind: 'cancelAll' });
    }

    /** Tests: nothing queued, nothing held, no key listeners; a browser attachment stays. */
    reset(): void {
        this._queue = [];
        this._held.clear();
        this._domDown.clear();
        this.keyboard.reset();
    }
}

/** Reverse draw order: later siblings before earlier ones, children before their parent. */
function hitIn(n: Node, p: { x: number; y: number }): Node | null {
    if (!n.activeInHierarchy || clipsOut(n, p)) return null;
    const kids = n.children;
    for (let i = kids.length - 1; i >= 0; i--) {
        const r = hitIn(kids[i]!, p);
        if (r) return r;
    }
    if (n.width > 0 && n.height > 0 && n.takesTouches() && n.hitTest(p)) return n;
    return null;
}

function clipsOut(n: Node, p: { x: number; y: number }): boolean {
    for (const c of n.components) {
        const f = (c as unknown as Partial<HitClipper>).clipsHit;
        if (typeof f !== 'function' || !c.enabledInHierarchy) continue;
        try {
            if (f.call(c, p) === false) return true;
        } catch (e) {
            console.error(`clipsHit failed on "${n.name}":`, e);
        }
    }
    return false;
}

export const input = new Input();

/*
 * Exercises touch delivery through a running engine: a test builds a small scene of boxes, queues
 * pointer events and steps the engine, then compares what the listeners recorded with an exact
 * expected order. Events injected in frame coordinates cover hit testing, propagation, touch
 * ownership, queueing and the frame-to-world conversion. The last group instead dispatches
 * DOM-like events on a fake canvas, so the client-pixel mapping and the browser listeners run too.
 * Nothing is recorded until a step runs, so a test that forgets to step sees an empty log. The
 * engine, view and input are shared module objects, which is why the engine is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { engine } from '../Engine';
import { Node } from '../Node';
import { view } from '../View';
import { BlockInputEvents } from './BlockInputEvents';
import { input } from './Input';
import type { EventTouch } from './Touch';

const T = Node.EventType;
/**
 * Handlers close over this one array, so it is emptied by setting its length to 0 and is never
 * replaced.
 */
const log: string[] = [];

/** A box with its anchor at the bottom-left corner, at (x, y) in its parent's space. */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
    // With the anchor at (0, 0), position and size give the hit rectangle directly: (100, 100,
    // 200, 200) covers 100 to 300 on both axes of the parent's space.
    const n = new Node(name);
    n.setAnchorPoint(0, 0);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
}

/**
 * A log entry is the node's name and the event type, as in "a:touchstart". The order of entries is
 * therefore the order of delivery across nodes.
 */
function listen(n: Node, ...types: string[]): void {
    for (const type of types) n.on(type, () => log.push(`${n.name}:${type}`));
}

/**
 * Tests assign their node variables inside build and use them right after this returns, so the
 * scene has to be built synchronously, before the first step.
 */
function scene(build: (root: Node) => void): void {
    director.registerScene('InputTest', build);
    director.runSceneNow('InputTest');
}

/** Pointer event at a world point, through the frame conversion. */
function pointer(type: 'down' | 'move' | 'up' | 'cancel', id: number, wx: number, wy: number): void {
    // The conversion uses the frame size and fit in force at the time of the call. The event is
    // only queued here; the caller must step the engine to have it delivered.
    const f = view.worldToFrame(wx, wy);
    input.injectPointer(type, id, f.x, f.y);
}

/**
 * Both events go into the same tick, down first. Because the pointer is up again afterwards, the
 * same id can be used by the next tap without closing an older touch.
 */
function tap(wx: number, wy: number, id = 1): void {
    pointer('down', id, wx, wy);
    pointer('up', id, wx, wy);
    engine.step(1);
}

beforeEach(() => {
    engine.reset();
    log.length = 0;
});

describe('hit test at touch start', () => {
    it('gives the touch to the topmost node only', () => {
        let a!: Node;
        let b!: Node;
        scene((s) => {
            a = box(s, 'a', 0, 0, 200, 200);
            b = box(s, 'b', 100, 100, 200, 200);
            listen(a, T.TOUCH_START, T.TOUCH_END);
            listen(b, T.TOUCH_START, T.TOUCH_END);
        });
        // (150, 150) lies in both boxes, since a covers 0 to 200 and b covers 100 to 300. With
        // equal zIndex the sibling added later is on top, so b gets the touch and a hears nothing:
        // siblings do not share an event.
        tap(150, 150);
        expect(log).toEqual(['b:touchstart', 'b:touchend']);
        log.length = 0;
        tap(50, 50);
        expect(log).toEqual(['a:touchstart', 'a:touchend']);
        // zIndex puts a above b: the overlap now goes to a.
        log.length = 0;
        a.zIndex = 1;
        tap(150, 150);
        expect(log).toEqual(['a:touchstart', 'a:touchend']);
        // Outside both: nobody.
        log.length = 0;
        tap(500, 500);
        expect(log).toEqual([]);
        expect(b.isValid).toBe(true);
    });

    it('tests children before their parent and skips inactive or empty nodes', () => {
        let parent!: Node;
        let child!: Node;
        let under!: Node;
        let empty!: Node;
        scene((s) => {
            under = box(s, 'under', 0, 0, 400, 400);
            parent = box(s, 'parent', 0, 0, 300, 300);
            child = box(parent, 'child', 50, 50, 100, 100);
            empty = box(s, 'empty', 0, 0, 0, 400);
            for (const n of [under, parent, child, empty]) listen(n, T.TOUCH_START);
        });
        // The zero-width node on top would contain x = 0 if its empty box counted.
        tap(0, 60);
        // The box's left edge counts as inside, so parent takes x = 0. The child starts at x = 50
        // and misses the point, while under contains it but was added before parent and so lies
        // beneath.
        expect(log).toEqual(['parent:touchstart']);
        log.length = 0;
        // The child is the target; the parent hears it only by bubbling.
        const targets: string[] = [];
        // ev.target stays the node that was hit while the event bubbles, so this handler on the
        // parent has to record the child's name.
        parent.on(T.TOUCH_START, (ev: EventTouch) => targets.push(ev.target!.name));
        tap(60, 60);
        expect(log).toEqual(['child:touchstart', 'parent:touchstart']);
        expect(targets).toEqual(['child']);

        log.length = 0;
        child.active = false;
        tap(60, 60);
        expect(log).toEqual(['parent:touchstart']);

        log.length = 0;
        // Deactivating the parent removes its whole subtree from the hit test, so the touch falls
        // through to the sibling below.
        parent.active = false;
        tap(60, 60);
        expect(log).toEqual(['under:touchstart']);

        // A node without touch listeners is transparent.
        log.length = 0;
        parent.active = true;
        child.active = true;
        // Called with a type alone, off removes both touchstart listeners of the parent: the
        // logging one and the one that fills targets. The tap at (250, 250) is outside the child's
        // 50 to 150 box, so the child, which still listens, cannot take it.
        parent.off(T.TOUCH_START);
        tap(250, 250);
        expect(log).toEqual(['under:touchstart']);
    });

    it('sends capture from the root down, then bubbles up, and honours stopPropagation', () => {
        let root!: Node;
        let mid!: Node;
        let leaf!: Node;
        scene((s) => {
            root = box(s, 'root', 0, 0, 500, 500);
            mid = box(root, 'mid', 0, 0, 300, 300);
            leaf = box(mid, 'leaf', 0, 0, 100, 100);
        });
        // The handlers read this when an event arrives, so a case can choose a new stopping point
        // without rebuilding the scene.
        let stopAt = '';
        for (const n of [root, mid, leaf]) {
            // The fourth argument, true, registers the handler for the capture phase; the bubble
            // handler below leaves it out.
            n.on(
                T.TOUCH_START,
                (ev: EventTouch) => {
                    log.push(`${n.name}:capture`);
                    if (stopAt === `${n.name}:capture`) ev.stopPropagation();
                },
                null,
                true,
            );
            // currentTarget must follow the node whose handler is running, unlike target, so its
            // name is logged to prove that it changes on the way up.
            n.on(T.TOUCH_START, (ev: EventTouch) => {
                log.push(`${n.name}:bubble:${ev.currentTarget!.name}`);
                if (stopAt === `${n.name}:bubble`) ev.stopPropagation();
            });
        }
        // A case pairs the handler that stops the event with the full expected log. Stopping at
        // mid:bubble still lets mid's own handler finish and only keeps root from hearing the
        // bubble. Stopping at root:capture ends everything, so even the leaf that was hit gets
        // nothing.
        const cases: Array<[string, string[]]> = [
            [
                '',
                [
                    'root:capture',
                    'mid:capture',
                    'leaf:capture',
                    'leaf:bubble:leaf',
                    'mid:bubble:mid',
                    'root:bubble:root',
                ],
            ],
            ['mid:bubble', ['root:capture', 'mid:capture', 'leaf:capture', 'leaf:bubble:leaf', 'mid:bubble:mid']],
            ['root:capture', ['root:capture']],
        ];
        for (const [stop, want] of cases) {
            stopAt = stop;
            log.length = 0;
            pointer('down', 1, 10, 10);
            engine.step(1);
            // The pointer is lifted before the next case; otherwise the next down would first have
            // to close the touch still held under id 1.
            pointer('up', 1, 10, 10);
            engine.step(1);
            expect(log, `stop at "${stop}"`).toEqual(want);
        }
    });

    it('lets a blocker with no listener swallow touches meant for what lies beneath', () => {
        let button!: Node;
        let blocker!: BlockInputEvents;
        let cover!: Node;
        scene((s) => {
            button = box(s, 'button', 100, 100, 100, 50);
            listen(button, T.TOUCH_START);
            // The cover spans the whole 1334 by 750 design area and is added after the button, so
            // it lies on top of it at (120, 120).
            cover = box(s, 'cover', 0, 0, 1334, 750);
            blocker = cover.addComponent(BlockInputEvents);
        });
        // The cover has no touch listener, so only the enabled blocker can make it a hit target.
        // Without the blocker it is transparent, as the check after disabling shows.
        expect(cover.takesTouches()).toBe(true);
        tap(120, 120);
        expect(log).toEqual([]);

        blocker.enabled = false;
        expect(cover.takesTouches()).toBe(false);
        tap(120, 120);
        expect(log).toEqual(['button:touchstart']);

        // Toggling the node's activity must not leave the count off by one.
        blocker.enabled = true;
        cover.active = false;
        cover.active = true;
        // _blockInput is a count, not a flag. A missed decrement on deactivation would leave 2
        // here, and the cover would go on blocking after its blocker was disabled.
        expect(cover._blockInput).toBe(1);
        log.length = 0;
        tap(120, 120);
        expect(log).toEqual([]);
        cover.destroy();
        // No step runs between destroy and this tap, so the destroyed cover must already be out of
        // the hit test when the tap's own step runs.
        tap(120, 120);
        expect(log).toEqual(['button:touchstart']);
    });

    it('skips a subtree whose clip hook refuses the point, node included', () => {
        class ClipLeft extends Component {
            limit = 100;
            /**
             * Returning true lets the point through to the node and its children; false refuses it
             * for the whole subtree. With limit 100, x = 50 passes and x = 150 does not.
             */
            clipsHit(p: { x: number; y: number }): boolean {
                return p.x < this.limit;
            }
        }
        let clip!: ClipLeft;
        scene((s) => {
            const under = box(s, 'under', 0, 0, 400, 400);
            const scroller = box(s, 'scroller', 0, 0, 300, 300);
            const item = box(scroller, 'item', 0, 0, 250, 100);
            clip = scroller.addComponent(ClipLeft);
            for (const n of [under, scroller, item]) listen(n, T.TOUCH_START);
        });
        tap(50, 50);
        expect(log).toEqual(['item:touchstart', 'scroller:touchstart']);
        log.length = 0;
        // Inside the item's box but outside the clip: neither the item nor the clipping node takes it.
        tap(150, 50);
        expect(log).toEqual(['under:touchstart']);
        log.length = 0;
        // A disabled component's hook no longer counts, so the same point that was refused a
        // moment ago reaches the item, whose box runs to x = 250.
        clip.enabled = false;
        tap(150, 50);
        expect(log).toEqual(['item:touchstart', 'scroller:touchstart']);
    });
});

describe('a touch stays with its target', () => {
    it('sends moves and the end to the start target wherever the pointer goes', () => {
        // One tuple per event: type, x, y, delta x, delta y, start x, start y. Plain numbers are
        // copied inside the handler because the Touch behind the event keeps changing as the
        // pointer moves.
        const seen: Array<[string, number, number, number, number, number, number]> = [];
        scene((s) => {
            const a = box(s, 'a', 0, 0, 100, 100);
            const other = box(s, 'other', 500, 0, 300, 300);
            listen(other, T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END);
            for (const type of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END]) {
                a.on(type, (ev: EventTouch) => {
                    const d = ev.getDelta();
                    const st = ev.getStartLocation();
                    seen.push([type, ev.getLocationX(), ev.getLocationY(), d.x, d.y, st.x, st.y]);
                });
            }
        });
        pointer('down', 7, 10, 20);
        // (600, 100) is over other, yet a must receive the move and other must log nothing. The
        // delta is measured from the previous event even within one tick: 600 - 10 = 590 and 100 -
        // 20 = 80, then 50 and -10 for the next move.
        pointer('move', 7, 600, 100);
        pointer('move', 7, 650, 90);
        pointer('up', 7, 700, 90);
        engine.step(1);
        expect(seen).toEqual([
            [T.TOUCH_START, 10, 20, 0, 0, 10, 20],
            [T.TOUCH_MOVE, 600, 100, 590, 80, 10, 20],
            [T.TOUCH_MOVE, 650, 90, 50, -10, 10, 20],
            [T.TOUCH_END, 700, 90, 50, 0, 10, 20],
        ]);
        expect(log).toEqual([]);
        expect(input.touchCount).toBe(0);
        // After the end, further moves of that pointer go nowhere.
        pointer('move', 7, 20, 20);
        engine.step(1);
        expect(seen.length).toBe(4);
    });

    it('drops the rest of a touch whose target was destroyed or deactivated', () => {
        let a!: Node;
        let b!: Node;
        scene((s) => {
            a = box(s, 'a', 0, 0, 100, 100);
            b = box(s, 'b', 200, 0, 100, 100);
            listen(a, T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL);
            listen(b, T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL);
        });
        pointer('down', 1, 10, 10);
        pointer('down', 2, 210, 10);
        engine.step(1);
        // Both touches have started by now. One target is destroyed and the other deactivated, so
        // the queued moves find neither able to receive them.
        a.destroy();
        b.active = false;
        pointer('move', 1, 20, 10);
        pointer('up', 1, 20, 10);
        pointer('move', 2, 220, 10);
        engine.step(1);
        // Making b active again does not revive its touch, because the move that arrived while it
        // was inactive already ended it. The late up is dropped too, and no cancel is sent in its
        // place.
        b.active = true;
        pointer('up', 2, 220, 10);
        engine.step(1);
        expect(log).toEqual(['a:touchstart', 'b:touchstart']);
        expect(input.touchCount).toBe(0);
    });

    it('tracks several pointers independently and ignores pointers that were never down', () => {
        scene((s) => {
            const a = box(s, 'a', 0, 0, 100, 100);
            const b = box(s, 'b', 200, 0, 100, 100);
            for (const n of [a, b]) {
                for (const type of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END]) {
                    n.on(type, (ev: EventTouch) => log.push(`${n.name}:${type}:${ev.getID()}`));
                }
            }
        });
        pointer('move', 9, 10, 10); // hover
        pointer('up', 9, 10, 10);
        pointer('down', 1, 10, 10);
        pointer('down', 2, 210, 10);
        // The pointers swap places, pointer 2 moving over a and pointer 1 ending over b, but both
        // keep their start targets. Events of different pointers are delivered in the order they
        // were queued.
        pointer('move', 2, 10, 10);
        pointer('up', 1, 210, 10);
        pointer('up', 2, 10, 10);
        engine.step(1);
        expect(log).toEqual(['a:touchstart:1', 'b:touchstart:2', 'b:touchmove:2', 'a:touchend:1', 'b:touchend:2']);
    });

    it('closes a touch whose end was lost before the same pointer starts again', () => {
        scene((s) => {
            const a = box(s, 'a', 0, 0, 100, 100);
            const b = box(s, 'b', 200, 0, 100, 100);
            listen(a, T.TOUCH_START, T.TOUCH_CANCEL);
            listen(b, T.TOUCH_START, T.TOUCH_CANCEL);
        });
        pointer('down', 1, 10, 10);
        // This second down has no up before it. The old touch on a must be cancelled before the
        // new one is hit-tested at x = 210, which lands on b.
        pointer('down', 1, 210, 10);
        engine.step(1);
        expect(log).toEqual(['a:touchstart', 'a:touchcancel', 'b:touchstart']);
    });

    it('keeps delivering after a handler throws', () => {
        // The failure is reported through console.error, so the spy both keeps the test output
        // quiet and proves that the error was not swallowed.
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        scene((s) => {
            const a = box(s, 'a', 0, 0, 100, 100);
            a.on(T.TOUCH_START, () => {
                throw new Error('boom');
            });
            listen(a, T.TOUCH_END);
        });
        tap(10, 10);
        expect(log).toEqual(['a:touchend']);
        expect(err).toHaveBeenCalled();
        err.mockRestore();
    });
});

describe('queueing and release', () => {
    it('delivers events only inside a tick, and events queued by handlers on the next one', () => {
        scene((s) => {
            const a = box(s, 'a', 0, 0, 100, 100);
            listen(a, T.TOUCH_START, T.TOUCH_END);
            // This up is queued while the down is being delivered. It has to wait for the second
            // step, so a handler that queues events cannot keep a single tick running forever.
            a.on(T.TOUCH_START, () => pointer('up', 1, 10, 10));
        });
        pointer('down', 1, 10, 10);
        expect(log).toEqual([]);
        engine.step(1);
        expect(log).toEqual(['a:touchstart']);
        engine.step(1);
        expect(log).toEqual(['a:touchstart', 'a:touchend']);
    });

    it('cancels held touches on releaseAll and when the page is hidden', () => {
        scene((s) => {
            const a = box(s, 'a', 0, 0, 100, 100);
            listen(a, T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL);
        });
        pointer('down', 1, 10, 10);
        engine.step(1);
        // releaseAll is queued like any other event, so the log stays unchanged until the next
        // step.
        input.releaseAll();
        expect(log).toEqual(['a:touchstart']);
        engine.step(1);
        expect(log).toEqual(['a:touchstart', 'a:touchcancel']);
        // The real up arrives after the cancel has already ended the touch, so it must not produce
        // a touchend.
        pointer('up', 1, 10, 10);
        engine.step(1);
        expect(log.length).toBe(2);

        log.length = 0;
        pointer('down', 2, 10, 10);
        engine.step(1);
        // The page is visible again before any tick runs, yet the cancel must still arrive: the
        // release is recorded at the moment of hiding, not worked out from the state at the next
        // tick.
        engine.setHidden(true);
        engine.setHidden(false);
        engine.step(1);
        expect(log).toEqual(['a:touchstart', 'a:touchcancel']);
    });
});

describe('frame to world conversion', () => {
    // Each row: frame size, fit, a CSS point, and the world point it must land on.
    const rows: Array<[string, number, number, boolean, boolean, number, number, number, number]> = [
        ['default frame', 1334, 750, false, true, 100, 700, 100, 50],
        ['half-size frame, fit height', 667, 375, false, true, 100, 75, 200, 600],
        ['tall frame, fit width', 1334, 1000, true, false, 10, 100, 10, 900],
        ['wide frame, fit height', 2000, 375, false, true, 1000, 375, 2000, 0],
        ['show all on a square frame', 667, 667, true, true, 667, 0, 1334, 1334],
    ];
    // In the half-size row 375 frame pixels show 750 units, a scale of 2, so x is 100 * 2 = 200
    // and y is (375 - 75) * 2 = 600, with y flipped. Show all takes the smaller fit: 667 / 1334 =
    // 0.5 beats 667 / 750, so the top edge lands at 667 * 2 = 1334. The extra space lies above the
    // design area, as the origin stays at the bottom left.
    it.each(rows)('%s', (_name, fw, fh, fitW, fitH, cx, cy, wx, wy) => {
        let got: [number, number] | null = null;
        scene((s) => {
            // The box reaches far past the design area because some rows land outside it, such as
            // (2000, 0) and (1334, 1334).
            const all = box(s, 'all', -5000, -5000, 10000, 10000);
            all.on(T.TOUCH_START, (ev: EventTouch) => {
                got = [ev.getLocationX(), ev.getLocationY()];
            });
        });
        view.setFrameSize(fw, fh);
        view.setFit(fitW, fitH);
        // Frame coordinates are injected directly. Going through pointer() would convert there and
        // back, and a mistake made in both directions would cancel out.
        input.injectPointer('down', 1, cx, cy);
        engine.step(1);
        expect(got![0]).toBeCloseTo(wx, 6);
        expect(got![1]).toBeCloseTo(wy, 6);
    });
});

describe('browser pointer events', () => {
    type Fake = EventTarget & {
        style: { touchAction: string };
        captured: number[];
        setPointerCapture(id: number): void;
        getBoundingClientRect(): { left: number; top: number; width: number; height: number };
    };

    function fakeCanvas(left: number, top: number, width: number, height: number): Fake {
        // A real EventTarget gives working listener registration and dispatch without a browser;
        // only the canvas members used by these tests are added to it.
        const c = new EventTarget() as Fake;
        c.style = { touchAction: '' };
        c.captured = [];
        c.setPointerCapture = (id) => c.captured.push(id);
        c.getBoundingClientRect = () => ({ left, top, width, height });
        return c;
    }

    function fire(c: Fake, type: string, pointerId: number, clientX: number, clientY: number, more = {}): Event {
        // A plain Event carries no pointer fields, so they are assigned onto it, with more spread
        // last so that a test can override the defaults. Without cancelable, preventDefault would
        // have no effect and defaultPrevented would stay false.
        const e = Object.assign(new Event(type, { cancelable: true }), {
            pointerId,
            clientX,
            clientY,
            pointerType: 'touch',
            button: 0,
            ...more,
        });
        c.dispatchEvent(e);
        return e;
    }

    let canvas: Fake;
    const locs: string[] = [];
    // Runs after the file-level beforeEach, so the scene and the canvas are set up on an engine
    // that has just been reset.
    beforeEach(() => {
        locs.length = 0;
        scene((s) => {
            const all = box(s, 'all', 0, 0, 1334, 750);
            for (const type of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
                all.on(type, (ev: EventTouch) => locs.push(`${type}@${ev.getLocationX()},${ev.getLocationY()}`));
            }
        });
        // The canvas sits 40 px from the left and 10 px from the top, drawn at twice the frame's size.
        canvas = fakeCanvas(40, 10, 2668, 1500);
        input.attach(canvas as unknown as HTMLCanvasElement);
    });
    // input outlives the test, so the canvas must be let go here. After the test that detaches by
    // itself this is a second call, which detach has to accept.
    afterEach(() => input.detach());

    it('queues pointer events and maps client pixels through the canvas box onto the world', () => {
        expect(canvas.style.touchAction).toBe('none');
        // The client point is first made relative to the canvas box and scaled to the frame: (240
        // - 40) / 2 = 100 and (110 - 10) / 2 = 50. Flipping y then gives the world point (100, 750
        // - 50) = (100, 700).
        const down = fire(canvas, 'pointerdown', 3, 240, 110);
        expect(down.defaultPrevented).toBe(true);
        expect(canvas.captured).toEqual([3]);
        fire(canvas, 'pointermove', 3, 440, 210);
        fire(canvas, 'pointerup', 3, 440, 210);
        // Browsers fire lostpointercapture after a normal pointerup as well. The touch is already
        // over by then, so no cancel may follow the touchend.
        fire(canvas, 'lostpointercapture', 3, 0, 0);
        expect(locs).toEqual([]);
        engine.step(1);
        expect(locs).toEqual(['touchstart@100,700', 'touchmove@200,650', 'touchend@200,650']);
    });

    it('ignores hover moves and secondary mouse buttons, and turns a lost capture into a cancel', () => {
        fire(canvas, 'pointermove', 1, 240, 110, { pointerType: 'mouse' });
        fire(canvas, 'pointerdown', 1, 240, 110, { pointerType: 'mouse', button: 2 });
        fire(canvas, 'pointerup', 1, 240, 110, { pointerType: 'mouse', button: 2 });
        engine.step(1);
        expect(locs).toEqual([]);
        fire(canvas, 'pointerdown', 1, 240, 110, { pointerType: 'mouse' });
        // With no pointerup before it, the lost capture ends the touch. The cancel reports the
        // last known location, (100, 700), and not the event's own 0, 0; the pointerup that
        // follows finds no touch to end.
        fire(canvas, 'lostpointercapture', 1, 0, 0);
        fire(canvas, 'pointerup', 1, 240, 110, { pointerType: 'mouse' });
        engine.step(1);
        expect(locs).toEqual(['touchstart@100,700', 'touchcancel@100,700']);
    });

    it('stops listening once detached', () => {
        input.detach();
        fire(canvas, 'pointerdown', 1, 240, 110);
        engine.step(1);
        expect(locs).toEqual([]);
    });
});

import { Easing } from '@tweenjs/tween.js';
import { Color } from './math';

/**
 * Tweens on the engine clock. A `Tween` is a chainable builder of steps; `start()` turns a snapshot
 * of its steps into a run that the manager advances once per tick with the tick's dt.
 *
 * Timing rules every step follows:
 * - a step reads its start values when it begins, not when the chain is built;
 * - a step ends by writing its exact end value;
 * - time left over when a step ends in the middle of a tick goes on into the next step in that same
 *   tick, so chains of short steps keep in step with the clock;
 * - a zero-duration step completes in the tick in which it begins.
 * A run stops for good when its target (or any target of an inner tween) is a destroyed node.
 */

type EasingFamily = 'sine' | 'quad' | 'cubic' | 'quart' | 'quint' | 'expo' | 'circ' | 'back' | 'elastic' | 'bounce';
export type EasingName = 'linear' | `${EasingFamily}${'In' | 'Out' | 'InOut'}`;
export type EasingFn = (k: number) => number;

const families: Record<EasingFamily, { In: EasingFn; Out: EasingFn; InOut: EasingFn }> = {
    sine: Easing.Sinusoidal,
    quad: Easing.Quadratic,
    cubic: Easing.Cubic,
    quart: Easing.Quartic,
    quint: Easing.Quintic,
    expo: Easing.Exponential,
    circ: Easing.Circular,
    back: Easing.Back,
    elastic: Easing.Elastic,
    bounce: Easing.Bounce,
};

/** Every named easing, by name. */
export const easings: Readonly<Record<EasingName, EasingFn>> = (() => {
    const table: Record<string, EasingFn> = { linear: Easing.Linear.None };
    for (const [name, group] of Object.entries(families)) {
        table[`${name}In`] = group.In;
        table[`${name}Out`] = group.Out;
        table[`${name}InOut`] = group.InOut;
    }
    return Object.freeze(table as Record<EasingName, EasingFn>);
})();

const linear: EasingFn = Easing.Linear.None;
const reportedEasings = new Set<string>();
const reportedProps = new Set<string>();

/** The easing of that name; an unknown name is reported once and gives linear. */
export function getEasing(easing: EasingName | EasingFn | undefined): EasingFn {
    if (easing === undefined) return linear;
    if (typeof easing === 'function') return easing;
    const fn = Object.hasOwn(easings, easing) ? easings[easing] : undefined;
    if (fn) return fn;
    if (!reportedEasings.has(easing)) {
        reportedEasings.add(easing);
        console.error(`tween: unknown easing "${easing}", using linear`);
    }
    return linear;
}

function reportProp(key: string, why: string): void {
    const k = `${key}:${why}`;
    if (reportedProps.has(k)) return;
    reportedProps.add(k);
    console.error(`tween: property "${key}" ${why}; it is left alone`);
}

export interface XY {
    x: number;
    y: number;
}
export interface RGBA {
    r: number;
    g: number;
    b: number;
    a: number;
}

/** What `to` and `by` accept: numeric properties, and {x, y} or colour properties channel by channel. */
export type TweenProps<T> = {
    [K in keyof T]?: T[K] extends number
        ? number
        : T[K] extends RGBA
          ? Partial<RGBA>
          : T[K] extends XY
            ? Partial<XY>
            : never;
};

/** What `set` accepts: any property, with {x, y} properties settable from a plain {x, y}. */
export type SetProps<T> = { [K in keyof T]?: T[K] extends XY ? XY : T[K] };

export interface TweenOptions<T> {
    easing?: EasingName | EasingFn;
    /** After each write of the step; `ratio` is the time ratio 0..1 (before easing). */
    onUpdate?: (target: T, ratio: number) => void;
    /** After the step has written its end value. */
    onComplete?: (target: T) => void;
}

/** Slack for comparing sums of tick lengths against durations (6 x 1/60 is a hair under 0.1). */
const EPS = 1e-9;

type Bag = Record<string, any>;

function isDeadNode(t: unknown): boolean {
    return (t as { isValid?: unknown }).isValid === false;
}

// ---------------------------------------------------------------------------------------------
// Runtime: one Run per start(); actions hold the state of one step inside that run.

class Run {
    halted = false;
    paused = false;
    root: Action | null = null;
    constructor(
        readonly owner: Tween<any>,
        readonly targets: Set<object>,
    ) {}

    /** Whether a step may touch `target`: the run goes on and the target is not a destroyed node. */
    live(target: object): boolean {
        if (this.halted) return false;
        if (isDeadNode(target)) {
            tweens._halt(this);
            return false;
        }
        return true;
    }
}

/**
 * `advance(dt)` spends up to dt seconds; it returns the seconds left over when the action ended
 * during this call, or -1 while it goes on (or when the run was halted meanwhile).
 */
abstract class Action {
    constructor(
        protected readonly run: Run,
        protected readonly target: Bag,
    ) {}
    abstract advance(dt: number): number;
    /** Back to not begun (for the next repetition). */
    abstract reset(): void;
}

interface NumTrack {
    key: string;
    from: number;
    to: number;
}
interface ObjTrack {
    key: string;
    base: object;
    round: boolean;
    chans: Array<{ c: string; from: number; to: number }>;
}

function copyOf(v: object): Bag {
    const c = (v as { clone?: unknown }).clone;
    return typeof c === 'function' ? (c.call(v) as Bag) : { ...v };
}

class PropAction extends Action {
    private begun = false;
    private elapsed = 0;
    private nums: NumTrack[] = [];
    private objs: ObjTrack[] = [];
    private ease: EasingFn;

    constructor(
        run: Run,
        target: Bag,
        private readonly duration: number,
        private readonly props: Bag,
        private readonly relative: boolean,
        private readonly opts: TweenOptions<any> | undefined,
    ) {
        super(run, target);
        this.ease = getEasing(opts?.easing);
    }

    reset(): void {
        this.begun = false;
    }

    private begin(): void {
        this.begun = true;
        this.elapsed = 0;
        this.nums = [];
        this.objs = [];
        const t = this.target;
        for (const key of Object.keys(this.props)) {
            const end = this.props[key];
            const cur = t[key];
            if (typeof end === 'number') {
                if (typeof cur !== 'number') {
                    reportProp(key, 'is not a number on the target');
                    continue;
                }
                this.nums.push({ key, from: cur, to: this.relative ? cur + end : end });
                continue;
            }
            if (cur === null || typeof cur !== 'object') {
                reportProp(key, 'is not an object on the target');
                continue;
            }
            const chans: ObjTrack['chans'] = [];
            for (const c of Object.keys(end as Bag)) {
                const e = (end as Bag)[c];
                const from = (cur as Bag)[c];
                if (typeof e !== 'number' || typeof from !== 'number') {
                    reportProp(`${key}.${c}`, 'is not a number on the target');
                    continue;
                }
                chans.push({ c, from, to: this.relative ? from + e : e });
            }
            this.objs.push({ key, base: copyOf(cur), round: cur instanceof Color, chans });
        }
    }

    private apply(k: number): void {
        const t = this.target;
        const done = k >= 1;
        const e = done ? 1 : this.ease(k);
        for (const n of this.nums) t[n.key] = done ? n.to : n.from + (n.to - n.from) * e;
        for (const o of this.objs) {
            // Assign a fresh value: getters such as a node's position hand out copies.
            const out = copyOf(o.base);
            for (const ch of o.chans) {
                const v = done ? ch.to : ch.from + (ch.to - ch.from) * e;
                out[ch.c] = o.round && !done ? Math.round(v) : v;
            }
            t[o.key] = out;
        }
    }

    advance(dt: number): number {
        if (!this.run.live(this.target)) return -1;
        if (!this.begun) this.begin();
        this.elapsed += dt;
        const finished = this.elapsed >= this.duration - EPS;
        const k = finished ? 1 : this.elapsed / this.duration;
        this.apply(k);
        this.opts?.onUpdate?.(this.target, k);
        if (!finished) return -1;
        if (this.run.halted) return -1;
        this.opts?.onComplete?.(this.target);
        return Math.max(0, this.elapsed - this.duration);
    }
}

class DelayAction extends Action {
    private elapsed = 0;
    private begun = false;
    constructor(
        run: Run,
        target: Bag,
        private readonly duration: number,
    ) {
        super(run, target);
    }
    reset(): void {
        this.begun = false;
    }
    advance(dt: number): number {
        if (!this.run.live(this.target)) return -1;
        if (!this.begun) {
            this.begun = true;
            this.elapsed = 0;
        }
        this.elapsed += dt;
        return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - this.duration) : -1;
    }
}

/** A step that happens at once: set, call, hide, show, removeSelf. */
class InstantAction extends Action {
    constructor(
        run: Run,
        target: Bag,
        private readonly fn: (target: Bag) => void,
    ) {
        super(run, target);
    }
    reset(): void {}
    advance(dt: number): number {
        if (!this.run.live(this.target)) return -1;
        this.fn(this.target);
        return this.run.halted ? -1 : dt;
    }
}

class SeqAction extends Action {
    private i = 0;
    constructor(
        run: Run,
        target: Bag,
        private readonly children: Action[],
    ) {
        super(run, target);
    }
    reset(): void {
        this.i = 0;
        for (const c of this.children) c.reset();
    }
    advance(dt: number): number {
        while (this.i < this.children.length) {
            const left = this.children[this.i]!.advance(dt);
            if (left < 0 || this.run.halted) return -1;
            this.i++;
            dt = left;
        }
        return dt;
    }
}

class ParAction extends Action {
    private done: boolean[];
    constructor(
        run: Run,
        target: Bag,
        private readonly children: Action[],
    ) {
        super(run, target);
        this.done = children.map(() => false);
    }
    reset(): void {
        this.done.fill(false);
        for (const c of this.children) c.reset();
    }
    advance(dt: number): number {
        let all = true;
        let least = dt;
        for (let i = 0; i < this.children.length; i++) {
            if (this.done[i]) continue;
            const left = this.children[i]!.advance(dt);
            if (this.run.halted) return -1;
            if (left < 0) all = false;
            else {
                this.done[i] = true;
                // The branch that ended last spent the most of this tick.
                least = Math.min(least, left);
            }
        }
        return all ? least : -1;
    }
}

class RepeatAction extends Action {
    private count = 0;
    private inIteration = false;
    constructor(
        run: Run,
        target: Bag,
        private readonly times: number,
        private readonly child: Action,
    ) {
        super(run, target);
    }
    reset(): void {
        this.count = 0;
        this.inIteration = false;
        this.child.reset();
    }
    advance(dt: number): number {
        while (this.count < this.times) {
            const fresh = !this.inIteration;
            this.inIteration = true;
            const budget = dt;
            const left = this.child.advance(dt);
            if (left < 0 || this.run.halted) return -1;
            this.count++;
            this.inIteration = false;
            this.child.reset();
            dt = left;
            // A body that takes no time would spin forever inside one tick: run it once per tick instead.
            if (this.times === Number.POSITIVE_INFINITY && fresh && left >= budget - EPS) return -1;
        }
        return dt;
    }
}

// ---------------------------------------------------------------------------------------------
// Builder steps: immutable descriptions, turned into fresh actions for every run.

interface Step {
    make(run: Run, target: Bag): Action;
    collectTargets(into: Set<object>): void;
}

class PropStep implements Step {
    constructor(
        readonly duration: number,
        readonly props: Bag,
        readonly relative: boolean,
        readonly opts: TweenOptions<any> | undefined,
    ) {}
    make(run: Run, target: Bag): Action {
        return new PropAction(run, target, this.duration, this.props, this.relative, this.opts);
    }
    collectTargets(): void {}
}

class DelayStep implements Step {
    constructor(readonly duration: number) {}
    make(run: Run, target: Bag): Action {
        return new DelayAction(run, target, this.duration);
    }
    collectTargets(): void {}
}

class InstantStep implements Step {
    constructor(readonly fn: (target: Bag) => void) {}
    make(run: Run, target: Bag): Action {
        return new InstantAction(run, target, this.fn);
    }
    collectTargets(): void {}
}

/** Steps in order; an inner tween that has a target of its own keeps it. */
class SeqStep implements Step {
    constructor(
        readonly steps: readonly Step[],
        readonly ownTarget?: object,
    ) {}
    make(run: Run, target: Bag): Action {
        const t = (this.ownTarget as Bag | undefined) ?? target;
        return new SeqAction(
            run,
            t,
            this.steps.map((s) => s.make(run, t)),
        );
    }
    collectTargets(into: Set<object>): void {
        if (this.ownTarget) into.add(this.ownTarget);
        for (const s of this.steps) s.collectTargets(into);
    }
}

class ParStep implements Step {
    constructor(readonly steps: readonly Step[]) {}
    make(run: Run, target: Bag): Action {
        return new ParAction(
            run,
            target,
            this.steps.map((s) => s.make(run, target)),
        );
    }
    collectTargets(into: Set<object>): void {
        for (const s of this.steps) s.collectTargets(into);
    }
}

class RepeatStep implements Step {
    constructor(
        readonly times: number,
        readonly body: Step,
    ) {}
    make(run: Run, target: Bag): Action {
        return new RepeatAction(run, target, this.times, this.body.make(run, target));
    }
    collectTargets(into: Set<object>): void {
        this.body.collectTargets(into);
    }
}

function checkDuration(d: number, what: string): number {
    if (typeof d === 'number' && d >= 0 && Number.isFinite(d)) return d;
    console.error(`tween: ${what} needs a duration of 0 or more seconds, got ${d}; using 0`);
    return 0;
}

/** Copies the end values so that later changes to the caller's objects do not reach the tween. */
function copyProps(props: object, what: string): Bag {
    const out: Bag = {};
    if (props === null || typeof props !== 'object') {
        console.error(`tween: ${what} needs an object of properties`);
        return out;
    }
    for (const [key, v] of Object.entries(props)) {
        if (typeof v === 'number') out[key] = v;
        else if (v !== null && typeof v === 'object') {
            const chans: Bag = {};
            for (const [c, cv] of Object.entries(v)) if (typeof cv === 'number') chans[c] = cv;
            out[key] = chans;
        } else if (v !== undefined) console.error(`tween: ${what} of "${key}" needs a number or an object of numbers`);
    }
    return out;
}

// ---------------------------------------------------------------------------------------------

export class Tween<T extends object = any> {
    private _steps: Step[] = [];
    private _run: Run | null = null;

    constructor(private _target?: T) {}

    get target(): T | undefined {
        return this._target;
    }

    /** Animates to absolute values in `duration` seconds. */
    to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
        this._steps.push(new PropStep(checkDuration(duration, 'to'), copyProps(props, 'to'), false, opts));
        return this;
    }

    /** Animates by offsets from the values the step begins with. */
    by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
        this._steps.push(new PropStep(checkDuration(duration, 'by'), copyProps(props, 'by'), true, opts));
        return this;
    }

    /** Sets properties at once. */
    set(props: SetProps<T>): this {
        const entries = Object.entries(props as object);
        this._steps.push(
            new InstantStep((t) => {
                // A colour is copied so the target never shares (or freezes) the caller's instance.
                for (const [k, v] of entries) t[k] = v instanceof Color ? v.clone() : v;
            }),
        );
        return this;
    }

    delay(seconds: number): this {
        this._steps.push(new DelayStep(checkDuration(seconds, 'delay')));
        return this;
    }

    call(fn: (target: T) => void): this {
        this._steps.push(new InstantStep(fn as (t: Bag) => void));
        return this;
    }

    hide(): this {
        this._steps.push(
            new InstantStep((t) => {
                t.active = false;
            }),
        );
        return this;
    }

    show(): this {
        this._steps.push(
            new InstantStep((t) => {
                t.active = true;
            }),
        );
        return this;
    }

    /** Takes a node target out of its parent (it is not destroyed). */
    removeSelf(): this {
        this._steps.push(
            new InstantStep((t) => {
                if (typeof t.removeFromParent === 'function') t.removeFromParent();
            }),
        );
        return this;
    }

    /** Appends the given tweens one after another, as one step. */
    sequence(...tweens: Tween<any>[]): this {
        this._steps.push(new SeqStep(tweens.map((tw) => tw._asStep())));
        return this;
    }

    /** Appends the given tweens running side by side, as one step that ends with the longest. */
    parallel(...tweens: Tween<any>[]): this {
        this._steps.push(new ParStep(tweens.map((tw) => tw._asStep())));
        return this;
    }

    /**
     * Appends another tween as one step. A tween is not a promise: when promise machinery calls
     * this (an `await` of a tween, or a tween returned from an async function) the await is
     * rejected rather than left hanging or breaking the chain.
     */
    // biome-ignore lint/suspicious/noThenProperty: the chaining name game code expects
    then(other: Tween<any>, onRejected?: (reason: unknown) => void): this {
        if (!(other instanceof Tween)) {
            const msg = 'tween: then() takes a tween; a tween cannot be awaited';
            if (typeof onRejected === 'function') onRejected(new Error(msg));
            else console.error(msg);
            return this;
        }
        this._steps.push(other._asStep());
        return this;
    }

    /** Runs the chain so far (or, when given, `other`) `times` times in all. */
    repeat(times: number, other?: Tween<any>): this {
        if (times === Number.POSITIVE_INFINITY) return this.repeatForever(other);
        if (typeof times !== 'number' || !(times >= 0)) {
            console.error(`tween: repeat needs a count of 0 or more, got ${times}`);
            return this;
        }
        return this._repeat(Math.floor(times), other);
    }

    /** Runs the chain so far (or, when given, `other`) again and again until stopped. */
    repeatForever(other?: Tween<any>): this {
        return this._repeat(Number.POSITIVE_INFINITY, other);
    }

    private _repeat(times: number, other: Tween<any> | undefined): this {
        if (other) this._steps.push(new RepeatStep(times, other._asStep()));
        else this._steps = [new RepeatStep(times, new SeqStep(this._steps))];
        return this;
    }

    /** Makes the chain so far one step. */
    union(): this {
        if (this._steps.length > 1) this._steps = [new SeqStep(this._steps)];
        return this;
    }

    /** A new builder with the same steps for another target. */
    clone(target?: T): Tween<T> {
        const c = new Tween<T>(target ?? this._target);
        c._steps = [...this._steps];
        return c;
    }

    /** Starts from the first step; a tween already running is started over. */
    start(): this {
        if (this._run) tweens._halt(this._run);
        const target = this._target;
        if (!target) {
            console.error('tween: start() needs a target');
            return this;
        }
        // A destroyed node is never touched again.
        if (isDeadNode(target)) return this;
        const body = new SeqStep([...this._steps], target);
        const targets = new Set<object>();
        body.collectTargets(targets);
        const run = new Run(this, targets);
        run.root = body.make(run, target as Bag);
        this._run = run;
        tweens._add(run);
        return this;
    }

    stop(): this {
        if (this._run) tweens._halt(this._run);
        return this;
    }

    pause(): this {
        if (this._run) this._run.paused = true;
        return this;
    }

    resume(): this {
        if (this._run) this._run.paused = false;
        return this;
    }

    /** Started, not yet ended or stopped, and not paused. */
    get isPlaying(): boolean {
        return this._run !== null && !this._run.paused;
    }

    static stopAllByTarget(target: object): void {
        tweens.stopAllByTarget(target);
    }

    /** @internal */
    _asStep(): Step {
        return new SeqStep([...this._steps], this._target);
    }

    /** @internal */
    _ended(run: Run): void {
        if (this._run === run) this._run = null;
    }
}

export function tween<T extends object = any>(target?: T): Tween<T> {
    return new Tween<T>(target);
}

/** Runs the started tweens; the engine calls `tick` once per tick, after the components' updates. */
export class TweenManager {
    private _runs: Run[] = [];
    private _byTarget = new Map<object, Set<Run>>();

    /** Tweens started and not yet ended or stopped. */
    get count(): number {
        let n = 0;
        for (const r of this._runs) if (!r.halted) n++;
        return n;
    }

    tick(dt: number): void {
        // Tweens started during this tick wait for the next one.
        for (const run of this._runs.slice()) {
            if (run.halted || run.paused) continue;
            try {
                const left = run.root!.advance(dt);
                if (left >= 0 && !run.halted) this._halt(run);
            } catch (e) {
                console.error('tween step failed, tween stopped:', e);
                this._halt(run);
            }
        }
        if (this._runs.some((r) => r.halted)) this._runs = this._runs.filter((r) => !r.halted);
    }

    stopAllByTarget(target: object): void {
        const set = this._byTarget.get(target);
        if (!set) return;
        for (const run of [...set]) this._halt(run);
    }

    pauseAllByTarget(target: object): void {
        for (const run of this._byTarget.get(target) ?? []) run.paused = true;
    }

    resumeAllByTarget(target: object): void {
        for (const run of this._byTarget.get(target) ?? []) run.paused = false;
    }

    stopAll(): void {
        for (const run of [...this._runs]) this._halt(run);
        this._runs = [];
    }

    reset(): void {
        this.stopAll();
        this._byTarget.clear();
        reportedEasings.clear();
        reportedProps.clear();
    }

    /** @internal */
    _add(run: Run): void {
        this._runs.push(run);
        for (const t of run.targets) {
            let set = this._byTarget.get(t);
            if (!set) this._byTarget.set(t, (set = new Set()));
            set.add(run);
        }
    }

    /** @internal ends a run: finished, stopped or its target destroyed. */
    _halt(run: Run): void {
        if (run.halted) return;
        run.halted = true;
        for (const t of run.targets) {
            const set = this._byTarget.get(t);
            if (!set) continue;
            set.delete(run);
            if (set.size === 0) this._byTarget.delete(t);
        }
        run.owner._ended(run);
    }
}

export const tweens = new TweenManager();

/**
 * A recording stand-in for a canvas and its 2-D context, for headless tests of drawing code:
 * every call is logged with the transform, alpha and save depth in force when it was made.
 * Not used by the engine itself.
 */
import type { Surface, SurfaceFactory } from './CanvasFactory';
import { estimateTextWidth } from './TextLayout';

/**
 * In the canvas order a, b, c, d, e, f: x' = a·x + c·y + e and y' = b·x + d·y + f.
 */
export type Matrix6 = [number, number, number, number, number, number];

export interface FakeCall {
    name: string;
    /**
     * Held by reference: an object passed in, such as an image, is the same object here and shows
     * later changes.
     */
    args: unknown[];
    /**
     * The matrix before the call took effect, so a `setTransform` entry shows the old one and its
     * arguments the new.
     */
    transform: Matrix6;
    alpha: number;
    /** How many saves were open. */
    depth: number;
    /** A copy of the style state (colours, composite, font, shadow) at the call. */
    state: FakeState;
}

/**
 * All fields are plain values, which is why a shallow spread is a full copy in `save` and in the
 * log. A field holding an object would be shared between snapshots.
 */
export interface FakeState {
    globalAlpha: number;
    globalCompositeOperation: string;
    fillStyle: string;
    strokeStyle: string;
    lineWidth: number;
    lineCap: string;
    lineJoin: string;
    miterLimit: number;
    font: string;
    textAlign: string;
    textBaseline: string;
    shadowOffsetX: number;
    shadowOffsetY: number;
    shadowBlur: number;
    shadowColor: string;
    filter: string;
    imageSmoothingEnabled: boolean;
}

/**
 * Returns a new object per call, so two contexts never write to the same state.
 */
function defaultState(): FakeState {
    return {
        globalAlpha: 1,
        globalCompositeOperation: 'source-over',
        fillStyle: '#000000',
        strokeStyle: '#000000',
        lineWidth: 1,
        lineCap: 'butt',
        lineJoin: 'miter',
        miterLimit: 10,
        font: '10px sans-serif',
        textAlign: 'start',
        textBaseline: 'alphabetic',
        shadowOffsetX: 0,
        shadowOffsetY: 0,
        shadowBlur: 0,
        shadowColor: 'rgba(0,0,0,0)',
        filter: 'none',
        imageSmoothingEnabled: true,
    };
}

/**
 * Multiplies `m` by a new matrix on the right, so the new one acts on points first. After a
 * translate by (10, 0), scaling by 2 gives [2, 0, 0, 2, 10, 0], and the point (1, 0) lands at x =
 * 12. The result is a new array; `m` stays as it was.
 */
function mul(m: Matrix6, a: number, b: number, c: number, d: number, e: number, f: number): Matrix6 {
    return [
        m[0] * a + m[2] * b,
        m[1] * a + m[3] * b,
        m[0] * c + m[2] * d,
        m[1] * c + m[3] * d,
        m[0] * e + m[2] * f + m[4],
        m[1] * e + m[3] * f + m[5],
    ];
}

export class FakeContext2D {
    readonly calls: FakeCall[] = [];
    private _t: Matrix6 = [1, 0, 0, 1, 0, 0];
    /**
     * The setters change this object in place, so whatever must outlast a later assignment needs a
     * copy.
     */
    private _s: FakeState = defaultState();
    private _stack: Array<{ t: Matrix6; s: FakeState }> = [];

    constructor(readonly canvas: FakeCanvas | null = null) {}

    // ---- style state as plain properties ----
    get globalAlpha(): number {
        return this._s.globalAlpha;
    }
    /**
     * Style assignments are not logged themselves; they show up in the `state` of the next
     * recorded call. Values are kept as given, where a real context ignores an alpha outside 0 to
     * 1.
     */
    set globalAlpha(v: number) {
        this._s.globalAlpha = v;
    }
    get globalCompositeOperation(): string {
        return this._s.globalCompositeOperation;
    }
    set globalCompositeOperation(v: string) {
        this._s.globalCompositeOperation = v;
    }
    get fillStyle(): string {
        return this._s.fillStyle;
    }
    /**
     * Kept letter for letter, so tests can compare with the string that was assigned; a real
     * context rewrites colours into its own notation.
     */
    set fillStyle(v: string) {
        this._s.fillStyle = v;
    }
    get strokeStyle(): string {
        return this._s.strokeStyle;
    }
    set strokeStyle(v: string) {
        this._s.strokeStyle = v;
    }
    get lineWidth(): number {
        return this._s.lineWidth;
    }
    set lineWidth(v: number) {
        this._s.lineWidth = v;
    }
    get lineCap(): string {
        return this._s.lineCap;
    }
    set lineCap(v: string) {
        this._s.lineCap = v;
    }
    get lineJoin(): string {
        return this._s.lineJoin;
    }
    set lineJoin(v: string) {
        this._s.lineJoin = v;
    }
    get miterLimit(): number {
        return this._s.miterLimit;
    }
    set miterLimit(v: number) {
        this._s.miterLimit = v;
    }
    get font(): string {
        return this._s.font;
    }
    set font(v: string) {
        this._s.font = v;
    }
    get textAlign(): string {
        return this._s.textAlign;
    }
    set textAlign(v: string) {
        this._s.textAlign = v;
    }
    get textBaseline(): string {
        return this._s.textBaseline;
    }
    set textBaseline(v: string) {
        this._s.textBaseline = v;
    }
    get shadowOffsetX(): number {
        return this._s.shadowOffsetX;
    }
    set shadowOffsetX(v: number) {
        this._s.shadowOffsetX = v;
    }
    get shadowOffsetY(): number {
        return this._s.shadowOffsetY;
    }
    set shadowOffsetY(v: number) {
        this._s.shadowOffsetY = v;
    }
    get shadowBlur(): number {
        return this._s.shadowBlur;
    }
    set shadowBlur(v: number) {
        this._s.shadowBlur = v;
    }
    get shadowColor(): string {
        return this._s.shadowColor;
    }
    set shadowColor(v: string) {
        this._s.shadowColor = v;
    }
    get filter(): string {
        return this._s.filter;
    }
    set filter(v: string) {
        this._s.filter = v;
    }
    get imageSmoothingEnabled(): boolean {
        return this._s.imageSmoothingEnabled;
    }
    set imageSmoothingEnabled(v: boolean) {
        this._s.imageSmoothingEnabled = v;
    }

    /**
     * Appends one entry with copies of the current matrix and style. The methods that change state
     * call this before the change, so an entry describes the conditions the call was made under.
     */
    private _rec(name: string, args: unknown[]): void {
        this.calls.push({
            name,
            args,
            transform: [...this._t] as Matrix6,
            alpha: this._s.globalAlpha,
            depth: this._stack.length,
            state: { ...this._s },
        });
    }

    // ---- state stack and transform ----
    save(): void {
        this._rec('save', []);
        // Both parts are copied; otherwise a style set after the save would alter the saved state
        // as well.
        this._stack.push({ t: [...this._t] as Matrix6, s: { ...this._s } });
    }
    restore(): void {
        this._rec('restore', []);
        // With nothing saved, `pop` gives undefined and the state stays as it is, but the call is
        // still in the log.
        const top = this._stack.pop();
        if (top) {
            this._t = top.t;
            this._s = top.s;
        }
    }
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
        this._rec('setTransform', [a, b, c, d, e, f]);
        // Replaces the matrix outright, unlike `transform`, which multiplies onto it.
        this._t = [a, b, c, d, e, f];
    }
    resetTransform(): void {
        this._rec('resetTransform', []);
        this._t = [1, 0, 0, 1, 0, 0];
    }
    transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
        this._rec('transform', [a, b, c, d, e, f]);
        this._t = mul(this._t, a, b, c, d, e, f);
    }
    translate(x: number, y: number): void {
        this._rec('translate', [x, y]);
        // The offset is measured in the current space: at scale 2, a translate by 5 moves the
        // origin 10 pixels.
        this._t = mul(this._t, 1, 0, 0, 1, x, y);
    }
    scale(x: number, y: number): void {
        this._rec('scale', [x, y]);
        this._t = mul(this._t, x, 0, 0, y, 0, 0);
    }
    rotate(r: number): void {
        this._rec('rotate', [r]);
        const c = Math.cos(r);
        const s = Math.sin(r);
        // The angle is in radians. A quarter turn takes (1, 0) to (0, 1), which looks clockwise
        // while y points down and counter-clockwise under a flipped y axis.
        this._t = mul(this._t, c, s, -s, c, 0, 0);
    }
    getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
        const [a, b, c, d, e, f] = this._t;
        // A new plain object with the six numbers, not a DOMMatrix; changing it does not touch the
        // context. The query is not logged.
        return { a, b, c, d, e, f };
    }

    // ---- paths and painting: recorded only ----
    beginPath(): void {
        // No path is kept. A test that cares about a shape has to read the path calls in the log
        // together with their transforms.
        this._rec('beginPath', []);
    }
    closePath(): void {
        this._rec('closePath', []);
    }
    moveTo(...a: number[]): void {
        this._rec('moveTo', a);
    }
    lineTo(...a: number[]): void {
        this._rec('lineTo', a);
    }
    bezierCurveTo(...a: number[]): void {
        this._rec('bezierCurveTo', a);
    }
    quadraticCurveTo(...a: number[]): void {
        this._rec('quadraticCurveTo', a);
    }
    arc(...a: unknown[]): void {
        this._rec('arc', a);
    }
    arcTo(...a: number[]): void {
        this._rec('arcTo', a);
    }
    ellipse(...a: unknown[]): void {
        this._rec('ellipse', a);
    }
    rect(...a: number[]): void {
        this._rec('rect', a);
    }
    fill(...a: unknown[]): void {
        this._rec('fill', a);
    }
    stroke(...a: unknown[]): void {
        this._rec('stroke', a);
    }
    clip(...a: unknown[]): void {
        // Nothing is cut off by a clip here: later drawing is logged whether or not it would fall
        // inside.
        this._rec('clip', a);
    }
    fillRect(...a: number[]): void {
        this._rec('fillRect', a);
    }
    strokeRect(...a: number[]): void {
        this._rec('strokeRect', a);
    }
    clearRect(...a: number[]): void {
        this._rec('clearRect', a);
    }
    drawImage(...a: unknown[]): void {
        // The argument count tells the three forms of this call apart: 3, 5 or 9.
        this._rec('drawImage', a);
    }
    fillText(...a: unknown[]): void {
        this._rec('fillText', a);
    }
    strokeText(...a: unknown[]): void {
        this._rec('strokeText', a);
    }
    /** Widths follow the headless estimate at the current font's size. */
    measureText(text: string): { width: number } {
        // Takes the first number followed by px: "bold 24px Arial" gives 24, and a font without a
        // px size falls back to 10.
        const m = /(\d+(?:\.\d+)?)px/.exec(this._s.font);
        return { width: estimateTextWidth(text, m ? Number(m[1]) : 10) };
    }

    /** A marker a test component can drop into the log. */
    mark(label: string): void {
        // Real contexts have no such method, so components typed against the real one must cast to
        // call it.
        this._rec('mark', [label]);
    }

    get saveDepth(): number {
        // The number of saves open right now, whereas a log entry's `depth` is the number at its
        // call.
        return this._stack.length;
    }

    /** The calls of one name. */
    named(name: string): FakeCall[] {
        // The filtered array is new, so a result taken earlier survives `clearCalls`.
        return this.calls.filter((c) => c.name === name);
    }

    /** Names of the calls in order, without the given ones (e.g. save/restore/setTransform noise). */
    names(...skip: string[]): string[] {
        // For save, fillRect, restore, skipping 'save' gives fillRect, restore.
        return this.calls.filter((c) => !skip.includes(c.name)).map((c) => c.name);
    }

    clearCalls(): void {
        // Empties the same array in place, so anyone holding `calls` sees it empty too. Matrix,
        // style and open saves are left alone.
        this.calls.length = 0;
    }

    asContext(): CanvasRenderingContext2D {
        // Only the type changes. A context member not defined in this class, such as
        // `createLinearGradient`, is undefined at run time, and calling it throws.
        return this as unknown as CanvasRenderingContext2D;
    }
}

/** A stand-in for a canvas element or an OffscreenCanvas. */
export class FakeCanvas implements Surface {
    readonly style: Record<string, string> = {};
    readonly ctx: FakeContext2D;
    /**
     * Defaults to 300 x 150, the size of a new canvas element. Both are plain fields: assigning
     * them leaves the context's state alone, while a real canvas resets its context.
     */
    constructor(
        public width = 300,
        public height = 150,
    ) {
        this.ctx = new FakeContext2D(this);
    }
    getContext(_kind: '2d'): unknown {
        // Returns the same context on every call, as a real canvas does, so a test and the code it
        // tests share one log.
        return this.ctx;
    }
    asCanvas(): HTMLCanvasElement {
        return this as unknown as HTMLCanvasElement;
    }
}

/** A surface factory that hands out fake canvases and keeps them for inspection. */
export function fakeSurfaces(): { factory: SurfaceFactory; made: FakeCanvas[] } {
    // Surfaces appear here in order of creation. The caller gets this same array, so later ones
    // show up in it too.
    const made: FakeCanvas[] = [];
    return {
        made,
        factory: (w, h) => {
            // Rounds up with a minimum of 1, as the browser factory does: 10.2 x 0 becomes 11 x 1.
            const c = new FakeCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
            made.push(c);
            return c;
        },
    };
}

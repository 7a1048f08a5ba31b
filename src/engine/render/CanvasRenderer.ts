import { Color, Mat2D } from '../math';
import type { Node } from '../Node';
import { view as defaultView, type View } from '../View';
import { frameCounter } from './FrameCounter';
import { RenderComponent } from './RenderComponent';
import type { Renderer } from './Renderer';

/** Counts of the last frame, for benchmarks and tests. */
export interface RenderStats {
    nodes: number;
    draws: number;
}

/**
 * Draws the stage into a canvas with the 2-D context. The backing store is the frame size
 * times the device pixel ratio; the world (design units, origin bottom-left, y up) is mapped
 * onto it by the view's scale. Nodes are visited depth-first in child order (children are
 * kept sorted by zIndex), parents before children; an inactive node or a node of opacity 0
 * hides its whole subtree.
 */
export class CanvasRenderer implements Renderer {
    /** Cleared to before each frame. */
    background: Color = new Color(0, 0, 0, 255);
    readonly canvas: HTMLCanvasElement;
    readonly ctx: CanvasRenderingContext2D | null;
    readonly stats: RenderStats = { nodes: 0, draws: 0 };
    /** One matrix per tree depth, reused from frame to frame. */
    private _stack: Mat2D[] = [];
    private _failed = new WeakSet<object>();
    /** Saves open on the context, counted so that a draw or a mask that forgets a restore cannot spoil the frame. */
    private _depth = 0;

    constructor(canvas: HTMLCanvasElement) {
        this.canvas = canvas;
        let ctx: CanvasRenderingContext2D | null = null;
        try {
            ctx = canvas.getContext('2d');
        } catch (e) {
            console.error('CanvasRenderer: no 2-D context:', e);
        }
        if (!ctx) console.error('CanvasRenderer: the canvas gives no 2-D context; nothing will be drawn');
        else {
            const save = ctx.save.bind(ctx);
            const restore = ctx.restore.bind(ctx);
            ctx.save = () => {
                this._depth++;
                save();
            };
            ctx.restore = () => {
                if (this._depth === 0) return;
                this._depth--;
                restore();
            };
        }
        this.ctx = ctx;
    }

    private _restoreTo(ctx: CanvasRenderingContext2D, depth: number): void {
        while (this._depth > depth) ctx.restore();
    }

    render(stage: Node, view: View): void {
        frameCounter.next();
        this.stats.nodes = 0;
        this.stats.draws = 0;
        const ctx = this.ctx;
        if (!ctx) return;
        this._restoreTo(ctx, 0);
        const dpr = view.devicePixelRatio;
        const bw = Math.max(1, Math.round(view.frameWidth * dpr));
        const bh = Math.max(1, Math.round(view.frameHeight * dpr));
        if (this.canvas.width !== bw) this.canvas.width = bw;
        if (this.canvas.height !== bh) this.canvas.height = bh;

        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = 'source-over';
        const bg = this.background;
        if (bg.a < 255) ctx.clearRect(0, 0, bw, bh);
        if (bg.a > 0) {
            ctx.fillStyle = bg.toCss();
            ctx.fillRect(0, 0, bw, bh);
        }
        // World to device pixels: scale by view scale x dpr and flip y about the frame's bottom.
        const k = view.scale * dpr;
        const root = this._at(0);
        root.a = k;
        root.b = 0;
        root.c = 0;
        root.d = -k;
        root.tx = 0;
        root.ty = view.frameHeight * dpr;
        this._visit(ctx, stage, root, 1, 1);
    }

    private _at(depth: number): Mat2D {
        let m = this._stack[depth];
        if (!m) {
            m = new Mat2D();
            this._stack[depth] = m;
        }
        return m;
    }

    private _visit(ctx: CanvasRenderingContext2D, n: Node, parent: Mat2D, parentOpacity: number, depth: number): void {
        if (!n.activeInHierarchy || !(n.opacity > 0)) return;
        const opacity = parentOpacity * Math.min(1, n.opacity / 255);
        const l = n.getLocalMatrix();
        const m = this._at(depth);
        m.a = parent.a * l.a + parent.c * l.b;
        m.b = parent.b * l.a + parent.d * l.b;
        m.c = parent.a * l.c + parent.c * l.d;
        m.d = parent.b * l.c + parent.d * l.d;
        m.tx = parent.a * l.tx + parent.c * l.ty + parent.tx;
        m.ty = parent.b * l.tx + parent.d * l.ty + parent.ty;
        this.stats.nodes++;

        const comps = n.components;
        let clips: RenderComponent[] | null = null;
        for (const c of comps) {
            if (c instanceof RenderComponent && c.beginClip && c.endClip && c.enabledInHierarchy) {
                (clips ??= []).push(c);
            }
        }
        const level = this._depth;
        if (clips) {
            // Everything a mask opens is closed again at `level`, even if it forgets its restore.
            ctx.save();
            ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
            const begun: RenderComponent[] = [];
            for (const c of clips) {
                if (this._call(c, () => c.beginClip!(ctx))) begun.push(c);
            }
            clips = begun;
        }

        for (const c of comps) {
            if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
            const before = this._depth;
            ctx.save();
            ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
            if (this._call(c, () => c.draw(ctx, opacity))) this.stats.draws++;
            this._restoreTo(ctx, before);
        }

        const kids = n.children;
        if (kids.length > 0) {
            // A draw may reorder or remove children; walk a snapshot.
            for (const child of kids.length > 1 ? [...kids] : kids) {
                this._visit(ctx, child, m, opacity, depth + 1);
            }
        }

        if (clips) {
            for (let i = clips.length - 1; i >= 0; i--) {
                const c = clips[i]!;
                ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
                this._call(c, () => c.endClip!(ctx));
            }
            this._restoreTo(ctx, level);
        }
    }

    /** Runs one component hook; a failure is logged once per component and the frame goes on. */
    private _call(c: RenderComponent, fn: () => void): boolean {
        try {
            fn();
            return true;
        } catch (e) {
            if (!this._failed.has(c)) {
                this._failed.add(c);
                console.error(`drawing ${c.constructor.name} on "${c.name}" failed:`, e);
            }
            return false;
        }
    }

    /**
     * Keeps a canvas filling its container (the window when it sits in the page body): sets its
     * CSS size and tells the view the frame size and the device pixel ratio on every resize.
     * Returns a function that stops following.
     */
    static fitToWindow(canvas: HTMLCanvasElement, target: View = defaultView): () => void {
        if (typeof window === 'undefined') return () => {};
        const apply = () => {
            const parent = canvas.parentElement;
            let w = window.innerWidth;
            let h = window.innerHeight;
            if (parent && parent !== document.body && parent !== document.documentElement) {
                if (parent.clientWidth > 0 && parent.clientHeight > 0) {
                    w = parent.clientWidth;
                    h = parent.clientHeight;
                }
            }
            w = Math.max(1, Math.floor(w));
            h = Math.max(1, Math.floor(h));
            canvas.style.width = `${w}px`;
            canvas.style.height = `${h}px`;
            target.devicePixelRatio = window.devicePixelRatio || 1;
            target.setFrameSize(w, h);
        };
        window.addEventListener('resize', apply);
        window.addEventListener('orientationchange', apply);
        let observer: ResizeObserver | null = null;
        const parent = canvas.parentElement;
        if (typeof ResizeObserver !== 'undefined' && parent && parent !== document.body) {
            observer = new ResizeObserver(apply);
            observer.observe(parent);
        }
        apply();
        return () => {
            window.removeEventListener('resize', apply);
            window.removeEventListener('orientationchange', apply);
            observer?.disconnect();
        };
    }
}

import type { Component } from '../Component';
import { Color } from '../math';
import { mulChannel, RenderComponent } from './RenderComponent';

/** One path-building step, replayed as the canvas call of the same name. */
export type PathCommand =
    | { op: 'moveTo'; x: number; y: number }
    | { op: 'lineTo'; x: number; y: number }
    | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
    | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
    | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean }
    | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
    | { op: 'rect'; x: number; y: number; w: number; h: number }
    | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
    | { op: 'close' };

/** A recorded stroke or fill of a path, with the style current when it was asked for. */
export interface PaintOp {
    kind: 'stroke' | 'fill';
    path: readonly PathCommand[];
    color: Color;
    lineWidth: number;
    lineCap: CanvasLineCap;
    lineJoin: CanvasLineJoin;
    miterLimit: number;
}

/**
 * Vector drawing: build a path (y up, angles in radians counter-clockwise from +x), then
 * stroke or fill it; every stroke and fill is recorded with the style of that moment and
 * replayed on each draw, tinted by the node's colour. After a stroke or fill, the next
 * path-building call starts a new path, so `rect(); fill(); stroke();` paints one rectangle twice.
 */
export class Graphics extends RenderComponent {
    static readonly LineCap = { BUTT: 'butt', ROUND: 'round', SQUARE: 'square' } as const;
    static readonly LineJoin = { BEVEL: 'bevel', ROUND: 'round', MITER: 'miter' } as const;

    lineWidth = 1;
    strokeColor: Color = new Color(0, 0, 0, 255);
    fillColor: Color = new Color(255, 255, 255, 255);
    lineCap: CanvasLineCap = 'butt';
    lineJoin: CanvasLineJoin = 'miter';
    miterLimit = 10;

    private _path: PathCommand[] = [];
    private _pathUsed = false;
    private _ops: PaintOp[] = [];
    private _badInputLogged = false;

    /** The recorded strokes and fills. */
    get ops(): readonly PaintOp[] {
        return this._ops;
    }

    moveTo(x: number, y: number): void {
        this._add({ op: 'moveTo', x, y }, x, y);
    }
    lineTo(x: number, y: number): void {
        this._add({ op: 'lineTo', x, y }, x, y);
    }
    bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
        this._add({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y }, c1x, c1y, c2x, c2y, x, y);
    }
    quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
        this._add({ op: 'quadraticCurveTo', cx, cy, x, y }, cx, cy, x, y);
    }
    /** An arc joined to the current point; `counterclockwise` false goes clockwise on screen. */
    arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
        if (r < 0) {
            this._bad();
            return;
        }
        this._add(
            { op: 'arc', cx, cy, r, start: startAngle, end: endAngle, ccw: !!counterclockwise },
            cx,
            cy,
            r,
            startAngle,
            endAngle,
        );
    }
    /** A closed circle of its own (not joined to the current point). */
    circle(cx: number, cy: number, r: number): void {
        if (r < 0) {
            this._bad();
            return;
        }
        this._add({ op: 'ellipse', cx, cy, rx: r, ry: r }, cx, cy, r);
    }
    ellipse(cx: number, cy: number, rx: number, ry: number): void {
        if (rx < 0 || ry < 0) {
            this._bad();
            return;
        }
        this._add({ op: 'ellipse', cx, cy, rx, ry }, cx, cy, rx, ry);
    }
    /** A rectangle from its bottom-left corner (y up). */
    rect(x: number, y: number, w: number, h: number): void {
        this._add({ op: 'rect', x, y, w, h }, x, y, w, h);
    }
    /** A rectangle with rounded corners; the radius is cut to half the shorter side. */
    roundRect(x: number, y: number, w: number, h: number, r: number): void {
        this._add({ op: 'roundRect', x, y, w, h, r: Math.max(0, r) }, x, y, w, h, r);
    }
    close(): void {
        if (this._path.length === 0) return;
        if (this._pathUsed) {
            // Closing goes on with the same path; what was already recorded keeps its copy.
            this._path = [...this._path];
            this._pathUsed = false;
        }
        this._path.push({ op: 'close' });
    }

    stroke(): void {
        this._record('stroke', this.strokeColor);
    }
    fill(): void {
        this._record('fill', this.fillColor);
    }

    /** Forgets the path and everything recorded. */
    clear(): void {
        this._path = [];
        this._pathUsed = false;
        this._ops = [];
    }

    private _add(cmd: PathCommand, ...nums: number[]): void {
        for (const v of nums) {
            if (!Number.isFinite(v)) {
                this._bad();
                return;
            }
        }
        if (this._pathUsed) {
            this._path = [];
            this._pathUsed = false;
        }
        this._path.push(cmd);
    }

    private _bad(): void {
        if (this._badInputLogged) return;
        this._badInputLogged = true;
        console.error(`Graphics on "${this.name}": a path call with a non-finite or negative value was ignored`);
    }

    private _record(kind: 'stroke' | 'fill', color: Color): void {
        if (this._path.length === 0) return;
        this._pathUsed = true;
        this._ops.push({
            kind,
            path: this._path,
            color: color.clone(),
            lineWidth: this.lineWidth,
            lineCap: this.lineCap,
            lineJoin: this.lineJoin,
            miterLimit: this.miterLimit,
        });
    }

    draw(ctx: CanvasRenderingContext2D, opacity: number): void {
        if (this._ops.length === 0) return;
        const tint = this.node.color;
        ctx.globalAlpha = opacity * (tint.a / 255);
        let built: readonly PathCommand[] | null = null;
        for (const op of this._ops) {
            if (op.path !== built) {
                ctx.beginPath();
                for (const cmd of op.path) replay(ctx, cmd);
                built = op.path;
            }
            const c = op.color;
            const css = `rgba(${mulChannel(c.r, tint.r)},${mulChannel(c.g, tint.g)},${mulChannel(c.b, tint.b)},${(c.a / 255).toFixed(4)})`;
            if (op.kind === 'fill') {
                ctx.fillStyle = css;
                ctx.fill();
            } else {
                ctx.strokeStyle = css;
                ctx.lineWidth = op.lineWidth;
                ctx.lineCap = op.lineCap;
                ctx.lineJoin = op.lineJoin;
                ctx.miterLimit = op.miterLimit;
                ctx.stroke();
            }
        }
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as Graphics;
        // Recorded paths are never changed once used, so copies may share them.
        this._ops = s._ops.map((o) => ({ ...o, color: o.color.clone() }));
        this._path = [...s._path];
        this._pathUsed = s._pathUsed;
    }
}

/** The context's y points up, so the canvas's "positive" angle direction is counter-clockwise on screen. */
function replay(ctx: CanvasRenderingContext2D, c: PathCommand): void {
    switch (c.op) {
        case 'moveTo':
            ctx.moveTo(c.x, c.y);
            break;
        case 'lineTo':
            ctx.lineTo(c.x, c.y);
            break;
        case 'bezierCurveTo':
            ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
            break;
        case 'quadraticCurveTo':
            ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
            break;
        case 'arc':
            ctx.arc(c.cx, c.cy, c.r, c.start, c.end, !c.ccw);
            break;
        case 'ellipse':
            ctx.moveTo(c.cx + c.rx, c.cy);
            ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
            ctx.closePath();
            break;
        case 'rect':
            ctx.rect(c.x, c.y, c.w, c.h);
            break;
        case 'roundRect': {
            const r = Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2);
            if (r <= 0) {
                ctx.rect(c.x, c.y, c.w, c.h);
                break;
            }
            const x0 = Math.min(c.x, c.x + c.w);
            const y0 = Math.min(c.y, c.y + c.h);
            const x1 = Math.max(c.x, c.x + c.w);
            const y1 = Math.max(c.y, c.y + c.h);
            ctx.moveTo(x0 + r, y0);
            ctx.arcTo(x1, y0, x1, y1, r);
            ctx.arcTo(x1, y1, x0, y1, r);
            ctx.arcTo(x0, y1, x0, y0, r);
            ctx.arcTo(x0, y0, x1, y0, r);
            ctx.closePath();
            break;
        }
        case 'close':
            ctx.closePath();
            break;
    }
}

import type { Component } from '../Component';
import { EventEmitter, type Listener } from '../EventEmitter';
import { Color, Mat2D, Vec2 } from '../math';
import { random } from '../Random';
import { mulChannel, RenderComponent } from '../render/RenderComponent';

/** Where live particles stay when the emitter moves. */
export enum ParticlePositionType {
    /** In world space: particles already out stay behind (smoke trails). */
    FREE = 0,
    /** In the emitter's parent space: they follow the parent, not the emitter. */
    RELATIVE = 1,
    /** In the emitter's own space: they move with it. */
    GROUPED = 2,
}

export enum ParticleShape {
    CIRCLE = 0,
    SQUARE = 1,
}

/** A colour at a point of a particle's life (0 born, 1 dead). */
export interface ColorStop {
    t: number;
    color: Color;
}

/** A number of particles emitted at once, `time` seconds after the emitter started. */
export interface Burst {
    time: number;
    count: number;
}

interface Particle {
    x: number;
    y: number;
    vx: number;
    vy: number;
    age: number;
    life: number;
    size0: number;
    size1: number;
    angle: number;
    spin: number;
}

/**
 * Fire, smoke and sparks: particles emitted continuously (`emissionRate` per second for
 * `duration` seconds, -1 for ever) and in bursts, moving under `gravity`, changing size and
 * colour over their life, drawn as filled circles or squares. The look uses the engine's
 * cosmetic random stream, so effects never change the outcome of play. When emission is over
 * and the last particle is gone the emitter sends `finished`, and with `autoRemoveOnFinish`
 * destroys its node.
 */
export class ParticleEmitter extends RenderComponent {
    static readonly className = 'ParticleEmitter';
    static readonly EventType = { FINISHED: 'finished' } as const;
    static readonly PositionType = ParticlePositionType;
    static readonly Shape = ParticleShape;

    /** Starts emitting when the component loads. */
    playOnLoad = true;
    /** Seconds of emission; -1 emits until `stopSystem`. */
    duration = -1;
    /** Particles per second while emitting. */
    emissionRate = 10;
    bursts: Burst[] = [];
    /** Live particles at most; emission waits while full. */
    maxParticles = 200;
    /** Seconds a particle lives, +/- `lifeVar`. */
    life = 1;
    lifeVar = 0;
    /** Launch speed in px/s, +/- `speedVar`. */
    speed = 100;
    speedVar = 0;
    /** Launch direction in degrees (90 = up), +/- `angleVar`. */
    angle = 90;
    angleVar = 0;
    /** Spawn area: +/- x, +/- y around the node. */
    posVar: Vec2 = new Vec2(0, 0);
    /** px/s^2 in the particles' space. */
    gravity: Vec2 = new Vec2(0, 0);
    startSize = 10;
    startSizeVar = 0;
    /** Size at death; -1 keeps the start size. */
    endSize = -1;
    endSizeVar = 0;
    /** Degrees per second a square turns, +/- `spinVar`. */
    spin = 0;
    spinVar = 0;
    startColor: Color = new Color(255, 255, 255, 255);
    endColor: Color = new Color(255, 255, 255, 0);
    /** Colour over life; when set, replaces the start and end colours. */
    colorStops: ColorStop[] = [];
    shape = ParticleShape.CIRCLE;
    /** Lighter blending (fire, sparks). */
    additive = false;
    positionType = ParticlePositionType.RELATIVE;
    autoRemoveOnFinish = false;

    private _particles: Particle[] = [];
    private _spare: Particle[] = [];
    private _elapsed = 0;
    private _emitAcc = 0;
    private _nextBurst = 0;
    private _emitting = false;
    private _running = false;
    private _events = new EventEmitter();
    private _space = new Mat2D();

    get particleCount(): number {
        return this._particles.length;
    }
    /** Whether new particles are still being emitted. */
    get emitting(): boolean {
        return this._emitting;
    }
    /** Emission over and no particle left. */
    get finished(): boolean {
        return !this._running;
    }

    on(type: string, cb: Listener, target?: unknown): Listener {
        return this._events.on(type, cb, target);
    }
    once(type: string, cb: Listener, target?: unknown): Listener {
        return this._events.once(type, cb, target);
    }
    off(type: string, cb?: Listener, target?: unknown): void {
        this._events.off(type, cb, target);
    }

    override onLoad(): void {
        if (this.playOnLoad) this.resetSystem();
    }

    override onDestroy(): void {
        this._events.clear();
    }

    /** Starts over: no particle, emission from time 0. */
    resetSystem(): void {
        this._spare.push(...this._particles);
        this._particles = [];
        this._elapsed = 0;
        this._emitAcc = 0;
        this._nextBurst = 0;
        this.bursts.sort((a, b) => a.time - b.time);
        this._emitting = true;
        this._running = true;
    }

    /** Stops emitting; live particles play out, then the emitter finishes. */
    stopSystem(): void {
        this._emitting = false;
    }

    override update(dt: number): void {
        if (!this._running || !(dt > 0)) return;
        this._spaceMatrix(this._space);
        if (this._emitting) this._emit(dt);
        const gx = this.gravity.x * dt;
        const gy = this.gravity.y * dt;
        const list = this._particles;
        let w = 0;
        for (let i = 0; i < list.length; i++) {
            const p = list[i]!;
            p.age += dt;
            if (p.age >= p.life) {
                this._spare.push(p);
                continue;
            }
            p.vx += gx;
            p.vy += gy;
            p.x += p.vx * dt;
            p.y += p.vy * dt;
            p.angle += p.spin * dt;
            list[w++] = p;
        }
        list.length = w;
        if (!this._emitting && list.length === 0) this._finish();
    }

    private _emit(dt: number): void {
        const start = this._elapsed;
        this._elapsed += dt;
        let end = this._elapsed;
        if (this.duration >= 0 && end >= this.duration) end = this.duration;
        while (this._nextBurst < this.bursts.length) {
            const b = this.bursts[this._nextBurst]!;
            if (b.time > end) break;
            this._nextBurst++;
            for (let i = 0; i < b.count; i++) this._spawn();
        }
        if (this.emissionRate > 0 && end > start) {
            this._emitAcc += (end - start) * this.emissionRate;
            while (this._emitAcc >= 1) {
                this._emitAcc -= 1;
                this._spawn();
            }
        }
        if (this.duration >= 0 && this._elapsed >= this.duration) {
            this._emitting = false;
            this._nextBurst = this.bursts.length;
        }
    }

    private _spawn(): void {
        if (this._particles.length >= this.maxParticles) return;
        const r = random.cosmetic;
        const v = (base: number, spread: number) => (spread ? base + spread * (r.next() * 2 - 1) : base);
        const life = v(this.life, this.lifeVar);
        if (!(life > 0)) return;
        const p = this._spare.pop() ?? {
            x: 0,
            y: 0,
            vx: 0,
            vy: 0,
            age: 0,
            life: 0,
            size0: 0,
            size1: 0,
            angle: 0,
            spin: 0,
        };
        const m = this._space;
        const lx = v(0, this.posVar.x);
        const ly = v(0, this.posVar.y);
        const a = (v(this.angle, this.angleVar) * Math.PI) / 180;
        const s = v(this.speed, this.speedVar);
        const dx = Math.cos(a);
        const dy = Math.sin(a);
        p.x = m.a * lx + m.c * ly + m.tx;
        p.y = m.b * lx + m.d * ly + m.ty;
        // The launch direction turns and mirrors with the node, the speed does not scale.
        const wx = m.a * dx + m.c * dy;
        const wy = m.b * dx + m.d * dy;
        const len = Math.hypot(wx, wy) || 1;
        p.vx = (wx / len) * s;
        p.vy = (wy / len) * s;
        p.age = 0;
        p.life = life;
        p.size0 = Math.max(0, v(this.startSize, this.startSizeVar));
        p.size1 = this.endSize < 0 ? p.size0 : Math.max(0, v(this.endSize, this.endSizeVar));
        p.angle = 0;
        p.spin = v(this.spin, this.spinVar);
        this._particles.push(p);
    }

    private _finish(): void {
        if (!this._running) return;
        this._running = false;
        try {
            this._events.emit(ParticleEmitter.EventType.FINISHED, this);
        } catch (e) {
            console.error(`ParticleEmitter on "${this.name}": a finished listener failed:`, e);
        }
        if (this.autoRemoveOnFinish && this.isValid) this.node.destroy();
    }

    /** Emitter space to particle space. */
    private _spaceMatrix(out: Mat2D): void {
        let m: Mat2D;
        if (this.positionType === ParticlePositionType.GROUPED) m = new Mat2D();
        else if (this.positionType === ParticlePositionType.FREE) m = this.node.getWorldMatrix();
        else m = this.node.getLocalMatrix();
        out.a = m.a;
        out.b = m.b;
        out.c = m.c;
        out.d = m.d;
        out.tx = m.tx;
        out.ty = m.ty;
    }

    private _colorAt(f: number, out: Color): void {
        const stops = this.colorStops;
        if (stops.length === 0) {
            lerpColor(this.startColor, this.endColor, f, out);
            return;
        }
        const first = stops[0]!;
        if (f <= first.t || stops.length === 1) {
            out.r = first.color.r;
            out.g = first.color.g;
            out.b = first.color.b;
            out.a = first.color.a;
            return;
        }
        for (let i = 1; i < stops.length; i++) {
            const b = stops[i]!;
            if (f <= b.t) {
                const a = stops[i - 1]!;
                lerpColor(a.color, b.color, b.t > a.t ? (f - a.t) / (b.t - a.t) : 1, out);
                return;
            }
        }
        const last = stops[stops.length - 1]!;
        out.r = last.color.r;
        out.g = last.color.g;
        out.b = last.color.b;
        out.a = last.color.a;
    }

    draw(ctx: CanvasRenderingContext2D, opacity: number): void {
        if (this._particles.length === 0) return;
        const tint = this.node.color;
        const alpha = opacity * (tint.a / 255);
        if (!(alpha > 0)) return;
        if (this.positionType !== ParticlePositionType.GROUPED) {
            // Particles live outside the node's space: undo the node's part of the transform.
            const back = (
                this.positionType === ParticlePositionType.FREE
                    ? this.node.getWorldMatrix()
                    : this.node.getLocalMatrix()
            ).invert();
            ctx.transform(back.a, back.b, back.c, back.d, back.tx, back.ty);
        }
        if (this.additive) ctx.globalCompositeOperation = 'lighter';
        const c = drawColor;
        for (const p of this._particles) {
            const f = p.age / p.life;
            this._colorAt(f, c);
            const a = alpha * (c.a / 255);
            if (!(a > 0)) continue;
            const size = p.size0 + (p.size1 - p.size0) * f;
            if (!(size > 0)) continue;
            ctx.globalAlpha = a;
            ctx.fillStyle = `rgb(${mulChannel(c.r, tint.r)},${mulChannel(c.g, tint.g)},${mulChannel(c.b, tint.b)})`;
            const h = size / 2;
            if (this.shape === ParticleShape.SQUARE) {
                if (p.angle === 0) ctx.fillRect(p.x - h, p.y - h, size, size);
                else {
                    const r = (p.angle * Math.PI) / 180;
                    const cos = Math.cos(r);
                    const sin = Math.sin(r);
                    ctx.save();
                    ctx.transform(cos, sin, -sin, cos, p.x, p.y);
                    ctx.fillRect(-h, -h, size, size);
                    ctx.restore();
                }
            } else {
                ctx.beginPath();
                ctx.arc(p.x, p.y, h, 0, Math.PI * 2);
                ctx.fill();
            }
        }
    }

    /** Copies take the settings; their particles start afresh. */
    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as ParticleEmitter;
        this.bursts = s.bursts.map((b) => ({ ...b }));
        this.colorStops = s.colorStops.map((st) => ({ t: st.t, color: st.color.clone() }));
    }
}

const drawColor = new Color();

function lerpColor(a: Color, b: Color, f: number, out: Color): void {
    out.r = a.r + (b.r - a.r) * f;
    out.g = a.g + (b.g - a.g) * f;
    out.b = a.b + (b.b - a.b) * f;
    out.a = a.a + (b.a - a.a) * f;
}

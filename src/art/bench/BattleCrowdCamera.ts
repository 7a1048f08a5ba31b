import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';

/** A background layer the camera shifts against its own movement. */
export interface ParallaxLayer {
    node: Node;
    /** How far the layer moves per camera step (0 the floor, 0.4 the middle, 0.8 the far layer). */
    k: number;
    /** The layer's x when the camera's left edge is at `originX`. */
    baseX: number;
}

/**
 * The crowd benchmark's camera: sweeps the view's left edge back and forth over `range`
 * battlefield pixels, moving the field under it and the background layers with their parallax,
 * as the battle's camera does when the player drags the field.
 */
export class BattleCrowdCamera extends Component {
    static readonly className = 'BattleCrowdCamera';

    /** The battlefield's node: its x puts the camera's left edge at the view's left edge. */
    field: Node | null = null;
    layers: ParallaxLayer[] = [];
    /** Width of the view in battlefield pixels. */
    viewWidth = 1334;
    /** Battlefield x of the view's left edge the layers' `baseX` are laid out for. */
    originX = 0;
    /** Left edge at the start of the sweep, and how far it sweeps. */
    startX = 0;
    range = 240;
    /** Seconds of one sweep there and back. */
    period = 8;

    private _t = 0;

    /** Battlefield x of the view's left edge now. */
    get cameraX(): number {
        return this.startX + (this.range * (1 - Math.cos((2 * Math.PI * this._t) / this.period))) / 2;
    }

    override start(): void {
        this.apply();
    }

    override update(dt: number): void {
        this._t = (this._t + dt) % this.period;
        this.apply();
    }

    private apply(): void {
        const c = this.cameraX;
        if (this.field) this.field.x = -this.viewWidth / 2 - c;
        for (const l of this.layers) l.node.x = l.baseX + l.k * (c - this.originX);
    }
}

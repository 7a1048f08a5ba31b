import type { Skeleton } from '../anim/Skeleton';
import type { TrackEntry } from '../anim/TrackEntry';
import { Component } from '../Component';

export type FighterMode = 'walk' | 'attack';

/**
 * Drives the demo's stick figure on its node's `Skeleton`: it walks a few loops along the
 * ground, stops to swing its sword a few times, turns round and walks back, for ever. The
 * switch happens on the animation's completion, so a walk or a swing is never cut short.
 */
export class EngineDemoFighter extends Component {
    static readonly className = 'EngineDemoFighter';

    /** Design pixels per second while walking (times the skeleton's time scale). */
    speed = 70;
    /** The stretch of ground walked on; reaching an end turns the figure round at once. */
    minX = -260;
    maxX = 260;
    walkLoops = 3;
    attackLoops = 2;
    skeleton: Skeleton | null = null;

    private _mode: FighterMode = 'walk';
    private _loops = 0;
    private _dir = 1;
    /** How many swings landed (the attack's "Hit" event). */
    hits = 0;

    get mode(): FighterMode {
        return this._mode;
    }

    /** 1 facing right, -1 facing left. */
    get direction(): number {
        return this._dir;
    }

    override start(): void {
        const sk = this.skeleton;
        if (!sk) {
            console.warn(`EngineDemoFighter on "${this.name}": no skeleton to drive`);
            return;
        }
        sk.setCompleteListener((e) => this._onComplete(e));
        sk.setEventListener((_e, ev) => {
            if (ev.name === 'Hit') this.hits++;
        });
        this._play('walk');
    }

    override update(dt: number): void {
        const sk = this.skeleton;
        if (!sk || this._mode !== 'walk') return;
        const n = this.node;
        let x = n.x + this._dir * this.speed * sk.timeScale * dt;
        if (x >= this.maxX || x <= this.minX) {
            x = Math.max(this.minX, Math.min(this.maxX, x));
            this._turn();
        }
        n.x = x;
    }

    private _onComplete(entry: TrackEntry): void {
        if (entry.trackIndex !== 0) return;
        this._loops++;
        if (this._mode === 'walk' && this._loops >= this.walkLoops) this._play('attack');
        else if (this._mode === 'attack' && this._loops >= this.attackLoops) {
            this._turn();
            this._play('walk');
        }
    }

    private _play(mode: FighterMode): void {
        this._mode = mode;
        this._loops = 0;
        this.skeleton?.setAnimation(0, mode, true);
    }

    private _turn(): void {
        this._dir = -this._dir;
        const n = this.node;
        n.scaleX = Math.abs(n.scaleX) * this._dir;
    }
}

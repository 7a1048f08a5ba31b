import type { SkeletonAnimation } from './SkeletonAnimation';

/**
 * One animation playing (or queued) on a track of a skeleton. The skeleton's listeners get
 * the entry, so they can tell which animation ended or fired (`entry.animation.name`).
 */
export class TrackEntry {
    readonly animation: SkeletonAnimation;
    readonly trackIndex: number;
    loop: boolean;
    /** Speed of this entry alone, on top of the skeleton's `timeScale` (0 holds it). */
    timeScale = 1;
    /** Seconds this entry has played, counting every loop. */
    trackTime = 0;
    /** As given to `addAnimation` (0 for `setAnimation`). */
    readonly delay: number;
    /** The entry queued to follow this one, if any. */
    next: TrackEntry | null = null;
    /** @internal where in this entry's track time the queued `next` starts. */
    _nextStart = 0;
    /** @internal seconds still to wait before starting (queued on an empty track with a delay). */
    _wait = 0;
    /** @internal the first time window of an entry includes its start instant. */
    _started = false;
    /** @internal set when the entry was replaced, cleared or followed: it fires nothing more. */
    _ended = false;
    /** @internal the skeleton update during which the entry was made (it starts with the next one). */
    _born = -1;

    constructor(animation: SkeletonAnimation, trackIndex: number, loop: boolean, delay = 0) {
        this.animation = animation;
        this.trackIndex = trackIndex;
        this.loop = loop;
        this.delay = delay;
    }

    get animationName(): string {
        return this.animation.name;
    }

    /** The time inside the animation: wrapped for a loop, held at the end for a one-shot. */
    get animationTime(): number {
        const d = this.animation.duration;
        const t = Math.max(0, this.trackTime);
        if (this.loop) return t % d;
        return Math.min(t, d);
    }

    /** A one-shot has reached its end, or a loop has come round at least once. */
    get isComplete(): boolean {
        return this.trackTime >= this.animation.duration;
    }

    /** Whether the entry still plays (it was not replaced, cleared or followed). */
    get isActive(): boolean {
        return !this._ended;
    }

    /** The track time at which the current loop (or the one-shot) ends. */
    get trackComplete(): number {
        const d = this.animation.duration;
        if (this.loop) return d * (1 + Math.floor(this.trackTime / d));
        return Math.max(this.trackTime, d);
    }
}

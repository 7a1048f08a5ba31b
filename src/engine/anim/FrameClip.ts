import type { SpriteAtlas } from '../render/SpriteAtlas';
import type { SpriteFrame } from '../render/SpriteFrame';

/** How a clip ends: played once (and finished), or looped forever. */
export enum WrapMode {
    Normal = 0,
    Loop = 1,
}

/** A named run of sprite frames shown at a fixed rate (blasts, summon circles, casts). */
export class FrameClip {
    readonly name: string;
    readonly frames: readonly SpriteFrame[];
    /** Frames per second. */
    readonly sample: number;
    wrapMode: WrapMode;
    /** Speed of this clip (on top of the component's `speed`). */
    speed = 1;

    constructor(name: string, frames: readonly SpriteFrame[], sample = 12, wrapMode = WrapMode.Normal) {
        this.name = name;
        this.frames = frames.filter((f) => !!f);
        if (this.frames.length !== frames.length) console.error(`frame clip "${name}": missing frames were left out`);
        if (!(sample > 0) || !Number.isFinite(sample)) {
            console.error(`frame clip "${name}": the frame rate must be above 0 (got ${sample}); 12 is used`);
            sample = 12;
        }
        this.sample = sample;
        this.wrapMode = wrapMode;
    }

    /** Seconds for one run through the frames. */
    get duration(): number {
        return this.frames.length / this.sample;
    }

    /** A clip of an atlas's frames whose names start with `prefix`, in the atlas's order. */
    static fromAtlas(
        name: string,
        atlas: SpriteAtlas,
        prefix = '',
        sample = 12,
        wrapMode = WrapMode.Normal,
    ): FrameClip {
        const frames = atlas.getSpriteFrames().filter((f) => f.name.startsWith(prefix));
        if (frames.length === 0)
            console.error(`frame clip "${name}": atlas "${atlas.name}" has no frame starting with "${prefix}"`);
        return new FrameClip(name, frames, sample, wrapMode);
    }
}

import { Asset } from '../assets/Asset';
import type { SpriteFrame } from './SpriteFrame';

/** One picture cut into named frames. */
export class SpriteAtlas extends Asset {
    private _frames = new Map<string, SpriteFrame>();

    getSpriteFrame(name: string): SpriteFrame | null {
        return this._frames.get(name) ?? null;
    }

    /** The frames in the order they were declared. */
    getSpriteFrames(): SpriteFrame[] {
        return [...this._frames.values()];
    }

    get frameNames(): string[] {
        return [...this._frames.keys()];
    }

    /** @internal */
    _add(f: SpriteFrame): void {
        this._frames.set(f.name, f);
    }
}

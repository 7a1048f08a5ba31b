import { SkeletonData } from './SkeletonData';
import type { SkeletonDef } from './SkeletonDef';

/**
 * The skeletons of the game by name. Bodies are registered once at start-up (their modules
 * call `skeletons.register(def)`), then components and bundles find them by name.
 */
export class SkeletonRegistry {
    private _byName = new Map<string, SkeletonData>();

    /** Compiles and registers a definition; a second one of the same name replaces the first (reported). */
    register(def: SkeletonDef): SkeletonData | null {
        const data = SkeletonData.fromDef(def);
        if (data) this.add(data);
        return data;
    }

    /** Registers compiled data under its name. */
    add(data: SkeletonData): void {
        if (this._byName.has(data.name) && this._byName.get(data.name) !== data) {
            console.warn(`skeletons: "${data.name}" is registered again; the new data replaces the old`);
        }
        this._byName.set(data.name, data);
    }

    get(name: string): SkeletonData | null {
        return this._byName.get(name) ?? null;
    }

    has(name: string): boolean {
        return this._byName.has(name);
    }

    get names(): string[] {
        return [...this._byName.keys()];
    }

    unregister(name: string): void {
        this._byName.delete(name);
    }

    /** Forgets everything (tests). */
    clear(): void {
        this._byName.clear();
    }
}

export const skeletons = new SkeletonRegistry();

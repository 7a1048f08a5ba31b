import { buildTrack, type KeyTrack, STEPPED } from './Keyframes';
import type { CurveDef } from './SkeletonDef';

/** Node properties a clip can key. `active` is held (0 hides, anything else shows). */
export type NodeProperty =
    'x' | 'y' | 'scaleX' | 'scaleY' | 'scale' | 'angle' | 'opacity' | 'width' | 'height' | 'active';

const PROPERTIES: readonly NodeProperty[] = [
    'x',
    'y',
    'scaleX',
    'scaleY',
    'scale',
    'angle',
    'opacity',
    'width',
    'height',
    'active',
];

export interface NodeKey {
    time: number;
    value: number | boolean;
    curve?: CurveDef;
}

export interface NodeTrackDef {
    /** Path of the keyed node from the animated node ("" or omitted: the node itself; "Panel/Icon"). */
    path?: string;
    property: NodeProperty;
    keys: NodeKey[];
}

export interface NodeAnimationClipDef {
    name: string;
    /** Seconds; default: the last key's time. */
    duration?: number;
    /** "normal" plays once and finishes; "loop" repeats. */
    wrapMode?: 'normal' | 'loop';
    tracks: NodeTrackDef[];
}

export interface CompiledNodeTrack {
    readonly path: string;
    readonly property: NodeProperty;
    readonly keys: KeyTrack;
}

/**
 * A named set of keyframe tracks over node properties, e.g. a panel sliding in:
 * `{ name: 'PrepareOpenSkin', tracks: [{ path: 'Skin', property: 'x', keys: [{ time: 0, value: 600, curve: 'quadOut' }, { time: 0.3, value: 0 }] }] }`.
 */
export class NodeAnimationClip {
    readonly name: string;
    readonly duration: number;
    readonly loop: boolean;
    readonly tracks: readonly CompiledNodeTrack[];

    private constructor(name: string, duration: number, loop: boolean, tracks: CompiledNodeTrack[]) {
        this.name = name;
        this.duration = duration;
        this.loop = loop;
        this.tracks = tracks;
    }

    /** Compiles a definition; bad tracks and keys are reported and left out. */
    static fromDef(def: NodeAnimationClipDef): NodeAnimationClip {
        const name = typeof def?.name === 'string' ? def.name : '';
        const where = `node animation clip "${name}"`;
        const defs = Array.isArray(def?.tracks) ? def.tracks : [];
        let last = 0;
        for (const t of defs)
            for (const k of t?.keys ?? []) if (Number.isFinite(k?.time)) last = Math.max(last, k.time);
        let duration = def?.duration ?? last;
        if (!Number.isFinite(duration) || duration < 0) {
            console.error(`${where}: bad duration ${def?.duration}; the last key's time is used`);
            duration = last;
        }
        const tracks: CompiledNodeTrack[] = [];
        for (const t of defs) {
            if (!t || !PROPERTIES.includes(t.property)) {
                console.error(`${where}: a track of an unknown property was dropped`, t);
                continue;
            }
            const w = `${where}, ${t.path || '.'}.${t.property}`;
            const keys = buildTrack(
                t.keys,
                1,
                (k) => [typeof k.value === 'boolean' ? (k.value ? 1 : 0) : k.value],
                w,
                duration,
            );
            if (!keys) continue;
            if (t.property === 'active') keys.curves.fill(STEPPED);
            tracks.push({ path: t.path ?? '', property: t.property, keys });
        }
        return new NodeAnimationClip(name, duration, def?.wrapMode === 'loop', tracks);
    }
}

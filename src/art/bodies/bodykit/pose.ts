import type {
    AnimationDef,
    BoneDef,
    BoneTimelinesDef,
    CurveDef,
    EventKeyDef,
    RotateKey,
    SlotTimelinesDef,
    VectorKey,
} from '../../../engine/anim';

/**
 * Poses are written the way an animator thinks of them: each listed bone gets the angle it
 * points at in the body's own upright frame (0 forward, 90 up, -90 down, 180 back), not the
 * angle relative to its parent. A bone that a pose leaves out keeps its setup angle relative to
 * its parent, so it follows whatever its parent does. `x`/`y` move the bone from its setup place
 * (in its parent's frame), `sx`/`sy` multiply its setup scale.
 */
export type BoneKey = number | { a?: number; x?: number; y?: number; sx?: number; sy?: number };
export type Pose = Readonly<Record<string, BoneKey>>;

/** One key of a posed animation: the pose at time `t`, and how it moves on to the next one. */
export interface PoseKey {
    t: number;
    pose: Pose;
    curve?: CurveDef;
}

/** Whatever a posed animation adds besides bone keys. */
export interface PoseExtras {
    events?: EventKeyDef[];
    slots?: Record<string, SlotTimelinesDef>;
    /** Bone keys added as they are (relative to the setup pose), for spins and wheels. */
    raw?: Record<string, BoneTimelinesDef>;
}

interface RigBone {
    name: string;
    parent: string | null;
    rotation: number;
}

/** The bones of a body, parents first, as the pose builder needs them. */
export class Rig {
    private readonly _bones: RigBone[];
    private readonly _byName = new Map<string, RigBone>();

    constructor(bones: readonly BoneDef[]) {
        this._bones = bones.map((b) => ({ name: b.name, parent: b.parent ?? null, rotation: b.rotation ?? 0 }));
        for (const b of this._bones) this._byName.set(b.name, b);
    }

    has(name: string): boolean {
        return this._byName.has(name);
    }

    /** Upright-frame angle of every bone in the setup pose. */
    setupAngles(): Map<string, number> {
        return this.anglesOf({});
    }

    /** Upright-frame angle of every bone under a pose. */
    anglesOf(pose: Pose): Map<string, number> {
        const world = new Map<string, number>();
        for (const b of this._bones) {
            const parent = b.parent ? (world.get(b.parent) ?? 0) : 0;
            const k = pose[b.name];
            const a = typeof k === 'number' ? k : k?.a;
            world.set(b.name, a !== undefined ? a : parent + b.rotation);
        }
        return world;
    }

    /**
     * Builds an animation from poses at given times: per bone, rotate keys (only for bones
     * whose angle ever leaves the setup angle), translate and scale keys (only for bones that
     * any pose moves or scales). Angles are unwound from key to key so a limb takes the short
     * way round.
     */
    animate(duration: number, keys: readonly PoseKey[], extras: PoseExtras = {}): AnimationDef {
        const sorted = [...keys].sort((a, b) => a.t - b.t);
        const rotate = new Map<string, RotateKey[]>();
        const translate = new Map<string, VectorKey[]>();
        const scale = new Map<string, VectorKey[]>();
        const moved = new Set<string>();
        const scaled = new Set<string>();
        for (const k of sorted) {
            for (const [name, v] of Object.entries(k.pose)) {
                if (!this._byName.has(name)) throw new Error(`pose names an unknown bone "${name}"`);
                if (typeof v === 'object' && (v.x !== undefined || v.y !== undefined)) moved.add(name);
                if (typeof v === 'object' && (v.sx !== undefined || v.sy !== undefined)) scaled.add(name);
            }
        }
        const deltas = new Map<string, number[]>();
        for (const k of sorted) {
            const world = this.anglesOf(k.pose);
            for (const b of this._bones) {
                const parent = b.parent ? world.get(b.parent)! : 0;
                const local = world.get(b.name)! - parent;
                let d = local - b.rotation;
                const list = deltas.get(b.name) ?? [];
                const prev = list.length > 0 ? list[list.length - 1]! : 0;
                while (d - prev > 180) d -= 360;
                while (d - prev < -180) d += 360;
                list.push(d);
                deltas.set(b.name, list);
            }
        }
        for (const b of this._bones) {
            const list = deltas.get(b.name)!;
            if (list.every((d) => Math.abs(d) < 1e-6)) continue;
            rotate.set(
                b.name,
                sorted.map((k, i) => key({ time: k.t, angle: round(list[i]!) }, k.curve)),
            );
        }
        for (const name of moved) {
            translate.set(
                name,
                sorted.map((k) => {
                    const v = k.pose[name];
                    const o = typeof v === 'object' ? v : {};
                    return key({ time: k.t, x: o.x ?? 0, y: o.y ?? 0 }, k.curve);
                }),
            );
        }
        for (const name of scaled) {
            scale.set(
                name,
                sorted.map((k) => {
                    const v = k.pose[name];
                    const o = typeof v === 'object' ? v : {};
                    return key({ time: k.t, x: o.sx ?? 1, y: o.sy ?? 1 }, k.curve);
                }),
            );
        }
        const bones: Record<string, BoneTimelinesDef> = {};
        const add = (name: string, part: keyof BoneTimelinesDef, keysOf: RotateKey[] | VectorKey[]) => {
            const tl = (bones[name] ??= {});
            (tl as Record<string, unknown>)[part] = keysOf;
        };
        for (const [n, k] of rotate) add(n, 'rotate', k);
        for (const [n, k] of translate) add(n, 'translate', k);
        for (const [n, k] of scale) add(n, 'scale', k);
        for (const [n, tl] of Object.entries(extras.raw ?? {})) bones[n] = { ...bones[n], ...tl };
        const def: AnimationDef = { duration, bones };
        if (extras.slots) def.slots = extras.slots;
        if (extras.events && extras.events.length > 0) def.events = [...extras.events].sort((a, b) => a.time - b.time);
        return def;
    }

    /**
     * A looping animation through `poses`, evenly spaced and back to the first at the end, on
     * the given curve.
     */
    cycle(
        duration: number,
        poses: readonly Pose[],
        extras: PoseExtras = {},
        curve: CurveDef = 'sineInOut',
    ): AnimationDef {
        const step = duration / poses.length;
        const keys: PoseKey[] = poses.map((pose, i) => ({ t: round(i * step), pose, curve }));
        keys.push({ t: duration, pose: poses[0]! });
        return this.animate(duration, keys, extras);
    }
}

/** Later poses win: a job's arm hold laid over a walk's legs, say. */
export function pose(...parts: readonly Pose[]): Pose {
    const out: Record<string, BoneKey> = {};
    for (const p of parts) {
        for (const [k, v] of Object.entries(p)) {
            const prev = out[k];
            if (typeof v === 'object' && typeof prev === 'object') out[k] = { ...prev, ...v };
            else if (typeof v === 'object' && typeof prev === 'number') out[k] = { a: prev, ...v };
            else if (typeof v === 'number' && typeof prev === 'object') out[k] = { ...prev, a: v };
            else out[k] = v;
        }
    }
    return out;
}

/** Sound event carrying a clip name. */
export function sound(time: number, clip: string): EventKeyDef {
    return { time, name: 'Sound', string: clip };
}

/** Events of one name at the given times. */
export function events(name: string, times: readonly number[]): EventKeyDef[] {
    return times.map((time) => ({ time, name }));
}

/** Slot opacity from 1 to 0 between two times: bodies fade out at the end of a death. */
export function fadeOut(slots: readonly string[], from: number, to: number): Record<string, SlotTimelinesDef> {
    const out: Record<string, SlotTimelinesDef> = {};
    for (const s of slots) {
        out[s] = {
            alpha: [
                { time: from, alpha: 1, curve: 'quadIn' },
                { time: to, alpha: 0 },
            ],
        };
    }
    return out;
}

function key<T extends { time: number }>(k: T, curve: CurveDef | undefined): T & { curve?: CurveDef } {
    return curve ? { ...k, curve } : k;
}

function round(v: number): number {
    return Math.round(v * 1000) / 1000;
}

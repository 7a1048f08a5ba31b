import type {
    AnimationDef,
    BoneDef,
    BoneTimelinesDef,
    CurveDef,
    EventKeyDef,
    SlotTimelinesDef,
} from '../../../engine/anim';

/**
 * Key poses to skeleton animations. Bodies are animated by listing whole poses at moments of
 * the animation; this turns them into the per-bone timelines of the skeleton format.
 *
 * Angles are given the way an animator thinks of them: for most bones the direction the bone
 * points in the body's own frame (degrees counter-clockwise, 0 = forward, 90 = up), so an arm
 * can be posed without working out its parent's angle. Bones named as "frame" bones (a root, a
 * pelvis) take their angle as their own local rotation instead: turning one spins everything
 * under it, which is how a body is flipped or tipped over.
 *
 * A bone that a pose leaves out keeps its setup angle relative to its parent, so it follows
 * whatever its parent does. `x`/`y` are added to the bone's setup position, `sx`/`sy` multiply
 * its setup scale.
 */

export interface PoseBone {
    /** Body-frame angle (local rotation for frame bones). */
    a?: number;
    x?: number;
    y?: number;
    sx?: number;
    sy?: number;
}

/** Bone name to its angle, or to angle, offset and scale. */
export type Pose = Record<string, number | PoseBone>;

export interface KeyPose {
    /** Seconds from the start of the animation. */
    t: number;
    pose: Pose;
    /** How the body moves from this pose to the next (default sine in-out). */
    curve?: CurveDef;
}

export interface AnimPlan {
    duration: number;
    /** Closes the cycle: the first pose is repeated at the end so a loop has no seam. */
    loop?: boolean;
    poses: KeyPose[];
    events?: readonly EventKeyDef[];
    slots?: Record<string, SlotTimelinesDef>;
}

interface RigBone {
    name: string;
    parent: string | null;
    setup: number;
    frame: boolean;
}

/** The bones of one skeleton, as posing needs them. */
export class Rig {
    private readonly _bones: RigBone[] = [];
    private readonly _byName = new Map<string, RigBone>();

    /** `frameBones`: bones whose pose angle is their own local rotation. */
    constructor(bones: readonly BoneDef[], frameBones: readonly string[]) {
        const frames = new Set(frameBones);
        for (const b of bones) {
            const rb: RigBone = {
                name: b.name,
                parent: b.parent ?? null,
                setup: b.rotation ?? 0,
                frame: frames.has(b.name),
            };
            this._bones.push(rb);
            this._byName.set(b.name, rb);
        }
    }

    /** Local rotation of every bone in a pose (bones listed parents first). */
    private _locals(pose: Pose): Map<string, number> {
        const bodyAngle = new Map<string, number>();
        const local = new Map<string, number>();
        for (const b of this._bones) {
            const p = pose[b.name];
            const a = typeof p === 'number' ? p : p?.a;
            if (b.frame) {
                // Frame bones define the body frame: angles below them are measured in it.
                local.set(b.name, a ?? b.setup);
                bodyAngle.set(b.name, 0);
                continue;
            }
            const parentAngle = b.parent ? (bodyAngle.get(b.parent) ?? 0) : 0;
            const own = a ?? parentAngle + b.setup;
            bodyAngle.set(b.name, own);
            local.set(b.name, own - parentAngle);
        }
        return local;
    }

    /** Builds the animation; unknown bone names in a pose are a mistake and are reported. */
    animation(plan: AnimPlan, where = 'pose'): AnimationDef {
        const poses = [...plan.poses].sort((a, b) => a.t - b.t);
        for (const kp of poses) {
            for (const n of Object.keys(kp.pose)) {
                if (!this._byName.has(n)) console.error(`${where}: pose names unknown bone "${n}"`);
            }
        }
        if (plan.loop && poses.length > 0 && poses[poses.length - 1]!.t < plan.duration) {
            poses.push({ t: plan.duration, pose: poses[0]!.pose });
        }
        const locals = poses.map((kp) => this._locals(kp.pose));
        const bones: Record<string, BoneTimelinesDef> = {};
        for (const b of this._bones) {
            const rotate = poses.map((kp, i) => ({
                time: kp.t,
                angle: round(locals[i]!.get(b.name)! - b.setup),
                curve: kp.curve ?? ('sineInOut' as CurveDef),
            }));
            const translate = poses.map((kp) => {
                const p = kp.pose[b.name];
                const o = typeof p === 'object' ? p : undefined;
                return { time: kp.t, x: o?.x ?? 0, y: o?.y ?? 0, curve: kp.curve ?? ('sineInOut' as CurveDef) };
            });
            const scale = poses.map((kp) => {
                const p = kp.pose[b.name];
                const o = typeof p === 'object' ? p : undefined;
                return { time: kp.t, x: o?.sx ?? 1, y: o?.sy ?? 1, curve: kp.curve ?? ('sineInOut' as CurveDef) };
            });
            const tl: BoneTimelinesDef = {};
            if (rotate.some((k) => k.angle !== 0)) tl.rotate = rotate;
            if (translate.some((k) => k.x !== 0 || k.y !== 0)) tl.translate = translate;
            if (scale.some((k) => k.x !== 1 || k.y !== 1)) tl.scale = scale;
            if (tl.rotate || tl.translate || tl.scale) bones[b.name] = tl;
        }
        const def: AnimationDef = { duration: plan.duration, bones };
        if (plan.slots) def.slots = plan.slots;
        if (plan.events && plan.events.length > 0) def.events = plan.events.map((e) => ({ ...e }));
        return def;
    }
}

function round(v: number): number {
    return Math.round(v * 1000) / 1000;
}

/** Alpha keys that fade every listed slot from fully shown to gone between two times. */
export function fadeOut(slotNames: readonly string[], from: number, to: number): Record<string, SlotTimelinesDef> {
    const out: Record<string, SlotTimelinesDef> = {};
    for (const s of slotNames) {
        out[s] = {
            alpha: [
                { time: from, alpha: 1, curve: 'quadIn' },
                { time: to, alpha: 0 },
            ],
        };
    }
    return out;
}

/** Shows an attachment on a slot between two times (and nothing before or after). */
export function flash(name: string, from: number, to: number): SlotTimelinesDef {
    return {
        attachment: [
            { time: 0, name: null },
            { time: from, name },
            { time: to, name: null },
        ],
    };
}

/** Merges slot timelines of several helpers (later ones win per slot). */
export function slots(...parts: Record<string, SlotTimelinesDef>[]): Record<string, SlotTimelinesDef> {
    const out: Record<string, SlotTimelinesDef> = {};
    for (const p of parts) {
        for (const [k, v] of Object.entries(p)) out[k] = { ...(out[k] ?? {}), ...v };
    }
    return out;
}

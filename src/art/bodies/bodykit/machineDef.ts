import type {
    AnimationDef,
    AttachmentDef,
    BoneDef,
    SkeletonDef,
    SlotDef,
    SlotTimelinesDef,
} from '../../../engine/anim';
import { LEVELS, VARIANTS, type Variant } from './variants';

/** How the machine skeletons are put together: skins, levelled gear, turning wheels, wrecks. */

type Attachments = Record<string, Record<string, AttachmentDef>>;

/** What a machine skeleton is made of; its class keeps the default skin, the team skins recolour. */
export interface MachineParts {
    name: string;
    bones: BoneDef[];
    slots: SlotDef[];
    attachments: Attachments;
    /** Team skin name to its palette; the first also colours the default skin. */
    teams: readonly (readonly [skin: string, palette: Record<string, string>])[];
    animations: Record<string, AnimationDef>;
}

export function machineSkeleton(m: MachineParts): SkeletonDef {
    const skins: SkeletonDef['skins'] = { default: { palette: m.teams[0]?.[1], attachments: m.attachments } };
    for (const [skin, palette] of m.teams) skins[skin] = { palette };
    return { name: m.name, bones: m.bones, slots: m.slots, skins, animations: m.animations };
}

/** Every level and look of each gear slot: slot -> `${stem}_${level}${suffix}` -> its drawing. */
export function levelledGear(
    gear: Readonly<Record<string, string>>,
    draw: (slot: string, stem: string) => (level: number, v: Variant) => AttachmentDef,
): Attachments {
    const out: Attachments = {};
    for (const [slot, stem] of Object.entries(gear)) {
        const paint = draw(slot, stem);
        const atts: Record<string, AttachmentDef> = {};
        for (const level of LEVELS) for (const v of VARIANTS) atts[`${stem}_${level}${v.suffix}`] = paint(level, v);
        out[slot] = atts;
    }
    return out;
}

/** Bones `wheel1`..`wheelN` turning backwards `turns` times over `duration` (rolling forward). */
export function spinWheels(count: number, duration: number, turns = 1) {
    const raw: Record<string, { rotate: { time: number; angle: number }[] }> = {};
    for (let i = 1; i <= count; i++) {
        raw[`wheel${i}`] = {
            rotate: [
                { time: 0, angle: 0 },
                { time: duration, angle: -360 * turns },
            ],
        };
    }
    return raw;
}

/** The death's slots: everything fading, and the smoke slot showing a blast, then smoke. */
export function wreckSlots(
    fade: Record<string, SlotTimelinesDef>,
    smokeSlot: string,
    blast: readonly [time: number, name: string],
    smoke: readonly [time: number, name: string],
): Record<string, SlotTimelinesDef> {
    return {
        ...fade,
        [smokeSlot]: {
            ...fade[smokeSlot],
            attachment: [
                { time: blast[0], name: blast[1] },
                { time: smoke[0], name: smoke[1] },
            ],
        },
    };
}

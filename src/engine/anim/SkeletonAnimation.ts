/*
 * Turns the authored keys of an animation into tracks addressed by bone and slot index, then poses
 * live bones and slots from them. `compile` resolves the names through its targets, leaves out
 * what it cannot use, and sorts attachment keys and events by time. `apply` works from the stored
 * indices alone, so the arrays it gets must follow the order of the skeleton the animation was
 * compiled for. It does not fire events; they stay in a sorted list for a caller to read.
 */
import type { Bone } from './Bone';
import { buildTrack, clampTime, type KeyTrack, sampleTrack, sampleTrack2 } from './Keyframes';
import type { AnimationDef } from './SkeletonDef';
import type { SkeletonEventData } from './SkeletonEvent';
import type { Slot } from './Slot';

/**
 * `bone` is an index into the array handed to `apply`. A null track means that property is not
 * keyed; `compile` stores an entry only if at least one of the three is set.
 */
interface BoneTimeline {
    bone: number;
    rotate: KeyTrack | null;
    translate: KeyTrack | null;
    scale: KeyTrack | null;
}

/**
 * `attachmentTimes` and `attachmentNames` run in parallel, sorted by time. With no attachment keys
 * the times are null and the names empty.
 */
interface SlotTimeline {
    slot: number;
    attachmentTimes: Float64Array | null;
    /**
     * A null name is a real key: it empties the slot from that time on.
     */
    attachmentNames: (string | null)[];
    alpha: KeyTrack | null;
}

/** An event key of an animation: when, and what it carries. */
export interface EventKey {
    readonly time: number;
    readonly data: SkeletonEventData;
}

/** What compiling an animation needs to know of its skeleton. */
export interface AnimationTargets {
    findBoneIndex(name: string): number;
    findSlotIndex(name: string): number;
}

/**
 * Scratch output for `sampleTrack2`, shared by all animations. Its values must be read before the
 * next sample overwrites them.
 */
const tmp = { x: 0, y: 0 };

/** A named, compiled animation of one skeleton: keyed bone and slot values, and events. */
export class SkeletonAnimation {
    readonly name: string;
    readonly duration: number;
    /** Events sorted by time (keys of equal time keep their authored order). */
    readonly events: readonly EventKey[];
    private readonly _bones: BoneTimeline[];
    private readonly _slots: SlotTimeline[];

    /**
     * Stores its arguments as they are, without sorting or checking, so events must arrive already
     * in time order.
     */
    private constructor(
        name: string,
        duration: number,
        bones: BoneTimeline[],
        slots: SlotTimeline[],
        events: EventKey[],
    ) {
        this.name = name;
        this.duration = duration;
        this._bones = bones;
        this._slots = slots;
        this.events = events;
    }

    /** The stand-in for a name a skeleton lacks: 1 s, nothing keyed, no events. */
    static placeholder(name: string): SkeletonAnimation {
        return new SkeletonAnimation(name, 1, [], [], []);
    }

    /** Compiles a definition; bad parts are reported (with the skeleton's name) and left out. */
    static compile(
        name: string,
        def: AnimationDef,
        targets: AnimationTargets,
        skeletonName: string,
    ): SkeletonAnimation {
        const where = `skeleton "${skeletonName}", animation "${name}"`;
        let duration = def?.duration;
        // Settled before any track is built, because the key times below are handled against this
        // duration. A duration of 0, NaN or Infinity becomes 1.
        if (typeof duration !== 'number' || !Number.isFinite(duration) || duration <= 0) {
            console.error(`${where}: the duration must be a number above 0 (got ${duration}); 1 s is used`);
            duration = 1;
        }
        const bones: BoneTimeline[] = [];
        for (const [boneName, tl] of Object.entries(def?.bones ?? {})) {
            const bone = targets.findBoneIndex(boneName);
            if (bone < 0) {
                console.error(`${where}: no bone "${boneName}"; its keys are ignored`);
                continue;
            }
            const w = `${where}, bone "${boneName}"`;
            // The callback picks the numbers out of a key, and the argument before it says how
            // many there are: one for an angle, two for x and y.
            const rotate = buildTrack(tl?.rotate, 1, (k) => [k.angle], `${w} rotate`, duration);
            const translate = buildTrack(tl?.translate, 2, (k) => [k.x, k.y], `${w} translate`, duration);
            const scale = buildTrack(tl?.scale, 2, (k) => [k.x, k.y], `${w} scale`, duration);
            // A bone left without a usable track gets no entry, so it neither costs time in
            // `apply` nor stops `isEmpty` from being true.
            if (rotate || translate || scale) bones.push({ bone, rotate, translate, scale });
        }
        const slots: SlotTimeline[] = [];
        for (const [slotName, tl] of Object.entries(def?.slots ?? {})) {
            const slot = targets.findSlotIndex(slotName);
            if (slot < 0) {
                console.error(`${where}: no slot "${slotName}"; its keys are ignored`);
                continue;
            }
            const w = `${where}, slot "${slotName}"`;
            const keys = (tl?.attachment ?? []).filter((k) => {
                // Null passes as a name because it empties the slot, while a key whose name is
                // undefined is dropped.
                const ok = k && Number.isFinite(k.time) && (k.name === null || typeof k.name === 'string');
                if (!ok) console.error(`${w}: a bad attachment key was dropped`, k);
                return ok;
            });
            // Times go through `clampTime` before the sort, so keys that end up at the same time
            // are ordered by authored index `i`. `apply` takes the last of such equals, so the key
            // authored later wins.
            const sorted = keys
                .map((k, i) => ({ time: clampTime(k.time, duration, w), name: k.name, i }))
                .sort((a, b) => a.time - b.time || a.i - b.i);
            const alpha = buildTrack(tl?.alpha, 1, (k) => [k.alpha], `${w} alpha`, duration);
            if (sorted.length === 0 && !alpha) continue;
            slots.push({
                slot,
                attachmentTimes: sorted.length > 0 ? Float64Array.from(sorted.map((k) => k.time)) : null,
                attachmentNames: sorted.map((k) => k.name),
                alpha,
            });
        }
        // `i` is the authored position, needed only to break ties in the sort; it is stripped
        // again when the result is built.
        const events: (EventKey & { i: number })[] = [];
        (def?.events ?? []).forEach((e, i) => {
            if (!e || typeof e.name !== 'string' || e.name === '' || !Number.isFinite(e.time)) {
                console.error(`${where}: an event without a name or a time was dropped`, e);
                return;
            }
            events.push({
                time: clampTime(e.time, duration, `${where}, event "${e.name}"`),
                data: Object.freeze({
                    name: e.name,
                    stringValue: typeof e.string === 'string' ? e.string : '',
                    intValue: Number.isFinite(e.int) ? (e.int as number) : 0,
                    floatValue: Number.isFinite(e.float) ? (e.float as number) : 0,
                }),
                i,
            });
        });
        events.sort((a, b) => a.time - b.time || a.i - b.i);
        return new SkeletonAnimation(
            name,
            duration,
            bones,
            slots,
            events.map(({ time, data }) => ({ time, data })),
        );
    }

    /** Whether the animation keys anything at all (the placeholder does not). */
    get isEmpty(): boolean {
        // Also true for a compiled animation whose parts were all dropped, whatever its duration.
        return this._bones.length === 0 && this._slots.length === 0 && this.events.length === 0;
    }

    /**
     * Poses the keyed bones and slots at animation time `time` (0..duration). Values are laid
     * over the bones' setup pose; bones and slots it does not key are left as they are.
     */
    apply(bones: readonly Bone[], slots: readonly Slot[], time: number): void {
        for (const tl of this._bones) {
            const bone = bones[tl.bone];
            if (!bone) continue;
            const setup = bone.data;
            // Written from the setup pose and not from the bone's current value, so repeated calls
            // do not add up. With a setup rotation of 90, a sample of -30 gives 60.
            if (tl.rotate) bone.rotation = setup.rotation + sampleTrack(tl.rotate, time);
            if (tl.translate) {
                sampleTrack2(tl.translate, time, tmp);
                bone.x = setup.x + tmp.x;
                bone.y = setup.y + tmp.y;
            }
            if (tl.scale) {
                sampleTrack2(tl.scale, time, tmp);
                // Scale multiplies where rotation and translation add, so the neutral key is 1,
                // not 0: setup 2 with a sample of 1.5 gives 3.
                bone.scaleX = setup.scaleX * tmp.x;
                bone.scaleY = setup.scaleY * tmp.y;
            }
        }
        for (const tl of this._slots) {
            const slot = slots[tl.slot];
            if (!slot) continue;
            // The sample replaces the slot's opacity and is not combined with its setup value. A
            // curve that overshoots to 1.2 is held at 1.
            if (tl.alpha) slot.alpha = Math.max(0, Math.min(1, sampleTrack(tl.alpha, time)));
            const times = tl.attachmentTimes;
            if (times) {
                // The last key at or before the time wins; before the first key the base shows.
                let i = -1;
                // Relies on ascending times, as it stops at the first key past `time`. For times
                // 0, 0.5, 0.5, a `time` of 0.3 gives index 0 and 0.5 gives index 2.
                for (let k = 0; k < times.length && times[k]! <= time; k++) i = k;
                // Before the first key the slot is not touched, so it keeps whatever it showed
                // before the call; a caller that jumps back in time has to restore the base
                // itself.
                if (i >= 0) slot._show(tl.attachmentNames[i] ?? null);
            }
        }
    }
}

import type { BoneDef, SlotDef } from '../../../engine/anim';
import { Rig } from '../bodykit/pose';
import { SoldierSlot as S, SKIN_GEAR } from './names';

/**
 * The soldier's bones, facing right with the feet on the node's origin, about 195 px tall
 * (the head fills the top fifth, where head shots land). The setup pose holds a rifle at the
 * ready: the rifleman's stand and walk key only legs and body, so its aim laid over a walk
 * keeps the arms of the aim.
 *
 * Angles in the comments are where a bone points in the upright frame (0 forward, 90 up).
 */
export const SOLDIER_BONES: BoneDef[] = [
    { name: 'root' },
    { name: 'hip', parent: 'root', y: 96 },
    // Up, leaning a little forward (86).
    { name: 'torso', parent: 'hip', rotation: 86, length: 58 },
    // Up (90).
    { name: 'head', parent: 'torso', x: 58, rotation: 4, length: 40 },
    // Down and forward (-60), forearm forward (10), weapon level (0).
    { name: 'armFront', parent: 'torso', x: 52, rotation: -146, length: 34 },
    { name: 'foreArmFront', parent: 'armFront', x: 34, rotation: 70, length: 32 },
    { name: 'weapon', parent: 'foreArmFront', x: 32, rotation: -10, length: 40 },
    // Forward (-25), forearm level (0), the held piece upright (90).
    { name: 'armBack', parent: 'torso', x: 52, rotation: -111, length: 34 },
    { name: 'foreArmBack', parent: 'armBack', x: 34, rotation: 25, length: 32 },
    { name: 'offhand', parent: 'foreArmBack', x: 32, rotation: 90, length: 20 },
    // Legs down (-84 / -96), shins straight down.
    { name: 'legFront', parent: 'hip', rotation: -84, length: 48 },
    { name: 'shinFront', parent: 'legFront', x: 48, rotation: -6, length: 44 },
    { name: 'legBack', parent: 'hip', rotation: -96, length: 48 },
    { name: 'shinBack', parent: 'legBack', x: 48, rotation: -2, length: 44 },
];

export const SOLDIER_SLOTS: SlotDef[] = [
    { name: S.Bag, bone: 'torso', attachment: null },
    { name: S.ArmBack, bone: 'armBack', attachment: 'upperArm' },
    { name: S.ForeArmBack, bone: 'foreArmBack', attachment: 'foreArm' },
    { name: S.LegBack, bone: 'legBack', attachment: 'thigh' },
    { name: S.ShinBack, bone: 'shinBack', attachment: 'shin' },
    { name: S.Torso, bone: 'torso', attachment: 'torso' },
    { name: S.LegFront, bone: 'legFront', attachment: 'thigh' },
    { name: S.ShinFront, bone: 'shinFront', attachment: 'shin' },
    { name: S.Head, bone: 'head', attachment: 'head' },
    { name: S.Helm, bone: 'head', attachment: SKIN_GEAR },
    { name: S.Headshot, bone: 'head', attachment: null },
    { name: S.ArmFront, bone: 'armFront', attachment: 'upperArm' },
    { name: S.Weapon, bone: 'weapon', attachment: SKIN_GEAR },
    { name: S.ForeArmFront, bone: 'foreArmFront', attachment: 'foreArm' },
    { name: S.Arrow1, bone: 'offhand', attachment: SKIN_GEAR },
    { name: S.Flash, bone: 'weapon', attachment: null },
];

/** Every slot that shows the body or its gear (what a death fades out). */
export const SOLDIER_VISIBLE_SLOTS: string[] = SOLDIER_SLOTS.map((s) => s.name);

export const soldierRig = new Rig(SOLDIER_BONES);

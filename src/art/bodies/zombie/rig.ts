import type { BoneDef, SlotDef } from '../../../engine/anim';
import { Rig } from './posing';

/**
 * Bones and slots of the zombie body. Facing right, feet at the origin, about 390 px tall
 * standing: the pooled body is drawn at 0.5 (about 200 px, the height of a unit's hit box),
 * the big kinds at 0.8 inside their larger depth scale.
 *
 * The setup pose is the common zombie's stand: leaning forward, arms reaching ahead.
 * "ground" is a second root for what stays on the ground line (dirt of a rise, the summoning
 * circle) while the body squashes or tips over.
 */
export const ZOMBIE_BONES: BoneDef[] = [
    { name: 'root' },
    { name: 'ground' },
    { name: 'hip', parent: 'root', y: 195 },
    { name: 'torso', parent: 'hip', rotation: 78, length: 125 },
    { name: 'head', parent: 'torso', x: 128, rotation: -12, length: 62 },
    { name: 'rider', parent: 'torso', x: 135, y: 52, rotation: -78, length: 60 },
    { name: 'riderArm', parent: 'rider', x: 6, y: 62, rotation: 35, length: 40 },
    { name: 'armBack', parent: 'torso', x: 112, y: 6, rotation: -118, length: 72 },
    { name: 'foreArmBack', parent: 'armBack', x: 72, rotation: 20, length: 66 },
    { name: 'armFront', parent: 'torso', x: 112, y: -4, rotation: -108, length: 72 },
    { name: 'foreArmFront', parent: 'armFront', x: 72, rotation: 25, length: 66 },
    { name: 'weapon', parent: 'foreArmFront', x: 70, rotation: 5, length: 100 },
    { name: 'legBack', parent: 'hip', x: -6, rotation: -97, length: 100 },
    { name: 'shinBack', parent: 'legBack', x: 100, rotation: 4, length: 95 },
    { name: 'legFront', parent: 'hip', x: 4, rotation: -84, length: 100 },
    { name: 'shinFront', parent: 'legFront', x: 100, rotation: -4, length: 95 },
];

/**
 * Slots back to front. "extra", "hat", "skirt", "weapon", "rider" and "riderArm" show the
 * attachment of the same name, which only some skins have (others show nothing there);
 * "helm" shows only what a unit puts on it; "mouthFx", "handFx", "summonFx" and "dirt" are
 * switched on by the animations.
 */
export const ZOMBIE_SLOTS: SlotDef[] = [
    { name: 'summonFx', bone: 'ground', attachment: null },
    { name: 'armBack', bone: 'armBack', attachment: 'upperArm' },
    { name: 'foreArmBack', bone: 'foreArmBack', attachment: 'foreArm' },
    { name: 'legBack', bone: 'legBack', attachment: 'thigh' },
    { name: 'shinBack', bone: 'shinBack', attachment: 'shin' },
    { name: 'torso', bone: 'torso', attachment: 'torso' },
    { name: 'extra', bone: 'torso', attachment: 'extra' },
    { name: 'head', bone: 'head', attachment: 'head' },
    { name: 'hat', bone: 'head', attachment: 'hat' },
    // Empty in every skin: the club giant's rows put their helm here.
    { name: 'helm', bone: 'head', attachment: null },
    // The rider sits up on the giant's shoulders, behind its head.
    { name: 'rider', bone: 'rider', attachment: 'rider' },
    { name: 'riderArm', bone: 'riderArm', attachment: 'riderArm' },
    { name: 'legFront', bone: 'legFront', attachment: 'thigh' },
    { name: 'shinFront', bone: 'shinFront', attachment: 'shin' },
    { name: 'skirt', bone: 'hip', attachment: 'skirt' },
    // The weapon sits under the front arm, so the hand closes over its grip.
    { name: 'weapon', bone: 'weapon', attachment: 'weapon' },
    { name: 'armFront', bone: 'armFront', attachment: 'upperArm' },
    { name: 'foreArmFront', bone: 'foreArmFront', attachment: 'foreArm' },
    // The spit flies out over the arms.
    { name: 'mouthFx', bone: 'head', attachment: null },
    { name: 'handFx', bone: 'foreArmFront', attachment: null },
    { name: 'dirt', bone: 'ground', attachment: null },
];

/** The slots of the body itself (what fades when a zombie dies). */
export const ZOMBIE_BODY_SLOTS: readonly string[] = ZOMBIE_SLOTS.map((s) => s.name).filter(
    (n) => n !== 'summonFx' && n !== 'dirt',
);

/** Posing frame: the root, the ground and the pelvis take their own rotation; the rest are body-frame angles. */
export const zombieRig = new Rig(ZOMBIE_BONES, ['root', 'ground', 'hip']);

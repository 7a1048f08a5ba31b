/*
 * Holds the sample figure as plain data and compiles it into the skeleton registry on first
 * request. Slots name a bone and an attachment, and the attachment is looked up under the same
 * slot name in the skins, so renaming any of them must be done in all three places. Bone angles
 * add up along the parents: `armFront` is 90 + 190 = 280 degrees, nearly straight down, and
 * `weapon` ends at 370, or 10, nearly level. Bone tracks of idle, walk and attack end on their
 * starting values, so they loop without a jump; death stays down.
 */
import type { SkeletonData } from '../SkeletonData';
import type { SkeletonDef } from '../SkeletonDef';
import { skeletons } from '../SkeletonRegistry';

/** Registry name of the sample figure. */
export const STICK_FIGURE = 'sample_stickman';

/**
 * A sample stick soldier facing right, feet at the node's origin, about 110 px tall:
 * animations "idle", "walk" (event "Step"), "attack" (events "Sound" and "Hit", a slash
 * flash switched on and off) and "death"; skins "blue" and "red" (the red one also swaps the
 * helmet for a spiked one); a second weapon "club" in the default skin.
 */
export const stickFigureDef: SkeletonDef = {
    name: STICK_FIGURE,
    bones: [
        { name: 'root' },
        { name: 'hip', parent: 'root', y: 50 },
        { name: 'torso', parent: 'hip', rotation: 90, length: 36 },
        { name: 'head', parent: 'torso', x: 36, length: 20 },
        { name: 'armBack', parent: 'torso', x: 32, rotation: 170, length: 18 },
        { name: 'foreArmBack', parent: 'armBack', x: 18, rotation: 10, length: 16 },
        { name: 'armFront', parent: 'torso', x: 32, rotation: 190, length: 18 },
        { name: 'foreArmFront', parent: 'armFront', x: 18, rotation: -20, length: 16 },
        { name: 'weapon', parent: 'foreArmFront', x: 16, rotation: 110, length: 30 },
        { name: 'legBack', parent: 'hip', rotation: -95, length: 26 },
        { name: 'shinBack', parent: 'legBack', x: 26, rotation: 5, length: 24 },
        { name: 'legFront', parent: 'hip', rotation: -85, length: 26 },
        { name: 'shinFront', parent: 'legFront', x: 26, rotation: -5, length: 24 },
    ],
    slots: [
        { name: 'armBack', bone: 'armBack', attachment: 'upperArm' },
        { name: 'foreArmBack', bone: 'foreArmBack', attachment: 'foreArm' },
        { name: 'legBack', bone: 'legBack', attachment: 'thigh' },
        { name: 'shinBack', bone: 'shinBack', attachment: 'shin' },
        { name: 'torso', bone: 'torso', attachment: 'torso' },
        { name: 'head', bone: 'head', attachment: 'head' },
        { name: 'helm', bone: 'head', attachment: 'helm' },
        { name: 'legFront', bone: 'legFront', attachment: 'thigh' },
        { name: 'shinFront', bone: 'shinFront', attachment: 'shin' },
        { name: 'armFront', bone: 'armFront', attachment: 'upperArm' },
        { name: 'foreArmFront', bone: 'foreArmFront', attachment: 'foreArm' },
        { name: 'weapon', bone: 'weapon', attachment: 'sword' },
        { name: 'flash', bone: 'weapon', attachment: null },
    ],
    skins: {
        default: {
            palette: {
                ink: '#1e1e24',
                skin: '#f0c8a0',
                shirt: '#4a5a3a',
                helm: '#5f6e48',
                steel: '#c8d0d8',
                wood: '#8a5a2a',
                flash: '#fff4c0cc',
            },
            attachments: {
                armBack: { upperArm: { shapes: [{ type: 'line', points: [0, 0, 18, 0], width: 5, stroke: 'ink' }] } },
                foreArmBack: {
                    foreArm: { shapes: [{ type: 'line', points: [0, 0, 16, 0], width: 4.5, stroke: 'ink' }] },
                },
                armFront: { upperArm: { shapes: [{ type: 'line', points: [0, 0, 18, 0], width: 5, stroke: 'ink' }] } },
                foreArmFront: {
                    foreArm: {
                        shapes: [
                            { type: 'line', points: [0, 0, 16, 0], width: 4.5, stroke: 'ink' },
                            { type: 'circle', x: 16, y: 0, r: 3, fill: 'skin' },
                        ],
                    },
                },
                legBack: { thigh: { shapes: [{ type: 'line', points: [0, 0, 26, 0], width: 6, stroke: 'ink' }] } },
                shinBack: {
                    shin: { shapes: [{ type: 'line', points: [0, 0, 24, 0, 24, 7], width: 5.5, stroke: 'ink' }] },
                },
                legFront: { thigh: { shapes: [{ type: 'line', points: [0, 0, 26, 0], width: 6, stroke: 'ink' }] } },
                shinFront: {
                    shin: { shapes: [{ type: 'line', points: [0, 0, 24, 0, 24, 7], width: 5.5, stroke: 'ink' }] },
                },
                torso: {
                    torso: {
                        shapes: [
                            { type: 'line', points: [0, 0, 36, 0], width: 9, stroke: 'shirt' },
                            { type: 'line', points: [2, 0, 34, 0], width: 2, stroke: 'ink', alpha: 0.35 },
                        ],
                    },
                },
                head: {
                    head: {
                        box: { x: -4, y: -14, w: 28, h: 28 },
                        shapes: [{ type: 'circle', x: 9, y: 0, r: 9, fill: 'skin', stroke: 'ink', width: 2.5 }],
                    },
                },
                helm: {
                    helm: {
                        box: { x: -4, y: -14, w: 28, h: 28 },
                        shapes: [
                            {
                                type: 'curve',
                                points: [10, -11, 10, -6, 22, -6, 22, 0, 22, 6, 10, 6, 10, 11],
                                fill: 'helm',
                                stroke: 'ink',
                                width: 2,
                            },
                            { type: 'line', points: [10, -13, 10, 13], width: 3, stroke: 'ink' },
                        ],
                    },
                },
                weapon: {
                    sword: {
                        shapes: [
                            { type: 'line', points: [-4, 0, 32, 0], width: 3, stroke: 'steel' },
                            { type: 'line', points: [4, -5, 4, 5], width: 3, stroke: 'ink' },
                        ],
                    },
                    club: {
                        shapes: [
                            {
                                type: 'poly',
                                points: [-4, -2, 26, -5, 28, 5, -4, 2],
                                fill: 'wood',
                                stroke: 'ink',
                                width: 1.5,
                            },
                        ],
                    },
                },
                flash: {
                    slash: {
                        shapes: [
                            {
                                type: 'curve',
                                points: [0, 10, 20, 30, 45, 20, 48, -10],
                                stroke: 'flash',
                                width: 6,
                            },
                        ],
                    },
                },
            },
        },
        blue: { palette: { shirt: '#2f5f9f', helm: '#3b78c0' } },
        red: {
            palette: { shirt: '#9f2f2f', helm: '#c03b3b' },
            attachments: {
                helm: {
                    helm: {
                        box: { x: -4, y: -14, w: 32, h: 28 },
                        shapes: [
                            {
                                type: 'poly',
                                points: [10, -10, 19, -6, 28, 0, 19, 6, 10, 10],
                                fill: 'helm',
                                stroke: 'ink',
                                width: 2,
                            },
                            { type: 'line', points: [10, -12, 10, 12], width: 3, stroke: 'ink' },
                        ],
                    },
                },
            },
        },
    },
    animations: {
        idle: {
            duration: 1.2,
            bones: {
                torso: {
                    rotate: [
                        { time: 0, angle: 0, curve: 'sineInOut' },
                        { time: 0.6, angle: -3, curve: 'sineInOut' },
                        { time: 1.2, angle: 0 },
                    ],
                },
                head: {
                    rotate: [
                        { time: 0, angle: 0, curve: 'sineInOut' },
                        { time: 0.6, angle: 4, curve: 'sineInOut' },
                        { time: 1.2, angle: 0 },
                    ],
                },
                hip: {
                    translate: [
                        { time: 0, x: 0, y: 0, curve: 'sineInOut' },
                        { time: 0.6, x: 0, y: -1.5, curve: 'sineInOut' },
                        { time: 1.2, x: 0, y: 0 },
                    ],
                },
            },
        },
        walk: {
            duration: 0.8,
            bones: {
                legFront: {
                    rotate: [
                        { time: 0, angle: 30, curve: 'sineInOut' },
                        { time: 0.4, angle: -30, curve: 'sineInOut' },
                        { time: 0.8, angle: 30 },
                    ],
                },
                legBack: {
                    rotate: [
                        { time: 0, angle: -30, curve: 'sineInOut' },
                        { time: 0.4, angle: 30, curve: 'sineInOut' },
                        { time: 0.8, angle: -30 },
                    ],
                },
                shinFront: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.5, angle: 0 },
                        { time: 0.65, angle: 45 },
                        { time: 0.8, angle: 0 },
                    ],
                },
                shinBack: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.1, angle: 0 },
                        { time: 0.25, angle: 45 },
                        { time: 0.4, angle: 0 },
                    ],
                },
                armFront: {
                    rotate: [
                        { time: 0, angle: -25, curve: 'sineInOut' },
                        { time: 0.4, angle: 25, curve: 'sineInOut' },
                        { time: 0.8, angle: -25 },
                    ],
                },
                armBack: {
                    rotate: [
                        { time: 0, angle: 25, curve: 'sineInOut' },
                        { time: 0.4, angle: -25, curve: 'sineInOut' },
                        { time: 0.8, angle: 25 },
                    ],
                },
                hip: {
                    translate: [
                        { time: 0, x: 0, y: 0, curve: 'sineOut' },
                        { time: 0.2, x: 0, y: 2.5, curve: 'sineIn' },
                        { time: 0.4, x: 0, y: 0, curve: 'sineOut' },
                        { time: 0.6, x: 0, y: 2.5, curve: 'sineIn' },
                        { time: 0.8, x: 0, y: 0 },
                    ],
                },
                torso: { rotate: [{ time: 0, angle: -6 }] },
            },
            events: [
                { time: 0.2, name: 'Step', string: 'footstep' },
                { time: 0.6, name: 'Step', string: 'footstep' },
            ],
        },
        attack: {
            duration: 0.6,
            bones: {
                armFront: {
                    rotate: [
                        { time: 0, angle: 0, curve: 'quadOut' },
                        { time: 0.22, angle: -150, curve: 'quadIn' },
                        { time: 0.35, angle: 40, curve: 'sineOut' },
                        { time: 0.6, angle: 0 },
                    ],
                },
                foreArmFront: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.22, angle: 40 },
                        { time: 0.35, angle: 0 },
                    ],
                },
                torso: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.22, angle: 8 },
                        { time: 0.35, angle: -14 },
                        { time: 0.6, angle: 0 },
                    ],
                },
                legFront: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.35, angle: 20 },
                        { time: 0.6, angle: 0 },
                    ],
                },
            },
            slots: {
                flash: {
                    attachment: [
                        { time: 0.3, name: 'slash' },
                        { time: 0.45, name: null },
                    ],
                    alpha: [
                        { time: 0.3, alpha: 1 },
                        { time: 0.45, alpha: 0.2 },
                    ],
                },
            },
            events: [
                { time: 0.28, name: 'Sound', string: 'swing' },
                { time: 0.35, name: 'Hit' },
            ],
        },
        death: {
            duration: 1,
            bones: {
                hip: {
                    rotate: [
                        { time: 0, angle: 0, curve: 'quadIn' },
                        { time: 0.6, angle: 80 },
                    ],
                    translate: [
                        { time: 0, x: 0, y: 0, curve: 'quadIn' },
                        { time: 0.6, x: -10, y: -42 },
                    ],
                },
                legFront: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.6, angle: -40 },
                    ],
                },
                legBack: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.6, angle: -20 },
                    ],
                },
                armFront: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.6, angle: 60 },
                    ],
                },
                head: {
                    rotate: [
                        { time: 0.5, angle: 0, curve: 'bounceOut' },
                        { time: 0.8, angle: 20 },
                    ],
                },
            },
            slots: {
                weapon: { attachment: [{ time: 0.3, name: null }] },
            },
            events: [{ time: 0.6, name: 'Fall' }],
        },
    },
};

/** Registers the sample figure (once) and returns its data (null, reported, if it failed to compile). */
export function registerStickFigure(): SkeletonData | null {
    // The registry is asked first, so repeated calls share one compiled `SkeletonData` and avoid
    // the warning about registering a name again. `register` runs only when the lookup gives null,
    // which also happens after `skeletons.clear()` or `unregister`. A failed compile stores
    // nothing, so the next call tries again and reports again. The lookup goes by name alone: if
    // other data already stands under `sample_stickman`, that data is returned and
    // `stickFigureDef` is not compiled. For the same reason, edits made to `stickFigureDef` after
    // the first successful call have no effect until the entry is removed.
    return skeletons.get(STICK_FIGURE) ?? skeletons.register(stickFigureDef);
}

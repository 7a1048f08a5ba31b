/**
 * Settings for the particle effects of the battle: the fire mass the burners throw, the
 * smoke of a collapsing stronghold, sparks of a hit and the gold stars of a miner's dig or
 * delivery. A preset is applied to a `ParticleEmitter` on the effect's template node; the
 * one-shot clones that nobody tracks (smoke, stars, sparks) remove themselves when done.
 */
import { ParticleEmitter, ParticlePositionType, ParticleShape } from '../../engine/fx/ParticleEmitter';
import { Color, Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';

export interface ParticlePreset {
    /** Seconds of emission (-1 for ever). */
    duration: number;
    emissionRate: number;
    bursts: ReadonlyArray<{ time: number; count: number }>;
    maxParticles: number;
    life: number;
    lifeVar: number;
    speed: number;
    speedVar: number;
    /** Degrees, 0 = forward (+x, mirrored with the node), 90 = up. */
    angle: number;
    angleVar: number;
    posVar: readonly [number, number];
    gravity: readonly [number, number];
    startSize: number;
    startSizeVar: number;
    endSize: number;
    endSizeVar: number;
    spin: number;
    spinVar: number;
    /** Colour over life: [t, "#rrggbbaa"]. */
    colors: ReadonlyArray<readonly [number, string]>;
    shape: ParticleShape;
    additive: boolean;
    positionType: ParticlePositionType;
    autoRemoveOnFinish: boolean;
}

const base: ParticlePreset = {
    duration: 0.1,
    emissionRate: 0,
    bursts: [],
    maxParticles: 100,
    life: 1,
    lifeVar: 0,
    speed: 100,
    speedVar: 0,
    angle: 90,
    angleVar: 0,
    posVar: [0, 0],
    gravity: [0, 0],
    startSize: 10,
    startSizeVar: 0,
    endSize: -1,
    endSizeVar: 0,
    spin: 0,
    spinVar: 0,
    colors: [
        [0, '#ffffffff'],
        [1, '#ffffff00'],
    ],
    shape: ParticleShape.CIRCLE,
    additive: false,
    positionType: ParticlePositionType.RELATIVE,
    autoRemoveOnFinish: true,
};

export const PARTICLE_PRESETS = {
    /**
     * A rolling mass of flame thrown forward. It moves as a whole (grouped) while its node
     * drifts 200 px and is destroyed 3 s (at speed 1) after creation, so the emission stops
     * at 2.2 s and the last flames burn out about when the node goes.
     */
    fireMass: {
        ...base,
        duration: 2.2,
        emissionRate: 70,
        bursts: [{ time: 0, count: 12 }],
        maxParticles: 90,
        life: 0.55,
        lifeVar: 0.2,
        speed: 140,
        speedVar: 50,
        angle: 0,
        angleVar: 22,
        posVar: [16, 12],
        gravity: [0, 160],
        startSize: 40,
        startSizeVar: 12,
        endSize: 10,
        endSizeVar: 4,
        colors: [
            [0, '#fff6c0ff'],
            [0.25, '#ffc04aee'],
            [0.6, '#f2562bbb'],
            [1, '#5a2a2000'],
        ],
        additive: true,
        positionType: ParticlePositionType.GROUPED,
        autoRemoveOnFinish: false,
    },
    /** Billowing grey smoke where a stronghold collapses; the clone removes itself after. */
    smoke: {
        ...base,
        duration: 1.6,
        emissionRate: 22,
        bursts: [{ time: 0, count: 14 }],
        maxParticles: 70,
        life: 2.2,
        lifeVar: 0.6,
        speed: 60,
        speedVar: 30,
        angle: 90,
        angleVar: 35,
        posVar: [160, 20],
        gravity: [0, 18],
        startSize: 70,
        startSizeVar: 20,
        endSize: 150,
        endSizeVar: 30,
        colors: [
            [0, '#6a625a00'],
            [0.15, '#6a625ad0'],
            [0.6, '#8c847ca0'],
            [1, '#b4aca400'],
        ],
    },
    /** A quick spray of hot sparks from a hit or a blast. */
    sparks: {
        ...base,
        duration: 0.05,
        bursts: [{ time: 0, count: 24 }],
        maxParticles: 30,
        life: 0.4,
        lifeVar: 0.15,
        speed: 420,
        speedVar: 160,
        angle: 90,
        angleVar: 80,
        gravity: [0, -900],
        startSize: 6,
        startSizeVar: 2,
        endSize: 2,
        spin: 0,
        spinVar: 720,
        colors: [
            [0, '#fffbe6ff'],
            [0.4, '#ffc04aff'],
            [1, '#f2562b00'],
        ],
        shape: ParticleShape.SQUARE,
        additive: true,
    },
    /** Gold glints thrown up where a miner digs or hands in gold. */
    starBurst: {
        ...base,
        duration: 0.05,
        bursts: [{ time: 0, count: 10 }],
        maxParticles: 16,
        life: 0.6,
        lifeVar: 0.15,
        speed: 170,
        speedVar: 60,
        angle: 90,
        angleVar: 55,
        gravity: [0, -320],
        startSize: 11,
        startSizeVar: 3,
        endSize: 0,
        spin: 0,
        spinVar: 540,
        colors: [
            [0, '#fff1a8ff'],
            [0.5, '#f7b928ff'],
            [1, '#c27a1200'],
        ],
        shape: ParticleShape.SQUARE,
        additive: true,
    },
} satisfies Record<string, ParticlePreset>;

export type ParticlePresetName = keyof typeof PARTICLE_PRESETS;

/** Copies a preset's settings onto an emitter (it keeps its node and play state). */
export function applyParticlePreset(e: ParticleEmitter, p: ParticlePreset): void {
    e.duration = p.duration;
    e.emissionRate = p.emissionRate;
    e.bursts = p.bursts.map((b) => ({ time: b.time, count: b.count }));
    e.maxParticles = p.maxParticles;
    e.life = p.life;
    e.lifeVar = p.lifeVar;
    e.speed = p.speed;
    e.speedVar = p.speedVar;
    e.angle = p.angle;
    e.angleVar = p.angleVar;
    e.posVar = new Vec2(p.posVar[0], p.posVar[1]);
    e.gravity = new Vec2(p.gravity[0], p.gravity[1]);
    e.startSize = p.startSize;
    e.startSizeVar = p.startSizeVar;
    e.endSize = p.endSize;
    e.endSizeVar = p.endSizeVar;
    e.spin = p.spin;
    e.spinVar = p.spinVar;
    e.colorStops = p.colors.map(([t, hex]) => ({ t, color: Color.fromHex(hex) }));
    e.shape = p.shape;
    e.additive = p.additive;
    e.positionType = p.positionType;
    e.autoRemoveOnFinish = p.autoRemoveOnFinish;
}

/** Adds an emitter with the named preset to a node (a template or a fresh effect node). */
export function addParticleEffect(node: Node, name: ParticlePresetName): ParticleEmitter {
    const e = node.addComponent(ParticleEmitter);
    applyParticlePreset(e, PARTICLE_PRESETS[name]);
    return e;
}

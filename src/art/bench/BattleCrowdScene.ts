/**
 * The battle-crowd benchmark scene (`?bench=battlecrowd`): a battle's three background layers
 * with their parallax under a sweeping camera, and a crowd of animated soldiers of both armies
 * on the real soldier body, dressed for mixed jobs and upgrade levels, standing, marching and
 * fighting along the front in the formation's rows. It measures what a full battle costs to
 * draw; it has no battle logic.
 */
import { attachmentCache } from '../../engine/anim/AttachmentCache';
import { poseCache } from '../../engine/anim/PoseCache';
import { Skeleton } from '../../engine/anim/Skeleton';
import { skeletons } from '../../engine/anim/SkeletonRegistry';
import { Canvas } from '../../engine/Canvas';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { fullResolutionFrame } from '../../engine/render/FullResolutionFrame';
import { images } from '../../engine/render/ImageRegistry';
import { Sprite } from '../../engine/render/Sprite';
import { view } from '../../engine/View';
import {
    type BattleBgId,
    type BattleLayer,
    battleBgPath,
    FIELD_LEFT,
    LAYER_Y,
    layerLeftAtStart,
    layerVisibleBand,
    PARALLAX,
} from '../backgrounds/battleLayout';
import { VARIANTS } from '../bodies/bodykit/variants';
import {
    FIXED_GEAR,
    GEAR_SLOTS,
    gearName,
    LEVELLED_GEAR,
    SOLDIER_SKELETON,
    SoldierAnim,
    SoldierSkin,
} from '../bodies/soldier/names';
import { registerBackgroundsAndEffects } from '../registerBackgroundsAndEffects';
import { registerBodies } from '../registerBodies';
import { BattleCrowdCamera, type ParallaxLayer } from './BattleCrowdCamera';

export const BATTLE_CROWD_SCENE = 'BattleCrowdBench';

type Job = 'miner' | 'infantry' | 'fire' | 'rpg' | 'medic' | 'riot';

/** Stand, march and attack of each job. */
const JOB_ANIMS: Readonly<Record<Job, readonly [string, string, string]>> = {
    miner: [SoldierAnim.MinerStand, SoldierAnim.MinerMove, SoldierAnim.MinerAttack],
    infantry: [SoldierAnim.InfantryStand, SoldierAnim.InfantryMove, SoldierAnim.InfantryAttack],
    fire: [SoldierAnim.FireStand, SoldierAnim.FireMove, SoldierAnim.FireAttack],
    rpg: [SoldierAnim.RpgStand, SoldierAnim.RpgMove, SoldierAnim.RpgAttack],
    medic: [SoldierAnim.MedicStand, SoldierAnim.MedicMove, SoldierAnim.MedicAttack],
    riot: [SoldierAnim.RiotStand, SoldierAnim.RiotMove, SoldierAnim.RiotAttack],
};

/** A battle's mix: mostly riflemen, then flamethrowers, rocket troopers, miners, medics, riot troopers. */
const JOB_MIX: readonly Job[] = [
    'infantry',
    'infantry',
    'infantry',
    'fire',
    'fire',
    'rpg',
    'rpg',
    'miner',
    'medic',
    'riot',
];

/** Upgrade level and skin look per side and job: each army has its own levels and camouflage. */
const DRESS: readonly Readonly<Record<string, { level: number; look: number }>>[] = [
    {
        miner: { level: 3, look: 0 },
        infantry: { level: 3, look: 1 },
        fire: { level: 2, look: 4 },
        rpg: { level: 1, look: 2 },
    },
    {
        miner: { level: 1, look: 0 },
        infantry: { level: 2, look: 5 },
        fire: { level: 3, look: 0 },
        rpg: { level: 0, look: 3 },
    },
];

/** Unit y of the formation's four rows (a larger y is farther back). */
const ROWS = [60, 110, 160, 210];
/** View y of the actor layer's origin: unit y 270 stands a little under the floor's ground line. */
const ACTORS_Y = -205;
/** Half-width of the front, where the two armies fight. */
const FRONT = 170;

/** Seeded numbers in [0, 1), so every run builds the same crowd. */
function seeded(seed: number): () => number {
    let s = seed >>> 0;
    return () => {
        s = (s * 1664525 + 1013904223) >>> 0;
        return s / 4294967296;
    };
}

/** Puts a job's gear on at a level and look (falling back to the classic look where a piece has none). */
function dressSoldier(sk: Skeleton, job: Job, level: number, look: number): void {
    for (const slot of GEAR_SLOTS) sk.setAttachment(slot, null);
    if (job === 'medic' || job === 'riot') {
        for (const [slot, name] of Object.entries(FIXED_GEAR[job])) sk.setAttachment(slot, name);
        return;
    }
    const suffix = VARIANTS[look % VARIANTS.length]!.suffix;
    for (const [slot, stem] of Object.entries(LEVELLED_GEAR[job])) {
        const name = sk.getAttachment(slot, gearName(stem, level, suffix))
            ? gearName(stem, level, suffix)
            : gearName(stem, level);
        sk.setAttachment(slot, name);
    }
}

/** Depth scale of a unit at y, as the battle's units have it. */
function depthScale(y: number): number {
    return ((300 - y) / 300) * 0.3 + 0.7;
}

interface CrowdOptions {
    count: number;
    bg: BattleBgId;
    /** Battlefield x of the view's left edge at the start of the sweep. */
    cameraX: number;
    /** How far the camera sweeps. */
    sweep: number;
    /**
     * Every man at his own depth between the front and the back row, as the battle's units
     * stand (each its own depth scale), instead of in the formation's four rows.
     */
    spread?: boolean;
}

/**
 * Lays `count` soldiers out under `actors` (battlefield x, unit y): the player's army left
 * of the front facing right, the enemy's right of it facing left, each man in one of the
 * formation's rows; those near the front attack, the others stand or march. Farther rows are
 * added first, so nearer men are drawn over them. Returns their skeletons.
 */
export function buildCrowd(actors: Node, count: number, left: number, right: number, spread = false): Skeleton[] {
    const data = skeletons.get(SOLDIER_SKELETON);
    if (!data) {
        console.error(`battle crowd: the body "${SOLDIER_SKELETON}" is not registered`);
        return [];
    }
    const rnd = seeded(20240611);
    const mid = (left + right) / 2;
    const men: Array<{ x: number; y: number; team: 0 | 1; job: Job; anim: string; phase: number }> = [];
    for (let i = 0; i < count; i++) {
        const team: 0 | 1 = i % 2 === 0 ? 0 : 1;
        const job = JOB_MIX[Math.floor(rnd() * JOB_MIX.length)]!;
        const depth = rnd() * (mid - left);
        const x = team === 0 ? mid - depth : mid + depth;
        const [stand, move, attack] = JOB_ANIMS[job];
        const anim = depth < FRONT ? attack : rnd() < 0.5 ? move : stand;
        const r = rnd();
        const back = ROWS[ROWS.length - 1]!;
        const y = spread ? ROWS[0]! + r * (back - ROWS[0]!) : ROWS[Math.floor(r * ROWS.length)]!;
        men.push({ x, y, team, job, anim, phase: rnd() });
    }
    men.sort((a, b) => b.y - a.y);
    const out: Skeleton[] = [];
    for (const [i, m] of men.entries()) {
        const node = new Node(`Soldier${i}`);
        const s = depthScale(m.y);
        node.setPosition(m.x, m.y);
        node.setScale(m.team === 0 ? s : -s, s);
        actors.addChild(node);
        const sk = node.addComponent(Skeleton);
        sk.setSkeletonData(data);
        sk.setSkin(m.team === 0 ? SoldierSkin.Black : SoldierSkin.Red);
        const dress = DRESS[m.team]![m.job];
        dressSoldier(sk, m.job, dress?.level ?? 0, dress?.look ?? 0);
        const entry = sk.setAnimation(0, m.anim, true);
        if (entry) entry.trackTime = m.phase * entry.animation.duration;
        out.push(sk);
    }
    return out;
}

function layerSprite(parent: Node, id: BattleBgId, layer: BattleLayer, viewWidth: number): ParallaxLayer | null {
    const path = battleBgPath(id, layer);
    const frame = images.frame(path);
    if (!frame) {
        console.error(`battle crowd: the background picture "${path}" is not registered`);
        return null;
    }
    const node = new Node(path);
    // As the battle's map loader shows them: a copy at screen resolution cut to the rows that
    // can show, drawn on whole pixels.
    const sprite = node.addComponent(Sprite);
    sprite.trim = false;
    sprite.pixelSnap = true;
    sprite.sizeMode = Sprite.SizeMode.RAW;
    const shown = fullResolutionFrame(frame, layerVisibleBand(id, layer) ?? undefined);
    if (shown !== frame) images.evict(path);
    sprite.spriteFrame = shown;
    node.y = LAYER_Y[id][layer];
    parent.addChild(node);
    return { node, k: PARALLAX[layer], baseX: layerLeftAtStart(layer, viewWidth) + frame.width / 2 };
}

/** Builds the scene under `scene`; returns the camera. */
export function buildBattleCrowd(scene: Node, o: CrowdOptions): BattleCrowdCamera {
    const { width, height } = view.getVisibleSize();
    const root = new Node('Canvas');
    root.setContentSize(width, height);
    root.addComponent(Canvas);
    scene.addChild(root);
    const field = new Node('Field');
    root.addChild(field);
    const layers: ParallaxLayer[] = [];
    for (const layer of ['far', 'middle', 'floor'] as const) {
        const l = layerSprite(field, o.bg, layer, width);
        if (l) layers.push(l);
    }
    const actors = new Node('gActors');
    actors.y = ACTORS_Y;
    field.addChild(actors);
    buildCrowd(actors, o.count, o.cameraX + 40, o.cameraX + o.sweep + width - 40, o.spread);
    const cam = root.addComponent(BattleCrowdCamera);
    cam.field = field;
    cam.layers = layers;
    cam.viewWidth = width;
    cam.originX = FIELD_LEFT;
    cam.startX = o.cameraX;
    cam.range = o.sweep;
    return cam;
}

/**
 * Registers the benchmark scene: `count` soldiers on background `bg` (1 night .. 4 beach),
 * in the formation's rows or, with `spread` (or the page's `?crowd=spread`), each at his own
 * depth; returns its name. `window.battleCrowd` exposes the attachment and pose caches (their settings and counts) and
 * the camera (with the field and its layers) for the benchmark to read, tune and profile.
 */
export function registerBattleCrowdScene(count = 300, bg: BattleBgId = 1, spread?: boolean): string {
    registerBodies();
    const spreadOut =
        spread ?? (typeof location !== 'undefined' && new URLSearchParams(location.search).get('crowd') === 'spread');
    if (!images.has(battleBgPath(bg, 'floor'))) registerBackgroundsAndEffects();
    const probe = { attachmentCache, poseCache, count, camera: null as BattleCrowdCamera | null };
    director.registerScene(BATTLE_CROWD_SCENE, (scene) => {
        probe.camera = buildBattleCrowd(scene, { count, bg, cameraX: -1400, sweep: 240, spread: spreadOut });
    });
    if (typeof window !== 'undefined') (window as unknown as { battleCrowd: unknown }).battleCrowd = probe;
    return BATTLE_CROWD_SCENE;
}

import { BOMBER_SKELETON } from '../art/bodies/bomber/timings';
import { DEPOSIT_SKELETON } from '../art/bodies/deposit/depositDef';
import { SOLDIER_SKELETON } from '../art/bodies/soldier/names';
import { ZOMBIE_POOL_SCALE, ZOMBIE_SKELETON } from '../art/bodies/zombie/names';
import { BLOOD_VARIANTS, bloodFrameName, EffectPath } from '../art/effects/effectPaths';
import { createEffectClip } from '../art/effects/frameSheets';
import { addParticleEffect } from '../art/effects/particlePresets';
import { FrameAnimation } from '../engine/anim/FrameAnimation';
import { Skeleton } from '../engine/anim/Skeleton';
import { skeletons } from '../engine/anim/SkeletonRegistry';
import { Prefab } from '../engine/assets/Asset';
import { Color } from '../engine/math';
import { Node } from '../engine/Node';
import { images } from '../engine/render/ImageRegistry';
import { Sprite, SpriteSizeMode } from '../engine/render/Sprite';
import { GPoolObj } from './GPoolObj';
import { UIUnitTitle } from './UIUnitTitle';

/** The seed nodes of the battle's pools, in the order the manager makes their pools. */
export const SEED_NAMES = [
    'GActor',
    'GZombie',
    'GMine',
    'GArrow',
    'GArrowTail',
    'GSpear',
    'GGut',
    'GBlackHole',
    'GBlood',
    'GSummon',
    'GCast',
    'GMageAtk',
    'GEffBoom',
    'gRiflemenBullet',
    'gRocketBullet',
    'gBlast_hit',
    'gTank',
    'ballistic_tank',
    'gMecha',
    'gBallistic_gatlin',
    'gBomber',
    'gSurface_missile',
    'gChariot',
    'gSuperMecha',
] as const;

export type SeedName = (typeof SEED_NAMES)[number];

/** The one-shot effect templates the manager clones without pooling. */
export const TEMPLATE_NAMES = ['EffStar', 'EffStarSend', 'destoryFrog'] as const;
export type TemplateName = (typeof TEMPLATE_NAMES)[number];

/** How a body seed is made: its skeleton by registry name, the skeleton's scale and the body box. */
export interface BodySeedDef {
    skeleton: string;
    /** Scale of the skeleton's node inside the body (the pictures are drawn larger than shown). */
    scale: number;
    width: number;
    height: number;
    /** A unit body: unit bar, tap target and the marks of manual control. */
    unit: boolean;
}

/**
 * Skeleton registry names of the pooled bodies. Units set the skin they need; the scale here is
 * the one each body comes with (units that change it set it back before release).
 */
export const BODY_SEEDS: Readonly<Partial<Record<SeedName, BodySeedDef>>> = {
    GActor: { skeleton: SOLDIER_SKELETON, scale: 1, width: 100, height: 200, unit: true },
    GZombie: { skeleton: ZOMBIE_SKELETON, scale: ZOMBIE_POOL_SCALE, width: 100, height: 200, unit: true },
    GMine: { skeleton: DEPOSIT_SKELETON, scale: 1, width: 160, height: 100, unit: false },
    gTank: { skeleton: 'tank', scale: 1, width: 260, height: 180, unit: true },
    gMecha: { skeleton: 'mecha', scale: 1, width: 200, height: 260, unit: true },
    gBomber: { skeleton: BOMBER_SKELETON, scale: 1, width: 300, height: 120, unit: false },
    gChariot: { skeleton: 'chariot', scale: 1, width: 280, height: 200, unit: true },
    gSuperMecha: { skeleton: 'supermecha', scale: 1, width: 240, height: 300, unit: true },
};

/** Projectile and flat-effect seeds: one picture each. */
const PICTURE_SEEDS: Readonly<Partial<Record<SeedName, string>>> = {
    GArrow: EffectPath.arrow,
    GArrowTail: EffectPath.arrowTail,
    GSpear: EffectPath.spear,
    GGut: EffectPath.gut,
    GBlackHole: EffectPath.blackHole,
    gRiflemenBullet: EffectPath.rifleBullet,
    gRocketBullet: EffectPath.rocket,
    ballistic_tank: EffectPath.tankShell,
    gBallistic_gatlin: EffectPath.gatlingBullet,
    gSurface_missile: EffectPath.surfaceMissile,
};

/** Effect seeds that play a frame clip, by clip name. */
const CLIP_SEEDS: Readonly<Partial<Record<SeedName, string>>> = {
    GSummon: 'Summon',
    GCast: 'GCast',
    GMageAtk: 'MageAtk',
    GEffBoom: 'GEffBoom',
    gBlast_hit: 'gBlast_hit',
};

/** A plain white picture, tinted per use, for the unit bars. */
const BAR_PICTURE = 'Battlefield/unitBar';
const BAR_WIDTH = 80;
const HP_BAR_HEIGHT = 9;
const WK_BAR_HEIGHT = 7;
const ICON_SIZE = 22;

/**
 * Builds the default seed nodes and effect templates of the battle's pools from the
 * registered skeletons and pictures. Skeletons and pictures are looked up by name when the
 * seeds are built: the bodies must be registered by then (tests may register stand-ins).
 */
export class GPrefabManagerSeeds {
    private static readonly _reported = new Set<string>();

    /** A seed node of that name with its `GPoolObj`. */
    static buildSeed(name: SeedName): GPoolObj {
        const body = BODY_SEEDS[name];
        if (body) return GPrefabManagerSeeds.buildBody(name, body);
        const node = new Node(name);
        const obj = node.addComponent(GPoolObj);
        const picture = PICTURE_SEEDS[name];
        if (picture) GPrefabManagerSeeds.addSprite(node, picture);
        const clip = CLIP_SEEDS[name];
        if (clip) obj.spriteAnim = GPrefabManagerSeeds.addClip(node, clip);
        if (name === 'GBlood') GPrefabManagerSeeds.addBloodVariants(node);
        return obj;
    }

    /** A body: skeleton node, unit bar, tap target and marks (the last three for unit bodies). */
    static buildBody(name: string, def: BodySeedDef): GPoolObj {
        const root = new Node(name);
        root.setAnchorPoint(0.5, 0);
        root.setContentSize(def.width, def.height);
        const obj = root.addComponent(GPoolObj);
        if (def.unit) {
            obj.footStar = GPrefabManagerSeeds.addMark(root, 'footStar', EffectPath.footStar, 0);
        }
        const skNode = new Node('Skeleton');
        skNode.setScale(def.scale);
        root.addChild(skNode);
        const sk = skNode.addComponent(Skeleton);
        if (skeletons.has(def.skeleton)) sk.setSkeletonData(def.skeleton);
        else GPrefabManagerSeeds.reportOnce(`GPrefabManager: 骨骼 "${def.skeleton}" 未注册, "${name}" 没有身体`);
        obj.anim = sk;
        if (def.unit) {
            const touch = new Node('Touch');
            touch.setAnchorPoint(0.5, 0);
            touch.setContentSize(def.width, def.height);
            touch.active = false;
            root.addChild(touch);
            obj.touchNode = touch;
            GPrefabManagerSeeds.addTitle(root, def.height + 16);
            obj.headStar = GPrefabManagerSeeds.addMark(root, 'headStar', EffectPath.headStar, def.height + 56);
        }
        return obj;
    }

    /** The star, star-send and smoke templates: particle effects that remove themselves when done. */
    static buildTemplate(name: TemplateName): Node {
        const node = new Node(name);
        if (name === 'destoryFrog') {
            addParticleEffect(node, 'smoke').autoRemoveOnFinish = true;
            return node;
        }
        GPrefabManagerSeeds.addSprite(
            new Node('Star'),
            name === 'EffStar' ? EffectPath.star : EffectPath.starSend,
            node,
        );
        addParticleEffect(node, 'starBurst').autoRemoveOnFinish = true;
        return node;
    }

    /** The fire mass thrown by the burners: a new node each time (not pooled). */
    static buildFireMass(): Prefab {
        return new Prefab('pFireMass', () => {
            const node = new Node('pFireMass');
            addParticleEffect(node, 'fireMass');
            return node;
        });
    }

    private static addSprite(node: Node, path: string, parent?: Node): Sprite {
        if (parent) parent.addChild(node);
        const sp = node.addComponent(Sprite);
        sp.spriteFrame = images.frame(path);
        return sp;
    }

    private static addClip(node: Node, clip: string): FrameAnimation {
        node.addComponent(Sprite);
        const fa = node.addComponent(FrameAnimation);
        const c = createEffectClip(clip);
        if (c) {
            fa.addClip(c);
            fa.defaultClip = c.name;
        }
        return fa;
    }

    /** One child per splash variant; the getter shows exactly one of them. */
    private static addBloodVariants(node: Node): void {
        for (let i = 0; i < BLOOD_VARIANTS; i++) {
            const child = new Node(bloodFrameName(i));
            GPrefabManagerSeeds.addSprite(child, `${EffectPath.blood}/${bloodFrameName(i)}`, node);
            child.active = i === 0;
        }
    }

    private static addMark(root: Node, name: string, path: string, y: number): Node {
        const n = new Node(name);
        n.y = y;
        GPrefabManagerSeeds.addSprite(n, path, root);
        n.active = false;
        return n;
    }

    /** The unit bar: health bar (player and enemy fills), work bar and three status icons. */
    private static addTitle(root: Node, y: number): UIUnitTitle {
        GPrefabManagerSeeds.ensureBarPicture();
        const title = new Node('Title');
        title.y = y;
        root.addChild(title);
        const t = title.addComponent(UIUnitTitle);
        const bar = (name: string, h: number, by: number, color: Color, fill: boolean): Sprite => {
            const n = new Node(name);
            const sp = GPrefabManagerSeeds.addSprite(n, BAR_PICTURE, title);
            sp.sizeMode = SpriteSizeMode.CUSTOM;
            n.color = color;
            n.setContentSize(BAR_WIDTH, h);
            n.y = by;
            if (fill) {
                // Fills grow from the bar's left end.
                n.anchorX = 0;
                n.x = -BAR_WIDTH / 2;
            }
            n.active = false;
            return sp;
        };
        t.imgHPBG = bar('HPBG', HP_BAR_HEIGHT, 0, new Color(40, 30, 30, 220), false);
        t.imgHP = bar('HP', HP_BAR_HEIGHT, 0, new Color(80, 210, 70, 255), true);
        t.imgHPEnemy = bar('HPEnemy', HP_BAR_HEIGHT, 0, new Color(225, 60, 50, 255), true);
        t.imgSKBG = bar('SKBG', WK_BAR_HEIGHT, -12, new Color(40, 30, 30, 220), false);
        t.imgSK = bar('SK', WK_BAR_HEIGHT, -12, new Color(250, 200, 50, 255), true);
        const icon = (name: string, path: string, index: number): Sprite => {
            const n = new Node(name);
            const sp = GPrefabManagerSeeds.addSprite(n, path, title);
            sp.sizeMode = SpriteSizeMode.CUSTOM;
            n.setContentSize(ICON_SIZE, ICON_SIZE);
            n.x = BAR_WIDTH / 2 + ICON_SIZE / 2 + 2 + index * (ICON_SIZE + 2);
            n.active = false;
            return sp;
        };
        t.imgBurn = icon('Burn', 'Img/burn', 0);
        t.imgIce = icon('Ice', 'Img/ice', 1);
        t.imgPosion = icon('Posion', 'Img/poison', 2);
        title.active = false;
        return t;
    }

    private static ensureBarPicture(): void {
        if (images.has(BAR_PICTURE)) return;
        images.register(BAR_PICTURE, 8, 8, (ctx) => {
            ctx.fillStyle = '#ffffff';
            ctx.fillRect(0, 0, 8, 8);
        });
    }

    private static reportOnce(text: string): void {
        if (GPrefabManagerSeeds._reported.has(text)) return;
        GPrefabManagerSeeds._reported.add(text);
        console.error(text);
    }
}

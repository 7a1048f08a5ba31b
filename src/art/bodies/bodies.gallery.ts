/**
 * The gallery's skeleton sections: one section per registered body, one cell per skin, each
 * cell playing every animation of the body in turn (a looped one for a couple of loops, a
 * one-shot once) with its caption telling the skeleton, the skin and the animation playing.
 * Soldiers are dressed in the gear of the job whose animation plays, machines in their levelled
 * pieces, one upgrade level and one skin look further on each round. The spear soldier and the
 * club giant take their skin's own gear and their rows' sets in turn, one per animation.
 *
 * `window.bodyGallery` (in a browser) lets the browser test find each cell on the page and
 * see which animations it has played.
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { skeletons } from '../../engine/anim/SkeletonRegistry';
import { Color, Rect } from '../../engine/math';
import { Node } from '../../engine/Node';
import { Graphics } from '../../engine/render/Graphics';
import { Label } from '../../engine/render/Label';
import { LabelOverflow } from '../../engine/render/TextLayout';
import { view } from '../../engine/View';
import { addGallerySection } from '../gallery/gallerySections';
import { bodyTable } from '../registerBodies';
import { WORLD_BODIES } from '../registerWorldBodies';
import { VARIANTS } from './bodykit/variants';
import { DEPOSIT_SKELETON, DEPOSIT_STAGES } from './deposit/depositDef';
import { MECHA_GEAR, MECHA_SKELETON } from './mecha/names';
import {
    FIXED_GEAR,
    GEAR_SLOTS,
    gearName,
    LEVELLED_GEAR,
    SKIN_GEAR,
    SOLDIER_SKELETON,
    SoldierSkin,
    SPARTA_SETS,
} from './soldier/names';
import { STRONGHOLD_SKELETON } from './stronghold/names';
import { dressStrongholdTeam } from './stronghold/strongholdNode';
import { TANK_GEAR, TANK_SKELETON } from './tank/names';
import { GIANT_GEAR, ZOMBIE_HELM_SLOT, ZOMBIE_SKELETON, ZombieSkin } from './zombie/names';

/** Cell size in page units: the body's box above, the caption under it; wide bodies get wider cells. */
const CELL_W_MIN = 200;
const CELL_W_MAX = 420;
const BODY_H = 210;
const MARGIN = 14;
const CAPTION_H = 40;
const GAP = 10;
/** A looped animation plays at least this long (whole loops) before the next one starts. */
const MIN_LOOP_SECONDS = 1.6;

/** The colour behind the bodies; the browser test counts the pixels that differ from it. */
export const BODY_CELL_BG = new Color(208, 214, 200);
const CAPTION_BG = new Color(64, 70, 84);
const CAPTION_FG = new Color(236, 240, 244);

/** One body of the gallery: its skeleton, animations in play order and skins. */
export interface GalleryBody {
    skeleton: string;
    animations: readonly string[];
    /** "default" first, then the named skins. */
    skins: readonly string[];
}

/** Every registered body: the soldier and the machines, then the world bodies. */
export function galleryBodies(): GalleryBody[] {
    const out: GalleryBody[] = [];
    const seen = new Set<string>();
    const add = (skeleton: string, animations: readonly string[], skins: readonly string[]) => {
        if (seen.has(skeleton)) return;
        seen.add(skeleton);
        out.push({ skeleton, animations, skins: ['default', ...skins.filter((s) => s !== 'default')] });
    };
    for (const b of bodyTable()) add(b.skeleton, b.animations, b.skins);
    for (const e of Object.values(WORLD_BODIES)) add(e.skeleton, e.animations, e.skins);
    return out;
}

/** What the browser test reads of one cell. */
export interface BodyCellInfo {
    id: string;
    skeleton: string;
    skin: string;
    /** The animation playing now. */
    current: string;
    /** Every animation started so far, in order, without repeats. */
    played: string[];
    /** Whether every animation of the body has been started at least once. */
    fullRound: boolean;
    /** How many animations the body has. */
    animations: number;
}

interface Cell {
    info: BodyCellInfo;
    /** The body's box (content size = the box), for the page position. */
    box: Node;
    /** The cell's root under the section, for its distance from the page's top. */
    root: Node;
}

const cells: Cell[] = [];

/** Soldier job whose gear goes with an animation, by its name. */
function soldierJobOf(animation: string): keyof typeof LEVELLED_GEAR | keyof typeof FIXED_GEAR | null {
    const m = /^(miner|infantry|rpg|fire|medic|riot)_/.exec(animation) ?? /^(Miner)-/.exec(animation);
    if (!m) return null;
    return m[1] === 'Miner' ? 'miner' : (m[1] as keyof typeof LEVELLED_GEAR | keyof typeof FIXED_GEAR);
}

/** An attachment name that the body has: the look's own, else the classic one. */
function pieceName(sk: Skeleton, slot: string, stem: string, level: number, suffix: string): string | null {
    for (const name of [gearName(stem, level, suffix), gearName(stem, level)]) {
        if (sk.getAttachment(slot, name)) return name;
    }
    return null;
}

/**
 * Puts on the gear that goes with the animation (soldiers) or the levelled pieces (machines),
 * the spear soldier's or the club giant's set of the `step`-th animation played, and the
 * deposit's heap stage; returns what the caption adds ("Lv2_s", "gold", "pickaxe"), or ''.
 */
function dress(
    sk: Skeleton,
    skeleton: string,
    skin: string,
    animation: string,
    round: number,
    index: number,
    step: number,
): string {
    const level = round % 4;
    const look = VARIANTS[(index + round) % VARIANTS.length]!;
    const tag = `Lv${level}${look.suffix}`;
    if (skeleton === SOLDIER_SKELETON && (skin === SoldierSkin.Sparta || skin === SoldierSkin.SpartaRed)) {
        // The spear soldier: its skin's spear, helm and shield, then the golden set of its rows.
        const gold = step % 2 === 1;
        for (const [slot, name] of Object.entries(SPARTA_SETS.gold)) sk.setAttachment(slot, gold ? name : SKIN_GEAR);
        return gold ? 'gold' : '';
    }
    if (skeleton === ZOMBIE_SKELETON && (skin === ZombieSkin.Giant || skin === ZombieSkin.GiantRed)) {
        // The club giant: its skin's club, then the war club and helm, then the king's pickaxe and skull.
        const set = [null, GIANT_GEAR.club, GIANT_GEAR.king][step % 3];
        sk.setAttachment('weapon', set?.weapon ?? 'weapon');
        sk.setAttachment(ZOMBIE_HELM_SLOT, set?.helm ?? null);
        return set?.weapon ?? '';
    }
    if (skeleton === SOLDIER_SKELETON) {
        // The swordsman's, the spear soldier's and the mage's skins carry their own weapons.
        if (skin !== 'default' && skin !== SoldierSkin.Black && skin !== SoldierSkin.Red) return '';
        const job = soldierJobOf(animation);
        if (!job) return '';
        for (const slot of GEAR_SLOTS) sk.setAttachment(slot, null);
        if (job === 'medic' || job === 'riot') {
            for (const [slot, name] of Object.entries(FIXED_GEAR[job])) sk.setAttachment(slot, name);
            return '';
        }
        for (const [slot, stem] of Object.entries(LEVELLED_GEAR[job])) {
            const name = pieceName(sk, slot, stem, level, look.suffix);
            if (name) sk.setAttachment(slot, name);
        }
        return tag;
    }
    const machine: Readonly<Record<string, string>> | null =
        skeleton === TANK_SKELETON ? TANK_GEAR : skeleton === MECHA_SKELETON ? MECHA_GEAR : null;
    if (machine) {
        for (const [slot, stem] of Object.entries(machine)) {
            const name = pieceName(sk, slot, stem, level, look.suffix);
            if (name) sk.setAttachment(slot, name);
        }
        return tag;
    }
    if (skeleton === DEPOSIT_SKELETON) {
        const stage = DEPOSIT_STAGES[round % DEPOSIT_STAGES.length]!;
        sk.setAttachment('ore', stage);
        return stage;
    }
    return '';
}

/** The box around every pose of every animation (sampled), in the skeleton's space. */
function poseBounds(skeleton: string, animations: readonly string[]): Rect {
    const node = new Node('Measure');
    const sk = node.addComponent(Skeleton);
    sk.setSkeletonData(skeleton);
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    const grow = () => {
        const b = sk.getBounds();
        if (b.width <= 0 && b.height <= 0) return;
        x0 = Math.min(x0, b.x);
        y0 = Math.min(y0, b.y);
        x1 = Math.max(x1, b.x + b.width);
        y1 = Math.max(y1, b.y + b.height);
    };
    grow();
    const data = sk.skeletonData;
    for (const name of animations) {
        const d = data?.findAnimation(name)?.duration ?? 0;
        for (const f of [0, 0.25, 0.5, 0.75, 1]) {
            const e = sk.setAnimation(0, name, false);
            if (!e) continue;
            e.trackTime = d * f;
            grow();
        }
    }
    node.destroy();
    if (!Number.isFinite(x0)) return new Rect(-50, 0, 100, 100);
    return new Rect(x0, y0, x1 - x0, y1 - y0);
}

function fill(parent: Node, name: string, x: number, y: number, w: number, h: number, colour: Color): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    const g = n.addComponent(Graphics);
    g.fillColor = colour;
    g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    parent.addChild(n);
    return n;
}

function caption(parent: Node, y: number, w: number): Label {
    const n = new Node('Caption');
    n.setContentSize(w - 8, CAPTION_H - 4);
    n.y = y;
    const l = n.addComponent(Label);
    l.fontSize = 14;
    l.lineHeight = 17;
    l.overflow = LabelOverflow.SHRINK;
    n.color = CAPTION_FG;
    parent.addChild(n);
    return l;
}

/**
 * One cell: the body in its box, scaled to fit every pose, playing each animation in turn.
 * (x, y) is the cell's top-left corner under `parent` (y down from 0).
 */
function buildCell(
    parent: Node,
    body: GalleryBody,
    skin: string,
    index: number,
    bounds: Rect,
    cellW: number,
    x: number,
    y: number,
): void {
    const root = new Node(`Cell:${body.skeleton}:${skin}`);
    root.setPosition(x + cellW / 2, -(y + (BODY_H + CAPTION_H) / 2));
    parent.addChild(root);
    const boxY = CAPTION_H / 2;
    const box = fill(root, 'Body', 0, boxY, cellW, BODY_H, BODY_CELL_BG);
    fill(root, 'CaptionBg', 0, -BODY_H / 2, cellW, CAPTION_H, CAPTION_BG);
    const text = caption(root, -BODY_H / 2, cellW);

    const k = Math.min(
        1.5,
        (cellW - MARGIN * 2) / Math.max(1, bounds.width),
        (BODY_H - MARGIN * 2) / Math.max(1, bounds.height),
    );
    const skNode = new Node('Skeleton');
    skNode.setScale(k);
    // Centre the box around every pose in the cell's body box.
    skNode.setPosition(-(bounds.x + bounds.width / 2) * k, -(bounds.y + bounds.height / 2) * k);
    box.addChild(skNode);
    const sk = skNode.addComponent(Skeleton);
    sk.setSkeletonData(body.skeleton);
    if (skin !== 'default') sk.setSkin(skin);
    if (body.skeleton === STRONGHOLD_SKELETON) dressStrongholdTeam(sk, index % 2);

    const info: BodyCellInfo = {
        id: `${body.skeleton}/${skin}`,
        skeleton: body.skeleton,
        skin,
        current: '',
        played: [],
        fullRound: false,
        animations: body.animations.length,
    };
    cells.push({ info, box, root });

    const data = sk.skeletonData;
    let at = -1;
    let round = 0;
    let loopsLeft = 0;
    let steps = 0;
    const next = () => {
        at++;
        if (at >= body.animations.length) {
            at = 0;
            round++;
            info.fullRound = true;
        }
        const name = body.animations[at];
        if (!name) return;
        const anim = data?.findAnimation(name);
        const looped = WORLD_BODIES[body.skeleton]?.loops.includes(name) ?? isLoopedSoldierOrMachine(body, name);
        const extra = dress(sk, body.skeleton, skin, name, round, index, steps++);
        // Each animation plays as a one-shot; a loop is replayed for a couple of its loops.
        loopsLeft = looped && anim ? Math.max(1, Math.ceil(MIN_LOOP_SECONDS / Math.max(0.05, anim.duration))) - 1 : 0;
        sk.setAnimation(0, name, false);
        info.current = name;
        if (!info.played.includes(name)) info.played.push(name);
        text.string = `${body.skeleton} · ${skin}\n${name}${extra ? ` · ${extra}` : ''}`;
    };
    sk.setCompleteListener((entry) => {
        if (loopsLeft > 0) {
            loopsLeft--;
            sk.setAnimation(0, entry.animation.name, false);
            return;
        }
        next();
    });
    // Cells of one body start at different animations, so a glance shows several of them.
    at = ((index * 3) % Math.max(1, body.animations.length)) - 1;
    next();
}

/** Whether the soldier or machine table plays the animation looped. */
function isLoopedSoldierOrMachine(body: GalleryBody, name: string): boolean {
    return bodyTable().find((b) => b.skeleton === body.skeleton)?.timings[name]?.loop ?? false;
}

/** Builds a body's section: one cell per skin, flowing in rows; returns the height used. */
function buildBodySection(parent: Node, body: GalleryBody, width: number): number {
    const bounds = poseBounds(body.skeleton, body.animations);
    const aspect = bounds.width / Math.max(1, bounds.height);
    const cellW = Math.round(
        Math.min(CELL_W_MAX, width, Math.max(CELL_W_MIN, (BODY_H - MARGIN * 2) * aspect + MARGIN * 2)),
    );
    const perRow = Math.max(1, Math.floor((width + GAP) / (cellW + GAP)));
    const rowH = BODY_H + CAPTION_H + GAP;
    body.skins.forEach((skin, i) => {
        const col = i % perRow;
        const row = Math.floor(i / perRow);
        buildCell(parent, body, skin, i, bounds, cellW, col * (cellW + GAP), row * rowH);
    });
    const rows = Math.ceil(body.skins.length / perRow);
    return rows * rowH - GAP;
}

/** The probe of the browser test: cells, where they are, what they played. */
function installProbe(): void {
    if (typeof window === 'undefined') return;
    (window as unknown as { bodyGallery: unknown }).bodyGallery = {
        bodies: (): string[] => galleryBodies().map((b) => b.skeleton),
        registered: (): string[] => [...skeletons.names],
        cells: (): BodyCellInfo[] => cells.map((c) => ({ ...c.info, played: [...c.info.played] })),
        /** The cell's body box in CSS pixels of the canvas (origin top-left). */
        rect: (id: string) => {
            const c = cells.find((x) => x.info.id === id);
            if (!c) return null;
            const b = c.box.getBoundingBoxToWorld();
            const tl = view.worldToFrame(b.xMin, b.yMax);
            const br = view.worldToFrame(b.xMax, b.yMin);
            return { x: tl.x, y: tl.y, width: br.x - tl.x, height: br.y - tl.y };
        },
        /** Distance of the cell's top from the top of the scrolling page, in page units. */
        pageTop: (id: string): number | null => {
            const c = cells.find((x) => x.info.id === id);
            let n: Node | null = c?.root ?? null;
            if (!n) return null;
            let y = n.y + (BODY_H + CAPTION_H) / 2;
            // Up to the scrolling content (the node whose parent is the masked view).
            while (n.parent?.parent && n.parent.parent.name !== 'View') {
                n = n.parent;
                y += n.y;
            }
            return -y;
        },
        background: (): [number, number, number] => [BODY_CELL_BG.r, BODY_CELL_BG.g, BODY_CELL_BG.b],
    };
}

/** One gallery section per registered body. */
export function addBodySections(): void {
    cells.length = 0;
    installProbe();
    for (const body of galleryBodies()) {
        if (!skeletons.has(body.skeleton)) {
            console.error(`gallery: the body "${body.skeleton}" is not registered`);
            continue;
        }
        addGallerySection({
            id: `body:${body.skeleton}`,
            title: `骨骼 ${body.skeleton} · ${body.animations.length} 个动画 · ${body.skins.length} 套皮肤`,
            build: (parent, width) => buildBodySection(parent, body, width),
        });
    }
}

import { MECHA_SKELETON } from '../art/bodies/mecha/names';
import { SOLDIER_SKELETON, SoldierSkin } from '../art/bodies/soldier/names';
import { TANK_SKELETON } from '../art/bodies/tank/names';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { UIView } from '../Core/UIView';
import { NodeAnimation } from '../engine/anim/NodeAnimation';
import { Skeleton } from '../engine/anim/Skeleton';
import { skeletons } from '../engine/anim/SkeletonRegistry';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { view } from '../engine/View';
import { GUnit } from '../Game/Actor/GUnit';
import { GD_Unit } from '../Game/Data/GD_Unit';
import { EnumJob, EnumUnit } from '../Game/Data/GEnums';
import { Game } from '../Manager/Game';
import { GAutoRotation } from '../Utils/Compoments/GAutoRotation';
import { Queue } from '../Utils/Queue';
import { makeButton, makeFill, makeLabel, makeNode, makePanel } from './Kit/uiKit';

/** At most this many units are queued per opening; further ids are dropped. */
const MAX_UNITS = 3;
const PANEL_W = 760;
const PANEL_H = 560;
const OPEN_CLIP = 'UnlockOpen';

/** Which of the three models shows a unit. */
type Model = 'actor' | 'spTank' | 'gaint';

interface UnlockEntry {
    model: Model;
    /** The job the model is dressed for. */
    job: EnumJob;
    /** Looping animation of the model. */
    anim: string;
    title: string;
    desc: string;
}

/** The units that can be unlocked, as this view presents them. */
const UNLOCKS: Readonly<Partial<Record<number, UnlockEntry>>> = {
    [EnumUnit.archer3]: {
        model: 'actor',
        job: EnumJob.archer,
        anim: 'fire_stand',
        title: '解锁:喷火兵',
        desc: '喷火兵可以使用火焰攻击敌人',
    },
    [EnumUnit.sparda4]: {
        model: 'actor',
        job: EnumJob.sparda,
        anim: 'rpg_stand',
        title: '解锁:火箭兵',
        desc: '火箭兵更远的射程\n发射导弹',
    },
    [EnumUnit.mage5]: {
        model: 'spTank',
        job: EnumJob.mage,
        anim: 'tank_stand',
        title: '解锁:坦克',
        desc: '坦克拥有高生命\n发射坦克弹',
    },
    [EnumUnit.gaint6]: {
        model: 'gaint',
        job: EnumJob.gaint,
        anim: 'ba_stand',
        title: '解锁:机甲',
        desc: '机甲拥有超强的生命\n发射旋转子弹',
    },
};

/**
 * Presents the units a story win has just made available (flamethrower, rocket trooper,
 * tank, mecha), one at a time, each on its own model dressed with the player's upgrades;
 * after the last one it goes on to the story map. Placed in the battle scene.
 */
export class UIUnlock extends UIView {
    static className = 'UIUnlock';

    /** The view's opening animation. */
    anim: NodeAnimation | null = null;
    /** Soldier model (flamethrower, rocket trooper). */
    actor: Skeleton | null = null;
    /** Mecha model. */
    gaint: Skeleton | null = null;
    /** Tank model. */
    spTank: Skeleton | null = null;
    ltitle: Label | null = null;
    ldesc: Label | null = null;

    private _queue = new Queue<number>(MAX_UNITS);
    /** Set once the view has gone on to the story map. */
    private _leaving = false;

    constructor() {
        super();
        this.uiId = ViewConst.UIUnlock;
    }

    /** Whether the view knows how to present a unit id. */
    static isUnlockable(id: unknown): boolean {
        return typeof id === 'number' && UNLOCKS[id] !== undefined;
    }

    override onOpen(...args: unknown[]): void {
        const [units] = args;
        this.node.active = false;
        this._leaving = false;
        this._queue = new Queue<number>(MAX_UNITS);
        for (const id of Array.isArray(units) ? units : []) {
            if (!UIUnlock.isUnlockable(id)) {
                console.warn('UIUnlock: no unit to present for', id);
                continue;
            }
            // Beyond the capacity the queue refuses: those units are not presented.
            this._queue.push(id as number);
        }
        for (const sk of [this.actor, this.gaint, this.spTank]) if (sk?.isValid) sk.node.active = false;
        if (this.anim?.isValid) this.anim.node.active = false;
        this._showNextOrLeave();
    }

    /** OK: the next unit, or on to the story map when none is left. */
    BTN_OK(): void {
        this._showNextOrLeave();
    }

    private _showNextOrLeave(): void {
        const id = this._queue.pop();
        if (id === undefined) {
            this._leave();
            return;
        }
        this._show(id);
    }

    private _leave(): void {
        if (this._leaving) return;
        this._leaving = true;
        if (!Game.SceneMng.loadScene(SceneConst.GStoryMap)) {
            // Another scene change holds the manager; the next OK asks again.
            this._leaving = false;
        }
    }

    private _show(id: number): void {
        const entry = UNLOCKS[id]!;
        const models: Record<Model, Skeleton | null> = { actor: this.actor, spTank: this.spTank, gaint: this.gaint };
        for (const [name, sk] of Object.entries(models)) if (sk?.isValid) sk.node.active = name === entry.model;
        const sk = models[entry.model];
        if (sk?.isValid) UIUnlock._dress(sk, entry, id);
        if (this.ltitle?.isValid) this.ltitle.string = entry.title;
        if (this.ldesc?.isValid) this.ldesc.string = entry.desc;
        this.node.active = true;
        const anim = this.anim;
        if (anim?.isValid) {
            anim.node.active = true;
            anim.play();
        }
    }

    /** Dresses a model as a player unit of the job would be, by the current mode's upgrade levels. */
    private static _dress(sk: Skeleton, entry: UnlockEntry, id: number): void {
        if (!sk.skeletonData) sk.setSkeletonData(UIUnlock._skeletonName(entry.model));
        if (!sk.skeletonData) return;
        if (entry.model === 'actor') sk.setSkin(SoldierSkin.Black);
        const gd = new GD_Unit();
        gd.sdId = id;
        gd.team = 0;
        try {
            GUnit.SetupAnim(sk, entry.job, gd);
        } catch (e) {
            console.error(`UIUnlock: the model of unit ${id} could not be dressed:`, e);
        }
        sk.setAnimation(0, entry.anim, true);
    }

    private static _skeletonName(model: Model): string {
        if (model === 'spTank') return TANK_SKELETON;
        if (model === 'gaint') return MECHA_SKELETON;
        return SOLDIER_SKELETON;
    }

    // ---------------------------------------------------------------- layout

    /** Builds the view's node tree (hidden until opened), to be placed in the battle scene's holder. */
    static create(): UIUnlock {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIUnlock');
        root.setContentSize(size.width, size.height);
        const v = root.addComponent(UIUnlock);
        const shade = makeFill(root, 'Shade', size.width * 2, size.height * 2, '#000000B0');
        shade.addComponent(BlockInputEvents);

        const content = makeNode(root, 'Anim', PANEL_W, PANEL_H);
        const panel = makePanel(content, 'Panel', PANEL_W, PANEL_H, 'panel');
        const shine = makeFill(panel, 'Shine', 300, 300, '#FFE08A55', 150, 0, 40);
        shine.addComponent(GAutoRotation).arcSpd = 40;
        v.ltitle = makeLabel(panel, 'Title', '', 44, { color: '#5C3A12', bold: true });
        v.ltitle.node.y = PANEL_H / 2 - 56;
        v.ldesc = makeLabel(panel, 'Desc', '', 30, { color: '#4A3420', width: PANEL_W - 120 });
        v.ldesc.node.y = -PANEL_H / 2 + 152;

        const stage = makeNode(panel, 'Models', 400, 260, 0, 20);
        v.actor = UIUnlock._model(stage, 'Actor', SOLDIER_SKELETON, 1.2);
        v.spTank = UIUnlock._model(stage, 'Tank', TANK_SKELETON, 0.9);
        v.gaint = UIUnlock._model(stage, 'Mecha', MECHA_SKELETON, 0.9);

        const ok = makeButton(panel, 'BtnOK', '确定', 220, 80, 'btnGreen', {
            target: root,
            component: UIUnlock,
            handler: 'BTN_OK',
        });
        ok.node.y = -PANEL_H / 2 + 64;

        const anim = content.addComponent(NodeAnimation);
        anim.addClip({
            name: OPEN_CLIP,
            tracks: [
                {
                    property: 'scale',
                    keys: [
                        { time: 0, value: 0.3, curve: 'backOut' },
                        { time: 0.3, value: 1.06 },
                        { time: 0.4, value: 1 },
                    ],
                },
                {
                    property: 'opacity',
                    keys: [
                        { time: 0, value: 0 },
                        { time: 0.2, value: 255 },
                    ],
                },
            ],
        });
        anim.defaultClip = OPEN_CLIP;
        v.anim = anim;
        content.active = false;
        return v;
    }

    private static _model(parent: Node, name: string, skeleton: string, scale: number): Skeleton {
        // Feet on the stage's floor, clear of the text below.
        const n = makeNode(parent, name, 0, 0, 0, -95);
        n.setScale(scale, scale);
        const sk = n.addComponent(Skeleton);
        // Bodies registered by then show from the start; others are looked up when shown.
        if (skeletons.has(skeleton)) sk.setSkeletonData(skeleton);
        n.active = false;
        return sk;
    }
}

import { Skeleton } from '../../engine/anim/Skeleton';
import { skeletons } from '../../engine/anim/SkeletonRegistry';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { Toggle } from '../../engine/ui/Toggle';
import { GUnit } from '../../Game/Actor/GUnit';
import { GButtonAudio } from '../../Game/Common/GButtonAudio';
import { GD_Unit } from '../../Game/Data/GD_Unit';
import { EnumJob } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { makeImage } from '../../UI/campaignKit';
import { makeFill, makeNode } from '../../UI/Kit/uiKit';
import { GUpgradeBox, UPGRADE_BOX_SIZE } from '../GUpgradeBox';
import { PUpDress } from './PUpDress';

export const PUP_W = 170;
export const PUP_H = 300;

/** How a model's prefab is made: its figure and the fields of its boxes in registration order. */
export interface PUpLayout {
    name: string;
    skeleton: string;
    /** Skin of the figure in the prefab ("" for the default skin). */
    skin: string;
    animation: string;
    /** Scale of the figure inside the model. */
    scale: number;
    /** The model's box fields, in registration order. */
    boxes: readonly string[];
    /** Whether the figure acts as a toggle in the skin tab. */
    toggle: boolean;
    /** Width of the model (default `PUP_W`). */
    width?: number;
}

/**
 * An armory model: one job of the player's army (or the stronghold) as a skeleton figure with
 * one box per upgrade skill. In the armory the boxes show the levels and select the skill;
 * in the skin tab the figures are a row of toggles that choose the job, dressed in its
 * equipped skin. Each job's subclass registers its boxes.
 */
export class PUpBase extends Component {
    static className = 'PUpBase';

    /** The skeleton figure. */
    model: Skeleton | null = null;
    /** Shown only on the miner's model in skin mode. */
    star: Node | null = null;
    jobType: EnumJob = EnumJob.miner;
    /** Skill id to its box, in registration order. */
    dict: Map<number, GUpgradeBox> = new Map();
    gdUnit: GD_Unit | null = null;
    /** Skin mode (the skin tab). */
    isSetSkin = false;

    get JobType(): EnumJob {
        return this.jobType;
    }

    /** The toggle that makes the figure choosable in the skin tab, or null (the stronghold). */
    get toggle(): Toggle | null {
        return this.node.getComponent(Toggle);
    }

    /** Base part of the set-up; each subclass then sets its job and registers its boxes. */
    init(): void {
        const unit = new GD_Unit();
        unit.team = 0;
        this.gdUnit = unit;
        const t = this.toggle;
        // Outside the skin tab the figure is no toggle, so taps reach the boxes.
        if (t) t.enabled = this.isSetSkin;
        if (!this.isSetSkin && this.star?.isValid) this.star.active = false;
        this.dict.clear();
    }

    /** Hides a box and registers it under its skill id. */
    protected register(skill: number, box: GUpgradeBox | null): void {
        if (!box?.isValid) {
            console.error(`${this.node.name}: 技能 ${skill} 没有升级框`);
            return;
        }
        box.node.active = false;
        this.dict.set(skill, box);
    }

    /** Redraws every box and dresses the figure. */
    updateView(): void {
        for (const box of this.dict.values()) box.updateView();
        if (this.isSetSkin) this._initSkin();
        else this.dressByLevels();
    }

    /** The skin tab's look: the job's equipped skin at its full look. */
    _initSkin(): void {
        PUpDress.bySkin(this.model, this.jobType, PUpDress.equippedSkin(this.jobType));
    }

    /** Dresses the figure by the levels of the current mode, in the equipped skin, as the battle dresses the unit. */
    dressByLevels(): void {
        const model = this.model?.isValid ? this.model : null;
        if (!model?.skeletonData || !this.gdUnit) return;
        GUnit.SetupAnim(model, this.jobType, this.gdUnit, undefined, MainData.curMode);
    }

    isUnlock(): boolean {
        return true;
    }

    /**
     * Shows the model with all its boxes or only those of the listed skills (each with "+1"
     * when asked); in skin mode with no boxes. A model whose job is still locked hides itself
     * (never in skin mode).
     */
    show(all = true, skills: readonly number[] = [], plusOne = false, skinMode = false): void {
        this.isSetSkin = skinMode;
        if (!(skinMode || this.isUnlock())) {
            this.node.active = false;
            return;
        }
        this.node.active = true;
        this.init();
        for (const [skill, box] of this.dict) {
            if (!all && !skills.includes(skill)) continue;
            box.setup(skill, plusOne);
            box.node.active = true;
        }
        this.updateView();
    }

    /** Marks the box of the given box's skill as selected and the others not (unlocked models only). */
    onSelectBox(box: GUpgradeBox): void {
        if (!this.isUnlock()) return;
        for (const [skill, b] of this.dict) b.setSelect(skill === box.jobId);
    }

    /** Redraws the box of a skill when the model has it (and dresses the figure again); whether it did. */
    updateOneView(skill: number): boolean {
        if (this.isSetSkin) return false;
        const box = this.dict.get(skill);
        if (!box) return false;
        box.updateView();
        this.dressByLevels();
        return true;
    }

    override onDestroy(): void {
        this.dict.clear();
    }

    // ---------------------------------------------------------------- layout

    /** Builds a model's node: figure, boxes below it, the star and (when it has one) the toggle. */
    static build<T extends PUpBase>(cls: new () => T, layout: PUpLayout): T {
        const w = layout.width ?? PUP_W;
        const n = makeNode(null, layout.name, w, PUP_H);
        const mark = makeFill(n, 'Checkmark', w, PUP_H, '#FFD36B38', 16);
        mark.active = false;
        const figure = makeNode(n, 'Model', 0, 0, 0, -10);
        figure.setScale(layout.scale, layout.scale);
        const sk = figure.addComponent(Skeleton);
        if (skeletons.has(layout.skeleton)) {
            sk.setSkeletonData(layout.skeleton);
            if (layout.skin) sk.setSkin(layout.skin);
            sk.setAnimation(0, layout.animation, true);
        } else {
            console.error(`${layout.name}: 骨骼 "${layout.skeleton}" 未注册`);
        }
        const comp = n.addComponent(cls);
        comp.model = sk;
        const star = makeImage(n, 'Star', 'Img/star', 44, 44, w / 2 - 26, PUP_H / 2 - 26, '#F2B233').node;
        star.active = false;
        comp.star = star;
        const gap = 6;
        const count = layout.boxes.length;
        const x0 = -((count - 1) * (UPGRADE_BOX_SIZE + gap)) / 2;
        const fields = comp as unknown as Record<string, GUpgradeBox | null>;
        layout.boxes.forEach((field, i) => {
            const box = GUpgradeBox.create(n, field);
            box.node.setPosition(x0 + i * (UPGRADE_BOX_SIZE + gap), -PUP_H / 2 + UPGRADE_BOX_SIZE / 2 + 4);
            box.node.active = false;
            fields[field] = box;
        });
        if (layout.toggle) {
            const t = n.addComponent(Toggle);
            t.checkMark = mark;
            t.enabled = false;
            n.addComponent(GButtonAudio);
        }
        return comp;
    }
}

import { ViewConst } from '../Const/ViewConst';
import { Prefab } from '../engine/assets/Asset';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { images } from '../engine/render/ImageRegistry';
import type { Label } from '../engine/render/Label';
import { Sprite, SpriteSizeMode } from '../engine/render/Sprite';
import type { SpriteFrame } from '../engine/render/SpriteFrame';
import { Button } from '../engine/ui/Button';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { makeLabel } from '../UI/Kit/uiKit';

/** Main stages of the campaign; stage ids above are branch stages. */
const MAIN_STAGES = 12;

const POINT_SIZE = 80;
const DOT_SIZE = 20;

/** What a point asks of the map it stands on. */
interface PointMap {
    selectPoint(point: GMPoint, force?: boolean): void;
}

function frames(...paths: string[]): SpriteFrame[] {
    return paths.map((p) => images.frame(p)).filter((f): f is SpriteFrame => !!f);
}

/**
 * A place of the story map: a stage point (the starting point, a main stage or a branch
 * stage) or, made from the same prefab, one dot of a road. Its look and whether it may be
 * chosen follow the campaign in play.
 */
export class GMPoint extends Component {
    static className = 'GMPoint';

    /** Looks of the current stage. */
    sprites: SpriteFrame[] = [];
    /** Looks of a won stage. */
    sprites_comp: SpriteFrame[] = [];
    /** Looks of road dots. */
    dots: SpriteFrame[] = [];
    btn: Button | null = null;
    icon: Sprite | null = null;
    branchLabel: Label | null = null;
    branchIcon: SpriteFrame | null = null;

    private _sceneId = 0;
    private _isBranck = false;
    private _isUnlockNoPass = false;

    /** The stage id (the place's index on the map). */
    get sceneId(): number {
        return this._sceneId;
    }

    /** Whether this is a branch stage. */
    get isBranck(): boolean {
        return this._isBranck;
    }

    /** Open and not won yet. */
    get isUnlockNoPass(): boolean {
        return this._isUnlockNoPass;
    }

    /** The branch number of a branch stage (stage id mod 12). */
    get branchNo(): number {
        return this._sceneId % MAIN_STAGES;
    }

    private static cpm(): number {
        return Number(MainData.role?.story?.curPassMaxSceneId) || 0;
    }

    /** Draws the point of a stage for the campaign in play. */
    setup(id: number, isBranch = false): void {
        this._sceneId = id;
        this._isBranck = isBranch;
        this._isUnlockNoPass = false;
        const btn = this.btn?.isValid ? this.btn : null;
        if (btn) {
            btn.enabled = true;
            btn.interactable = id > 0;
        }
        this.node.active = true;
        this.node.setScale(1, 1);
        this.node.setContentSize(POINT_SIZE, POINT_SIZE);
        this._setLabel(null);
        const cpm = GMPoint.cpm();
        if (!isBranch) {
            if (cpm > id) {
                this._look(this.sprites_comp, id);
            } else if (cpm === id) {
                this._look(this.sprites, id);
                this._isUnlockNoPass = true;
            } else {
                this.node.active = false;
            }
            return;
        }
        this.node.setScale(1.5, 1.5);
        const b = this.branchNo;
        if (!(cpm > 2 * (b + 1))) {
            this.node.active = false;
            return;
        }
        if (this.icon?.isValid && this.branchIcon) this.icon.spriteFrame = this.branchIcon;
        this._setLabel(String(b));
        const won = MainData.role?.story?.passBranchIds?.[b];
        this._isUnlockNoPass = !(won === true || (won as unknown) === 1);
    }

    /** Draws dot `k` of the road into stage `s`: shown once the stage is reached; never a button. */
    SetupDot(s: number, k: number): void {
        this._sceneId = s;
        this._isBranck = false;
        this._isUnlockNoPass = false;
        this._setLabel(null);
        if (GMPoint.cpm() < s) {
            this.node.active = false;
            return;
        }
        this.node.active = true;
        this.node.setScale(0.7, 0.7);
        this._look(this.dots, k);
        // A dot is drawn at its picture's own size, not the size of a stage point.
        const f = this.icon?.isValid ? this.icon.spriteFrame : null;
        if (f) this.node.setContentSize(f.originalSize.width, f.originalSize.height);
        else this.node.setContentSize(DOT_SIZE, DOT_SIZE);
        const btn = this.btn?.isValid ? this.btn : null;
        if (btn) btn.enabled = false;
    }

    BTN_Click(): void {
        const map = Game.ViewMng.getView(ViewConst.UIStoryMap) as unknown as Partial<PointMap> | null;
        if (typeof map?.selectPoint !== 'function') return;
        map.selectPoint(this, false);
    }

    private _look(list: SpriteFrame[], index: number): void {
        if (!this.icon?.isValid || list.length === 0) return;
        this.icon.spriteFrame = list[((index % list.length) + list.length) % list.length] ?? null;
    }

    private _setLabel(text: string | null): void {
        const l = this.branchLabel?.isValid ? this.branchLabel : null;
        if (!l) return;
        l.node.active = text !== null;
        if (text !== null) l.string = text;
    }

    // ---------------------------------------------------------------- the prefab

    /** Builds a point node; the map makes its points and road dots from it. */
    static create(): GMPoint {
        const n = new Node('GMPoint');
        n.setContentSize(POINT_SIZE, POINT_SIZE);
        const p = n.addComponent(GMPoint);
        p.sprites = frames('UIKit/mapPoint');
        p.sprites_comp = frames('UIKit/mapPointDone');
        p.dots = frames('UIKit/mapDotDone', 'UIKit/mapDot');
        p.branchIcon = images.frame('UIKit/mapPointBranch');
        const icon = n.addComponent(Sprite);
        icon.sizeMode = SpriteSizeMode.CUSTOM;
        icon.spriteFrame = p.sprites[0] ?? null;
        p.icon = icon;
        const label = makeLabel(n, 'BranchLabel', '', 30, { bold: true, outline: '#00000099' });
        label.node.y = -4;
        label.node.active = false;
        p.branchLabel = label;
        const btn = n.addComponent(Button);
        // The starting point takes no taps but keeps its colours.
        btn.enableAutoGrayEffect = false;
        btn.addClickHandler(n, GMPoint, 'BTN_Click');
        n.addComponent(GButtonAudio);
        p.btn = btn;
        return p;
    }

    /** The point prefab. */
    static prefab(): Prefab {
        return new Prefab('GMPoint', () => GMPoint.create().node);
    }
}

import { NodeAnimation } from '../../engine/anim/NodeAnimation';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/render/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { MainData } from '../../Game/MainData';
import { makeBar, makeImage } from '../campaignKit';
import { makeLabel, makeNode } from '../Kit/uiKit';
import { StarCredit } from './StarCredit';

/** The clip played when the bar fills up and a box is made. */
export const STAR_FULL_ANIM = 'StarFullAnim';

const BAR_W = 300;
const BAR_H = 26;

/**
 * The star bar: the stars toward the next reward box (20 make one). It shows what the save
 * holds; adding stars credits them at once and plays the full-bar animation when a box was
 * made.
 */
export class GGetStarView extends Component {
    static className = 'GGetStarView';

    bar: ProgressBar | null = null;
    /** "stars/20". */
    label: Label | null = null;
    /** Shown while the full-bar animation plays. */
    fullNode: Node | null = null;
    anim: NodeAnimation | null = null;

    private _onFinished: (() => void) | null = null;

    /** Shows the stars held (or `shown`, for a bar that is still waiting for its stars to fly in). */
    updateView(shown?: number): void {
        const held = shown ?? StarCredit.stars(MainData.role);
        const stars = Number.isFinite(held) ? Math.max(0, held) : 0;
        if (this.bar?.isValid) this.bar.progress = Math.min(1, stars / StarCredit.MaxStarCount);
        if (this.label?.isValid) this.label.string = `${stars}/${StarCredit.MaxStarCount}`;
        if (this.fullNode?.isValid) this.fullNode.active = false;
    }

    /** Adds stars to the save and saves; the bar then shows them (`onBox` runs after a box was made). */
    addStarCount(count: number, onBox?: (() => void) | null): void {
        const boxes = StarCredit.add(MainData.role, count);
        MainData.SaveGame();
        this.showCredited(boxes, onBox);
    }

    /**
     * The bar catches up with stars already credited: with a box made the full mark shows and
     * the full-bar animation plays, then the bar refreshes and `onBox` runs; else it refreshes
     * at once.
     */
    showCredited(boxes: number, onBox?: (() => void) | null): void {
        const anim = this.anim?.isValid ? this.anim : null;
        if (!(boxes > 0)) {
            this.updateView();
            return;
        }
        if (this.fullNode?.isValid) this.fullNode.active = true;
        if (this.bar?.isValid) this.bar.progress = 1;
        const done = (): void => {
            if (!this.isValid) return;
            this.updateView();
            try {
                onBox?.();
            } catch (e) {
                console.error('GGetStarView: 宝箱回调失败', e);
            }
        };
        if (!anim?.getClip(STAR_FULL_ANIM) || !this.node.activeInHierarchy) {
            done();
            return;
        }
        if (this._onFinished) anim.off('finished', this._onFinished, this);
        this._onFinished = () => {
            this._onFinished = null;
            done();
        };
        anim.once('finished', this._onFinished, this);
        anim.play(STAR_FULL_ANIM);
    }

    /** Builds a star bar under `parent`: star, bar, count and the note below. */
    static create(parent: Node, name = 'starView'): GGetStarView {
        const n = makeNode(parent, name, BAR_W + 140, 90);
        const v = n.addComponent(GGetStarView);
        makeImage(n, 'star', 'Img/star', 56, 56, -BAR_W / 2 - 40, 10, '#F2B233');
        const barNode = makeNode(n, 'barRoot', BAR_W, BAR_H, 10, 10);
        v.bar = makeBar(barNode, 'bar', BAR_W, BAR_H, false, '#F2B233');
        v.label = makeLabel(barNode, 'count', `0/${StarCredit.MaxStarCount}`, 22, { bold: true, outline: '#000000' });
        const full = makeImage(n, 'full', 'Img/star', 80, 80, BAR_W / 2 + 50, 10, '#FFE27A').node;
        full.active = false;
        v.fullNode = full;
        const note = makeLabel(n, 'note', '赢得游戏可获得星星', 20, { color: '#5C4A2A' });
        note.node.y = -30;
        const anim = n.addComponent(NodeAnimation);
        anim.addClip({
            name: STAR_FULL_ANIM,
            tracks: [
                {
                    path: 'full',
                    property: 'scale',
                    keys: [
                        { time: 0, value: 0.4, curve: 'backOut' },
                        { time: 0.3, value: 1.3 },
                        { time: 0.6, value: 1 },
                    ],
                },
            ],
        });
        v.anim = anim;
        return v;
    }
}

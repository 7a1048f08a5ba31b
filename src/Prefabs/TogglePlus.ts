import type { AttachmentRegion } from '../engine/anim/Attachment';
import type { Node } from '../engine/Node';
import { type Sprite, SpriteSizeMode } from '../engine/render/Sprite';
import type { SpriteFrame } from '../engine/render/SpriteFrame';
import type { Mask } from '../engine/ui/Mask';
import { Toggle } from '../engine/ui/Toggle';

/**
 * A toggle whose icon is one piece of a skeleton picture seen through a mask (the skin
 * choices of the skin panel). Its own on state marks the choice under preview; `isSelected`
 * marks the one in use and shows `selectedNode`.
 */
export class TogglePlus extends Toggle {
    static className = 'TogglePlus';

    /** The choice this toggle stands for (the skin 0-5). */
    id = 0;
    selectedNode: Node | null = null;
    mask: Mask | null = null;
    img: Sprite | null = null;

    private _isSelected = false;

    get isSelected(): boolean {
        return this._isSelected;
    }
    set isSelected(v: boolean) {
        this._isSelected = !!v;
        if (this.selectedNode?.isValid) this.selectedNode.active = this._isSelected;
    }

    /**
     * Shows a picture in the mask, placed as the skeleton sprites place theirs (the picture
     * anchored at its top-left corner inside a mask centred on the icon).
     * By frame name: every "/" reads "-"; the first frame of that name is shown at its
     * untrimmed size, and the mask takes the angle, the scale and that size. A name with no
     * frame changes nothing.
     * By atlas region: the frame named after the region's page (less ".png") is shown at the
     * page's size; the mask takes the angle, the scale and the region's untrimmed size either way.
     */
    SetupFrame(
        what: string | AttachmentRegion,
        frames: readonly (SpriteFrame | null | undefined)[],
        scale = 1,
        angle = 0,
    ): void {
        const img = this.img?.isValid ? this.img : null;
        const maskNode = this.mask?.isValid ? this.mask.node : null;
        if (!img || !maskNode) {
            console.warn(`TogglePlus on "${this.node.name}": mask or image is missing`);
            return;
        }
        const list = Array.isArray(frames) ? frames : [];
        if (typeof what === 'string') {
            const name = what.replace(/\//g, '-');
            const frame = list.find((f) => f?.name === name);
            if (!frame) return;
            const w = frame.originalSize.width;
            const h = frame.originalSize.height;
            TogglePlus._show(img, frame, w, h);
            TogglePlus._fitMask(maskNode, scale, angle, w, h);
            img.node.setPosition(-frame.offset.x - 0.5 * w, frame.offset.y + 0.5 * h);
            return;
        }
        const region = what;
        if (!region || typeof region !== 'object') {
            console.warn(`TogglePlus on "${this.node.name}": SetupFrame needs a frame name or an atlas region`);
            return;
        }
        const pageName = String(region.page?.name ?? '').replace(/\.png$/, '');
        const frame = list.find((f) => f?.name === pageName);
        if (frame) TogglePlus._show(img, frame, region.page.width, region.page.height);
        const w = region.originalWidth;
        const h = region.originalHeight;
        TogglePlus._fitMask(maskNode, scale, angle, w, h);
        img.node.setPosition(-region.x - 0.5 * w, region.y + 0.5 * h);
    }

    private static _show(img: Sprite, frame: SpriteFrame, w: number, h: number): void {
        img.sizeMode = SpriteSizeMode.CUSTOM;
        img.trim = false;
        img.spriteFrame = frame;
        img.node.setAnchorPoint(0, 1);
        img.node.setContentSize(w, h);
    }

    private static _fitMask(maskNode: Node, scale: number, angle: number, w: number, h: number): void {
        maskNode.angle = angle;
        maskNode.setScale(scale, scale);
        maskNode.setContentSize(w, h);
    }
}

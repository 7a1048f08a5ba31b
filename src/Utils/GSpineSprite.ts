import type { AttachmentRegion } from '../engine/anim/Attachment';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { type Sprite, SpriteSizeMode } from '../engine/render/Sprite';
import type { SpriteFrame } from '../engine/render/SpriteFrame';
import type { Mask } from '../engine/ui/Mask';

/**
 * Shows one attachment picture of a skeleton (a weapon, a helmet) as a flat image inside a
 * mask, as the skin choices do. The image is placed by its top-left corner.
 */
export class GSpineSprite extends Component {
    static className = 'GSpineSprite';

    /** Its node sets the visible window. */
    mask: Mask | null = null;
    /** The image inside the mask. */
    img: Sprite | null = null;

    /**
     * By frame name: every "/" of the name reads "-"; the first frame of that name is shown at
     * its untrimmed size, the mask takes the angle, the scale and the same size. A name with
     * no frame changes nothing.
     * By atlas region: the frame named after the region's page (without ".png") is shown at
     * the page's size; the mask takes the angle, the scale and the region's untrimmed size
     * whether or not a frame matched.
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
            console.warn(`GSpineSprite on "${this.node.name}": mask or image is missing`);
            return;
        }
        const list = Array.isArray(frames) ? frames : [];
        if (typeof what === 'string') {
            const name = what.replace(/\//g, '-');
            const frame = list.find((f) => f?.name === name);
            if (!frame) return;
            const w = frame.originalSize.width;
            const h = frame.originalSize.height;
            this._show(img, frame, w, h);
            this._fitMask(maskNode, scale, angle, w, h);
            img.node.setPosition(-frame.offset.x - 0.5 * w, frame.offset.y + 0.5 * h);
            return;
        }
        const region = what;
        if (!region || typeof region !== 'object') {
            console.warn(`GSpineSprite on "${this.node.name}": SetupFrame needs a frame name or an atlas region`);
            return;
        }
        const pageName = String(region.page?.name ?? '').replace(/\.png$/, '');
        const frame = list.find((f) => f?.name === pageName);
        if (frame) this._show(img, frame, region.page.width, region.page.height);
        const w = region.originalWidth;
        const h = region.originalHeight;
        this._fitMask(maskNode, scale, angle, w, h);
        img.node.setPosition(-region.x - 0.5 * w, region.y + 0.5 * h);
    }

    private _show(img: Sprite, frame: SpriteFrame, w: number, h: number): void {
        img.sizeMode = SpriteSizeMode.CUSTOM;
        img.trim = false;
        img.spriteFrame = frame;
        img.node.setAnchorPoint(0, 1);
        img.node.setContentSize(w, h);
    }

    private _fitMask(maskNode: Node, scale: number, angle: number, w: number, h: number): void {
        maskNode.angle = angle;
        maskNode.setScale(scale, scale);
        maskNode.setContentSize(w, h);
    }
}

import type { AttachmentRegion } from '../engine/anim/Attachment';
import type { Node } from '../engine/Node';
import { type Sprite, SpriteSizeMode } from '../engine/render/Sprite';
import type { SpriteFrame } from '../engine/render/SpriteFrame';
import type { Mask } from '../engine/ui/Mask';

/**
 * Shows one skeleton picture as a flat image inside a mask, placed as the skeleton sprites
 * place theirs (the image anchored at its top-left corner inside a mask centred on the icon).
 * By frame name: every "/" of the name reads "-"; the first frame of that name is shown at
 * its untrimmed size, the mask takes the angle, the scale and the same size. A name with
 * no frame changes nothing.
 * By atlas region: the frame named after the region's page (without ".png") is shown at
 * the page's size; the mask takes the angle, the scale and the region's untrimmed size
 * whether or not a frame matched.
 * `owner` names the caller in warnings (e.g. `GSpineSprite on "Icon"`).
 */
export function setupMaskedFrame(
    owner: string,
    image: Sprite | null,
    mask: Mask | null,
    what: string | AttachmentRegion,
    frames: readonly (SpriteFrame | null | undefined)[],
    scale = 1,
    angle = 0,
): void {
    const img = image?.isValid ? image : null;
    const maskNode = mask?.isValid ? mask.node : null;
    if (!img || !maskNode) {
        console.warn(`${owner}: mask or image is missing`);
        return;
    }
    const list = Array.isArray(frames) ? frames : [];
    if (typeof what === 'string') {
        const name = what.replace(/\//g, '-');
        const frame = list.find((f) => f?.name === name);
        if (!frame) return;
        const w = frame.originalSize.width;
        const h = frame.originalSize.height;
        showFrame(img, frame, w, h);
        fitMask(maskNode, scale, angle, w, h);
        img.node.setPosition(-frame.offset.x - 0.5 * w, frame.offset.y + 0.5 * h);
        return;
    }
    const region = what;
    if (!region || typeof region !== 'object') {
        console.warn(`${owner}: SetupFrame needs a frame name or an atlas region`);
        return;
    }
    const pageName = String(region.page?.name ?? '').replace(/\.png$/, '');
    const frame = list.find((f) => f?.name === pageName);
    if (frame) showFrame(img, frame, region.page.width, region.page.height);
    const w = region.originalWidth;
    const h = region.originalHeight;
    fitMask(maskNode, scale, angle, w, h);
    img.node.setPosition(-region.x - 0.5 * w, region.y + 0.5 * h);
}

function showFrame(img: Sprite, frame: SpriteFrame, w: number, h: number): void {
    img.sizeMode = SpriteSizeMode.CUSTOM;
    img.trim = false;
    img.spriteFrame = frame;
    img.node.setAnchorPoint(0, 1);
    img.node.setContentSize(w, h);
}

function fitMask(maskNode: Node, scale: number, angle: number, w: number, h: number): void {
    maskNode.angle = angle;
    maskNode.setScale(scale, scale);
    maskNode.setContentSize(w, h);
}

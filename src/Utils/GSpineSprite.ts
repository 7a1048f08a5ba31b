import type { AttachmentRegion } from '../engine/anim/Attachment';
import { Component } from '../engine/Component';
import type { Sprite } from '../engine/render/Sprite';
import type { SpriteFrame } from '../engine/render/SpriteFrame';
import type { Mask } from '../engine/ui/Mask';
import { setupMaskedFrame } from './maskedFrame';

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

    /** Shows a picture (by frame name or atlas region) in the mask: see `setupMaskedFrame`. */
    SetupFrame(
        what: string | AttachmentRegion,
        frames: readonly (SpriteFrame | null | undefined)[],
        scale = 1,
        angle = 0,
    ): void {
        setupMaskedFrame(`GSpineSprite on "${this.node.name}"`, this.img, this.mask, what, frames, scale, angle);
    }
}

import type { AttachmentRegion } from '../engine/anim/Attachment';
import type { Node } from '../engine/Node';
import type { Sprite } from '../engine/render/Sprite';
import type { SpriteFrame } from '../engine/render/SpriteFrame';
import type { Mask } from '../engine/ui/Mask';
import { Toggle } from '../engine/ui/Toggle';
import { setupMaskedFrame } from '../Utils/maskedFrame';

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
     * Shows a picture (by frame name or atlas region) in the mask, placed as the skeleton
     * sprites place theirs: see `setupMaskedFrame`.
     */
    SetupFrame(
        what: string | AttachmentRegion,
        frames: readonly (SpriteFrame | null | undefined)[],
        scale = 1,
        angle = 0,
    ): void {
        setupMaskedFrame(`TogglePlus on "${this.node.name}"`, this.img, this.mask, what, frames, scale, angle);
    }
}

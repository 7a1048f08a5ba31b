import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/render/Label';
import { Game } from '../../Manager/Game';

/**
 * The face of a rewarded-video button: the share face while the ad manager turns videos into
 * shares, else the video face; never both.
 */
export class AdButton extends Component {
    static className = 'AdButton';

    /** The button's description label; the face switch leaves it alone. */
    descDesc: Label | null = null;
    shareNode: Node | null = null;
    videoNode: Node | null = null;

    override onEnable(): void {
        const share = Game.adMng.isVideoChangeShare === true;
        if (this.shareNode?.isValid) this.shareNode.active = share;
        if (this.videoNode?.isValid) this.videoNode.active = !share;
    }
}

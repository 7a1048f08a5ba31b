import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { tween } from '../../engine/Tween';

/** Pop-up opening: the content grows from nothing to full size in 0.2 s on every enable. */
export class OpenUIAnim extends Component {
    static className = 'OpenUIAnim';

    content: Node | null = null;

    override onEnable(): void {
        const c = this.content;
        if (!c?.isValid) return;
        tween(c).stop();
        c.setScale(0, 0);
        tween(c).to(0.2, { scaleX: 1, scaleY: 1 }).start();
    }
}

import type { EventTouch } from '../input/Touch';
import { ButtonTransition, Pressable } from './Pressable';

export { ButtonTransition };

/**
 * A pressable node. A click is a touch that starts and ends on the button; sliding off
 * un-presses it. `clickEvents` are name-bound handlers, called with (touch event,
 * customEventData); after them the node emits "click" with the button.
 */
export class Button extends Pressable {
    static readonly EVENT_CLICK = 'click';
    static readonly Transition = ButtonTransition;

    protected override onClicked(_ev: EventTouch): void {
        this.node.emit(Button.EVENT_CLICK, this);
    }
}

import { ViewConst } from '../Const/ViewConst';
import { Component } from '../engine/Component';

/**
 * Base of every screen and pop-up. Views are opened and closed only through the view
 * manager, which calls the hooks below; all of them do nothing here.
 */
export class UIView extends Component {
    /** The view's id, the key it is opened and recorded under. */
    uiId: ViewConst = ViewConst.UILogin;

    /** Prefab views only: called once after the view is made, with the list of the open arguments. */
    init(_args: unknown[]): void {}

    /** The view was placed on its layer; receives the arguments given to `open` after the layer. */
    onOpen(..._args: unknown[]): void {}

    /** The view was hidden and is about to be put away; receives the argument given to `close`. */
    onClose(_arg?: unknown): void {}
}

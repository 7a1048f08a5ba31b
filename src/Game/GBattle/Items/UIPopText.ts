import { Component } from '../../../engine/Component';
import type { Color } from '../../../engine/math';

/**
 * A text component that keeps a text and a colour. Nothing in the game shows one: the HUD's
 * floating texts are its own labels. `UpdateView` is where a view of the text would be drawn;
 * it draws nothing.
 */
export class UIPopText extends Component {
    static readonly className = 'UIPopText';

    hasInit = false;
    text = '';
    color: Color | null = null;

    /** Keeps the text and the colour, then refreshes the view. */
    SetData(text: string, color: Color | null): void {
        this.text = text;
        this.color = color;
        this.UpdateView();
    }

    UpdateView(): void {}

    childrenCreated(): void {}
}

import { Component } from '../../engine/Component';
import { engine } from '../../engine/Engine';
import { Button } from '../../engine/ui/Button';
import { EventHandler } from '../../engine/ui/EventHandler';
import { Toggle } from '../../engine/ui/Toggle';
import { GAudio } from './GAudio';

/** Makes the button or toggle of its node play a click sound (once per press, also with both on the node). */
export class GButtonAudio extends Component {
    static className = 'GButtonAudio';

    /** The clip to play (its editor label is "音效"). */
    playAudio = 'button';
    btn: Button | null = null;
    toggle: Toggle | null = null;

    /** Tick of the last click played: one press is one sound, however many click lists call us. */
    private _playedAt = -1;

    override start(): void {
        this.btn = this.node.getComponent(Button);
        this.toggle = this.node.getComponent(Toggle);
        if (this.btn) GButtonAudio._addHandler(this.btn.clickEvents, this);
        if (this.toggle) GButtonAudio._addHandler(this.toggle.clickEvents, this);
    }

    OnClick(): void {
        const now = engine.frames;
        if (now === this._playedAt) return;
        this._playedAt = now;
        GAudio.PlaySoundByName(this.playAudio, 1);
    }

    /** Adds our handler to a click list once. */
    private static _addHandler(list: EventHandler[], self: GButtonAudio): void {
        const dup = list.some(
            (h) => h.target === self.node && h.handler === 'OnClick' && h.component === GButtonAudio.className,
        );
        if (!dup) list.push(new EventHandler(self.node, GButtonAudio.className, 'OnClick', ''));
    }
}

import { Component } from '../../engine/Component';
import type { Label } from '../../engine/render/Label';
import type { IBattleItemBadge } from '../../Game/GBattle/BattleSceneView';
import { GBattle } from '../../Game/GBattle/GBattle';

/**
 * A HUD badge with the seconds left of one item's timed effect ("35s"). It counts battle
 * time, so it stands still while the battle is paused, and hides when the effect runs out.
 */
export class UIBattle_Buff extends Component implements IBattleItemBadge {
    static readonly className = 'UIBattle_Buff';

    /** The seconds label. */
    label: Label | null = null;
    /** The item whose timed effect this badge shows. */
    itemId = 0;

    /** The last whole number of seconds written; -1 forces the next write. */
    private _last = -1;

    override start(): void {
        this._last = -1;
        this.refresh();
    }

    /** Shows the badge and writes its seconds at once. */
    Show(): void {
        this.node.active = true;
        this._last = -1;
        this.refresh();
    }

    override update(): void {
        this.refresh();
    }

    private refresh(): void {
        const gb = GBattle.gb;
        if (!gb) {
            this.node.active = false;
            return;
        }
        const d = Math.round(gb.GetItemDuration(this.itemId));
        if (d <= 0 || !Number.isFinite(d)) {
            this.node.active = false;
            return;
        }
        if (d !== this._last) {
            this._last = d;
            if (this.label) this.label.string = `${d}s`;
        }
    }
}

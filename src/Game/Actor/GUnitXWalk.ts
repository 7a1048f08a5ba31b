import type { UnitScanCard } from './GUnitScan';
import type { GUnitXOrder } from './GUnitXOrder';

/**
 * A walk over one side's x order outward from a point, nearest first (of two as near, either
 * may come first): the scans take cards from it until none farther could change their answer.
 */
export class GUnitXWalk {
    /** Distance in x from the point of the card `Next` gave last. */
    dx = 0;
    private _order: GUnitXOrder | null = null;
    private _x = 0;
    /** Next places to take on the left and on the right. */
    private _l = -1;
    private _r = 0;

    Start(order: GUnitXOrder, x: number): void {
        this._order = order;
        this._x = x;
        this._r = order.LowerBound(x);
        this._l = this._r - 1;
    }

    /** The next card outward, its distance in `dx`; none when the order is walked through. */
    Next(): UnitScanCard | null {
        const order = this._order;
        if (!order) return null;
        const xs = order.xs;
        const x = this._x;
        const l = this._l;
        const r = this._r;
        const dl = l >= 0 ? x - xs[l]! : Number.POSITIVE_INFINITY;
        const dr = r < xs.length ? xs[r]! - x : Number.POSITIVE_INFINITY;
        if (dl <= dr) {
            if (l < 0) return this.End();
            this._l = l - 1;
            this.dx = dl;
            return order.cards[l]!;
        }
        if (r >= xs.length) return this.End();
        this._r = r + 1;
        this.dx = dr;
        return order.cards[r]!;
    }

    /** Ends the walk: `Next` gives nothing until the next `Start`. */
    End(): null {
        this._order = null;
        return null;
    }
}

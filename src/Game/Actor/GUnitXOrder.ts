import type { Node } from '../../engine/Node';
import type { UnitScanCard } from './GUnitScan';

/**
 * The units of one side of the battle's list that have a node, in order of their x, kept in
 * order as they move: each unit's card watches its node (`Node.transformWatcher`) and reports
 * every move here, where the entry slides to its new place (a step moves a unit past a few
 * neighbours at most). Ties in x come in any order. Built and checked by `GUnitXOrders`.
 */
export class GUnitXOrder {
    /** Cards by x ascending. */
    readonly cards: UnitScanCard[] = [];
    /** Their x, index by index (a node at a NaN x sorts last, as if at +Infinity). */
    readonly xs: number[] = [];
    /**
     * At least the largest body width (`size.x` x |scaleX|) of any entry now: it only grows
     * between builds, so a walk bounded by it never misses a body.
     */
    maxWidth = 0;
    /** Set when an entry was found out of place: the orders are built again before the next query. */
    broken = false;

    /** Forgets every entry (they stop reporting here). */
    Clear(): void {
        for (const c of this.cards) if (c.order === this) c.order = null;
        this.cards.length = 0;
        this.xs.length = 0;
        this.maxWidth = 0;
        this.broken = false;
    }

    /** Takes a card whose node is set (in list order; `Sort` puts them in order of x). */
    Add(c: UnitScanCard, node: Node): void {
        c.order = this;
        this.cards.push(c);
        const w = c.size.x * Math.abs(node.scaleX);
        if (w > this.maxWidth) this.maxWidth = w;
    }

    /** Puts the cards taken in order of x (ties by list place) and notes their places. */
    Sort(): void {
        const cards = this.cards;
        const xs = this.xs;
        cards.sort((a, b) => xOf(a.node!) - xOf(b.node!) || a.listIdx - b.listIdx);
        xs.length = 0;
        for (let p = 0; p < cards.length; p++) {
            const c = cards[p]!;
            c.orderPos = p;
            xs.push(xOf(c.node!));
        }
    }

    /** A card's node moved or was scaled: its entry takes its new x and slides into place. */
    Moved(card: UnitScanCard, node: Node): void {
        const cards = this.cards;
        const xs = this.xs;
        let p = card.orderPos;
        if (cards[p] !== card || card.node !== node) {
            this.broken = true;
            return;
        }
        const x = xOf(node);
        const w = card.size.x * Math.abs(node.scaleX);
        if (w > this.maxWidth) this.maxWidth = w;
        while (p > 0 && xs[p - 1]! > x) {
            const o = cards[p - 1]!;
            cards[p] = o;
            xs[p] = xs[p - 1]!;
            o.orderPos = p;
            p--;
        }
        const last = cards.length - 1;
        while (p < last && xs[p + 1]! < x) {
            const o = cards[p + 1]!;
            cards[p] = o;
            xs[p] = xs[p + 1]!;
            o.orderPos = p;
            p++;
        }
        cards[p] = card;
        xs[p] = x;
        card.orderPos = p;
    }

    /** The first place whose x is at least `x` (the entries' count when none is). */
    LowerBound(x: number): number {
        const xs = this.xs;
        let lo = 0;
        let hi = xs.length;
        while (lo < hi) {
            const mid = (lo + hi) >> 1;
            if (xs[mid]! < x) lo = mid + 1;
            else hi = mid;
        }
        return lo;
    }
}

/** A node's x for ordering: NaN (which no scan ever picks) sorts as the far right. */
function xOf(node: Node): number {
    const x = node.x;
    return Number.isNaN(x) ? Number.POSITIVE_INFINITY : x;
}

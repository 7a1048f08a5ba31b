import { EnumJob } from '../Data/GEnums';
import type { GUnit } from './GUnit';
import type { UnitScanCard } from './GUnitScan';
import { GUnitXOrder } from './GUnitXOrder';

/**
 * The battle's list as the nearest-first scans read it: its units with a node split by side,
 * each side in order of x (`GUnitXOrder`), and its barricades in list order. A scan looks for
 * units of other sides than its own, so it walks only their orders, outward from its x, and
 * stops as soon as no farther candidate could change its answer, instead of visiting the
 * whole list.
 *
 * The orders answer exactly what a walk over the list would: they hold the live x of every
 * node, and the scans break ties by each card's place in the list (`listIdx`). They are good
 * for one list as it stood when built (`Matches`): when units join or leave the list, a unit
 * changes sides (`GUnitScan.ListChanged`), or a card's node or body box changes
 * (`GUnitScan.Changed`), they are built again.
 */
export class GUnitXOrders {
    /** Side 0, side 1, and every other side (the barricade's, say) together. */
    readonly side0 = new GUnitXOrder();
    readonly side1 = new GUnitXOrder();
    readonly others = new GUnitXOrder();
    /** The barricades' cards in list order (the barricade's rule goes by list order, not by x). */
    readonly roadblocks: UnitScanCard[] = [];
    private _list: readonly GUnit[] | null = null;
    private _length = -1;
    private _last: GUnit | null = null;
    private _cardChanges = -1;
    private _listChanges = -1;
    private static _stamp = 0;

    /** Whether the orders are of `list` as it stands now, with no card or list change since. */
    Matches(list: readonly GUnit[], cardChanges: number, listChanges: number): boolean {
        return (
            this._list === list &&
            this._length === list.length &&
            this._last === (list.length > 0 ? list[list.length - 1]! : null) &&
            this._cardChanges === cardChanges &&
            this._listChanges === listChanges &&
            !this.side0.broken &&
            !this.side1.broken &&
            !this.others.broken
        );
    }

    /** Orders the units of `list` that have a node; each card reports its moves to its order from now on. */
    Build(list: readonly GUnit[], cardChanges: number, listChanges: number): void {
        this.side0.Clear();
        this.side1.Clear();
        this.others.Clear();
        this.roadblocks.length = 0;
        const stamp = ++GUnitXOrders._stamp;
        for (let i = 0; i < list.length; i++) {
            const u = list[i]!;
            const c = u.scanCard;
            // A unit listed twice counts at its first place, as a walk over the list finds it first.
            if (c.stamp === stamp) continue;
            c.stamp = stamp;
            c.listIdx = i;
            c.order = null;
            c.orderPos = -1;
            const node = c.node;
            if (!node) continue;
            const team = u.gd.team;
            (team === 0 ? this.side0 : team === 1 ? this.side1 : this.others).Add(c, node);
            if (u.job === EnumJob.roadblock) this.roadblocks.push(c);
        }
        this.side0.Sort();
        this.side1.Sort();
        this.others.Sort();
        this._list = list;
        this._length = list.length;
        this._last = list.length > 0 ? list[list.length - 1]! : null;
        this._cardChanges = cardChanges;
        this._listChanges = listChanges;
    }

    /** The orders that can hold units of another side than `team` (`others` may hold `team`'s own too). */
    Foes(team: number): readonly GUnitXOrder[] {
        return team === 0 ? this._foes0 : team === 1 ? this._foes1 : this._all;
    }

    private readonly _foes0 = [this.side1, this.others];
    private readonly _foes1 = [this.side0, this.others];
    private readonly _all = [this.side0, this.side1, this.others];
}

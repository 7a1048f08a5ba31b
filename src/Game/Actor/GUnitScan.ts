import type { Node, NodeTransformWatcher } from '../../engine/Node';
import type { Vector2 } from '../Common/Vector2';
import type { GD_Unit } from '../Data/GD_Unit';
import { AIMode, EnumJob } from '../Data/GEnums';
import { GBattleLink } from '../GBattle/GBattleLink';
import { GUnit } from './GUnit';
import type { GUnitXOrder } from './GUnitXOrder';
import { GUnitXOrders } from './GUnitXOrders';
import { GUnitXWalk } from './GUnitXWalk';

/** Score bonus of a candidate in the scanning unit's formation row, and of the barricade. */
const ROW_BONUS = 500;

/**
 * What the hot loops over the unit list read of every candidate, in one object shape for every
 * unit class. A battle mixes a dozen unit classes, and a read of the same field across that
 * many classes is several times slower than a read across one shape; the loops that visit
 * every unit for every scanner or projectile read the node and body box from here (through a
 * list's index), and reach the unit itself only for a candidate near enough to matter. The
 * unit keeps the card current: it mirrors its body box when a new one is set and its node
 * when it lets the node go, and reports each such change to `GUnitScan.Changed`.
 */
export interface UnitScanCard extends NodeTransformWatcher {
    readonly unit: GUnit;
    node: Node | null;
    size: Vector2;
    /** The unit's class decides its death itself (its own `IsDead`) rather than by hit points. */
    readonly ownDeath: boolean;
    /** The x order the card is in (it reports its node's moves there), its place in it, and its place in the list. */
    order: GUnitXOrder | null;
    orderPos: number;
    listIdx: number;
    /** Build mark of the x order, that tells a unit listed twice. */
    stamp: number;
}

/**
 * What the scans keep beside one unit list, index by index: the unit seen there and its card,
 * node and body box at that time, in flat arrays that a walk reads in order. An entry is good
 * while the list still holds the same unit at that index and no card has changed since
 * (`GUnitScan.Changed` drops them all); anything else is read again from the card.
 */
interface ListIndex {
    changes: number;
    units: GUnit[];
    cards: UnitScanCard[];
    nodes: (Node | null)[];
    sizes: Vector2[];
}

/**
 * The target scans of the unit AI, and the walks of the projectiles' hit tests. Every unit
 * thinks every step, so these loops are the battle's hot path. The nearest-first ones (the
 * close and far scans, the projectiles' touch test) walk the other sides' units in order of x
 * (`GUnitXOrders`) outward from the scanner and stop where nothing farther could change the
 * answer; the others walk the list's index and each candidate's card (see `UnitScanCard`).
 * All work out the scanner's bounds once per scan, read a candidate's record only when it
 * could change the answer, and allocate nothing.
 *
 * What the scans keep beside the battle's list is told of every change: a unit's moves by its
 * node, a new node or body box by `Changed`, units joining or leaving the list and a unit
 * changing sides by `ListChanged`.
 *
 * A scan sees only candidates inside the battle area and, while the scanner stands by,
 * inside its side's stand-by reach (`IsOutIdleSize` of `GUnit`).
 */
export class GUnitScan {
    /** Every unit beyond this far in front of its own stronghold is out of reach of a side that stands by. */
    static readonly IDLE_REACH = 2500;
    /** Smallest and largest x a candidate may stand at, set by `Window`. */
    private static minX = 0;
    private static maxX = 0;
    /** Count of card changes of all units; an index made at another count is stale. */
    private static changes = 0;
    private static readonly indexes = new WeakMap<readonly GUnit[], ListIndex>();
    /** Count of units joining or leaving the battle's list (see `ListChanged`). */
    private static listChanges = 0;
    /** The battle's list by side in order of x, for the scans that look for the nearest. */
    private static readonly orders = new GUnitXOrders();
    /** The best so far of a nearest-first scan, shared by its walks over the sides' orders. */
    private static best: GUnit | null = null;
    private static bestD = 0;
    private static bestIdx = 0;
    private static miner: GUnit | null = null;
    private static minerD = 0;
    private static minerIdx = 0;
    private static tower: GUnit | null = null;
    private static towerD = 0;
    private static towerIdx = 0;
    /** The walk outward over an order (the scans never run inside one another). */
    private static readonly walk = new GUnitXWalk();
    private static readonly scoreWalk = new GUnitXWalk();

    /** `IsDead` of the card's unit, by its record's hit points unless its class decides. */
    static IsDead(c: UnitScanCard, gd: GD_Unit): boolean {
        return c.ownDeath ? c.unit.IsDead() : gd.hp <= 0;
    }

    /** A new unit's card; the unit makes it once and keeps it current. */
    static MakeCard(unit: GUnit, node: Node | null, size: Vector2): UnitScanCard {
        const card: UnitScanCard = {
            unit,
            node,
            size,
            ownDeath: unit.IsDead !== GUnit.prototype.IsDead,
            order: null,
            orderPos: -1,
            listIdx: -1,
            stamp: 0,
            nodeMoved(moved: Node): void {
                const order = this.order;
                if (order !== null) order.Moved(this, moved);
            },
        };
        if (node) node.transformWatcher = card;
        return card;
    }

    /** A unit's node or body box has changed: every list index is read afresh. */
    static Changed(): void {
        GUnitScan.changes++;
    }

    /**
     * A unit joined or left the battle's list, or the list was changed in place: the x order
     * is built afresh. The battle's own calls that change the list say so; a change that did
     * not (a list edited by hand) is only seen when it changes the list's length or last unit.
     */
    static ListChanged(): void {
        GUnitScan.listChanges++;
    }

    /** The x orders of the battle's own list (built afresh when stale); none for another list. */
    private static OrdersOf(units: readonly GUnit[]): GUnitXOrders | null {
        const gb = GBattleLink.gb;
        if (!gb || units !== gb.units) return null;
        const o = GUnitScan.orders;
        if (!o.Matches(units, GUnitScan.changes, GUnitScan.listChanges))
            o.Build(units, GUnitScan.changes, GUnitScan.listChanges);
        return o;
    }

    private static ResetBest(): void {
        GUnitScan.best = null;
        GUnitScan.bestD = Number.POSITIVE_INFINITY;
        GUnitScan.bestIdx = Number.POSITIVE_INFINITY;
        GUnitScan.miner = null;
        GUnitScan.minerD = Number.POSITIVE_INFINITY;
        GUnitScan.minerIdx = Number.POSITIVE_INFINITY;
        GUnitScan.tower = null;
        GUnitScan.towerD = Number.POSITIVE_INFINITY;
        GUnitScan.towerIdx = Number.POSITIVE_INFINITY;
    }

    /** The index kept beside a unit list; its entries are checked against the list as they are read (`Refill`). */
    private static Index(units: readonly GUnit[]): ListIndex {
        let idx = GUnitScan.indexes.get(units);
        if (!idx) {
            idx = { changes: GUnitScan.changes, units: [], cards: [], nodes: [], sizes: [] };
            GUnitScan.indexes.set(units, idx);
        } else if (idx.changes !== GUnitScan.changes) {
            idx.changes = GUnitScan.changes;
            GUnitScan.Truncate(idx, 0);
        } else if (idx.units.length > units.length) {
            // Entries past the end would keep departed units alive.
            GUnitScan.Truncate(idx, units.length);
        }
        return idx;
    }

    private static Truncate(idx: ListIndex, n: number): void {
        idx.units.length = n;
        idx.cards.length = n;
        idx.nodes.length = n;
        idx.sizes.length = n;
    }

    /**
     * Reads entry `i` of the index afresh from the card of `units[i]` (`i` within the list),
     * with any gap before it, so that the arrays never have holes. The walks call it where
     * the index does not hold `units[i]` at `i`.
     */
    private static Refill(idx: ListIndex, units: readonly GUnit[], i: number): void {
        const seen = idx.units;
        for (let k = Math.min(i, seen.length); k <= i; k++) {
            const u = units[k]!;
            const c = u.scanCard;
            seen[k] = u;
            idx.cards[k] = c;
            idx.nodes[k] = c.node;
            idx.sizes[k] = c.size;
        }
    }

    /** The own stronghold's x of a side (the field's end when the stronghold is missing). */
    static OwnTowerX(team: number): number {
        const gb = GBattleLink.gb;
        const tower = team === 0 ? gb?.TowerL : gb?.TowerR;
        if (tower?.node) return tower.x;
        return team === 0 ? GUnit.LeftX + 150 : GUnit.RightX - 150;
    }

    /** The enemy stronghold's x of a side. */
    static EnemyTowerX(team: number): number {
        return GUnitScan.OwnTowerX(team === 0 ? 1 : 0);
    }

    /**
     * The cards of the units in the list now, for a walk that deals damage or heals: those
     * change the list as units die, and the walk must still visit exactly the units that were
     * there when it began.
     */
    static CardsNow(units: readonly GUnit[]): UnitScanCard[] {
        const idx = GUnitScan.Index(units);
        const seen = idx.units;
        const now: UnitScanCard[] = new Array(units.length);
        for (let i = 0; i < units.length; i++) {
            if (seen[i] !== units[i]) GUnitScan.Refill(idx, units, i);
            now[i] = idx.cards[i]!;
        }
        return now;
    }

    /**
     * The nearest live unit of the battle of another side than `team` whose body a projectile
     * at (x, y) touches (none without a battle): first within the body's full width in x (a cheap test that the widest body,
     * the barricade's, needs), then by the unit's own test. The first in list order wins on
     * equal distances. Dead units are left out unless `withDead`.
     */
    static Touched(
        projectile: { readonly team: number; readonly x: number; readonly y: number },
        withDead: boolean,
    ): GUnit | null {
        const gb = GBattleLink.gb;
        if (!gb) return null;
        const orders = GUnitScan.OrdersOf(gb.units)!;
        const team = projectile.team;
        GUnitScan.ResetBest();
        const foes = orders.Foes(team);
        for (let k = 0; k < foes.length; k++) {
            GUnitScan.TouchedWalk(foes[k]!, team, projectile.x, projectile.y, projectile, withDead);
        }
        const hit = GUnitScan.best;
        GUnitScan.best = null;
        return hit;
    }

    /**
     * `Touched` over one side's x order: only bodies whose x lies within the widest body's
     * width of the projectile can be touched, so the walk goes outward from its x until that far.
     */
    private static TouchedWalk(
        order: GUnitXOrder,
        team: number,
        x: number,
        y: number,
        projectile: { readonly team: number; readonly x: number; readonly y: number },
        withDead: boolean,
    ): void {
        const reach = order.maxWidth;
        let best = GUnitScan.best;
        let bestD = GUnitScan.bestD;
        let bestIdx = GUnitScan.bestIdx;
        const walk = GUnitScan.walk;
        walk.Start(order, x);
        for (let c = walk.Next(); c !== null; c = walk.Next()) {
            const dx = walk.dx;
            if (!(dx < reach)) break;
            const n = c.node!;
            if (dx >= c.size.x * Math.abs(n.scaleX)) continue;
            const u = c.unit;
            if (u.gd.team === team) continue;
            if ((!withDead && u.IsDead()) || !u.IsArrowHurtMe(projectile)) continue;
            const d = Math.hypot(n.x - x, n.y - y);
            if (d < bestD || (d === bestD && c.listIdx < bestIdx)) {
                bestD = d;
                best = u;
                bestIdx = c.listIdx;
            }
        }
        GUnitScan.best = best;
        GUnitScan.bestD = bestD;
        GUnitScan.bestIdx = bestIdx;
    }

    /** The live units of other sides than `team`, in list order. */
    static Enemies(units: readonly GUnit[], team: number): GUnit[] {
        const idx = GUnitScan.Index(units);
        const seen = idx.units;
        const out: GUnit[] = [];
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            if (seen[i] !== u) GUnitScan.Refill(idx, units, i);
            if (!idx.nodes[i]) continue;
            const gd = u.gd;
            if (gd.team !== team && !GUnitScan.IsDead(idx.cards[i]!, gd)) out.push(u);
        }
        return out;
    }

    /**
     * Sets the x window of the scanner's candidates; false when the scanner itself stands
     * outside the battle area (the tower archer scans from anywhere).
     */
    private static Window(self: GUnit): boolean {
        const LeftX = GUnit.LeftX;
        const RightX = GUnit.RightX;
        const x = self.x;
        if ((x < LeftX || x > RightX) && self.job !== EnumJob.towerarcher) return false;
        let minX = LeftX;
        let maxX = RightX;
        if (self.aiData?.aiMode === AIMode.待命) {
            const team = self.gd.team;
            if (team === 0) maxX = Math.min(maxX, GUnitScan.OwnTowerX(0) + GUnitScan.IDLE_REACH);
            else if (team === 1) minX = Math.max(minX, GUnitScan.OwnTowerX(1) - GUnitScan.IDLE_REACH);
        }
        GUnitScan.minX = minX;
        GUnitScan.maxX = maxX;
        return true;
    }

    /**
     * The close scan of a melee unit: a barricade in scan range at once for a team-1 unit;
     * else the living enemy (not a miner or stronghold) of the lowest x + y distance, 500 less
     * in the scanner's formation row or for the barricade; else the nearest enemy miner, else
     * the nearest enemy stronghold (by x + y distance). The first in list order wins a tie.
     */
    static Close(self: GUnit): GUnit | null {
        const gb = GBattleLink.gb;
        if (!gb || !self.node || !GUnitScan.Window(self)) return null;
        const orders = GUnitScan.OrdersOf(gb.units)!;
        const minX = GUnitScan.minX;
        const maxX = GUnitScan.maxX;
        const team = self.gd.team;
        const range = self.gd.GetScanRange();
        const x = self.x;
        if (team === 1) {
            const rb = GUnitScan.RoadblockInRange(orders, x, range, minX, maxX);
            if (rb) return rb;
        }
        GUnitScan.ResetBest();
        const foes = orders.Foes(team);
        for (let k = 0; k < foes.length; k++) {
            GUnitScan.CloseWalk(foes[k]!, team, x, self.y, self.formationPos.y, range, minX, maxX);
        }
        const found = GUnitScan.best ?? GUnitScan.miner ?? GUnitScan.tower;
        GUnitScan.ResetBest();
        return found;
    }

    /**
     * The close scan over one side's x order, outward from the scanner's x: a candidate's score
     * is at least its distance in x (less the row bonus), so the walk ends where no farther one
     * could beat or tie a best of any kind.
     */
    private static CloseWalk(
        order: GUnitXOrder,
        team: number,
        x: number,
        y: number,
        row: number,
        range: number,
        minX: number,
        maxX: number,
    ): void {
        let best = GUnitScan.best;
        let bestScore = GUnitScan.bestD;
        let bestIdx = GUnitScan.bestIdx;
        let miner = GUnitScan.miner;
        let minerScore = GUnitScan.minerD;
        let minerIdx = GUnitScan.minerIdx;
        let tower = GUnitScan.tower;
        let towerScore = GUnitScan.towerD;
        let towerIdx = GUnitScan.towerIdx;
        const walk = GUnitScan.walk;
        walk.Start(order, x);
        for (let c = walk.Next(); c !== null; c = walk.Next()) {
            const dx = walk.dx;
            if (!(dx <= range)) break;
            if (dx - ROW_BONUS > bestScore && dx > minerScore && dx > towerScore) break;
            const node = c.node!;
            const ux = node.x;
            // Written so that a node at a NaN x is never taken, as a walk over the list never takes it.
            if (!(ux >= minX && ux <= maxX)) continue;
            const score = dx + Math.abs(node.y - y);
            const i = c.listIdx;
            const u = c.unit;
            const job = u.job;
            if (job === EnumJob.miner) {
                if (score > minerScore || (score === minerScore && i > minerIdx)) continue;
                const gd = u.gd;
                if (gd.team === team || GUnitScan.IsDead(c, gd)) continue;
                minerScore = score;
                minerIdx = i;
                miner = u;
            } else if (job === EnumJob.tower) {
                if (score > towerScore || (score === towerScore && i > towerIdx)) continue;
                const gd = u.gd;
                if (gd.team === team || GUnitScan.IsDead(c, gd)) continue;
                towerScore = score;
                towerIdx = i;
                tower = u;
            } else {
                // Not even the bonus would make it the best: its row need not be read.
                if (score - ROW_BONUS > bestScore) continue;
                const s = job === EnumJob.roadblock || u.formationPos.y === row ? score - ROW_BONUS : score;
                if (s > bestScore || (s === bestScore && i > bestIdx)) continue;
                const gd = u.gd;
                if (gd.team === team || GUnitScan.IsDead(c, gd)) continue;
                bestScore = s;
                bestIdx = i;
                best = u;
            }
        }
        GUnitScan.best = best;
        GUnitScan.bestD = bestScore;
        GUnitScan.bestIdx = bestIdx;
        GUnitScan.miner = miner;
        GUnitScan.minerD = minerScore;
        GUnitScan.minerIdx = minerIdx;
        GUnitScan.tower = tower;
        GUnitScan.towerD = towerScore;
        GUnitScan.towerIdx = towerIdx;
    }

    /**
     * The unit of another side than `team` of the lowest score, among those on the field whose
     * x lies from `minX` to `maxX` and within `range` of `x`, the first in list order on a tie;
     * `score` gets each candidate with its distance in x and may pass it over (null). A score
     * is never less than the distance in x by more than `slack`, so the walk goes outward from
     * `x` over the other sides' units and ends where no farther one could beat or tie the best.
     * The first barricade in list order inside the window is taken before anything when
     * `roadblockFirst`. None without a battle.
     */
    static Lowest(
        x: number,
        minX: number,
        maxX: number,
        team: number,
        range: number,
        slack: number,
        score: (unit: GUnit, dx: number, node: Node) => number | null,
        roadblockFirst = false,
    ): GUnit | null {
        const gb = GBattleLink.gb;
        if (!gb) return null;
        const orders = GUnitScan.OrdersOf(gb.units)!;
        if (roadblockFirst) {
            const rb = GUnitScan.RoadblockInRange(orders, x, Number.POSITIVE_INFINITY, minX, maxX);
            if (rb) return rb;
        }
        let best: GUnit | null = null;
        let bestScore = Number.POSITIVE_INFINITY;
        let bestIdx = Number.POSITIVE_INFINITY;
        const foes = orders.Foes(team);
        for (let k = 0; k < foes.length; k++) {
            const order = foes[k]!;
            // Its own walk: the class's score runs inside it and may itself scan.
            const walk = GUnitScan.scoreWalk;
            walk.Start(order, x);
            for (let c = walk.Next(); c !== null; c = walk.Next()) {
                const dx = walk.dx;
                if (!(dx <= range) || dx - slack > bestScore) break;
                const node = c.node!;
                const ux = node.x;
                if (!(ux >= minX && ux <= maxX)) continue;
                const u = c.unit;
                if (u.gd.team === team) continue;
                const s = score(u, dx, node);
                if (s === null || !(s <= bestScore)) continue;
                if (s < bestScore || c.listIdx < bestIdx) {
                    bestScore = s;
                    bestIdx = c.listIdx;
                    best = u;
                }
            }
        }
        return best;
    }

    /**
     * The first barricade in list order inside the scan window and within `range` in x of
     * `x`: a team-1 scan takes it before anything else.
     */
    private static RoadblockInRange(
        orders: GUnitXOrders,
        x: number,
        range: number,
        minX: number,
        maxX: number,
    ): GUnit | null {
        const rbs = orders.roadblocks;
        for (let k = 0; k < rbs.length; k++) {
            const c = rbs[k]!;
            const node = c.node;
            if (!node) continue;
            const ux = node.x;
            if (ux < minX || ux > maxX || Math.abs(ux - x) > range) continue;
            return c.unit;
        }
        return null;
    }

    /**
     * The far scan of a ranged unit: a barricade in scan range at once for a team-1 unit; else
     * the living unit of another side (miners, strongholds and the barricade included) nearest
     * in x within the scan range, the first in list order on a tie.
     */
    static Far(self: GUnit): GUnit | null {
        const gb = GBattleLink.gb;
        if (!gb || !self.node || !GUnitScan.Window(self)) return null;
        const orders = GUnitScan.OrdersOf(gb.units)!;
        const minX = GUnitScan.minX;
        const maxX = GUnitScan.maxX;
        const team = self.gd.team;
        const range = self.gd.GetScanRange();
        const x = self.x;
        if (team === 1) {
            const rb = GUnitScan.RoadblockInRange(orders, x, range, minX, maxX);
            if (rb) return rb;
        }
        GUnitScan.ResetBest();
        const foes = orders.Foes(team);
        for (let k = 0; k < foes.length; k++) GUnitScan.FarWalk(foes[k]!, team, x, range, minX, maxX);
        const found = GUnitScan.best;
        GUnitScan.best = null;
        return found;
    }

    /**
     * The far scan over one side's x order, outward from the scanner's x, nearest first: the
     * first live enemy ends the walk but for those as near as it (the first in list order
     * wins a tie).
     */
    private static FarWalk(
        order: GUnitXOrder,
        team: number,
        x: number,
        range: number,
        minX: number,
        maxX: number,
    ): void {
        let best = GUnitScan.best;
        let bestDx = GUnitScan.bestD;
        let bestIdx = GUnitScan.bestIdx;
        const walk = GUnitScan.walk;
        walk.Start(order, x);
        for (let c = walk.Next(); c !== null; c = walk.Next()) {
            const dx = walk.dx;
            if (!(dx <= range) || dx > bestDx) break;
            const ux = c.node!.x;
            if (!(ux >= minX && ux <= maxX)) continue;
            const gd = c.unit.gd;
            if (gd.team === team || GUnitScan.IsDead(c, gd)) continue;
            if (dx < bestDx || c.listIdx < bestIdx) {
                bestDx = dx;
                bestIdx = c.listIdx;
                best = c.unit;
            }
        }
        GUnitScan.best = best;
        GUnitScan.bestD = bestDx;
        GUnitScan.bestIdx = bestIdx;
    }

    /**
     * The unit of another side nearest in x within `reach` in x and the scanner's y reach
     * (the barricade at any height); none when there is none.
     */
    static Closest(self: GUnit, reach: number): GUnit | null {
        const gb = GBattleLink.gb;
        if (!gb || !self.node) return null;
        const team = self.gd.team;
        const x = self.x;
        const y = self.y;
        const yReach = self.shootRangeY;
        let best: GUnit | null = null;
        let bestDx = Number.POSITIVE_INFINITY;
        const units = gb.units;
        const idx = GUnitScan.Index(units);
        const seen = idx.units;
        const nodes = idx.nodes;
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            if (seen[i] !== u) GUnitScan.Refill(idx, units, i);
            const node = nodes[i];
            if (!node) continue;
            const dx = Math.abs(node.x - x);
            if (dx > reach || !(dx < bestDx)) continue;
            if (u.job !== EnumJob.roadblock && !(Math.abs(node.y - y) < yReach)) continue;
            if (u.gd.team === team) continue;
            bestDx = dx;
            best = u;
        }
        return best;
    }

    /** The last stronghold of another side, in list order, whose x lies within the scanner's scan range. */
    static EnemyTowerInRange(self: GUnit): GUnit | null {
        const gb = GBattleLink.gb;
        if (!gb || !self.node) return null;
        const team = self.gd.team;
        const range = self.gd.GetScanRange();
        const x = self.x;
        let found: GUnit | null = null;
        const units = gb.units;
        const idx = GUnitScan.Index(units);
        const seen = idx.units;
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            if (seen[i] !== u) GUnitScan.Refill(idx, units, i);
            const node = idx.nodes[i];
            if (!node || !(Math.abs(node.x - x) <= range)) continue;
            if (u.job === EnumJob.tower && u.gd.team !== team) found = u;
        }
        return found;
    }

    /**
     * Whether a living enemy that is not holding (nor falling back while standing by), or an
     * enemy arrow or bullet, is within `reach` px in x.
     */
    static ThreatNear(self: GUnit, reach: number): boolean {
        const gb = GBattleLink.gb;
        if (!gb || !self.node) return false;
        const team = self.gd.team;
        const x = self.x;
        const units = gb.units;
        const idx = GUnitScan.Index(units);
        const seen = idx.units;
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            if (seen[i] !== u) GUnitScan.Refill(idx, units, i);
            const node = idx.nodes[i];
            if (!node) continue;
            const gd = u.gd;
            if (gd.team === team || GUnitScan.IsDead(idx.cards[i]!, gd)) continue;
            const ai = u.aiData;
            // A unit without a blackboard counts as holding, like a new one.
            if (!ai || ai.aiMode === AIMode.防守) continue;
            if (ai.aiMode === AIMode.待命 && ai.fallBack) continue;
            if (Math.abs(node.x - x) <= reach) return true;
        }
        const lists = gb as unknown as ProjectileLists;
        return (
            GUnitScan.ProjectileNear(lists.arrows, team, x, reach) ||
            GUnitScan.ProjectileNear(lists.riflemenBullet, team, x, reach)
        );
    }

    private static ProjectileNear(
        list: readonly unknown[] | undefined,
        team: number,
        x: number,
        reach: number,
    ): boolean {
        if (!Array.isArray(list)) return false;
        for (let i = 0; i < list.length; i++) {
            const p = list[i] as FlyingThing | null;
            if (!p) continue;
            const px = p.x;
            if (typeof px !== 'number' || p.team === team) continue;
            if (Math.abs(px - x) <= reach) return true;
        }
        return false;
    }
}

/** The battle's lists of flying projectiles, as far as the block test reads them. */
interface ProjectileLists {
    readonly arrows?: readonly unknown[];
    readonly riflemenBullet?: readonly unknown[];
}

/** A projectile in flight: its side and its x. */
interface FlyingThing {
    readonly team?: number;
    readonly x?: number;
}

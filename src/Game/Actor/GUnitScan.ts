import type { Node } from '../../engine/Node';
import type { Vector2 } from '../Common/Vector2';
import type { GD_Unit } from '../Data/GD_Unit';
import { AIMode, EnumJob } from '../Data/GEnums';
import { GBattleLink } from '../GBattle/GBattleLink';
import { GUnit } from './GUnit';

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
export interface UnitScanCard {
    readonly unit: GUnit;
    node: Node | null;
    size: Vector2;
    /** The unit's class decides its death itself (its own `IsDead`) rather than by hit points. */
    readonly ownDeath: boolean;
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
 * The target scans of the unit AI, and the walks of the projectiles' hit tests. Each think of
 * every unit walks the battle's whole unit list once, so these loops are the battle's hot
 * path: they read the list's index and each candidate's card (see `UnitScanCard`), work out
 * the scanner's bounds once per scan, read a candidate's record only when it could change the
 * answer, and the scans allocate nothing.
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

    /** `IsDead` of the card's unit, by its record's hit points unless its class decides. */
    static IsDead(c: UnitScanCard, gd: GD_Unit): boolean {
        return c.ownDeath ? c.unit.IsDead() : gd.hp <= 0;
    }

    /** A new unit's card; the unit makes it once and keeps it current. */
    static MakeCard(unit: GUnit, node: Node | null, size: Vector2): UnitScanCard {
        return { unit, node, size, ownDeath: unit.IsDead !== GUnit.prototype.IsDead };
    }

    /** A unit's node or body box has changed: every list index is read afresh. */
    static Changed(): void {
        GUnitScan.changes++;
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
     * The nearest live unit of another side than `team` whose body a projectile at (x, y)
     * touches: first within the body's full width in x (a cheap test that the widest body,
     * the barricade's, needs), then by the unit's own test. The first in list order wins on
     * equal distances. Dead units are left out unless `withDead`.
     */
    static Touched(
        units: readonly GUnit[],
        projectile: { readonly team: number; readonly x: number; readonly y: number },
        withDead: boolean,
    ): GUnit | null {
        const team = projectile.team;
        const x = projectile.x;
        const y = projectile.y;
        const idx = GUnitScan.Index(units);
        const seen = idx.units;
        const nodes = idx.nodes;
        const sizes = idx.sizes;
        let best: GUnit | null = null;
        let bestD = Number.POSITIVE_INFINITY;
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            if (seen[i] !== u) GUnitScan.Refill(idx, units, i);
            const n = nodes[i];
            if (!n) continue;
            // The body's width first (no record read for a unit nowhere near), then the side.
            if (Math.abs(n.x - x) >= sizes[i]!.x * Math.abs(n.scaleX)) continue;
            if (u.gd.team === team) continue;
            if ((!withDead && u.IsDead()) || !u.IsArrowHurtMe(projectile)) continue;
            const d = Math.hypot(n.x - x, n.y - y);
            if (d < bestD) {
                bestD = d;
                best = u;
            }
        }
        return best;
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
        const minX = GUnitScan.minX;
        const maxX = GUnitScan.maxX;
        const team = self.gd.team;
        const row = self.formationPos.y;
        const range = self.gd.GetScanRange();
        const x = self.x;
        const y = self.y;
        let best: GUnit | null = null;
        let bestScore = Number.POSITIVE_INFINITY;
        let miner: GUnit | null = null;
        let minerScore = Number.POSITIVE_INFINITY;
        let tower: GUnit | null = null;
        let towerScore = Number.POSITIVE_INFINITY;
        const units = gb.units;
        const idx = GUnitScan.Index(units);
        const seen = idx.units;
        const nodes = idx.nodes;
        const cards = idx.cards;
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            if (seen[i] !== u) GUnitScan.Refill(idx, units, i);
            const node = nodes[i];
            if (!node) continue;
            const ux = node.x;
            if (ux < minX || ux > maxX) continue;
            const dx = Math.abs(ux - x);
            if (dx > range) continue;
            // The score first: a candidate of a team-0 scan that beats no best of any kind so far
            // (even with the bonus) changes nothing, and the unit itself need not be read.
            const score = dx + Math.abs(node.y - y);
            if (team !== 1 && !(score - ROW_BONUS < bestScore) && !(score < minerScore) && !(score < towerScore)) {
                continue;
            }
            const job = u.job;
            if (job === EnumJob.roadblock && team === 1) return u;
            if (job === EnumJob.miner) {
                if (!(score < minerScore)) continue;
                const gd = u.gd;
                if (gd.team === team || GUnitScan.IsDead(cards[i]!, gd)) continue;
                minerScore = score;
                miner = u;
            } else if (job === EnumJob.tower) {
                if (!(score < towerScore)) continue;
                const gd = u.gd;
                if (gd.team === team || GUnitScan.IsDead(cards[i]!, gd)) continue;
                towerScore = score;
                tower = u;
            } else {
                // Not even the bonus would make it the best: its row need not be read.
                if (!(score - ROW_BONUS < bestScore)) continue;
                const s = job === EnumJob.roadblock || u.formationPos.y === row ? score - ROW_BONUS : score;
                if (!(s < bestScore)) continue;
                const gd = u.gd;
                if (gd.team === team || GUnitScan.IsDead(cards[i]!, gd)) continue;
                bestScore = s;
                best = u;
            }
        }
        return best ?? miner ?? tower;
    }

    /**
     * The far scan of a ranged unit: a barricade in scan range at once for a team-1 unit; else
     * the living unit of another side (miners, strongholds and the barricade included) nearest
     * in x within the scan range, the first in list order on a tie.
     */
    static Far(self: GUnit): GUnit | null {
        const gb = GBattleLink.gb;
        if (!gb || !self.node || !GUnitScan.Window(self)) return null;
        const minX = GUnitScan.minX;
        const maxX = GUnitScan.maxX;
        const team = self.gd.team;
        const range = self.gd.GetScanRange();
        const x = self.x;
        let best: GUnit | null = null;
        let bestDx = Number.POSITIVE_INFINITY;
        const units = gb.units;
        const idx = GUnitScan.Index(units);
        const seen = idx.units;
        const nodes = idx.nodes;
        const cards = idx.cards;
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            if (seen[i] !== u) GUnitScan.Refill(idx, units, i);
            const node = nodes[i];
            if (!node) continue;
            const ux = node.x;
            if (ux < minX || ux > maxX) continue;
            const dx = Math.abs(ux - x);
            if (dx > range) continue;
            if (team === 1 && u.job === EnumJob.roadblock) return u;
            // Only a candidate nearer than the best so far needs its record read.
            if (!(dx < bestDx)) continue;
            const gd = u.gd;
            if (gd.team === team || GUnitScan.IsDead(cards[i]!, gd)) continue;
            bestDx = dx;
            best = u;
        }
        return best;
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

import { AIMode, EnumJob } from '../Data/GEnums';
import { GBattleLink } from '../GBattle/GBattleLink';
import { GUnit } from './GUnit';

/** Score bonus of a candidate in the scanning unit's formation row, and of the barricade. */
const ROW_BONUS = 500;

/**
 * The target scans of the unit AI. Each think of every unit walks the battle's whole unit
 * list once, so these loops are the battle's hot path: they read each candidate's fields
 * directly, work out the scanner's bounds once per scan, and allocate nothing.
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
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            const node = u.node;
            if (!node) continue;
            const ux = node.x;
            if (ux < minX || ux > maxX) continue;
            const dx = Math.abs(ux - x);
            if (dx > range) continue;
            const job = u.job;
            if (job === EnumJob.roadblock && team === 1) return u;
            if (u.gd.team === team || u.IsDead()) continue;
            const score = dx + Math.abs(node.y - y);
            if (job === EnumJob.miner) {
                if (score < minerScore) {
                    minerScore = score;
                    miner = u;
                }
            } else if (job === EnumJob.tower) {
                if (score < towerScore) {
                    towerScore = score;
                    tower = u;
                }
            } else {
                const s = job === EnumJob.roadblock || u.formationPos.y === row ? score - ROW_BONUS : score;
                if (s < bestScore) {
                    bestScore = s;
                    best = u;
                }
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
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            const node = u.node;
            if (!node) continue;
            const ux = node.x;
            if (ux < minX || ux > maxX) continue;
            const dx = Math.abs(ux - x);
            if (dx > range) continue;
            if (u.job === EnumJob.roadblock && team === 1) return u;
            if (u.gd.team === team || u.IsDead()) continue;
            if (dx < bestDx) {
                bestDx = dx;
                best = u;
            }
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
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            const node = u.node;
            if (!node || u.gd.team === team) continue;
            if (u.job !== EnumJob.roadblock && !(Math.abs(node.y - y) < yReach)) continue;
            const dx = Math.abs(node.x - x);
            if (dx > reach) continue;
            if (dx < bestDx) {
                bestDx = dx;
                best = u;
            }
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
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            if (u.job !== EnumJob.tower || u.gd.team === team || !u.node) continue;
            if (Math.abs(u.x - x) <= range) found = u;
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
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            const node = u.node;
            if (!node || u.gd.team === team || u.IsDead()) continue;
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

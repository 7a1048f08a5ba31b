import type { Node } from '../../../engine/Node';
import type { GUnit } from '../../Actor/GUnit';
import { GBattleLink } from '../GBattleLink';

/**
 * What a scan makes of one candidate: its score (the lowest wins), `null` to pass it over, or
 * `GScoreScan.TAKE` to take it at once.
 */
export type ScanScore = (unit: GUnit, dx: number, node: Node) => number | null;

/**
 * The target scan of the unit classes that choose their targets by a score of their own: a
 * walk of the battle's unit list in list order over the units on the field whose x lies in a
 * window, each scored by the class; the lowest score wins, the first in list order on a tie.
 */
export class GScoreScan {
    /** The score that nothing beats: the scan takes the unit and looks no further. */
    static readonly TAKE = Number.NEGATIVE_INFINITY;

    /**
     * The best-scored unit on the field whose x lies from `minX` to `maxX`, scored with its
     * distance in x from `x`; none without a battle or a candidate.
     */
    static Lowest(x: number, minX: number, maxX: number, score: ScanScore): GUnit | null {
        const units = GBattleLink.gb?.units;
        if (!units) return null;
        let best: GUnit | null = null;
        let bestScore = Number.POSITIVE_INFINITY;
        for (let i = 0; i < units.length; i++) {
            const u = units[i]!;
            const node = u.node;
            if (!node) continue;
            const ux = node.x;
            if (ux < minX || ux > maxX) continue;
            const s = score(u, Math.abs(ux - x), node);
            if (s === null) continue;
            if (s === GScoreScan.TAKE) return u;
            if (s < bestScore) {
                bestScore = s;
                best = u;
            }
        }
        return best;
    }
}

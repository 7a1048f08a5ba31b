import type { GUnit } from '../Actor/GUnit';
import { EnumJob } from '../Data/GEnums';

/**
 * One side's formation of heavy and ranged units: four rows, each a list whose index is the
 * column. A new unit joins the shortest row (rows taken in `FList` order, the earlier kept on a
 * tie); tanks and mechas go to the front of their row, the others to its back.
 */
export class GFormation {
    /** The order in which rows are preferred: row 2 (y offset +20) first, then 1, 3 and 0. */
    static readonly FList: readonly number[] = [2, 1, 3, 0];

    readonly map: GUnit[][] = [[], [], [], []];

    AddUnit(unit: GUnit): void {
        let best = GFormation.FList[0]!;
        for (const row of GFormation.FList) {
            if (this.map[row]!.length < this.map[best]!.length) best = row;
        }
        const list = this.map[best]!;
        if (unit.job === EnumJob.gaint || unit.job === EnumJob.mage) list.unshift(unit);
        else list.push(unit);
    }

    RemoveUnit(unit: GUnit): void {
        for (const row of this.map) {
            const i = row.indexOf(unit);
            if (i >= 0) {
                row.splice(i, 1);
                return;
            }
        }
    }

    /** Every unit in the map learns its (column, row). */
    UpdateFPos(): void {
        for (let row = 0; row < this.map.length; row++) {
            const list = this.map[row]!;
            for (let col = 0; col < list.length; col++) list[col]!.formationPos.SetXY(col, row);
        }
    }

    IsInFormation(unit: GUnit): boolean {
        return this.map.some((row) => row.includes(unit));
    }

    Clear(): void {
        for (const row of this.map) row.length = 0;
    }
}

import type { GUnit } from '../Actor/GUnit';

/**
 * The battle's walk over its unit list, once per step, that stays right while units leave the
 * list during it: a unit can kill another (or itself, by a reflected hit) inside its update,
 * and the dead one leaves the list at once. Removals go through `Remove`, which moves the
 * walk's place back when the removed unit stood at or before it, so the unit that followed
 * the removed one still updates in this step and none updates twice. A unit that leaves
 * before its turn does not update; units added during the walk update in the same step.
 * The list is walked by index, without copying.
 */
export class GUnitPass {
    /** Index of the unit updating now; -1 outside a walk. */
    private _at = -1;

    get running(): boolean {
        return this._at >= 0;
    }

    /** Updates every live unit in list order. A failing update is logged and the walk goes on. */
    Run(units: GUnit[]): void {
        if (this._at >= 0) {
            console.error('GUnitPass: 单位更新中再次调用, 已忽略');
            return;
        }
        try {
            for (this._at = 0; this._at < units.length; this._at++) {
                const unit = units[this._at]!;
                if (unit.IsDead()) continue;
                try {
                    unit.Update();
                } catch (e) {
                    console.error('GUnitPass: 单位更新失败', e);
                }
            }
        } finally {
            this._at = -1;
        }
    }

    /** Takes the first occurrence of the unit out of the list; false when it was not there. */
    Remove(units: GUnit[], unit: GUnit): boolean {
        const i = units.indexOf(unit);
        if (i < 0) return false;
        units.splice(i, 1);
        if (this._at >= 0 && i <= this._at) this._at--;
        return true;
    }
}

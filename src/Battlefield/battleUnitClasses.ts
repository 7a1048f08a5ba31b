/**
 * The unit classes of the battle, registered into the job-to-class table before a battle is
 * built. Found by file so a build without some of them still plays: the battle skips jobs
 * that have no class.
 */
const unitModules = import.meta.glob<{ GBattleUnits?: { RegisterAll(): void } }>(
    '../Game/GBattle/Units/GBattleUnits.ts',
    { eager: true },
);

let registered = false;

/** Registers the unit classes once; false when none are in this build. */
export function registerBattleUnitClasses(): boolean {
    if (registered) return true;
    for (const m of Object.values(unitModules)) {
        try {
            m.GBattleUnits?.RegisterAll();
            registered = true;
        } catch (e) {
            console.error('battle: 单位类注册失败', e);
        }
    }
    if (!registered) console.warn('battle: 没有单位类, 战斗只有缺席的单位');
    return registered;
}

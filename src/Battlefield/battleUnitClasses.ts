import { GBattleUnits } from '../Game/GBattle/Units/GBattleUnits';

let registered = false;

/** Registers the unit classes into the job-to-class table once, before a battle is built. */
export function registerBattleUnitClasses(): boolean {
    if (registered) return true;
    try {
        GBattleUnits.RegisterAll();
        registered = true;
    } catch (e) {
        console.error('battle: 单位类注册失败', e);
    }
    return registered;
}

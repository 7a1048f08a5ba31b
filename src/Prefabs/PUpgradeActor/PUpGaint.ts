import { EnumEverDataKey, EnumJob, EnumSkill, 模式 } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import type { GUpgradeBox } from '../GUpgradeBox';
import { PUpBase } from './PUpBase';

/** The armory model of the mecha. */
export class PUpGaint extends PUpBase {
    static override className = 'PUpGaint';

    override jobType = EnumJob.gaint;

    gaintWeapon: GUpgradeBox | null = null;
    gaintSize: GUpgradeBox | null = null;

    override init(): void {
        super.init();
        this.jobType = EnumJob.gaint;
        this.register(EnumSkill.机甲武装, this.gaintWeapon);
        this.register(EnumSkill.机甲护板, this.gaintSize);
    }

    /** In the story the model shows once the unit has been unlocked in a campaign; in the other modes always. */
    override isUnlock(): boolean {
        if (MainData.curMode !== 模式.故事) return true;
        return Game.DataMng.getEverNumberVal(EnumEverDataKey.Unlock_Gaint) === 1;
    }

    static create(): PUpGaint {
        return PUpBase.build(PUpGaint, {
            name: 'PUpGaint',
            skeleton: 'mecha',
            skin: '',
            animation: 'ba_stand',
            scale: 0.6,
            boxes: ['gaintWeapon', 'gaintSize'],
            toggle: true,
        });
    }
}

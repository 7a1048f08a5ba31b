import { EnumEverDataKey, EnumJob, EnumSkill, 模式 } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import type { GUpgradeBox } from '../GUpgradeBox';
import { PUpBase } from './PUpBase';

/** The armory model of the tank. */
export class PUpMage extends PUpBase {
    static override className = 'PUpMage';

    override jobType = EnumJob.mage;

    mageHelm: GUpgradeBox | null = null;
    mageSword: GUpgradeBox | null = null;

    override init(): void {
        super.init();
        this.jobType = EnumJob.mage;
        this.register(EnumSkill.坦克炮台, this.mageHelm);
        this.register(EnumSkill.坦克车身, this.mageSword);
    }

    /** In the story the model shows once the unit has been unlocked in a campaign; in the other modes always. */
    override isUnlock(): boolean {
        if (MainData.curMode !== 模式.故事) return true;
        return Game.DataMng.getEverNumberVal(EnumEverDataKey.Unlock_Mage) === 1;
    }

    static create(): PUpMage {
        return PUpBase.build(PUpMage, {
            name: 'PUpMage',
            skeleton: 'tank',
            skin: '',
            animation: 'tank_stand',
            scale: 0.45,
            boxes: ['mageHelm', 'mageSword'],
            toggle: true,
        });
    }
}

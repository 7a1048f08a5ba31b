import { EnumEverDataKey, EnumJob, EnumSkill, 模式 } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import type { GUpgradeBox } from '../GUpgradeBox';
import { PUpBase } from './PUpBase';

/** The armory model of the flamethrower. */
export class PUpArcher extends PUpBase {
    static override className = 'PUpArcher';

    override jobType = EnumJob.archer;

    archerArrow: GUpgradeBox | null = null;
    box1: GUpgradeBox | null = null;

    override init(): void {
        super.init();
        this.jobType = EnumJob.archer;
        this.register(EnumSkill.喷火器, this.archerArrow);
        this.register(EnumSkill.防化武装, this.box1);
    }

    /** In the story the model shows once the unit has been unlocked in a campaign; in the other modes always. */
    override isUnlock(): boolean {
        if (MainData.curMode !== 模式.故事) return true;
        return Game.DataMng.getEverNumberVal(EnumEverDataKey.Unlock_Archer) === 1;
    }

    static create(): PUpArcher {
        return PUpBase.build(PUpArcher, {
            name: 'PUpArcher',
            skeleton: 'soldier',
            skin: 'Skeleton_Black',
            animation: 'fire_stand',
            scale: 0.8,
            boxes: ['archerArrow', 'box1'],
            toggle: true,
        });
    }
}

import { EnumEverDataKey, EnumJob, EnumSkill, 模式 } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import type { GUpgradeBox } from '../GUpgradeBox';
import { PUpBase } from './PUpBase';

/** The armory model of the rocket trooper. */
export class PUpSparda extends PUpBase {
    static override className = 'PUpSparda';

    override jobType = EnumJob.sparda;

    spardaHelm: GUpgradeBox | null = null;
    spardaSword: GUpgradeBox | null = null;

    override init(): void {
        super.init();
        this.jobType = EnumJob.sparda;
        this.register(EnumSkill.战术装甲, this.spardaHelm);
        this.register(EnumSkill.火箭筒, this.spardaSword);
    }

    /** In the story the model shows once the unit has been unlocked in a campaign; in the other modes always. */
    override isUnlock(): boolean {
        if (MainData.curMode !== 模式.故事) return true;
        return Game.DataMng.getEverNumberVal(EnumEverDataKey.Unlock_Sparda) === 1;
    }

    static create(): PUpSparda {
        return PUpBase.build(PUpSparda, {
            name: 'PUpSparda',
            skeleton: 'soldier',
            skin: 'Skeleton_Black',
            animation: 'rpg_stand',
            scale: 0.8,
            boxes: ['spardaHelm', 'spardaSword'],
            toggle: true,
        });
    }
}

/*
 * Sets up the miner's armory figure: create() gives PUpBase.build its skeleton and two boxes, and
 * init() registers a skill for each box and, when isSetSkin is set, makes the miner the starting
 * choice.
 */
import { EnumJob, EnumSkill } from '../../Game/Data/GEnums';
import type { GUpgradeBox } from '../GUpgradeBox';
import { PUpBase } from './PUpBase';

/** The armory model of the miner. */
export class PUpMiner extends PUpBase {
    static override className = 'PUpMiner';

    override jobType = EnumJob.miner;

    minerBag: GUpgradeBox | null = null;
    minerPicxace: GUpgradeBox | null = null;

    override init(): void {
        super.init();
        this.jobType = EnumJob.miner;
        this.register(EnumSkill.工兵帽子, this.minerBag);
        this.register(EnumSkill.工兵钻头, this.minerPicxace);
        // The miner is the model chosen first in the skin tab.
        if (this.isSetSkin) {
            // Star and toggle are both optional here, so a figure that has neither still gets
            // through init().
            if (this.star?.isValid) this.star.active = true;
            this.toggle?.check();
        }
    }

    static create(): PUpMiner {
        return PUpBase.build(PUpMiner, {
            name: 'PUpMiner',
            skeleton: 'soldier',
            skin: 'Skeleton_Black',
            animation: 'miner_stand',
            scale: 0.8,
            boxes: ['minerBag', 'minerPicxace'],
            toggle: true,
        });
    }
}

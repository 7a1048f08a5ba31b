/*
 * Sets up the stronghold's figure for the armory: create() hands its skeleton, scale and box names
 * to PUpBase.build, and init() ties one skill to each of the three boxes.
 */
import { EnumJob, EnumSkill } from '../../Game/Data/GEnums';
import type { GUpgradeBox } from '../GUpgradeBox';
import { PUpBase } from './PUpBase';

/** The armory model of the player's stronghold. */
export class PUpHome extends PUpBase {
    static override className = 'PUpHome';

    override jobType = EnumJob.tower;

    homeArcher: GUpgradeBox | null = null;
    homeSize: GUpgradeBox | null = null;
    homeHelm: GUpgradeBox | null = null;

    override init(): void {
        super.init();
        this.jobType = EnumJob.tower;
        this.register(EnumSkill.基地_射手, this.homeArcher);
        this.register(EnumSkill.基地_生命, this.homeSize);
        this.register(EnumSkill.基地_产出, this.homeHelm);
    }

    static create(): PUpHome {
        // The strings under boxes match the three fields that init() registers, so a field and its
        // string are renamed together.
        return PUpBase.build(PUpHome, {
            name: 'PUpHome',
            skeleton: 'blockhouse',
            skin: 'Blockhouse_1',
            animation: 'blockhouse_stand',
            scale: 0.38,
            boxes: ['homeArcher', 'homeSize', 'homeHelm'],
            toggle: false,
            width: 250,
        });
    }
}

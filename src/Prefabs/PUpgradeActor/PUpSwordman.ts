/*
 * Sets up the rifleman's armory figure: create() gives PUpBase.build the skeleton, its stance and
 * two boxes, and init() registers one skill with each box.
 */
import { EnumJob, EnumSkill } from '../../Game/Data/GEnums';
import type { GUpgradeBox } from '../GUpgradeBox';
import { PUpBase } from './PUpBase';

/** The armory model of the rifleman. */
export class PUpSwordman extends PUpBase {
    static override className = 'PUpSwordman';

    override jobType = EnumJob.swordman;

    swordmanHelm: GUpgradeBox | null = null;
    swordmanSword: GUpgradeBox | null = null;

    override init(): void {
        super.init();
        this.jobType = EnumJob.swordman;
        this.register(EnumSkill.战术头盔, this.swordmanHelm);
        this.register(EnumSkill.突击步枪, this.swordmanSword);
    }

    static create(): PUpSwordman {
        // The strings under boxes repeat the names of the two fields that init() reads, so they
        // change together.
        return PUpBase.build(PUpSwordman, {
            name: 'PUpSwordman',
            skeleton: 'soldier',
            skin: 'Skeleton_Black',
            animation: 'infantry_stand',
            scale: 0.8,
            boxes: ['swordmanHelm', 'swordmanSword'],
            toggle: true,
        });
    }
}

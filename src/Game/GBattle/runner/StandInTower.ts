import type { Node } from '../../../engine/Node';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';

/**
 * A stronghold for headless tests of the battle while its own class is not at hand: it wraps
 * the scene node, takes the record it is given and does nothing per step (no income, no
 * turret). It can be hit and fall, which is all the end test and the timeline read of it.
 */
export class StandInTower extends GUnit {
    constructor(node: Node) {
        super(null, node);
        this.job = EnumJob.tower;
        this.canBePush = false;
    }

    override InitData(record: GD_Unit): void {
        this.gd = record;
    }
}

import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { Node } from '../../../engine/Node';
import { GUnit } from '../../Actor/GUnit';
import { EnumJob } from '../../Data/GEnums';

/** A gold deposit for headless tests of the battle: the pooled deposit body under the given layer, nothing more. */
export class StandInMine extends GUnit {
    constructor(parent: Node) {
        super(GPrefabManager.manager?.GetGMine(parent) ?? null);
        this.job = EnumJob.mine;
    }
}

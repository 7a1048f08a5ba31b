import { EnumJob } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GAntiriot } from './GAntiriot';
import { GBulletShots } from './GBulletShots';
import { GEruption } from './GEruption';
import { GMecha } from './GMecha';
import { GPastor } from './GPastor';
import { GRiflemen } from './GRiflemen';
import { GRocket } from './GRocket';
import { GShotLink } from './GShotLink';
import { GSummon_man } from './GSummon_man';
import { GTank } from './GTank';

/** Puts the shooters, flame units and the summoned swordsman into the battle's job-to-class table. */
export class GShooterUnits {
    static RegisterAll(): void {
        GShotLink.maker = new GBulletShots();
        GUnitClassTable.Register(EnumJob.swordman, (enemy) => new GRiflemen(enemy));
        GUnitClassTable.Register(EnumJob.sparda, (enemy) => new GRocket(enemy));
        GUnitClassTable.Register(EnumJob.meric, (enemy) => new GPastor(enemy));
        GUnitClassTable.Register(EnumJob.archer, (enemy) => new GEruption(enemy));
        // The vehicles' bodies carry their own look; the side flag is not needed.
        GUnitClassTable.Register(EnumJob.mage, () => new GTank());
        GUnitClassTable.Register(EnumJob.gaint, () => new GMecha());
        GUnitClassTable.Register(EnumJob.antiriot, (enemy) => new GAntiriot(enemy));
        GUnitClassTable.Register(EnumJob.summon, (enemy) => new GSummon_man(enemy));
    }
}

import { EnumJob } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GZombie_Wizard } from './GZombie_Wizard';
import { Gzombie_GaintWizard } from './Gzombie_GaintWizard';

/** Puts the two summoning zombies, the zombie wizard and the giant rider, into the battle's job-to-class table. */
export class GSummonerUnits {
    static RegisterAll(): void {
        GUnitClassTable.Register(EnumJob.zombie_mage, () => new GZombie_Wizard());
        GUnitClassTable.Register(EnumJob.zombie_gaintMage, () => new Gzombie_GaintWizard());
    }
}

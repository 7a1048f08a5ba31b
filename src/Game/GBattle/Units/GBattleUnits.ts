import { EnumJob } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GMine } from './GMine';
import { GMiner } from './GMiner';
import { GShooterUnits } from './GShooterUnits';
import { GTower } from './GTower';

/**
 * Puts the unit classes of this folder into the battle's job-to-class table: the miner, the
 * strongholds and the gold deposits. The code that assembles a battle (the battle scene, the
 * headless runner) calls it before the battle is built.
 */
export class GBattleUnits {
    static RegisterAll(): void {
        GUnitClassTable.Register(EnumJob.miner, (enemy) => new GMiner(enemy));
        GUnitClassTable.RegisterTower((node) => new GTower(node));
        GUnitClassTable.RegisterMine((parent) => new GMine(parent));
        GShooterUnits.RegisterAll();
    }
}

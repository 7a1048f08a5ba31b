import { EnumJob } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GBomber } from './GBomber';
import { GHeavyUnits } from './GHeavyUnits';
import { GMine } from './GMine';
import { GMiner } from './GMiner';
import { GRoadblock } from './GRoadblock';
import { GShooterUnits } from './GShooterUnits';
import { GSummonerUnits } from './GSummonerUnits';
import { GTower } from './GTower';
import { GTowerArcher } from './GTowerArcher';
import { GZombieUnits } from './GZombieUnits';

/**
 * Puts the unit classes of this folder into the battle's job-to-class table: the miner, the
 * strongholds, the base guard, the barricade, the gold deposits and the soldiers. The code that assembles a battle (the battle scene, the
 * headless runner) calls it before the battle is built.
 */
export class GBattleUnits {
    static RegisterAll(): void {
        GUnitClassTable.Register(EnumJob.miner, (enemy) => new GMiner(enemy));
        GUnitClassTable.RegisterTower((node) => new GTower(node));
        GUnitClassTable.RegisterMine((parent) => new GMine(parent));
        GUnitClassTable.Register(EnumJob.towerarcher, (enemy) => new GTowerArcher(enemy));
        GUnitClassTable.RegisterRoadblock(() => new GRoadblock());
        GUnitClassTable.RegisterBomber((side) => GBomber.Launch(side));
        GShooterUnits.RegisterAll();
        GHeavyUnits.RegisterAll();
        GSummonerUnits.RegisterAll();
        GZombieUnits.RegisterAll();
    }
}

import { EnumJob } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GChariot } from './GChariot';
import { GSuperMecha } from './GSuperMecha';

/** Puts the heavy machines, the missile chariot and the super mecha, into the battle's job-to-class table. */
export class GHeavyUnits {
    static RegisterAll(): void {
        // The machines' bodies carry their own look; the side flag is not needed.
        GUnitClassTable.Register(EnumJob.chariot, () => new GChariot());
        // Both design jobs of the super mecha build the same class on the same body.
        GUnitClassTable.Register(EnumJob.superMecha, () => new GSuperMecha());
        GUnitClassTable.Register(EnumJob.finalMecha, () => new GSuperMecha());
    }
}

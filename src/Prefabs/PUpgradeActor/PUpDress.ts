import type { Skeleton } from '../../engine/anim/Skeleton';
import { GD_PlayerSkin } from '../../Game/Data/GD_PlayerSkin';
import { GD_Skin } from '../../Game/Data/GD_Skin';
import type { EnumJob } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';

/**
 * The skin tab's dressing of the armory figures: every catalogue slot of the job in a given
 * skin (the full look), and the skin a job has equipped. Dressing by upgrade levels is the
 * battle's own (`SetupAnim` of `GUnit`).
 */
export class PUpDress {
    /** The full look of a skin: every catalogue slot of the job in that skin. */
    static bySkin(skeleton: Skeleton | null, job: EnumJob, skin: number): void {
        if (!skeleton?.isValid || !skeleton.skeletonData) return;
        const data = GD_Skin._unitData[job - 1];
        if (!data) return;
        data.slots.forEach((slot, i) => {
            const name = data.skins[skin]?.[i];
            if (name !== undefined) GD_Skin.setupAnim(skeleton, slot, name);
        });
    }

    /** The job's equipped skin, 0 when nothing is stored. */
    static equippedSkin(job: EnumJob): number {
        const skins = MainData.role?.playerSkins;
        return skins instanceof GD_PlayerSkin ? skins.GetJobSkin(job) : 0;
    }
}

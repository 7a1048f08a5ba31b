/**
 * Skin pictures "Img/" + job + suffix for jobs 1-6 and the suffixes "", "f", "s", "a", "r",
 * "g" of skins 0-5 ("Img/3" is the classic flamethrower, "Img/6r" the mecha in red flame
 * camouflage), 200 x 200: the unit in full gear wearing the skin.
 */
import type { PictureEntry } from '../PictureEntry';
import { SKIN_LOOKS } from './camo';
import { drawJobFigure } from './figures';

const S = 200;

/** Jobs 1-6 that wear skins: miner, rifleman, flamethrower, rocket trooper, tank, mecha. */
export const SKINNED_JOBS = [1, 2, 3, 4, 5, 6] as const;

export function skinPicturePath(job: number, skin: number): string {
    return `Img/${job}${SKIN_LOOKS[skin]?.pictureSuffix ?? ''}`;
}

export function skinPictureEntries(): PictureEntry[] {
    const out: PictureEntry[] = [];
    for (const job of SKINNED_JOBS)
        for (const look of SKIN_LOOKS)
            out.push({
                path: skinPicturePath(job, look.skin),
                w: S,
                h: S,
                paint: (ctx) => drawJobFigure(ctx, job, look),
            });
    return out;
}

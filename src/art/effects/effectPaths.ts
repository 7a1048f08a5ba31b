/**
 * Picture paths of the battle's projectiles and effects. Each is named after the battle
 * scene's seed node (or clone template) that shows it, under "Effect/". Projectiles point
 * to +x (nose right), so a node turned to its flight angle shows them head first.
 */
export const EffectPath = {
    arrow: 'Effect/GArrow',
    arrowTail: 'Effect/GArrowTail',
    spear: 'Effect/GSpear',
    gut: 'Effect/GGut',
    blackHole: 'Effect/GBlackHole',
    rifleBullet: 'Effect/gRiflemenBullet',
    rocket: 'Effect/gRocketBullet',
    tankShell: 'Effect/ballistic_tank',
    gatlingBullet: 'Effect/gBallistic_gatlin',
    surfaceMissile: 'Effect/gSurface_missile',
    /** The air strike's bomb (it flies on the missile's seed, nose down). */
    bomb: 'Effect/bomb',
    /** Atlas of the splash variants, frames "blood_0".."blood_7". */
    blood: 'Effect/GBlood',
    star: 'Effect/EffStar',
    starSend: 'Effect/EffStarSend',
    destroySmoke: 'Effect/destoryFrog',
    /** A static look of the fire mass, for where no particles run. */
    fireMass: 'Effect/pFireMass',
    headStar: 'Effect/headStar',
    footStar: 'Effect/footStar',
    /** Frame sheets (atlases of numbered frames) of the frame clips. */
    blastSheet: 'Effect/gBlast_hit',
    summonSheet: 'Effect/Summon',
    mageAtkSheet: 'Effect/MageAtk',
    castSheet: 'Effect/GCast',
    boomSheet: 'Effect/GEffBoom',
} as const;

export type EffectKey = keyof typeof EffectPath;

/** Number of blood splash variants (the seed node has one child per variant). */
export const BLOOD_VARIANTS = 8;

export function bloodFrameName(i: number): string {
    return `blood_${i}`;
}

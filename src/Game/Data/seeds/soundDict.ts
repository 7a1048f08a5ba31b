import type { SeedSoundDict } from './types';

/** Animation name to the clip its action plays. */
export const soundDict: SeedSoundDict = {
    dict: {
        'Giant-Walk': 'FootstepGrass_1',
        'Giant-Attack': 'Giant-Swoosh-Tree',
        'Giant-Attack2': 'Giant-Tree-Hit_1',
        Heal1: 'HealSpellStart',
        Death1: 'Death_1',
        'Miner-Mine': 'PickAxe_Miner-Mine-2',
    },
};

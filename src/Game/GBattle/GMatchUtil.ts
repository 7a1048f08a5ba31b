import { GD_Reader } from '../Data/GD_Reader';
import type { SD_MatchRole } from '../Data/SD_MatchRole';
import { MainData } from '../MainData';

/** The bracket lists of the tournament record, by round (`currentStep`). */
const ROUNDS = ['players16', 'players8', 'players4', 'players2'] as const;

/** Tournament helpers over the save's match record. */
export class GMatchUtil {
    /**
     * The contestant the player meets in the current round: the entry beside the player's
     * (`playerRole`) in the round's bracket list (the next one for an even place, the one
     * before for an odd place). Null when there is no record, no such round or no opponent.
     */
    static GetEnemy(): SD_MatchRole | null {
        const match = MainData.role?.match;
        if (!match) {
            console.error('GMatchUtil.GetEnemy: 没有比赛存档');
            return null;
        }
        const key = ROUNDS[match.currentStep];
        const list = key ? match[key] : null;
        if (!Array.isArray(list)) return null;
        const at = list.findIndex((id) => Number(id) === match.playerRole);
        if (at < 0) return null;
        const other = at % 2 === 0 ? at + 1 : at - 1;
        if (other < 0 || other >= list.length) return null;
        return MainData.allSeeds?.GetMatchRole(Number(list[other])) ?? null;
    }

    /** The tournament's level of an upgrade skill; 0 when absent (the map is made when missing). */
    static GetSkillLv(skill: number): number {
        const match = MainData.role?.match;
        if (!match) return 0;
        if (!GD_Reader.isObject(match.JobLvUp)) match.JobLvUp = {};
        return GD_Reader.count(match.JobLvUp[skill]);
    }

    /** Writes the tournament's level of an upgrade skill. Does not save. */
    static SetSKillLv(skill: number, level: number): void {
        const match = MainData.role?.match;
        if (!match) {
            console.error('GMatchUtil.SetSKillLv: 没有比赛存档');
            return;
        }
        if (!GD_Reader.isObject(match.JobLvUp)) match.JobLvUp = {};
        match.JobLvUp[skill] = level;
    }
}

/**
 * What a battle's end tells the mode screen that is loaded next: whether the tournament duel
 * was won or lost, and whether the endless run ended. Set just before the scene change; the
 * receiving screen reads and clears them. Not saved.
 */
export class BattleHandOver {
    /** The tournament duel just played was won. */
    static isBattleWin = false;
    /** The tournament duel just played was lost (defeat, or left from the pause view). */
    static isBattleFail = false;
    /** The endless run ended in this battle (defeat, or given up from the pause view). */
    static BattleFailed = false;

    /** Sets the flag a route names. */
    static set(flag: BattleHandOverFlag | null): void {
        if (flag === 'matchWin') BattleHandOver.isBattleWin = true;
        else if (flag === 'matchFail') BattleHandOver.isBattleFail = true;
        else if (flag === 'endlessFail') BattleHandOver.BattleFailed = true;
    }

    /** Every flag off (a screen that has read them, and tests). */
    static clear(): void {
        BattleHandOver.isBattleWin = false;
        BattleHandOver.isBattleFail = false;
        BattleHandOver.BattleFailed = false;
    }
}

/** The hand-over flags a battle's end can raise. */
export type BattleHandOverFlag = 'matchWin' | 'matchFail' | 'endlessFail';

/** The kind of a function icon; the icon's caption is the member's word. */
export enum IconFuncType {
    /** Reward boxes. */
    宝箱 = 0,
    商店 = 1,
    成就 = 2,
    /** The upgrade screen. */
    军械库 = 3,
    /** Cross-promotion: more games. */
    更多游戏 = 4,
    /** Cross-promotion: games of the same series. */
    同系列 = 5,
    /** The native host's page of more games. */
    更多精彩 = 6,
    /** The customer-service address. */
    邮箱 = 7,
}

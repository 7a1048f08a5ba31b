/** Switches of the older ad modules, fixed for the build. */
export class config {
    /** While true the older ad module grants its rewarded video at once. */
    static IsDeBug = true;
    /** Channel text of the older ad module, read only while `IsDeBug` is false. */
    static Channel = 'debug';
    /** Set when a new save record is made. */
    static isLoginReport = false;
    static oppoVersion = 0;
    static OriginBannerAD = 0;
    static OriginBannerADrefreshtime = 0;
    /** Scale of the close button of the older native banner panel. */
    static BannerCloseBtn = 1;
    static ReinforceDelay = 0;
}

/** The host platform a build runs on; it picks the channel adapter. */
export enum EChannel {
    Web = 0,
    Wx = 1,
    Android = 2,
    IOS = 3,
    Oppo = 4,
    Vivo = 5,
}

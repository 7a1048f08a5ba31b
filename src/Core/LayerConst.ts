/** The layers of a scene's `UILayer` that views are placed on, bottom to top. */
export enum LayerConst {
    UI = 0,
    Guide = 1,
    Top = 2,
}

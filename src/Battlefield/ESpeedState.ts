/** The HUD's speed button state (the 1.5x is free once, 2x takes a video, then 1x/2x freely). */
export enum ESpeedState {
    X1 = 0,
    X1AddHalf = 1,
    X2 = 2,
    ResetX1AddHalf = 3,
    ResetX2 = 4,
}

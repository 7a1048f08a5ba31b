/** What a pooled body tells when the player taps it: the unit that wears it. */
export interface GPoolObjUnit {
    OnClick(): void;
}

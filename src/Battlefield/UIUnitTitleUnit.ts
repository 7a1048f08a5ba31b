/**
 * What the unit bar reads of a unit to show its status icons: the burning time left and
 * whether the ice and the poison effects are on. The unit base class provides these (the
 * two flags as read-only properties, a getter being enough).
 */
export interface UIUnitTitleUnit {
    readonly buff_fire: number;
    readonly hasIceBuff: boolean;
    readonly hasPoisonBuff: boolean;
}

/**
 * The states of a unit's state machine. The numbers are what the machine stores and compares;
 * `AIState2String` gives the text that state traces print.
 */
export enum AIState {
    Thinking = 1,
    Stand = 2,
    Atk = 3,
    Move = 4,
    Skl = 5,
    Die = 6,
    DrawBow = 7,
    DrawBowHold = 8,
    Reload = 9,
    HitFly = 10,
    StandUp = 11,
    StandUpUnderFloor = 12,
}

const STATE_TEXT: Readonly<Record<number, string>> = {
    [AIState.Thinking]: '思考',
    [AIState.Stand]: '站立',
    [AIState.Atk]: '攻击',
    [AIState.Move]: '移动',
    [AIState.Skl]: '技能',
    [AIState.Die]: '死亡',
    [AIState.DrawBow]: '拉弓',
    [AIState.DrawBowHold]: '拉弓_Hold',
    [AIState.Reload]: '装弹',
    [AIState.HitFly]: '击飞',
    [AIState.StandUp]: '爬起来',
    [AIState.StandUpUnderFloor]: '从地下爬出来',
};

/** The trace text of a state; an unknown value prints as its number. */
export function AIState2String(state: AIState | number | string | undefined): string {
    if (typeof state === 'number' && Object.hasOwn(STATE_TEXT, state)) return STATE_TEXT[state]!;
    return String(state);
}

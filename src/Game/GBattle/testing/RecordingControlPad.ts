import type { GUnit } from '../../Actor/GUnit';
import type { Vector2 } from '../../Common/Vector2';
import type { IControlPad } from '../UnitBattle';

/** A pad button as unit classes drive it: enabled flag and cool-down mask fraction. */
export class RecordingPadButton {
    enabled = true;
    /** The last fraction given to `UpdateButtonCD`. */
    cd = 0;
    constructor(readonly name: string) {}
}

/** The pad's held buttons and the unit hook each one calls. */
export type PadAction = 'shoot' | 'mine' | 'melee' | 'jump' | 'defend' | 'stun' | 'summon';

const PAD_ACTIONS: Readonly<Record<PadAction, (u: GUnit) => void>> = {
    shoot: (u) => u.user_Shoot(),
    mine: (u) => u.user_Mine(),
    melee: (u) => u.user_Atk(2),
    jump: (u) => u.user_Atk(1),
    defend: (u) => u.user_Def(true),
    stun: (u) => u.user_Atk(),
    summon: (u) => u.user_Skill(),
};

/**
 * The control pad of a headless battle: holds the driven unit with the pad's rules (a unit
 * is taken only while none is driven) and records every call. `Frame` does what the pad's
 * per-frame work does with the joystick and the held buttons.
 */
export class RecordingControlPad implements IControlPad {
    curUnit: GUnit | null = null;
    readonly calls: Array<{ name: string; args: unknown[] }> = [];
    readonly btnStun = new RecordingPadButton('BtnStun');
    readonly btnSummon = new RecordingPadButton('BtnSummon');
    readonly btnThrow = new RecordingPadButton('BtnThrow');
    readonly btnMine = new RecordingPadButton('BtnMine');
    /** The last two stick gestures (`EActiveDir`), oldest first. */
    readonly activeRecord: number[] = [];

    Control_Unit(unit: GUnit): void {
        this.calls.push({ name: 'Control_Unit', args: [unit] });
        if (this.curUnit) return;
        this.curUnit = unit;
    }

    Free_Unit(): void {
        this.calls.push({ name: 'Free_Unit', args: [] });
        this.curUnit = null;
    }

    closeControl(): void {
        this.calls.push({ name: 'closeControl', args: [] });
        if (this.curUnit) this.Free_Unit();
    }

    UpdateButtonCD(button: RecordingPadButton, fraction: number): void {
        this.calls.push({ name: 'UpdateButtonCD', args: [button.name, fraction] });
        button.cd = fraction;
    }

    /**
     * One frame of the pad with a unit driven: the stick moves it (centred: stop), the held
     * buttons call the unit's action hooks, then `userControlUpdate`. Without a stick the
     * unit is not moved.
     */
    Frame(stick: { dx: number; dy: number } | null, held: readonly PadAction[] = []): void {
        const unit = this.curUnit;
        if (!unit) return;
        if (stick && (stick.dx !== 0 || stick.dy !== 0)) unit.UserControlMove(stick.dx, stick.dy, false);
        else if (stick) unit.UserControlMove(0, 0, true);
        for (const action of held) {
            if (this.curUnit !== unit) return;
            PAD_ACTIONS[action](unit);
        }
        if (this.curUnit === unit) unit.userControlUpdate();
    }

    /** The aim area: a touch start, move or end at a battlefield point. */
    Aim(phase: 'start' | 'move' | 'end', point: Vector2): void {
        const unit = this.curUnit;
        if (!unit) return;
        if (phase === 'start') unit.onAtkTouchStart(point);
        else if (phase === 'move') unit.onAtkTouchMove(point);
        else unit.onAtkTouchEnd(point);
    }

    count(name: string): number {
        return this.calls.filter((c) => c.name === name).length;
    }
}

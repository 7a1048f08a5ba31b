import { SimpleStateMachineState, type StateCallback } from './SimpleStateMachineState';

/**
 * Named states with enter, exit and update callbacks, called on their owner. Units, the
 * strongholds and the tutorial scenes each run one; owners call `Update` once per frame.
 */
export class SimpleStateMachine {
    states: Map<number | string, SimpleStateMachineState> = new Map();
    /** The current state id; undefined until the first change. */
    curState: number | string | undefined = undefined;
    /** The state id before the last change. */
    preState: number | string | undefined = undefined;
    /** True from a change until the first `Update` after it. */
    firstUpdate = true;
    private _cur: SimpleStateMachineState | null = null;

    /** Registers a state; registering an id again replaces it. */
    Register(
        owner: unknown,
        state: number | string,
        enter: StateCallback = null,
        exit: StateCallback = null,
        update: StateCallback = null,
    ): void {
        this.states.set(state, new SimpleStateMachineState(state, enter, exit, update, owner));
    }

    /** Leaves the current state and enters `state`; changing to the current state leaves and enters it again. */
    ChangeState(state: number | string): void {
        const old = this._cur;
        if (old) SimpleStateMachine.run(old.exit, old, 'exit');
        this.preState = this.curState;
        this.curState = state;
        this.firstUpdate = true;
        this._cur = this.states.get(state) ?? null;
        if (this._cur) SimpleStateMachine.run(this._cur.enter, this._cur, 'enter');
    }

    Update(): void {
        const cur = this._cur;
        if (cur) SimpleStateMachine.run(cur.update, cur, 'update');
        this.firstUpdate = false;
    }

    /** The current state's record, or null when the current id is not registered. */
    get current(): SimpleStateMachineState | null {
        return this._cur;
    }

    private static run(cb: StateCallback, s: SimpleStateMachineState, what: string): void {
        if (typeof cb !== 'function') return;
        try {
            cb.call(s.thisObj);
        } catch (e) {
            console.error(`state ${String(s.state)}: ${what} failed:`, e);
        }
    }
}

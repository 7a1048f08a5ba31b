/*
 * Pins down the order in which SimpleStateMachine calls its callbacks and what its public fields
 * hold after each change. Most tests share a factory whose callbacks write to a log, so one array
 * comparison covers both order and owner. The remaining tests register their own states, because
 * they need callbacks that change the state or throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimpleStateMachine } from './SimpleStateMachine';

enum S {
    Idle = 0,
    Walk = 1,
    Ghost = 9,
}

/**
 * Registers Idle and Walk but leaves Ghost out on purpose, so a test can change to an id the
 * machine does not know. The callbacks are plain functions, not arrows, because the machine passes
 * the owner as `this`; the name in each log entry proves it did.
 */
function machine() {
    const log: string[] = [];
    const owner = { name: 'unit' };
    const fsm = new SimpleStateMachine();
    for (const [id, name] of [
        [S.Idle, 'idle'],
        [S.Walk, 'walk'],
    ] as const) {
        fsm.Register(
            owner,
            id,
            function (this: typeof owner) {
                log.push(`${this.name} enter ${name}`);
            },
            function (this: typeof owner) {
                log.push(`${this.name} exit ${name}`);
            },
            function (this: typeof owner) {
                // Reads the flag during the callback. `Update` clears it only after the callback
                // returns, so the first update of a state logs true and the next logs false.
                log.push(`${this.name} update ${name} first=${fsm.firstUpdate}`);
            },
        );
    }
    return { fsm, log };
}

describe('SimpleStateMachine', () => {
    it('exits the old state before entering the new one, on the owner', () => {
        const { fsm, log } = machine();
        expect(fsm.curState).toBeUndefined();
        fsm.ChangeState(S.Idle);
        fsm.Update();
        fsm.Update();
        fsm.ChangeState(S.Walk);
        fsm.Update();
        expect(log).toEqual([
            'unit enter idle',
            'unit update idle first=true',
            'unit update idle first=false',
            'unit exit idle',
            'unit enter walk',
            'unit update walk first=true',
        ]);
        expect([fsm.preState, fsm.curState]).toEqual([S.Idle, S.Walk]);
    });

    it('leaves and enters again when changing to the current state', () => {
        const { fsm, log } = machine();
        fsm.ChangeState(S.Walk);
        fsm.Update();
        fsm.ChangeState(S.Walk);
        // Skips the first two entries, the initial enter and update, leaving just what the
        // repeated change caused.
        expect(log.slice(2)).toEqual(['unit exit walk', 'unit enter walk']);
        expect(fsm.firstUpdate).toBe(true);
        expect(fsm.preState).toBe(S.Walk);
    });

    it('takes an unregistered id as current state and then updates nothing', () => {
        const { fsm, log } = machine();
        fsm.ChangeState(S.Idle);
        // The id is stored although no record is found. Idle's exit still runs, but the current
        // record becomes null, so the following `Update` calls nothing and merely clears
        // `firstUpdate`.
        fsm.ChangeState(S.Ghost);
        fsm.Update();
        expect(fsm.curState).toBe(S.Ghost);
        expect(fsm.current).toBeNull();
        expect(fsm.firstUpdate).toBe(false);
        expect(log).toEqual(['unit enter idle', 'unit exit idle']);
        // Coming back from Ghost logs an enter with no exit before it, since there is no record to
        // leave.
        fsm.ChangeState(S.Idle);
        expect(log.at(-1)).toBe('unit enter idle');
    });

    it('clears firstUpdate even when the update changes the state', () => {
        const fsm = new SimpleStateMachine();
        // The change made inside the callback sets `firstUpdate` to true, then the outer `Update`
        // sets it to false as it finishes. The flag is therefore already false before b has had an
        // update of its own.
        fsm.Register(null, 'a', null, null, () => fsm.ChangeState('b'));
        fsm.Register(null, 'b');
        fsm.ChangeState('a');
        fsm.Update();
        expect(fsm.curState).toBe('b');
        expect(fsm.firstUpdate).toBe(false);
    });

    it('replaces a state registered again and keeps going past a failing callback', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const fsm = new SimpleStateMachine();
        const seen: string[] = [];
        fsm.Register(null, 1, () => seen.push('old'));
        fsm.Register(null, 1, () => {
            throw new Error('broken enter');
        });
        fsm.Register(null, 2, () => seen.push('two'));
        // The replacement's enter throws, and the machine catches and reports it. State 1 is
        // current all the same, and it has no exit callback, so the change to 2 adds no second
        // error.
        fsm.ChangeState(1);
        fsm.ChangeState(2);
        expect(seen).toEqual(['two']);
        expect(err).toHaveBeenCalledTimes(1);
        err.mockRestore();
    });
});

/** A state callback, called on the state's owner. */
export type StateCallback = ((this: any) => void) | null | undefined;

/** One registered state: its id, its callbacks and the owner they are called on. */
export class SimpleStateMachineState {
    constructor(
        public state: number | string,
        public enter: StateCallback = null,
        public exit: StateCallback = null,
        public update: StateCallback = null,
        public thisObj: unknown = null,
    ) {}
}

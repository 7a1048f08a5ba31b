/**
 * Base of every manager and channel adapter: `getInstence` returns the class's one
 * instance, made with no arguments on the first call. Each subclass keeps its own.
 */
export class Singleton {
    private static readonly _instances = new Map<Function, unknown>();

    static getInstence<T>(this: new () => T): T {
        const map = Singleton._instances;
        let inst = map.get(this) as T | undefined;
        if (inst === undefined) {
            inst = new this();
            map.set(this, inst);
        }
        return inst;
    }
}

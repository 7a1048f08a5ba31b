/** A bounded first-in first-out queue: a push beyond the capacity is refused. */
export class Queue<T> {
    private _size: number;
    private _elements: T[] = [];

    constructor(size = 10) {
        this._size = Number.isFinite(size) && size > 0 ? Math.floor(size) : 10;
    }

    get length(): number {
        return this._elements.length;
    }

    /** Adds an element; false (nothing stored) for a missing element or a full queue. */
    push(element: T | null | undefined): boolean {
        if (element === null || element === undefined) return false;
        if (this._elements.length >= this._size) return false;
        this._elements.push(element);
        return true;
    }

    /** The oldest element, or undefined when the queue is empty. */
    pop(): T | undefined {
        return this._elements.shift();
    }

    isEmpty(): boolean {
        return this._elements.length === 0;
    }

    clear(): void {
        this._elements = [];
    }
}

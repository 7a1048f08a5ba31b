/** What an animation's event key says: its name and its values. Shared by every firing. */
export interface SkeletonEventData {
    readonly name: string;
    readonly stringValue: string;
    readonly intValue: number;
    readonly floatValue: number;
}

/** One firing of an animation event, handed to the skeleton's event listener. */
export class SkeletonEvent {
    constructor(
        readonly data: SkeletonEventData,
        /** The event's time in its animation, seconds. */
        readonly time: number,
    ) {}

    get name(): string {
        return this.data.name;
    }
    get stringValue(): string {
        return this.data.stringValue;
    }
    get intValue(): number {
        return this.data.intValue;
    }
    get floatValue(): number {
        return this.data.floatValue;
    }
}

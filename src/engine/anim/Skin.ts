import type { Attachment } from './Attachment';

/**
 * A set of attachments keyed by (slot index, attachment name), and a palette. The default
 * skin holds every attachment that all looks share; a named skin holds only what differs.
 */
export class Skin {
    readonly name: string;
    /** Colour name to "#RRGGBB[AA]", as defined by this skin alone. */
    readonly palette: ReadonlyMap<string, string>;
    private readonly _attachments = new Map<number, Map<string, Attachment>>();

    constructor(name: string, palette: ReadonlyMap<string, string>) {
        this.name = name;
        this.palette = palette;
    }

    getAttachment(slotIndex: number, name: string): Attachment | null {
        return this._attachments.get(slotIndex)?.get(name) ?? null;
    }

    /** Names of the attachments this skin has for a slot, in definition order. */
    attachmentNames(slotIndex: number): string[] {
        return [...(this._attachments.get(slotIndex)?.keys() ?? [])];
    }

    /** Every (slot index, name, attachment) of this skin. */
    *entries(): IterableIterator<[number, string, Attachment]> {
        for (const [slot, m] of this._attachments) for (const [name, a] of m) yield [slot, name, a];
    }

    /** @internal used while compiling the skeleton data. */
    _set(slotIndex: number, name: string, attachment: Attachment): void {
        let m = this._attachments.get(slotIndex);
        if (!m) this._attachments.set(slotIndex, (m = new Map()));
        m.set(name, attachment);
    }
}

import { Attachment } from './Attachment';
import type { Bone } from './Bone';
import type { SlotData } from './SkeletonData';

/** @internal what a slot asks of its skeleton. */
export interface SlotOwner {
    /** The attachment of that slot and name in the worn skin, then in the default skin. */
    _resolveAttachment(slotIndex: number, name: string): Attachment | null;
}

/**
 * A slot of one skeleton instance: the attachment it shows on its bone, and its opacity.
 * It keeps two names: the base attachment (setup pose, `setAttachment`, dressing) and the one
 * shown now, which a playing animation may switch; when no animation keys the slot, the
 * base one shows. Attachments are looked up by name in the worn skin first, then the default
 * skin, so changing the skin re-dresses every slot; an attachment handed to `setAttachment`
 * is shown as it is until the slot is given another one or the skin changes.
 */
export class Slot {
    readonly data: SlotData;
    readonly bone: Bone;
    /** Opacity 0..1 of the slot's attachment. */
    alpha: number;
    /** @internal */ _baseName: string | null;
    /** @internal */ _shownName: string | null;
    /** @internal an attachment handed in directly: shown for its name until the skin changes. */
    _explicit: Attachment | null = null;
    private _attachment: Attachment | null = null;
    private readonly _owner: SlotOwner;

    constructor(data: SlotData, bone: Bone, owner: SlotOwner) {
        this.data = data;
        this.bone = bone;
        this._owner = owner;
        this.alpha = data.alpha;
        this._baseName = data.attachment;
        this._shownName = data.attachment;
        this._refresh();
    }

    get name(): string {
        return this.data.name;
    }

    /** The attachment shown now, or null. */
    get attachment(): Attachment | null {
        return this._attachment;
    }

    /** Name of the attachment shown now (it may be a name the worn skins lack), or null. */
    get attachmentName(): string | null {
        return this._shownName;
    }

    /** Shows this attachment from now on, as the slot's base attachment (null empties the slot). */
    setAttachment(attachment: Attachment | null): void {
        if (attachment !== null && !(attachment instanceof Attachment)) {
            console.error(`slot "${this.data.name}": not an attachment; the slot is left as it was`, attachment);
            return;
        }
        this._explicit = attachment;
        this._baseName = attachment ? attachment.name : null;
        this._shownName = this._baseName;
        this._refresh();
    }

    /** @internal shows an attachment by name for this pose only. */
    _show(name: string | null): void {
        if (name === this._shownName) return;
        this._shownName = name;
        this._refresh();
    }

    /** @internal looks the shown name up again (after a skin change). */
    _refresh(): void {
        const name = this._shownName;
        if (name === null) {
            this._attachment = null;
            return;
        }
        const explicit = this._explicit;
        this._attachment =
            explicit && explicit.name === name ? explicit : this._owner._resolveAttachment(this.data.index, name);
    }

    setToSetupPose(): void {
        this.alpha = this.data.alpha;
        this._explicit = null;
        this._baseName = this.data.attachment;
        this._shownName = this._baseName;
        this._refresh();
    }
}

import { EChannel } from '../Core/EChannel';
import type { Skeleton } from '../engine/anim/Skeleton';
import { assetManager } from '../engine/assets/AssetManager';
import { SpriteAtlas } from '../engine/render/SpriteAtlas';
import type { SpriteFrame } from '../engine/render/SpriteFrame';
import { GD_Skin } from '../Game/Data/GD_Skin';
import { Game } from '../Manager/Game';
import { GSpineSprite } from './GSpineSprite';

/**
 * A skeleton piece that finds its own attachment from a job, a skin and an upgrade level (or
 * a slot and attachment name set directly) and refreshes whenever one of them changes.
 */
export class GSpineSpriteEx extends GSpineSprite {
    static override className = 'GSpineSpriteEx';

    /** The atlas page the attachment pictures are cut from. */
    texture: SpriteFrame | null = null;
    /** The skeleton to read attachments from. */
    anim: Skeleton | null = null;
    slotName = '';
    /** The attachment name. */
    skinName = '';
    job = -1;
    skinType = -1;
    lv = -1;

    private _lastSkinName: string | null = null;
    private _lastSlotName: string | null = null;
    private _lastJob = -1;
    private _lastLv = -1;
    private _lastSkinType = -1;
    /** Bumped per refresh, so an atlas that arrives for an older one is not shown. */
    private _refreshSeq = 0;

    override update(_dt: number): void {
        if (!this.mask || !this.img || !this.anim || !this.slotName || !this.skinName || !this.texture) return;
        const changed =
            this.skinName !== this._lastSkinName ||
            this.slotName !== this._lastSlotName ||
            this.job !== this._lastJob ||
            this.lv !== this._lastLv ||
            this.skinType !== this._lastSkinType;
        if (!changed) return;
        this.refresh();
    }

    /** Works out the attachment and shows it. */
    refresh(): void {
        if (this.job >= 0 && this.lv >= 0 && this.skinType >= 0) {
            const entry = GD_Skin._unitData[this.job - 1];
            const index = entry ? entry.slots.indexOf(this.slotName) : -1;
            const name = index >= 0 ? entry?.skins[this.skinType]?.[index] : undefined;
            if (name !== undefined) this.skinName = name.replace('_3', `_${this.lv}`);
            else
                console.warn(
                    `GSpineSpriteEx: no skin entry for job ${this.job}, skin ${this.skinType}, slot ${this.slotName}`,
                );
        }
        this._lastSkinName = this.skinName;
        this._lastSlotName = this.slotName;
        this._lastJob = this.job;
        this._lastLv = this.lv;
        this._lastSkinType = this.skinType;

        const data = this.anim?.skeletonData;
        if (!data) return;
        const slotIndex = data.findSlotIndex(this.slotName);
        // The skeleton's first slot is never shown as a piece.
        if (slotIndex <= 0) return;
        const attachment = data.defaultSkin.getAttachment(slotIndex, this.skinName);
        if (!attachment) return;

        const seq = ++this._refreshSeq;
        if (Game.channel === EChannel.Android || Game.channel === EChannel.IOS) {
            const atlasName = this.job === 5 ? 'giant' : 'skeleton';
            const name = this.skinName;
            const spine = assetManager.getBundle('Spine');
            if (!spine) {
                console.error(`GSpineSpriteEx: the bundle "Spine" is not loaded; no atlas "${atlasName}"`);
                return;
            }
            spine.load(atlasName, SpriteAtlas, (err, atlas) => {
                if (seq !== this._refreshSeq || !this.isValid) return;
                if (err || !atlas) {
                    console.error(`GSpineSpriteEx: atlas "${atlasName}" failed to load:`, err?.message ?? err);
                    return;
                }
                this.SetupFrame(name, atlas.getSpriteFrames(), 1, 0);
            });
            return;
        }
        this.SetupFrame(attachment.region, [this.texture], 1, 0);
    }
}

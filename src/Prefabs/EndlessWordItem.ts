import { ViewConst } from '../Const/ViewConst';
import { assetManager } from '../engine/assets/AssetManager';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import type { Sprite } from '../engine/render/Sprite';
import { SpriteFrame } from '../engine/render/SpriteFrame';
import type { Toggle } from '../engine/ui/Toggle';
import type { EnumEndlessWord } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';

/** The offer view that refreshes when a cell has granted its word. */
interface WordOfferView {
    updateEndlessWordView?: () => void;
}

/**
 * One cell of an endless night's perk offer: the word's icon, name, description with its value
 * and current level, the toggle that takes it on a free pick, the video button that takes it
 * otherwise and the lock shown once the night's one pick is gone.
 */
export class EndlessWordItem extends Component {
    static readonly className = 'EndlessWordItem';

    wordNameLabel: Label | null = null;
    iconSprite: Sprite | null = null;
    descLabel: Label | null = null;
    lvLabel: Label | null = null;
    toggle: Toggle | null = null;
    btnAd: Node | null = null;
    lock: Node | null = null;

    /** The word this cell offers (0 before `initView`). */
    word = 0;
    _needAd = false;

    private _isGet = false;
    /** Counts icon loads, so a slow load for an earlier word never lands on a later one. */
    private _iconSeq = 0;

    /** True once the word was granted through this cell. */
    get isGet(): boolean {
        return this._isGet;
    }

    /** Shows a word offered for free (`needAd` false) or for a video. */
    initView(word: number, needAd = false): void {
        this.word = word;
        this._needAd = needAd;
        this._isGet = false;
        this._loadIcon(word);
        const row = MainData.allSeeds?.GetEndlessWord(word);
        if (!row) console.error(`EndlessWordItem: 词条 ${word} 不在表中`);
        if (this.wordNameLabel) this.wordNameLabel.string = row?.name ?? '';
        if (this.descLabel) this.descLabel.string = (row?.desc ?? '').replace('{0}', String(row?.lvVal ?? ''));
        const has = Game.DataMng.hasEndlessWordVal(word as EnumEndlessWord);
        if (this.lvLabel) {
            this.lvLabel.node.active = has;
            this.lvLabel.string = `Lv${Game.DataMng.getEndlessWordLv(word as EnumEndlessWord)}`;
        }
        if (this.toggle) {
            this.toggle.interactable = !needAd;
            this.toggle.isChecked = false;
        }
        if (this.btnAd) this.btnAd.active = needAd;
        if (this.lock) this.lock.active = false;
    }

    /** After the free pick of the offer: `selected` is whether this cell was the one picked. */
    udpdateView(selected: boolean): void {
        if (this.toggle) this.toggle.interactable = false;
        if (this.btnAd) this.btnAd.active = !selected;
        if (selected && !this._needAd) {
            if (this.toggle) this.toggle.isChecked = true;
            this._grant();
        } else if (this._needAd && !this._isGet) {
            if (this.lock) this.lock.active = true;
        }
    }

    /** On a video night after its one word was taken: no more videos, the cells not taken lock. */
    lockCell(): void {
        if (this.toggle) this.toggle.interactable = false;
        if (this.btnAd) this.btnAd.active = false;
        if (this.lock) this.lock.active = !this._isGet;
    }

    onBtnAdGetClick(): void {
        if (this._isGet) return;
        const name = MainData.allSeeds?.GetEndlessWord(this.word)?.name ?? String(this.word);
        Game.adMng.showVideoAd(`视频_无尽升级:${name}`, () => this.getWord(), null, this);
    }

    /** Grants the word once (a second video success grants nothing more), then refreshes the offer. */
    getWord(): void {
        if (this._isGet || !this.isValid) return;
        this._grant();
        if (this.btnAd) this.btnAd.active = false;
        if (this.toggle) this.toggle.isChecked = true;
        const view = Game.ViewMng.getView(ViewConst.UIBattle_TDesc) as WordOfferView | null;
        if (view && typeof view.updateEndlessWordView === 'function') view.updateEndlessWordView();
    }

    override onDestroy(): void {
        // A load still under way must not land on a cell that is gone.
        this._iconSeq++;
    }

    private _grant(): void {
        if (this._isGet) return;
        Game.DataMng.addEndlessWordLv(this.word as EnumEndlessWord);
        this._isGet = true;
        const endless = MainData.role?.endless;
        if (endless) endless.isSelectWord = 1;
        if (this.lvLabel) {
            this.lvLabel.node.active = true;
            this.lvLabel.string = `Lv${Game.DataMng.getEndlessWordLv(this.word as EnumEndlessWord)}`;
        }
    }

    private _loadIcon(word: number): void {
        const path = `Img/buff${word}`;
        const seq = ++this._iconSeq;
        assetManager.resources.load(path, SpriteFrame, (err, frame) => {
            if (!this.isValid || seq !== this._iconSeq) return;
            if (err || !frame) {
                console.error(`EndlessWordItem: load resources ==> ${path} error`, err);
                return;
            }
            if (this.iconSprite?.isValid) this.iconSprite.spriteFrame = frame;
        });
    }
}

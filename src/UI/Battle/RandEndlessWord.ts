import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Toggle } from '../../engine/ui/Toggle';
import { GameUtil } from '../../Game/Common/GameUtil';
import type { EnumEndlessWord } from '../../Game/Data/GEnums';
import type { SD_EndlessWord } from '../../Game/Data/SD_EndlessWord';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import type { EndlessWordItem } from '../../Prefabs/EndlessWordItem';

/** Perk word ids run from 1 to this. */
export const WORD_COUNT = 17;

/** One word of the draw pool with the running total of the weights up to it. */
interface PoolEntry {
    id: number;
    weight: number;
    bound: number;
    isClear: boolean;
}

/**
 * The perk offer of an endless night: three words drawn by weight from the words this night
 * may offer; a one-night word cannot come twice in one offer. A free night lets the player
 * take one cell, a video night offers every cell for a video.
 */
export class RandEndlessWord extends Component {
    static readonly className = 'RandEndlessWord';

    items: EndlessWordItem[] = [];
    btnClose: Node | null = null;
    adView: Node | null = null;
    _needAd = false;

    /**
     * Draws three words for a night. Words below their first stage, at their top level or
     * without weight are left out. An empty pool (or one run empty) draws no word for the
     * remaining cells instead of an undefined one.
     */
    static DrawWords(
        stage: number,
        needAd: boolean,
        rows: (id: number) => SD_EndlessWord | undefined,
        level: (id: number) => number,
        rand: (lo: number, hi: number) => number = (lo, hi) => GameUtil.RandomRangeInt(lo, hi + 1),
    ): number[] {
        const pool: PoolEntry[] = [];
        let total = 0;
        for (let id = 1; id <= WORD_COUNT; id++) {
            const row = rows(id);
            if (!row) continue;
            if (stage < row.showStage) continue;
            if (row.maxLv !== 0 && level(id) >= row.maxLv) continue;
            const weight = needAd ? row.adRate : row.randomRate;
            if (!(weight > 0)) continue;
            total += weight;
            pool.push({ id, weight, bound: total, isClear: !!row.isClear });
        }
        const out: number[] = [];
        for (let k = 0; k < 3; k++) {
            if (pool.length === 0 || !(total > 0)) break;
            const r = rand(1, total);
            const i = pool.findIndex((e) => e.bound >= r);
            const at = i < 0 ? pool.length - 1 : i;
            const hit = pool[at]!;
            out.push(hit.id);
            if (hit.isClear) {
                pool.splice(at, 1);
                total -= hit.weight;
                for (let j = at; j < pool.length; j++) pool[j]!.bound -= hit.weight;
            }
        }
        return out;
    }

    initView(): void {
        const stage = MainData.role?.endless?.curSceneId ?? 1;
        this._needAd = stage % 2 === 0;
        const seeds = MainData.allSeeds;
        const words = RandEndlessWord.DrawWords(
            stage,
            this._needAd,
            (id) => seeds?.GetEndlessWord(id),
            (id) => Game.DataMng.getEndlessWordLv(id as EnumEndlessWord),
        );
        if (words.length < 3) console.warn(`RandEndlessWord: 第 ${stage} 关只抽到 ${words.length} 个词条`);
        this.items.forEach((cell, i) => {
            const w = words[i];
            cell.node.active = w !== undefined;
            if (w !== undefined) cell.initView(w, this._needAd);
        });
        if (this.adView) this.adView.active = false;
        if (this.btnClose) this.btnClose.active = this._needAd;
    }

    onBtnAdGetAllClick(): void {
        Game.adMng.showVideoAd(
            '视频_无尽升级:我全都要',
            () => {
                for (const c of this.items) c.getWord();
                this.updateView();
            },
            null,
            this,
        );
    }

    /**
     * The free pick: the pressed cell takes its word, every other cell now costs a video, and
     * the all-by-video panel offers the rest together.
     */
    onToggleChange(toggle: Toggle): void {
        const live = this.liveItems();
        const chosen = live.find((c) => c.toggle === toggle);
        if (!chosen || this._needAd || live.some((c) => c.isGet)) return;
        for (const c of live) c.udpdateView(c === chosen);
        if (this.adView) this.adView.active = true;
        this.updateView();
    }

    updateView(): void {
        const live = this.liveItems();
        if (live.every((c) => c.isGet)) {
            if (this.adView) this.adView.active = false;
            if (this.btnClose) this.btnClose.active = true;
        }
        if (this._needAd && live.some((c) => c.isGet)) for (const c of live) c.lockCell();
    }

    /** The cells that hold a word this night. */
    private liveItems(): EndlessWordItem[] {
        return this.items.filter((c) => c.node.active);
    }
}

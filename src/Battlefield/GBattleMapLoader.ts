import {
    type BattleBgId,
    type BattleLayer,
    battleBgPath,
    LAYER_Y,
    layerVisibleBand,
} from '../art/backgrounds/battleLayout';
import { assetManager } from '../engine/assets/AssetManager';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { fullResolutionFrame } from '../engine/render/FullResolutionFrame';
import { images } from '../engine/render/ImageRegistry';
import type { Sprite } from '../engine/render/Sprite';
import { SpriteFrame } from '../engine/render/SpriteFrame';

/** The three layers in load order: far, middle, floor. */
const ORDER: ReadonlyArray<{ layer: BattleLayer; prop: 'bg_b' | 'bg_c' | 'bg_f' }> = [
    { layer: 'far', prop: 'bg_b' },
    { layer: 'middle', prop: 'bg_c' },
    { layer: 'floor', prop: 'bg_f' },
];

/**
 * Puts the three pictures of a battle background into the far, middle and floor layers, one
 * after another. A picture that fails to load is logged and its layer left empty; the chain
 * goes on, so the completion (which lifts the scene's white cover) always comes.
 */
export class GBattleMapLoader extends Component {
    static readonly className = 'GBattleMapLoader';

    bg_b: Sprite | null = null;
    bg_c: Sprite | null = null;
    bg_f: Sprite | null = null;

    /** The middle and far layer nodes, as the camera moves them. */
    get bgMiddle(): Node | null {
        return this.bg_c?.node ?? null;
    }
    get bgFar(): Node | null {
        return this.bg_b?.node ?? null;
    }

    LoadMap(id: number, done: (() => void) | null, caller: unknown = null): void {
        const ys = LAYER_Y[id as BattleBgId];
        if (!ys) console.error(`GBattleMapLoader: 没有背景 ${id}`);
        const next = (i: number): void => {
            if (!this.isValid) return;
            const step = ORDER[i];
            if (!step) {
                try {
                    done?.call(caller);
                } catch (e) {
                    console.error('GBattleMapLoader: 完成回调失败', e);
                }
                return;
            }
            const path = battleBgPath(id, step.layer);
            assetManager.resources.load(path, SpriteFrame, (err, frame) => {
                if (!this.isValid) return;
                const sprite = this[step.prop];
                if (err || !frame) {
                    console.error(`GBattleMapLoader: load resources ==> ${path} error`, err);
                } else if (sprite?.isValid) {
                    // Drawn every frame over the whole view: from a copy at screen resolution cut
                    // to the rows that can show, on whole pixels (see `fullResolutionFrame`).
                    const band = ys ? layerVisibleBand(id as BattleBgId, step.layer) : null;
                    const shown = fullResolutionFrame(frame, band ?? undefined);
                    // The copy is all that is drawn: the painted original is painted again if ever needed.
                    if (shown !== frame) images.evict(path);
                    sprite.trim = false;
                    sprite.pixelSnap = true;
                    sprite.spriteFrame = shown;
                    const n = sprite.node;
                    n.height = shown.originalSize.height;
                    if (ys) n.y = ys[step.layer];
                }
                next(i + 1);
            });
        };
        next(0);
    }
}

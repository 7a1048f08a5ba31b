import { images } from '../../engine/render/ImageRegistry';
import {
    type BattleBgId,
    type BattleLayer,
    battleBgPath,
    cameraRange,
    GROUND_LINE_Y,
    LAYER_RESOLUTION,
    LAYER_WIDTH,
    layerHeight,
    PARALLAX,
    pictureY,
    VIEW_WIDTH_MIN,
} from './battleLayout';

/** What a layer painter is told about its picture. */
export interface LayerInfo {
    w: number;
    h: number;
    /** Picture y of a view y (view y up from the view's centre). */
    at: (viewY: number) => number;
    /** Picture y of the ground line. */
    ground: number;
    /**
     * Picture x that sits at the view's left edge when the battle starts on the narrowest
     * view: the part of a parallax layer the player sees most, where landmarks go.
     */
    startX: number;
}

export type LayerPainter = (ctx: CanvasRenderingContext2D, info: LayerInfo) => void;

/** Registers one layer of a battle background at its computed size; returns its path. */
export function registerBattleLayer(id: BattleBgId, layer: BattleLayer, paint: LayerPainter): string {
    const path = battleBgPath(id, layer);
    const w = LAYER_WIDTH[layer];
    const h = layerHeight(id, layer);
    const at = (viewY: number) => pictureY(id, layer, viewY);
    const startX = PARALLAX[layer] * cameraRange(VIEW_WIDTH_MIN);
    const info: LayerInfo = { w, h, at, ground: at(GROUND_LINE_Y), startX };
    images.register(path, w, h, (ctx) => paint(ctx, info), { resolution: LAYER_RESOLUTION[layer] });
    return path;
}

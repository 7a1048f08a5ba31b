import { afterEach, describe, expect, it } from 'vitest';
import { images } from '../../engine/render/ImageRegistry';
import {
    BATTLE_BG_IDS,
    type BattleLayer,
    battleBgPath,
    FIELD_LEFT,
    FIELD_RIGHT,
    GROUND_LINE_Y,
    LAYER_WIDTH,
    LAYER_Y,
    layerHeight,
    layerLeftAtStart,
    layerVisibleBand,
    PARALLAX,
    pictureY,
} from './battleLayout';
import { registerBeachBattle } from './beachBattle';
import { registerCityBattle } from './cityBattle';
import { registerJungleBattle } from './jungleBattle';
import { registerNightBattle } from './nightBattle';
import { registerVolcanoBattle } from './volcanoBattle';

const LAYERS: BattleLayer[] = ['far', 'middle', 'floor'];
const VIEWS = [1334, 1500, 1624, 1800];

/**
 * Plays a camera the way the battle does: the opening turn to the left clamp (no parallax),
 * then drags (with parallax) to each of the given points, then a closing turn to one
 * stronghold (no parallax). Returns the span of picture x the view showed.
 */
function shownSpan(layer: BattleLayer, W: number, drags: number[], closeTo: 'left' | 'right'): [number, number] {
    const k = PARALLAX[layer];
    const lo = FIELD_LEFT;
    const hi = FIELD_RIGHT - W;
    const clamp = (x: number) => Math.max(lo, Math.min(hi, x));
    let cam = lo;
    let layerLeft = layerLeftAtStart(layer, W);
    let min = cam - layerLeft;
    let max = min + W;
    const see = () => {
        min = Math.min(min, cam - layerLeft);
        max = Math.max(max, cam - layerLeft + W);
    };
    for (const target of drags) {
        // Small steps, as a finger drags and the glide runs out.
        while (Math.abs(target - cam) > 0.5) {
            const next = clamp(cam + Math.sign(target - cam) * Math.min(37, Math.abs(target - cam)));
            const step = next - cam;
            if (step === 0) break;
            cam = next;
            layerLeft += k * step;
            see();
        }
    }
    cam = closeTo === 'left' ? lo : hi;
    see();
    return [min, max];
}

afterEach(() => images.clear());

describe('battle background layers', () => {
    it('cover every view the camera can show, through drags and both stronghold turns', () => {
        for (const layer of LAYERS) {
            for (const W of VIEWS) {
                const hi = FIELD_RIGHT - W;
                const plays: number[][] = [
                    [],
                    [hi],
                    [hi, FIELD_LEFT],
                    [0, hi, -1000, hi],
                    [FIELD_LEFT - 500, hi + 500],
                ];
                for (const drags of plays) {
                    for (const close of ['left', 'right'] as const) {
                        const [min, max] = shownSpan(layer, W, drags, close);
                        expect(min, `${layer} W=${W} ${drags} ${close}`).toBeGreaterThanOrEqual(-1e-6);
                        expect(max, `${layer} W=${W} ${drags} ${close}`).toBeLessThanOrEqual(LAYER_WIDTH[layer] + 1e-6);
                    }
                }
            }
        }
        // The floor is the field itself.
        expect(LAYER_WIDTH.floor).toBe(FIELD_RIGHT - FIELD_LEFT);
        expect(layerLeftAtStart('floor', 1334)).toBe(FIELD_LEFT);
    });

    it('are tall enough for the tallest view and leave no gap between the layers', () => {
        for (const id of BATTLE_BG_IDS) {
            const y = LAYER_Y[id];
            const span = (l: BattleLayer) => [y[l] - layerHeight(id, l) / 2, y[l] + layerHeight(id, l) / 2] as const;
            const [floorBottom, floorTop] = span('floor');
            const [middleBottom] = span('middle');
            const [farBottom, farTop] = span('far');
            expect(floorBottom, `bg${id}`).toBeLessThanOrEqual(-500);
            expect(floorTop, `bg${id}`).toBeGreaterThanOrEqual(GROUND_LINE_Y);
            // The middle layer's foot and the far layer's sky both reach below the ground line,
            // under which the floor is opaque.
            expect(middleBottom, `bg${id}`).toBeLessThan(GROUND_LINE_Y);
            expect(farBottom, `bg${id}`).toBeLessThanOrEqual(GROUND_LINE_Y);
            expect(farTop, `bg${id}`).toBeGreaterThanOrEqual(500);
        }
    });

    it('register their pictures at the computed sizes', () => {
        registerNightBattle();
        registerCityBattle();
        registerJungleBattle();
        registerBeachBattle();
        registerVolcanoBattle();
        for (const id of BATTLE_BG_IDS) {
            for (const layer of LAYERS) {
                const f = images.frame(battleBgPath(id, layer));
                expect(f?.rect.width).toBe(LAYER_WIDTH[layer]);
                expect(f?.rect.height).toBe(layerHeight(id, layer));
            }
        }
        // The sizes named by the layout comment.
        expect(LAYER_WIDTH).toEqual({ far: 8293, middle: 6747, floor: 5200 });
        expect(layerHeight(2, 'floor')).toBe(800);
    });

    it('keep for drawing the rows that can show: the sky above the floor, the middle layer from its foot', () => {
        for (const id of BATTLE_BG_IDS) {
            expect(layerVisibleBand(id, 'floor')).toBeNull();
            for (const layer of ['far', 'middle'] as const) {
                const band = layerVisibleBand(id, layer)!;
                const top = band.y;
                const bottom = band.y + band.h;
                expect(top, `bg${id} ${layer}`).toBeGreaterThanOrEqual(0);
                expect(bottom, `bg${id} ${layer}`).toBeLessThanOrEqual(layerHeight(id, layer));
                // Everything the tallest view shows of the layer above the floor's opaque ground is kept...
                expect(top, `bg${id} ${layer}`).toBeLessThanOrEqual(Math.max(0, pictureY(id, layer, 500)));
                expect(bottom, `bg${id} ${layer}`).toBeGreaterThanOrEqual(
                    Math.min(layerHeight(id, layer), pictureY(id, layer, GROUND_LINE_Y)),
                );
                // ...and the middle layer keeps its foot tucked under the floor's edge.
                if (layer === 'middle') expect(bottom).toBe(layerHeight(id, layer));
            }
            // The far sky loses its rows hidden behind the floor.
            expect(layerVisibleBand(id, 'far')!.h, `bg${id}`).toBeLessThan(layerHeight(id, 'far'));
        }
    });
});

/**
 * Sizes and placement of the battle background layers, shared by the painters and by the
 * scene that shows them.
 *
 * Horizontal extent. The strongholds stand at x -2500 and +2500 and the camera may show
 * 100 px beyond either, so the camera's left edge c runs over [-2600, 2600 - W] for a view W
 * wide: a range R = 5200 - W. W is 1334 on tablets (they fit the design width) and grows on
 * phones wider than 16:9 (they fit the design height): 1334 <= W <= 1800.
 *
 * A drag or a follow moves the camera by a step s and the layers with it: the middle layer by
 * 0.4 s, the far layer by 0.8 s, the floor not at all (k = 0.4, 0.8, 0). In layer coordinates
 * the view's left edge u = c - layer x therefore moves by (1 - k) s. The turns to a stronghold
 * (at the start of a battle and at its end) move the camera alone, so u moves by the full
 * distance of the turn.
 *
 * With the layer laid out so that u = a when the battle starts (camera at its left clamp,
 * right after the opening turn to the player's stronghold):
 *   - during play the camera has moved by S = c - (-2600) in [0, R] through steps, so
 *     u = a + (1 - k) S, in [a, a + (1 - k) R];
 *   - the closing turn to the enemy's stronghold brings c to 2600 - W with S unchanged:
 *     u = a + R - k S, at most a + R (S = 0, nobody dragged);
 *   - the closing turn to the player's stronghold brings c back to -2600:
 *     u = a - k S, at least a - k R (S = R, the player had dragged to the far right).
 * So u spans [a - k R, a + R] and the picture needs (1 + k) R + W of width, its left edge
 * k R left of the view at the start. (1 + k)(5200 - W) + W shrinks as W grows, so the
 * narrowest view, W = 1334 (R = 3866), decides:
 *   far    (k 0.8): 1.8 x 3866 + 1334 = 8292.8 -> 8293 px
 *   middle (k 0.4): 1.4 x 3866 + 1334 = 6746.4 -> 6747 px
 *   floor  (k 0):   1.0 x 3866 + 1334 = 5200 px, the whole field from -2600 to 2600
 * (During play alone the far layer would need 0.2 R + W = 2480 px at most and the middle
 * 0.6 R + W = 3840 px; the rest covers the two unparallaxed turns.)
 *
 * Vertical extent. Each layer is centred (anchor 0.5, 0.5) at its y below, relative to the
 * view's vertical centre, and is as high as its picture. Phones show y -375..375 (design
 * height 750); tablets as tall as 4:3 show -500..500. The floor is opaque from its bottom up
 * to the ground line at y 100 and transparent above; the middle layer stands on the ground,
 * its bottom 60 px below the ground line (hidden by the floor); the far layer carries the sky
 * from below the middle layer's foot up past the top of the tallest view.
 */

/** Background ids: 1 night, 2 city, 3 jungle, 4 beach, 5 volcano. */
export const BATTLE_BG_IDS = [1, 2, 3, 4, 5] as const;
export type BattleBgId = (typeof BATTLE_BG_IDS)[number];
export type BattleLayer = 'far' | 'middle' | 'floor';

/** Path suffix of each layer ("BattleBG/bg" + id + suffix). */
export const LAYER_SUFFIX: Record<BattleLayer, string> = { far: '-b', middle: '-c', floor: '-f' };

export function battleBgPath(id: number, layer: BattleLayer): string {
    return `BattleBG/bg${id}${LAYER_SUFFIX[layer]}`;
}

export const FIELD_LEFT = -2600;
export const FIELD_RIGHT = 2600;
export const VIEW_WIDTH_MIN = 1334;
export const VIEW_WIDTH_MAX = 1800;
/** Half of the tallest view (a 4:3 tablet fitting the 1334 design width). */
export const VIEW_HALF_HEIGHT_MAX = 500;

/** How far each layer moves per camera step (the rest shows as parallax). */
export const PARALLAX: Record<BattleLayer, number> = { far: 0.8, middle: 0.4, floor: 0 };

/** The camera's range of left-edge positions for a view `viewWidth` wide. */
export function cameraRange(viewWidth: number): number {
    return Math.max(0, FIELD_RIGHT - FIELD_LEFT - viewWidth);
}

/** Width a layer needs for a view `viewWidth` wide, play and both stronghold turns included. */
export function layerWidthNeeded(layer: BattleLayer, viewWidth: number): number {
    const k = PARALLAX[layer];
    return (1 + k) * cameraRange(viewWidth) + viewWidth;
}

function widestNeed(layer: BattleLayer): number {
    // The need falls as the view widens (k >= 0), so the narrowest view decides; both ends are
    // checked all the same in case the factors ever change.
    return Math.ceil(Math.max(layerWidthNeeded(layer, VIEW_WIDTH_MIN), layerWidthNeeded(layer, VIEW_WIDTH_MAX)));
}

/** Picture widths of the layers: 8293, 6747 and 5200. */
export const LAYER_WIDTH: Record<BattleLayer, number> = {
    far: widestNeed('far'),
    middle: widestNeed('middle'),
    floor: widestNeed('floor'),
};

/**
 * Where the layer's picture should start (battlefield x of its left edge) when the battle's
 * opening turn has brought the camera to its left clamp; a centred layer node goes at this
 * plus half its width. The floor starts at the field's left end, whatever the view.
 */
export function layerLeftAtStart(layer: BattleLayer, viewWidth: number): number {
    return FIELD_LEFT - PARALLAX[layer] * cameraRange(viewWidth);
}

/** The layers' y (centre, relative to the view's centre) per background. */
export const LAYER_Y: Record<BattleBgId, Record<BattleLayer, number>> = {
    1: { far: 135, middle: 429, floor: -101 },
    2: { far: 403, middle: 366, floor: -108 },
    3: { far: 418, middle: 401, floor: -108 },
    4: { far: 418, middle: 401, floor: -108 },
    // The volcano background has no layout of its own; it uses the jungle's and beach's.
    5: { far: 418, middle: 401, floor: -108 },
};

/** View y of the line where the floor's ground ends and the middle layer stands. */
export const GROUND_LINE_Y = 100;
/** How far the middle layer reaches below the ground line, hidden behind the floor. */
const MIDDLE_TUCK = 60;
/** Lowest view y the far layer must still cover (it shows through gaps of the middle layer). */
const FAR_BOTTOM_Y = 0;

export const FLOOR_HEIGHT = 800;

/** Picture height of a layer: enough for the tallest view given the layer's centre. */
export function layerHeight(id: BattleBgId, layer: BattleLayer): number {
    const y = LAYER_Y[id][layer];
    switch (layer) {
        case 'floor':
            // Centred near -105, 800 px reach the bottom of the tallest view (-500).
            return Math.max(FLOOR_HEIGHT, 2 * Math.ceil(VIEW_HALF_HEIGHT_MAX + y + 1));
        case 'middle':
            return 2 * Math.ceil(y - (GROUND_LINE_Y - MIDDLE_TUCK));
        case 'far':
            return 2 * Math.ceil(Math.max(VIEW_HALF_HEIGHT_MAX - y, y - FAR_BOTTOM_Y));
    }
}

/** Picture y (from the picture's top, y down) of a view y for a layer of a background. */
export function pictureY(id: BattleBgId, layer: BattleLayer, viewY: number): number {
    return LAYER_Y[id][layer] + layerHeight(id, layer) / 2 - viewY;
}

/**
 * Canvas pixels per picture unit: the far layer is soft and huge, the middle one a little
 * sharper, the floor (nearest, under the units) full resolution.
 */
export const LAYER_RESOLUTION: Record<BattleLayer, number> = { far: 0.5, middle: 0.75, floor: 1 };

/** How far past the tallest view a layer's kept band reaches, for a shaken camera. */
const BAND_MARGIN = 40;

/**
 * The rows of a layer's picture that can ever show (picture units from its top, y down): the
 * far layer above the view y it must cover down to, the middle layer from its tuck under the
 * floor up, both up to a little past the top of the tallest view. Null for the floor, which
 * shows whole. Drawing only these rows spares the rest of the picture's pixels every frame.
 */
export function layerVisibleBand(id: BattleBgId, layer: BattleLayer): { y: number; h: number } | null {
    if (layer === 'floor') return null;
    const bottom = layer === 'far' ? FAR_BOTTOM_Y : GROUND_LINE_Y - MIDDLE_TUCK;
    const y0 = Math.max(0, pictureY(id, layer, VIEW_HALF_HEIGHT_MAX + BAND_MARGIN));
    const y1 = Math.min(layerHeight(id, layer), pictureY(id, layer, bottom));
    return y1 > y0 ? { y: y0, h: y1 - y0 } : null;
}

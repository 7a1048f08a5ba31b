/**
 * The authoring format of skeletons: plain TypeScript (or JSON) objects, compiled once into a
 * `SkeletonData` by `skeletons.register(def)`.
 *
 * Conventions, the same as the rest of the engine:
 * - y points up, angles are degrees counter-clockwise, lengths are design pixels;
 * - a bone's transform is local to its parent: translate (x, y), then rotate, then scale;
 * - an attachment's shapes are drawn in the attachment's own space, which sits on its slot's
 *   bone at (x, y, rotation, scaleX, scaleY);
 * - slots are drawn in the order they are listed: the first slot is the farthest back.
 *
 * Skins: `skins.default` is required. A named skin may hold attachments (found before the
 * default skin's attachment of the same slot and name) and a palette (its entries replace the
 * default skin's entries of the same name). Colours in shapes are "#RRGGBB", "#RRGGBBAA" or the
 * name of a palette entry, looked up in the skin being worn, so a skin that only has a palette
 * recolours the whole body.
 *
 * Animations: keyed values are relative to the setup pose — a rotate key adds degrees to the
 * bone's setup rotation, a translate key adds to its setup position, a scale key multiplies its
 * setup scale. Between two keys the value follows the curve of the earlier key; before the
 * first key a timeline holds the first key's value, after the last key the last value.
 * Attachment keys switch the slot's shown attachment while the animation is on its track;
 * before the first attachment key, and once another animation has taken over, the slot shows
 * its base attachment (from the setup pose, `setAttachment` or a skin). `clearTracks` freezes
 * the pose as it is, switched attachments included. Events fire when the playing time crosses
 * their time.
 *
 * Example (a two-bone arm that swings and fires "Hit" half-way):
 * ```ts
 * skeletons.register({
 *     name: 'arm',
 *     bones: [{ name: 'root' }, { name: 'upper', parent: 'root', rotation: -90, length: 30 }],
 *     slots: [{ name: 'arm', bone: 'upper', attachment: 'arm' }],
 *     skins: {
 *         default: {
 *             palette: { ink: '#202020' },
 *             attachments: { arm: { arm: { shapes: [{ type: 'line', points: [0, 0, 30, 0], width: 6, stroke: 'ink' }] } } },
 *         },
 *         red: { palette: { ink: '#c03020' } },
 *     },
 *     animations: {
 *         swing: {
 *             duration: 0.6,
 *             bones: { upper: { rotate: [{ time: 0, angle: 0, curve: 'sineInOut' }, { time: 0.3, angle: 60 }, { time: 0.6, angle: 0 }] } },
 *             events: [{ time: 0.3, name: 'Hit' }],
 *         },
 *     },
 * });
 * ```
 */
import type { EasingName } from '../Tween';

/** "#RRGGBB", "#RRGGBBAA", or the name of an entry of the worn skin's palette. */
export type ColorRef = string;

export interface BoneDef {
    name: string;
    /** The parent bone; omitted only for roots. A parent must be listed before its children. */
    parent?: string;
    x?: number;
    y?: number;
    rotation?: number;
    scaleX?: number;
    scaleY?: number;
    /** Length along the bone's +x axis; used by debug drawing only. */
    length?: number;
}

export interface SlotDef {
    name: string;
    bone: string;
    /** Attachment shown in the setup pose (null or omitted: nothing). */
    attachment?: string | null;
    /** Opacity of everything in the slot, 0..1 (default 1). */
    alpha?: number;
}

/** Style shared by the shapes: each may fill, stroke, or both. */
export interface ShapeStyle {
    fill?: ColorRef;
    stroke?: ColorRef;
    /** Stroke width (default 1). */
    width?: number;
    /** Extra opacity of this shape, 0..1 (default 1). */
    alpha?: number;
}

/** A stroked polyline through x0, y0, x1, y1, ...: limbs, sticks, barrels. Round caps by default. */
export interface LineShape extends ShapeStyle {
    type: 'line';
    points: number[];
    cap?: CanvasLineCap;
    join?: CanvasLineJoin;
}

export interface CircleShape extends ShapeStyle {
    type: 'circle';
    x: number;
    y: number;
    r: number;
}

export interface EllipseShape extends ShapeStyle {
    type: 'ellipse';
    x: number;
    y: number;
    rx: number;
    ry: number;
}

/** A rectangle from its bottom-left corner, optionally with rounded corners. */
export interface RectShape extends ShapeStyle {
    type: 'rect';
    x: number;
    y: number;
    w: number;
    h: number;
    radius?: number;
}

/** A polygon through x0, y0, x1, y1, ... (closed unless `closed` is false). */
export interface PolyShape extends ShapeStyle {
    type: 'poly';
    points: number[];
    closed?: boolean;
}

/**
 * A chain of cubic curves: x0, y0, then for each segment c1x, c1y, c2x, c2y, x, y.
 * Filled shapes are closed back to the start.
 */
export interface CurveShape extends ShapeStyle {
    type: 'curve';
    points: number[];
    closed?: boolean;
}

export type ShapeDef = LineShape | CircleShape | EllipseShape | RectShape | PolyShape | CurveShape;

export interface AttachmentDef {
    /** Placement on the slot's bone. */
    x?: number;
    y?: number;
    rotation?: number;
    scaleX?: number;
    scaleY?: number;
    /** Drawn in order, first at the back. */
    shapes: ShapeDef[];
    /**
     * The attachment's whole picture in its own space (bottom-left corner and size), as an
     * image of it would be cut before trimming; default: the shapes' bounds. Pictures made of
     * the attachment (icons) have this untrimmed size and are trimmed to the shapes.
     */
    box?: { x: number; y: number; w: number; h: number };
}

export interface SkinDef {
    /** Colour names to colours ("#RRGGBB" or "#RRGGBBAA"). */
    palette?: Record<string, string>;
    /** Slot name to attachment name to attachment. Attachment names may hold "/". */
    attachments?: Record<string, Record<string, AttachmentDef>>;
}

/** How a value moves from a key to the next: straight, held until the next key, or eased. */
export type CurveDef = 'linear' | 'stepped' | EasingName;

export interface RotateKey {
    time: number;
    /** Degrees added to the setup rotation. */
    angle: number;
    curve?: CurveDef;
}

export interface VectorKey {
    time: number;
    x: number;
    y: number;
    curve?: CurveDef;
}

export interface BoneTimelinesDef {
    rotate?: RotateKey[];
    /** Added to the setup position. */
    translate?: VectorKey[];
    /** Multiplies the setup scale. */
    scale?: VectorKey[];
}

export interface AttachmentKey {
    time: number;
    /** The attachment to show from this time on; null hides the slot's attachment. */
    name: string | null;
}

export interface AlphaKey {
    time: number;
    /** Slot opacity 0..1 (replaces the setup alpha). */
    alpha: number;
    curve?: CurveDef;
}

export interface SlotTimelinesDef {
    attachment?: AttachmentKey[];
    alpha?: AlphaKey[];
}

export interface EventKeyDef {
    time: number;
    /** "Hit", "Sound", "Mine"... */
    name: string;
    /** Text handed to listeners as `event.stringValue` (a sound name, say). */
    string?: string;
    int?: number;
    float?: number;
}

export interface AnimationDef {
    /** Seconds; required and above 0. Keys and events lie in 0..duration. */
    duration: number;
    bones?: Record<string, BoneTimelinesDef>;
    slots?: Record<string, SlotTimelinesDef>;
    events?: EventKeyDef[];
}

export interface SkeletonDef {
    /** Registry name; one skeleton per name. */
    name: string;
    bones: BoneDef[];
    slots: SlotDef[];
    skins: { default: SkinDef } & Record<string, SkinDef>;
    /** Animation names are this skeleton's own: two skeletons may both have "attack". */
    animations?: Record<string, AnimationDef>;
}

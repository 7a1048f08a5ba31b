export { context2d, createSurface, type Surface, type SurfaceFactory, setSurfaceFactory } from './CanvasFactory';
export { CanvasRenderer, type RenderStats } from './CanvasRenderer';
export { type FrameBand, fullResolutionFrame } from './FullResolutionFrame';
export { Graphics, type PaintOp, type PathCommand } from './Graphics';
export { installImageProviders } from './ImageAssets';
export {
    type AtlasFrameRect,
    type ImageOptions,
    type ImageRect,
    ImageRegistry,
    images,
    type PaintFn,
} from './ImageRegistry';
export { DEFAULT_FONT_FAMILY, Label, type LabelOutline, type LabelShadow } from './Label';
export { RenderComponent } from './RenderComponent';
export { NullRenderer, type Renderer } from './Renderer';
export { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from './Sprite';
export { SpriteAtlas } from './SpriteAtlas';
export { type FrameInsets, type FrameSource, SpriteFrame } from './SpriteFrame';
export {
    type Box,
    fillInterval,
    linearFill,
    nodeBox,
    type Quad,
    radialWedge,
    simpleQuad,
    slicedQuads,
    type Wedge,
} from './SpriteGeometry';
export {
    estimateTextWidth,
    HorizontalTextAlignment,
    isWideChar,
    LabelOverflow,
    type LinePlacement,
    layoutText,
    type MeasureFn,
    placeLines,
    type TextLayoutInput,
    type TextLayoutResult,
    tokenize,
    VerticalTextAlignment,
    wrapText,
} from './TextLayout';
export { cssFont, measurerFor, measuresWithCanvas } from './TextMeasure';

export { Button, ButtonTransition } from './Button';
export { cloneHandlers, componentName, EventHandler } from './EventHandler';
export {
    Layout,
    LayoutAxis,
    LayoutHorizontalDirection,
    LayoutResizeMode,
    LayoutType,
    LayoutVerticalDirection,
} from './Layout';
export { Mask, MaskType } from './Mask';
export { PageView, PageViewDirection } from './PageView';
export { Pressable } from './Pressable';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { type RichRun, RichText } from './RichText';
export { escapeRichText, parseHexColor, parseRichText, type RichSpan, type RichStyle } from './richTextMarkup';
export { ScrollView, ScrollViewEventType } from './ScrollView';
export { Toggle } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { Widget, WidgetAlignMode } from './Widget';

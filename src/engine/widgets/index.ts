// Engine widgets: renderer-free components whose state the web renderer mirrors.
export * from './color';
export { type TextMeasurer, getTextMeasurer, setTextMeasurer, textMeasurerVersion } from './TextMeasurer';
export { FixedAdvanceMeasurer } from './FixedAdvanceMeasurer';
export {
  Label,
  type HorizontalAlign,
  type VerticalAlign,
  type LabelCacheMode,
  type LabelOverflow,
  type LabelOutline,
  type LabelLayout,
} from './Label';
export {
  Sprite,
  type SpriteSizeMode,
  type SpriteType,
  type SpriteFillType,
  type SpriteInsets,
} from './Sprite';
export { Button, type ButtonListener, type ButtonEvents } from './Button';
export { BlockInputEvents } from './BlockInputEvents';
export { TouchSwallower, type TouchSwallowerEvents } from './TouchSwallower';
export { Widget, type WidgetAlignMode } from './Widget';
export {
  Layout,
  type LayoutType,
  type LayoutResizeMode,
  type LayoutHorizontalDirection,
  type LayoutVerticalDirection,
} from './Layout';
export { Mask, type MaskType } from './Mask';
export { ProgressBar, type ProgressBarMode } from './ProgressBar';
export { Toggle, type ToggleEvents } from './Toggle';
export {
  EditBox,
  type EditBoxEvents,
  type EditBoxHost,
  type EditBoxInputFlag,
  type EditBoxInputMode,
} from './EditBox';
export { ScrollView, type ScrollViewEvents } from './ScrollView';
export { PageView, type PageViewDirection, type PageViewEvents } from './PageView';
export { PageViewIndicator } from './PageViewIndicator';

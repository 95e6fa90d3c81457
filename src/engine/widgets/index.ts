// Engine widgets: renderer-free components whose state the web renderer mirrors.
export * from './color';
export { type TextMeasurer, getTextMeasurer, setTextMeasurer, textMeasurerVersion } from './TextMeasurer';
export { FixedAdvanceMeasurer } from './FixedAdvanceMeasurer';
export {
  Label,
  type HorizontalAlign,
  type VerticalAlign,
  type LabelOverflow,
  type LabelOutline,
  type LabelLayout,
} from './Label';
export { Sprite, type SpriteSizeMode, type SpriteType, type SpriteFillType, type SpriteInsets } from './Sprite';
export { Button, type ButtonListener, type ButtonEvents } from './Button';
export { BlockInputEvents } from './BlockInputEvents';
export { TouchSwallower, type TouchSwallowerEvents } from './TouchSwallower';

// The client build's "pixi.js": the classes the engine's web backend draws with, taken from the
// package's own modules, and only the extensions it needs (the documented custom build of PixiJS
// 8). The stock entry also registers the video texture source and the sprite-sheet loader with its
// URL resolver, none of which the client uses, and they would sit in the first script. The types
// stay those of the stock entry; `WebRenderer` passes `skipExtensionImports`, so nothing else is
// fetched at start.
import { extensions } from '../../node_modules/pixi.js/lib/extensions/Extensions.mjs';
import { AlphaMask } from '../../node_modules/pixi.js/lib/rendering/mask/alpha/AlphaMask.mjs';
import { ColorMask } from '../../node_modules/pixi.js/lib/rendering/mask/color/ColorMask.mjs';
import { StencilMask } from '../../node_modules/pixi.js/lib/rendering/mask/stencil/StencilMask.mjs';
import { BufferImageSource } from '../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/sources/BufferImageSource.mjs';
import { CanvasSource } from '../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource.mjs';
import { ImageSource } from '../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/sources/ImageSource.mjs';
import '../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/utils/textureFrom.mjs';
import '../../node_modules/pixi.js/lib/rendering/mask/MaskEffectManager.mjs';

extensions.add(AlphaMask, ColorMask, StencilMask, ImageSource, CanvasSource, BufferImageSource);

export { autoDetectRenderer } from '../../node_modules/pixi.js/lib/rendering/renderers/autoDetectRenderer.mjs';
export { WebGLRenderer } from '../../node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs';
export { Container } from '../../node_modules/pixi.js/lib/scene/container/Container.mjs';
export { Sprite } from '../../node_modules/pixi.js/lib/scene/sprite/Sprite.mjs';
export { NineSliceSprite } from '../../node_modules/pixi.js/lib/scene/sprite-nine-slice/NineSliceSprite.mjs';
export { Graphics } from '../../node_modules/pixi.js/lib/scene/graphics/shared/Graphics.mjs';
export { Text } from '../../node_modules/pixi.js/lib/scene/text/Text.mjs';
export { TextStyle } from '../../node_modules/pixi.js/lib/scene/text/TextStyle.mjs';
export { Texture } from '../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/Texture.mjs';
export { ImageSource };

// The parts of PixiJS the engine draws with. The build resolves "pixi.js" to this module (vite.config.ts), so the
// page carries these classes and the render pipes they need, not Pixi's whole barrel: no canvas-2D renderer pipes,
// sprite sheets and asset resolver, video textures or SVG loader, text, filters or alpha masks; Pixi's vector drawing
// comes in a later chunk (VectorDrawing.ts). Types still come from "pixi.js" itself; a class the engine starts to
// import must be re-exported here, or the build fails on the missing export.
import { ExtensionType, extensions } from "pixi-lib/extensions/Extensions";
import { ColorMask } from "pixi-lib/rendering/mask/color/ColorMask";
import { StencilMask } from "pixi-lib/rendering/mask/stencil/StencilMask";
import "pixi-lib/rendering/mask/MaskEffectManager";
import { BufferImageSource } from "pixi-lib/rendering/renderers/shared/texture/sources/BufferImageSource";
import { CanvasSource } from "pixi-lib/rendering/renderers/shared/texture/sources/CanvasSource";
import { ImageSource } from "pixi-lib/rendering/renderers/shared/texture/sources/ImageSource";
import "pixi-lib/rendering/renderers/shared/texture/utils/textureFrom";
import { MeshPipe } from "pixi-lib/scene/mesh/shared/MeshPipe";
import { GlMeshAdaptor } from "pixi-lib/scene/mesh/gl/GlMeshAdaptor";
import { NineSliceSpritePipe } from "pixi-lib/scene/sprite-nine-slice/NineSliceSpritePipe";

extensions.add(
  ColorMask,
  StencilMask,
  ImageSource,
  CanvasSource,
  BufferImageSource,
  NineSliceSpritePipe,
  // clips, fill cuts and flat shapes are meshes, and a painted mask is a mesh drawn with a shader of its own
  MeshPipe,
  GlMeshAdaptor,
);

export { Matrix } from "pixi-lib/maths/matrix/Matrix";
export { Rectangle } from "pixi-lib/maths/shapes/Rectangle";
export { Texture } from "pixi-lib/rendering/renderers/shared/texture/Texture";
export { Container } from "pixi-lib/scene/container/Container";
export { Mesh } from "pixi-lib/scene/mesh/shared/Mesh";
export { MeshGeometry } from "pixi-lib/scene/mesh/shared/MeshGeometry";
export { NineSliceSprite } from "pixi-lib/scene/sprite-nine-slice/NineSliceSprite";
export { Sprite } from "pixi-lib/scene/sprite/Sprite";
export { CanvasSource, ExtensionType, extensions };

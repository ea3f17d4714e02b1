import { SpriteFrame, Texture2D } from "../assets/Asset";
import { hasEngine, currentEngine } from "../core/Engine";

/**
 * A texture a camera draws into every frame (see `Camera.targetTexture`). Its image is stored bottom-up,
 * so a sprite shows it upside down unless the sprite's node is scaled −1 in y.
 * @example const rt = new RenderTexture(); rt.initWithSize(w, h, RenderTexture.DEPTH_STENCIL_8);
 *   cam.targetTexture = rt; mapSprite.spriteFrame = rt.createSpriteFrame();
 */
export class RenderTexture extends Texture2D {
  /** A stencil format code that 2D drawing accepts and ignores. */
  static readonly DEPTH_STENCIL_8 = 0x8d48;
  depthStencilFormat = 0;
  /** Image pixels per texture unit (the Canvas 2D renderer draws at the screen's resolution). */
  pixelRatio = 1;
  /** Frames drawn into it so far. */
  renderCount = 0;

  constructor(name = "renderTexture") {
    super();
    this.name = name;
  }

  /** Sizes the texture in design units; the depth/stencil format code is kept but does nothing in 2D. */
  initWithSize(width: number, height: number, depthStencilFormat = 0): void {
    let w = Math.round(Number(width)), h = Math.round(Number(height));
    if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) {
      const msg = `[render] render texture size ${String(width)} × ${String(height)} is not usable; using 1 × 1`;
      if (hasEngine()) currentEngine().warn(msg);
      w = 1;
      h = 1;
    }
    this.width = w;
    this.height = h;
    this.depthStencilFormat = depthStencilFormat | 0;
  }

  /** A sprite frame showing the whole texture (flipY: stored bottom-up). */
  createSpriteFrame(name = this.name): SpriteFrame {
    const f = new SpriteFrame(name, this.width, this.height, this);
    f.flipY = true;
    return f;
  }
}

import { Rect, Size } from "../math";
import type { Node } from "../core/Node";
import type { SceneAsset } from "../core/Scene";

/** Whoever keeps an asset loaded (its bundle); told when the last reference goes. */
export interface AssetOwner {
  releaseAsset(asset: Asset): void;
}

/** Base of every loadable asset. */
export class Asset {
  /** The asset's own name: the last step of its path ("level" for "prefab/level"), or a frame's name. */
  name = "";
  /** Path inside its bundle, e.g. "prefab/level" ("" for remote or built-in assets). */
  path = "";
  /** Owning bundle name ("" for remote or built-in assets). */
  bundle = "";
  private _refs = 0;
  private _released = false;
  /** @internal Set by the bundle that loaded the asset. */
  _owner: AssetOwner | null = null;

  get refCount(): number {
    return this._refs;
  }
  addRef(): this {
    this._refs++;
    return this;
  }
  /** Drops one reference; the last one releases the asset from its bundle unless autoRelease is false. */
  decRef(autoRelease = true): this {
    if (this._refs > 0) {
      this._refs--;
      if (this._refs === 0 && autoRelease && this._owner && !this._released) this._owner.releaseAsset(this);
    }
    return this;
  }
  /** Loaded, not released, and named. */
  get isValid(): boolean {
    return !this._released && this.name !== "";
  }
  /** @internal Called by the asset manager when the asset is released. */
  _markReleased(): void {
    this._released = true;
  }
}

/** An image source: in the browser an HTMLImageElement/ImageBitmap/canvas; headless none. */
export class Texture2D extends Asset {
  image: any = null;
  /** Data address or file URL the image comes from, when any. */
  url = "";
  width = 0;
  height = 0;
}

/**
 * A rectangle of a texture. A frame without a texture is a placeholder: the renderer draws a labelled
 * box of its size, so screens are legible before art exists.
 */
export class SpriteFrame extends Asset {
  texture: Texture2D | null = null;
  /** Region in the texture, in texture pixels (top-left origin, as images are stored). */
  rect = new Rect();
  /** Logical size of the frame (design units). */
  originalSize = new Size();
  /** Nine-slice insets for sliced sprites. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  /** Render-texture frames are stored bottom-up. */
  flipY = false;

  constructor(name = "", width = 0, height = 0, texture: Texture2D | null = null) {
    super();
    this.name = name;
    this.originalSize = new Size(width, height);
    this.rect = new Rect(0, 0, width, height);
    this.texture = texture;
  }

  getOriginalSize(): Size {
    return this.originalSize.clone();
  }
  getRect(): Rect {
    return this.rect.clone();
  }
  get isPlaceholder(): boolean {
    return !this.texture || !this.texture.image;
  }
  clone(): SpriteFrame {
    const f = new SpriteFrame(this.name, this.originalSize.width, this.originalSize.height, this.texture);
    f.rect = this.rect.clone();
    f.bundle = this.bundle;
    f.insetLeft = this.insetLeft;
    f.insetRight = this.insetRight;
    f.insetTop = this.insetTop;
    f.insetBottom = this.insetBottom;
    f.flipY = this.flipY;
    return f;
  }
}

/** Named frames of one sheet. */
export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();
  constructor(frames: SpriteFrame[] = []) {
    super();
    for (const f of frames) this.frames.set(f.name, f);
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
  addSpriteFrame(f: SpriteFrame): void {
    this.frames.set(f.name, f);
  }
}

export class JsonAsset extends Asset {
  json: any = null;
}

export class TextAsset extends Asset {
  text = "";
}

/** A sound. A clip without a file is silent but keeps its duration, so timing built on it works. */
export class AudioClip extends Asset {
  /** Seconds. */
  duration = 0;
  /** File address; "" for a placeholder. */
  url = "";
  /** Decoded buffer in the browser. */
  buffer: any = null;
}

/** Glyph map of a bitmap font: character → frame region and advance. */
export class BitmapFont extends Asset {
  texture: Texture2D | null = null;
  fontSize = 0;
  lineHeight = 0;
  glyphs = new Map<string, { rect: Rect; xAdvance: number; xOffset?: number; yOffset?: number }>();
}

/** A node tree in our TypeScript format: a typed builder that makes a fresh tree at each instantiate. */
export class Prefab extends Asset {
  constructor(
    name: string,
    readonly build: () => Node,
  ) {
    super();
    this.name = name;
  }
  /** A fresh, detached copy of the tree. */
  instantiate(): Node {
    return this.build();
  }
}

export function definePrefab(name: string, build: () => Node): Prefab {
  return new Prefab(name, build);
}

/**
 * Data of a kind a framework module interprets (skeletons, particle systems, animation clips): the
 * parsed JSON and the kind's name. Modules register richer classes with `registerDataAssetType`.
 */
export class DataAsset extends Asset {
  /** Kind name, e.g. "ParticleData". */
  typeName = "";
  data: any = null;
}

/** A scene as a bundle entry: `bundle.loadScene` hands out its `scene`. */
export class SceneEntry extends Asset {
  constructor(readonly scene: SceneAsset) {
    super();
  }
}

/** Asset classes by the type names that load calls may use. */
export type AssetClass<T extends Asset = Asset> = new (...args: any[]) => T;

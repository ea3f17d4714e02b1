import { Rect } from "../math";
import type { SceneAsset } from "../core/Scene";
import {
  Asset,
  AudioClip,
  BitmapFont,
  DataAsset,
  JsonAsset,
  Prefab,
  SceneEntry,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture2D,
  type AssetClass,
} from "./Asset";

/** What a declaration gets when its asset is made: where it lives and its decoded image, if any. */
export interface DeclEnv {
  bundle: string;
  path: string;
  /** Address of a file of the bundle ("img/ui.png" → where the build put it). */
  fileUrl(file: string): string;
  /** The decoded image of the declaration's `image` file (null headless or without a file). */
  image: any;
}

/** One entry of a bundle: the class it produces and how to make a fresh asset of it. */
export interface AssetDecl<T extends Asset = Asset> {
  readonly kind: AssetClass<T>;
  /** Kind name of a data asset ("ParticleData"). */
  readonly typeName?: string;
  /** Name of a scene entry's scene. */
  readonly sceneName?: string;
  /** A file of the bundle to download and decode before `create` runs. */
  readonly image?: string;
  create(env: DeclEnv): T;
}

export type AssetInput = AssetDecl | Prefab | SceneAsset;

/** A bundle as its index module declares it: assets by path. */
export interface BundleDefinition {
  readonly name: string;
  readonly entries: ReadonlyMap<string, AssetDecl>;
  /** Entries that were not declarations; reported when the bundle loads. */
  readonly problems: readonly string[];
}

const DECL = Symbol("assetDecl");

/** A deep copy of JSON-like data (older web views lack structuredClone). */
export function copyData<T>(v: T): T {
  if (v === undefined || v === null) return v;
  return typeof structuredClone === "function" ? structuredClone(v) : JSON.parse(JSON.stringify(v));
}

function decl<T extends Asset>(kind: AssetClass<T>, create: (env: DeclEnv) => T, image?: string): AssetDecl<T> {
  return { kind, image, create, [DECL]: true } as AssetDecl<T>;
}

function isDecl(v: any): v is AssetDecl {
  return !!v && typeof v === "object" && v[DECL] === true;
}

function isSceneAsset(v: any): v is SceneAsset {
  return !!v && typeof v === "object" && typeof v.name === "string" && typeof v.build === "function" && !(v instanceof Asset);
}

/** The last step of a path: an asset's own name. */
export function baseName(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

/**
 * Declares a bundle: its name and its assets by path. Prefabs (`definePrefab`) and scenes
 * (`defineScene`) go in as they are; everything else through the helpers below.
 * @example export default defineBundle("Gamebase", { "data/gmData": json(table), "prefab/gamefail": gamefail, "img/bg": frame({ w: 1334, h: 750, file: "img/bg.png" }) })
 */
export function defineBundle(name: string, assets: Record<string, AssetInput>): BundleDefinition {
  const entries = new Map<string, AssetDecl>();
  const problems: string[] = [];
  for (const [path, v] of Object.entries(assets ?? {})) {
    if (isDecl(v)) entries.set(path, v);
    else if (v instanceof Prefab) entries.set(path, prefabDecl(v));
    else if (isSceneAsset(v)) entries.set(path, Object.assign(decl(SceneEntry, () => new SceneEntry(v)), { sceneName: v.name }));
    else problems.push(`"${path}" is not an asset declaration`);
  }
  return { name, entries, problems };
}

export function isBundleDefinition(v: any): v is BundleDefinition {
  return !!v && typeof v === "object" && typeof v.name === "string" && v.entries instanceof Map;
}

function prefabDecl(p: Prefab): AssetDecl<Prefab> {
  return decl(Prefab, () => new Prefab(p.name, p.build));
}

/**
 * A JSON table; every load gets its own copy, so a game may edit what it loaded. Given a function (JSON
 * holds none), the table is what it returns, made when the table is first loaded and not when the
 * bundle's script runs: a large authored table then costs nothing before the page's first frame.
 */
export function json(value: unknown): AssetDecl<JsonAsset> {
  let made = typeof value !== "function";
  return decl(JsonAsset, () => {
    if (!made) {
      value = (value as () => unknown)();
      made = true;
    }
    const a = new JsonAsset();
    a.json = value === undefined ? null : copyData(value);
    return a;
  });
}

export function text(value: string): AssetDecl<TextAsset> {
  return decl(TextAsset, () => {
    const a = new TextAsset();
    a.text = String(value);
    return a;
  });
}

function makeTexture(env: DeclEnv, file: string | undefined, w: number, h: number): Texture2D | null {
  if (!file) return null;
  const t = new Texture2D();
  t.name = baseName(file);
  t.bundle = env.bundle;
  t.url = env.fileUrl(file);
  t.image = env.image ?? null;
  t.width = env.image?.naturalWidth || env.image?.width || w;
  t.height = env.image?.naturalHeight || env.image?.height || h;
  return t;
}

export interface FrameOptions {
  w: number;
  h: number;
  /** Image file inside the bundle folder; without one the frame is a placeholder box. */
  file?: string;
  /** Region of the image (top-left origin); the whole image by default. */
  rect?: { x: number; y: number; w: number; h: number };
  /** Nine-slice insets. */
  insets?: { left?: number; right?: number; top?: number; bottom?: number };
  /** Frame name when it differs from the path's last step. */
  name?: string;
}

/** A sprite frame of w × h design units, drawn from an image file or as a labelled placeholder. */
export function frame(o: FrameOptions): AssetDecl<SpriteFrame> {
  return decl(
    SpriteFrame,
    (env) => {
      const f = new SpriteFrame(o.name ?? baseName(env.path), o.w, o.h, makeTexture(env, o.file, o.rect?.w ?? o.w, o.rect?.h ?? o.h));
      if (o.rect) f.rect = new Rect(o.rect.x, o.rect.y, o.rect.w, o.rect.h);
      f.insetLeft = o.insets?.left ?? 0;
      f.insetRight = o.insets?.right ?? 0;
      f.insetTop = o.insets?.top ?? 0;
      f.insetBottom = o.insets?.bottom ?? 0;
      return f;
    },
    o.file,
  );
}

export interface AtlasOptions {
  /** The sheet's image file; without one every frame is a placeholder. */
  file?: string;
  /** Frames by name: their region in the sheet (x, y from the top-left; x, y default 0). */
  frames: Record<string, { x?: number; y?: number; w: number; h: number }>;
}

/** Named frames of one sheet. */
export function atlas(o: AtlasOptions): AssetDecl<SpriteAtlas> {
  return decl(
    SpriteAtlas,
    (env) => {
      let w = 0;
      let h = 0;
      for (const r of Object.values(o.frames)) {
        w = Math.max(w, (r.x ?? 0) + r.w);
        h = Math.max(h, (r.y ?? 0) + r.h);
      }
      const tex = makeTexture(env, o.file, w, h);
      const a = new SpriteAtlas();
      for (const [name, r] of Object.entries(o.frames)) {
        const f = new SpriteFrame(name, r.w, r.h, tex);
        f.rect = new Rect(r.x ?? 0, r.y ?? 0, r.w, r.h);
        f.bundle = env.bundle;
        a.addSpriteFrame(f);
      }
      return a;
    },
    o.file,
  );
}

export interface AudioOptions {
  /** Seconds; kept without a file so timing that depends on clip length works. */
  duration: number;
  file?: string;
}

export function audio(o: AudioOptions): AssetDecl<AudioClip> {
  return decl(AudioClip, (env) => {
    const c = new AudioClip();
    c.duration = Math.max(0, Number(o.duration) || 0);
    c.url = o.file ? env.fileUrl(o.file) : "";
    return c;
  });
}

export interface FontOptions {
  file?: string;
  size: number;
  lineHeight: number;
  glyphs: Record<string, { x: number; y: number; w: number; h: number; xAdvance: number; xOffset?: number; yOffset?: number }>;
}

/** A bitmap font: glyph regions of one image. */
export function font(o: FontOptions): AssetDecl<BitmapFont> {
  return decl(
    BitmapFont,
    (env) => {
      const f = new BitmapFont();
      f.fontSize = o.size;
      f.lineHeight = o.lineHeight;
      let w = 0;
      let h = 0;
      for (const [ch, g] of Object.entries(o.glyphs)) {
        f.glyphs.set(ch, { rect: new Rect(g.x, g.y, g.w, g.h), xAdvance: g.xAdvance, xOffset: g.xOffset, yOffset: g.yOffset });
        w = Math.max(w, g.x + g.w);
        h = Math.max(h, g.y + g.h);
      }
      f.texture = makeTexture(env, o.file, w, h);
      return f;
    },
    o.file,
  );
}

const dataTypes = new Map<string, AssetClass<DataAsset>>();

/** Lets a framework module make its own class for a data kind (skeletons, particles...). */
export function registerDataAssetType(typeName: string, cls: AssetClass<DataAsset>): void {
  dataTypes.set(typeName, cls);
}

export function dataAssetClass(typeName: string): AssetClass<DataAsset> {
  return dataTypes.get(typeName) ?? DataAsset;
}

/**
 * Plain JSON data of a named kind that a framework module interprets (skeleton data, particle systems,
 * animation clips). The class registered for the kind is made when the asset loads, else a DataAsset.
 * With `file`, that image of the bundle is loaded first and becomes the asset's `texture` (or joins its
 * `textures`) when its class has one.
 */
export function data(typeName: string, value: unknown, options: { file?: string } = {}): AssetDecl<DataAsset> {
  return {
    get kind() {
      return dataAssetClass(typeName);
    },
    typeName,
    image: options.file,
    create: (env: DeclEnv) => {
      const a = new (dataAssetClass(typeName))();
      a.typeName = typeName;
      a.data = value === undefined ? null : copyData(value);
      // A kind with a texture sheet (an armature's atlas) gets the declared image as its texture.
      const tex = makeTexture(env, options.file, 0, 0);
      const holder = a as unknown as { texture?: unknown; textures?: unknown[] };
      if (tex && "texture" in holder) holder.texture = tex;
      else if (tex && Array.isArray(holder.textures)) holder.textures.push(tex);
      return a;
    },
    [DECL]: true,
  } as AssetDecl<DataAsset>;
}


import { DataAsset, type Texture2D } from "../assets/Asset";
import { registerDataAssetType } from "../assets/declare";
import { parseArmature, type ArmatureData } from "./ArmatureData";
import { skeletonWarn } from "./log";

/**
 * Skeleton data for the track-based facade (`Skeleton`): one armature in our JSON format (see
 * ArmatureData.ts) in `data`. Bundles declare it as `data("SkeletonData", json)`; the record is
 * checked at the first read after it changes.
 */
export class SkeletonData extends DataAsset {
  /** Atlas text and textures of a real format, kept for a future runtime; the placeholder ignores them. */
  atlasText = "";
  textures: Texture2D[] = [];
  private _parsed: ArmatureData | null = null;
  private _parsedFrom: unknown = undefined;

  constructor(name = "", json: unknown = null) {
    super();
    this.typeName = "SkeletonData";
    this.name = name;
    this.data = json;
  }

  static fromJson(name: string, json: unknown): SkeletonData {
    return new SkeletonData(name, json);
  }

  /** The JSON record (the same as `data`). */
  get skeletonJson(): unknown {
    return this.data;
  }
  set skeletonJson(v: unknown) {
    this.data = v;
  }

  /** The checked armature; faults in the data are logged once per record. */
  getRuntimeData(): ArmatureData {
    if (!this._parsed || this._parsedFrom !== this.data) {
      this._parsedFrom = this.data;
      this._parsed = parseArmature(readJson(this.data, this.name), this.name || "skeleton", (m) =>
        skeletonWarn(`skeleton data "${this.name}": ${m}`),
      );
    }
    return this._parsed;
  }
}

/**
 * Armature data for the pass-based facade (`ArmatureDisplay`): any number of armatures by name.
 * JSON: `{ "name": "figures", "armatures": [ <armature record>, ... ] }` (a lone armature record works
 * too). Bundles declare it as `data("DragonBonesAsset", json)`.
 */
export class DragonBonesAsset extends DataAsset {
  private _parsed: Map<string, ArmatureData> | null = null;
  private _parsedFrom: unknown = undefined;

  constructor(name = "", json: unknown = null) {
    super();
    this.typeName = "DragonBonesAsset";
    this.name = name;
    this.data = json;
  }

  static fromJson(name: string, json: unknown): DragonBonesAsset {
    return new DragonBonesAsset(name, json);
  }

  get dragonBonesJson(): unknown {
    return this.data;
  }
  set dragonBonesJson(v: unknown) {
    this.data = v;
  }

  /** Armature names in data order. */
  get armatureNames(): string[] {
    return [...this.armatures().keys()];
  }

  getArmature(name: string): ArmatureData | null {
    return this.armatures().get(name) ?? null;
  }

  private armatures(): Map<string, ArmatureData> {
    if (this._parsed && this._parsedFrom === this.data) return this._parsed;
    this._parsedFrom = this.data;
    const warn = (m: string) => skeletonWarn(`armature data "${this.name}": ${m}`);
    const json: any = readJson(this.data, this.name);
    const listed = json?.armatures ?? json?.armature;
    const list: unknown[] = Array.isArray(listed) ? listed : json && typeof json === "object" && (json.animations || json.animation) ? [json] : [];
    if (!list.length) warn("it holds no armature");
    const out = new Map<string, ArmatureData>();
    list.forEach((a, i) => {
      const arm = parseArmature(a, `armature${i}`, warn);
      out.set(arm.name, arm);
    });
    this._parsed = out;
    return out;
  }
}

/**
 * The texture sheet an armature draws from; swapping it on a display changes its look (skin).
 * `data`: `{ "name": "hero_tex", "SubTexture": [{ "name", "x", "y", "width", "height" }] }`.
 */
export class DragonBonesAtlasAsset extends DataAsset {
  /** The sheet image, when there is one. */
  texture: Texture2D | null = null;
  private _readFrom: unknown = undefined;
  private _read: any = null;

  constructor(name = "", atlasJson: unknown = null, texture: Texture2D | null = null) {
    super();
    this.typeName = "DragonBonesAtlasAsset";
    this.name = name;
    this.data = atlasJson;
    this.texture = texture;
  }

  get atlasJson(): unknown {
    return this.data;
  }
  set atlasJson(v: unknown) {
    this.data = v;
  }

  /** The sheet's own name, else the asset's. */
  get atlasName(): string {
    if (this._readFrom !== this.data) {
      this._readFrom = this.data;
      this._read = readJson(this.data, this.name);
    }
    const j = this._read;
    return j && typeof j.name === "string" && j.name ? j.name : this.name;
  }
}

function readJson(v: unknown, name: string): unknown {
  if (typeof v !== "string") return v;
  try {
    return JSON.parse(v);
  } catch {
    skeletonWarn(`"${name}" is not valid JSON; an empty record is used`);
    return null;
  }
}

/**
 * Makes the skeleton data kinds known to bundles. The components that use them call it too, so a page
 * that only names the kind in a declaration still gets the classes with its skeleton component.
 */
export function registerSkeletonAssets(): void {
  registerDataAssetType("SkeletonData", SkeletonData);
  registerDataAssetType("DragonBonesAsset", DragonBonesAsset);
  registerDataAssetType("DragonBonesAtlasAsset", DragonBonesAtlasAsset);
}

registerSkeletonAssets();

import { DataAsset } from "../assets/Asset";
import { data, registerDataAssetType, type AssetDecl } from "../assets/declare";
import { Color, Vec2 } from "../math";

/** The settings of an emitter; every field is optional in data (the component's defaults stand). */
export interface ParticleConfig {
  /** Seconds of emission; −1 = endless. */
  duration: number;
  /** Particles per second. */
  emissionRate: number;
  /** Seconds a particle lives, ± lifeVar. */
  life: number;
  lifeVar: number;
  /** Start speed in design units per second, ± speedVar. */
  speed: number;
  speedVar: number;
  /** Direction in degrees (counter-clockwise from +x), ± angleVar. */
  angle: number;
  angleVar: number;
  /** Acceleration in design units per second². */
  gravity: Vec2;
  /** Emission spot spread around the node's anchor, ± per axis. */
  posVar: Vec2;
  startColor: Color;
  startColorVar: Color;
  endColor: Color;
  endColorVar: Color;
  /** Diameter in design units, ± var. */
  startSize: number;
  startSizeVar: number;
  endSize: number;
  endSizeVar: number;
  /** Most particles alive at once. */
  totalParticles: number;
}

/**
 * Emitter settings as a bundle declares them (JSON data of kind "ParticleData"): numbers as they are,
 * colours as "#rrggbbaa" or {r, g, b, a}, vectors as {x, y} or [x, y].
 */
export class ParticleAsset extends DataAsset {
  constructor() {
    super();
    this.typeName = "ParticleData";
  }

  static fromJson(name: string, json: Record<string, unknown>): ParticleAsset {
    const a = new ParticleAsset();
    a.name = name;
    a.data = json;
    return a;
  }

  /** The checked settings the data gives; fields it lacks or spoils are left out (and logged). */
  read(warn: (msg: string) => void): Partial<ParticleConfig> {
    const out: Record<string, unknown> = {};
    const src = this.data && typeof this.data === "object" && !Array.isArray(this.data) ? this.data : {};
    if (src !== this.data) warn(`particle data "${this.name}" is not a record; the defaults stay`);
    for (const [k, v] of Object.entries(src)) {
      const kind = FIELDS[k as keyof ParticleConfig];
      if (!kind) continue;
      const value = kind === "number" ? readNumber(v) : kind === "color" ? readColor(v) : readVec(v);
      if (value === null) warn(`particle data "${this.name}": ${k} = ${JSON.stringify(v)} is not valid; the default stays`);
      else out[k] = value;
    }
    return out;
  }
}

const FIELDS: Record<keyof ParticleConfig, "number" | "color" | "vec"> = {
  duration: "number",
  emissionRate: "number",
  life: "number",
  lifeVar: "number",
  speed: "number",
  speedVar: "number",
  angle: "number",
  angleVar: "number",
  gravity: "vec",
  posVar: "vec",
  startColor: "color",
  startColorVar: "color",
  endColor: "color",
  endColorVar: "color",
  startSize: "number",
  startSizeVar: "number",
  endSize: "number",
  endSizeVar: "number",
  totalParticles: "number",
};

function readNumber(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

function readColor(v: unknown): Color | null {
  if (v instanceof Color) return v.clone();
  if (typeof v === "string" && /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v.trim())) return Color.fromHEX(v);
  if (v && typeof v === "object") {
    const c = v as any;
    const ch = [c.r, c.g, c.b, c.a ?? 255].map(Number);
    if (ch.every(Number.isFinite)) return new Color(ch[0], ch[1], ch[2], ch[3]);
  }
  return null;
}

function readVec(v: unknown): Vec2 | null {
  if (Array.isArray(v) && v.length >= 2 && v.every((x) => Number.isFinite(Number(x)))) return new Vec2(Number(v[0]), Number(v[1]));
  if (v && typeof v === "object" && Number.isFinite(Number((v as any).x)) && Number.isFinite(Number((v as any).y))) return new Vec2(Number((v as any).x), Number((v as any).y));
  return null;
}

registerDataAssetType("ParticleData", ParticleAsset);

/** Particle system data. Declared here so that a bundle declaring it also carries its class. */
export function particle(value: unknown): AssetDecl<DataAsset> {
  return data("ParticleData", value);
}

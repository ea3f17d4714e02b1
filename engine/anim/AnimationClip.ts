import { DataAsset, SpriteFrame } from "../assets/Asset";
import { data, registerDataAssetType, type AssetDecl } from "../assets/declare";
import { animWarn } from "./log";

/** How a clip's time runs: once, backwards once, looping, or back and forth. */
export enum WrapMode {
  Default = "default",
  Normal = "normal",
  Loop = "loop",
  PingPong = "pingPong",
  Reverse = "reverse",
}

/** How a key moves to the next one: straight, held until the next key, an easing name or a cubic Bézier. */
export type KeyCurve = "linear" | "constant" | string | readonly [number, number, number, number];

export interface Keyframe {
  /** Seconds from the clip's start. */
  readonly frame: number;
  readonly value: unknown;
  readonly curve?: KeyCurve;
}

/** A method call at a moment of the clip: every component of the node with a method `func` gets `params`. */
export interface ClipEvent {
  readonly frame: number;
  readonly func: string;
  readonly params: readonly unknown[];
}

/** Keyframes per property name ("x", "position", "opacity", "spriteFrame", "Sprite.fillRange"...). */
export type CurveSet = Readonly<Record<string, readonly Keyframe[]>>;

/** What `AnimationClip.create` and JSON declarations accept. */
export interface ClipInput {
  name?: string;
  /** Seconds; the last key's time when left out. */
  duration?: number;
  /** Keys per second the clip was authored at (informative only: keys carry seconds). */
  sample?: number;
  speed?: number;
  wrapMode?: WrapMode | keyof typeof WrapMode;
  /** Curves of the animated node itself. */
  curves?: Record<string, readonly { frame?: number; time?: number; value: unknown; curve?: KeyCurve }[]>;
  /** Curves of descendants, by "/"-path below the animated node. */
  paths?: Record<string, ClipInput["curves"]>;
  events?: readonly { frame?: number; time?: number; func: string; params?: readonly unknown[] }[];
  /** Frames that string values of "spriteFrame" keys name. */
  spriteFrames?: readonly SpriteFrame[];
}

/** The checked content of a clip. */
interface ClipContent {
  duration: number;
  sample: number;
  speed: number;
  wrapMode: WrapMode;
  curves: CurveSet;
  paths: Readonly<Record<string, CurveSet>>;
  events: readonly ClipEvent[];
  spriteFrames: readonly SpriteFrame[];
}

/**
 * Keyframed node properties over time. Build one in code with `AnimationClip.create({...})`, or declare
 * it in a bundle as `animationClip(record)` (its `data` takes the same record, checked at first use).
 * @example AnimationClip.create({ name: "suofang", duration: 0.5, wrapMode: WrapMode.Loop, curves: { scale: [{ frame: 0, value: 1 }, { frame: 0.25, value: 1.2 }, { frame: 0.5, value: 1 }] } })
 */
export class AnimationClip extends DataAsset {
  private _content: ClipContent | null = null;
  private _contentFrom: unknown = undefined;

  constructor() {
    super();
    this.typeName = "AnimationClipData";
  }

  static create(input: ClipInput): AnimationClip {
    const c = new AnimationClip();
    if (input && typeof input.name === "string") c.name = input.name;
    c.data = input;
    return c;
  }

  /** Seconds of one cycle. */
  get duration(): number {
    return this.content().duration;
  }
  set duration(v: number) {
    if (Number.isFinite(v) && v >= 0) this.content().duration = v;
  }
  get sample(): number {
    return this.content().sample;
  }
  get speed(): number {
    return this.content().speed;
  }
  set speed(v: number) {
    if (Number.isFinite(v) && v >= 0) this.content().speed = v;
  }
  get wrapMode(): WrapMode {
    return this.content().wrapMode;
  }
  set wrapMode(v: WrapMode) {
    this.content().wrapMode = readWrapMode(v, `clip "${this.name}"`);
  }
  get curves(): CurveSet {
    return this.content().curves;
  }
  get paths(): Readonly<Record<string, CurveSet>> {
    return this.content().paths;
  }
  /** Sorted by frame. */
  get events(): readonly ClipEvent[] {
    return this.content().events;
  }
  get spriteFrames(): readonly SpriteFrame[] {
    return this.content().spriteFrames;
  }

  private content(): ClipContent {
    if (!this._content || this._contentFrom !== this.data) {
      this._contentFrom = this.data;
      this._content = readClip(this.data, `clip "${this.name}"`);
    }
    return this._content;
  }
}

function readClip(input: unknown, where: string): ClipContent {
  const src: any = typeof input === "object" && input ? input : {};
  const curves = readCurves(src.curves, where);
  const paths: Record<string, CurveSet> = {};
  for (const [path, set] of Object.entries(isRecord(src.paths) ? src.paths : {})) paths[path] = readCurves(set, `${where} path "${path}"`);
  const events: ClipEvent[] = (Array.isArray(src.events) ? src.events : [])
    .filter((e: any) => {
      const ok = isRecord(e) && typeof e.func === "string" && Number.isFinite(Number(e.frame ?? e.time));
      if (!ok) animWarn(`${where}: an event without a time or method name is left out`);
      return ok;
    })
    .map((e: any) => ({ frame: Math.max(0, Number(e.frame ?? e.time)), func: e.func, params: Array.isArray(e.params) ? e.params : [] }))
    .sort((a: ClipEvent, b: ClipEvent) => a.frame - b.frame);
  let last = 0;
  for (const set of [curves, ...Object.values(paths)]) for (const keys of Object.values(set)) last = Math.max(last, keys[keys.length - 1].frame);
  for (const e of events) last = Math.max(last, e.frame);
  let duration = last;
  if (src.duration !== undefined) {
    const d = Number(src.duration);
    if (Number.isFinite(d) && d >= 0) duration = d;
    else animWarn(`${where}: duration ${String(src.duration)} is not valid; ${last} is used`);
  }
  const speed = Number(src.speed ?? 1);
  return {
    duration,
    sample: Number(src.sample) > 0 ? Number(src.sample) : 60,
    speed: Number.isFinite(speed) && speed >= 0 ? speed : 1,
    wrapMode: readWrapMode(src.wrapMode, where),
    curves,
    paths,
    events,
    spriteFrames: Array.isArray(src.spriteFrames) ? src.spriteFrames.filter((f: unknown) => f instanceof SpriteFrame) : [],
  };
}

function readCurves(raw: unknown, where: string): CurveSet {
  const out: Record<string, Keyframe[]> = {};
  for (const [prop, keys] of Object.entries(isRecord(raw) ? raw : {})) {
    if (!Array.isArray(keys)) {
      animWarn(`${where}: the keys of "${prop}" are not a list; the property is left out`);
      continue;
    }
    const list: Keyframe[] = [];
    for (const k of keys) {
      const t = Number(k?.frame ?? k?.time);
      if (!isRecord(k) || !Number.isFinite(t) || !("value" in k)) {
        animWarn(`${where}: a key of "${prop}" has no time or value; it is left out`);
        continue;
      }
      list.push({ frame: Math.max(0, t), value: k.value, curve: k.curve as KeyCurve | undefined });
    }
    list.sort((a, b) => a.frame - b.frame);
    if (list.length) out[prop] = list;
  }
  return out;
}

function readWrapMode(v: unknown, where: string): WrapMode {
  if (v === undefined || v === null) return WrapMode.Normal;
  const byName = typeof v === "string" && v in WrapMode ? (WrapMode as any)[v] : v;
  if (Object.values(WrapMode).includes(byName)) return byName === WrapMode.Default ? WrapMode.Normal : byName;
  animWarn(`${where}: unknown wrap mode ${String(v)}; Normal is used`);
  return WrapMode.Normal;
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Makes the clip data kind known to bundles; the animation component calls it too. */
export function registerClipAssets(): void {
  registerDataAssetType("AnimationClipData", AnimationClip);
}

registerClipAssets();

/** Animation clip data. Declared here so that a bundle declaring it also carries its class. */
export function animationClip(value: unknown): AssetDecl<DataAsset> {
  return data("AnimationClipData", value);
}

/**
 * Our own skeleton format: what the games read of an armature (animations with durations and timed
 * events, slots, skins, bones). Drawing is a placeholder box until a real format runtime is added, so
 * no meshes or keyframes are kept.
 *
 * ```json
 * { "name": "hero", "width": 120, "height": 200,
 *   "bones": [{ "name": "root" }, { "name": "arm", "parent": "root", "x": 10, "rotation": 30 }],
 *   "slots": [{ "name": "gun", "bone": "arm", "attachment": "gun_1" }, { "name": "hat", "displayIndex": 0 }],
 *   "skins": { "default": { "gun": ["gun_1", "gun_2"], "hat": ["cap"] }, "gold": { "gun": ["gun_1"] } },
 *   "animations": { "idle": { "duration": 1, "playTimes": 0 },
 *                   "shoot": { "duration": 0.5, "events": [{ "name": "fire", "time": 0.2, "intValue": 1 }] } } }
 * ```
 */

/** A named moment inside an animation. */
export interface SkeletonEventData {
  readonly name: string;
  /** Seconds from the animation's start. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export interface SkeletonAnimationData {
  readonly name: string;
  /** Seconds of one pass. */
  readonly duration: number;
  /** Passes the data asks for when a player does not say (0 = endless). */
  readonly playTimes: number;
  /** Sorted by time. */
  readonly events: readonly SkeletonEventData[];
}

export interface BoneData {
  readonly name: string;
  readonly parent: string | null;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export interface SlotData {
  readonly name: string;
  readonly index: number;
  readonly bone: string;
  /** Attachment shown in the setup pose, or null for an empty slot. */
  readonly attachment: string | null;
}

export interface SkinData {
  readonly name: string;
  /** Attachment names per slot, in display order (a display index points into this list). */
  readonly attachments: ReadonlyMap<string, readonly string[]>;
}

/** One armature, parsed and checked. */
export interface ArmatureData {
  readonly name: string;
  /** Size of the placeholder box. */
  readonly width: number;
  readonly height: number;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  readonly skins: ReadonlyMap<string, SkinData>;
  readonly animations: ReadonlyMap<string, SkeletonAnimationData>;
  /** Animation names in data order (the first is the default of an armature without one). */
  readonly animationNames: readonly string[];
  readonly defaultAnimation: string;
}

const DEFAULT_SIZE = 100;

/** Reads one armature record; faults in the record are reported through `warn` and replaced by defaults. */
export function parseArmature(json: unknown, fallbackName: string, warn: (msg: string) => void): ArmatureData {
  const src: any = isRecord(json) ? json : {};
  if (!isRecord(json)) warn(`armature "${fallbackName}" is not a record; an empty armature is used`);
  const name = typeof src.name === "string" && src.name ? src.name : fallbackName;
  const where = `armature "${name}"`;
  const animations = parseAnimations(src.animations ?? src.animation, where, warn);
  const { slots, displayIndices } = parseSlots(src.slots ?? src.slot, where, warn);
  const skins = parseSkins(src.skins ?? src.skin, slots, where, warn);
  resolveDisplayIndices(slots, displayIndices, skins, where, warn);
  return {
    name,
    width: positive(src.width, DEFAULT_SIZE),
    height: positive(src.height, DEFAULT_SIZE),
    bones: parseBones(src.bones ?? src.bone),
    slots,
    skins,
    animations,
    animationNames: [...animations.keys()],
    defaultAnimation: typeof src.defaultAnimation === "string" ? src.defaultAnimation : "",
  };
}

function parseAnimations(raw: unknown, where: string, warn: (m: string) => void): Map<string, SkeletonAnimationData> {
  const out = new Map<string, SkeletonAnimationData>();
  for (const [key, a] of entries(raw)) {
    const rec: any = isRecord(a) ? a : {};
    const name = typeof rec.name === "string" && rec.name ? rec.name : key;
    if (!name) continue;
    let duration = Number(rec.duration);
    if (!Number.isFinite(duration) || duration < 0) {
      warn(`${where}: animation "${name}" has no valid duration (${String(rec.duration)}); 0 is used`);
      duration = 0;
    }
    const events: SkeletonEventData[] = [];
    for (const [, e] of entries(rec.events ?? rec.frame)) {
      const ev: any = isRecord(e) ? e : {};
      const t = Number(ev.time);
      if (typeof ev.name !== "string" || !Number.isFinite(t)) {
        warn(`${where}: an event of "${name}" has no name or time; it is left out`);
        continue;
      }
      events.push({
        name: ev.name,
        time: Math.min(Math.max(0, t), duration),
        intValue: finite(ev.intValue ?? ev.int, 0),
        floatValue: finite(ev.floatValue ?? ev.float, 0),
        stringValue: typeof (ev.stringValue ?? ev.string) === "string" ? (ev.stringValue ?? ev.string) : "",
      });
    }
    events.sort((p, q) => p.time - q.time);
    const playTimes = Number(rec.playTimes);
    out.set(name, { name, duration, playTimes: Number.isInteger(playTimes) && playTimes >= 0 ? playTimes : 1, events });
  }
  return out;
}

function parseSlots(raw: unknown, where: string, warn: (m: string) => void): { slots: SlotData[]; displayIndices: Map<string, number> } {
  const out: SlotData[] = [];
  const displayIndices = new Map<string, number>();
  for (const [key, s] of entries(raw)) {
    const rec: any = isRecord(s) ? s : {};
    const name = typeof rec.name === "string" && rec.name ? rec.name : key;
    if (!name || out.some((o) => o.name === name)) {
      warn(`${where}: a slot without a name or with a repeated name ("${name}") is left out`);
      continue;
    }
    const att = rec.attachment ?? rec.display;
    out.push({ name, index: out.length, bone: typeof rec.bone === "string" ? rec.bone : "", attachment: typeof att === "string" && att ? att : null });
    if (rec.displayIndex !== undefined) displayIndices.set(name, Math.floor(Number(rec.displayIndex)));
  }
  return { slots: out, displayIndices };
}

/** A slot given by display index takes its setup attachment from the default skin's displays of that slot. */
function resolveDisplayIndices(slots: SlotData[], indices: Map<string, number>, skins: Map<string, SkinData>, where: string, warn: (m: string) => void): void {
  const dflt = skins.get("default");
  slots.forEach((s, i) => {
    const di = indices.get(s.name);
    if (di === undefined || di === -1 || s.attachment) return;
    const list = dflt?.attachments.get(s.name) ?? [];
    if (!(di >= 0 && di < list.length)) {
      warn(`${where}: slot "${s.name}" has display index ${String(di)} but ${list.length} displays; it starts empty`);
      return;
    }
    slots[i] = { ...s, attachment: list[di] };
  });
}

function parseSkins(raw: unknown, slots: readonly SlotData[], where: string, warn: (m: string) => void): Map<string, SkinData> {
  const out = new Map<string, SkinData>();
  for (const [key, s] of entries(raw)) {
    const rec: any = isRecord(s) ? s : {};
    const name = typeof rec.name === "string" && rec.name ? rec.name : key || "default";
    const body: any = isRecord(rec.attachments) ? rec.attachments : rec;
    const attachments = new Map<string, string[]>();
    for (const [slot, list] of Object.entries(body)) {
      if (slot === "name") continue;
      const names = Array.isArray(list) ? list.filter((n) => typeof n === "string") : isRecord(list) ? Object.keys(list) : [];
      if (!slots.some((d) => d.name === slot)) warn(`${where}: skin "${name}" names a slot "${slot}" the armature lacks`);
      attachments.set(slot, names);
    }
    out.set(name, { name, attachments });
  }
  if (!out.has("default")) {
    // Setup attachments form the default skin of data that declares none, so slots can show them.
    const attachments = new Map<string, string[]>();
    for (const s of slots) if (s.attachment) attachments.set(s.name, [s.attachment]);
    out.set("default", { name: "default", attachments });
  }
  return out;
}

function parseBones(raw: unknown): BoneData[] {
  const out: BoneData[] = [];
  for (const [key, b] of entries(raw)) {
    const rec: any = isRecord(b) ? b : {};
    const name = typeof rec.name === "string" && rec.name ? rec.name : key;
    if (!name) continue;
    out.push({
      name,
      parent: typeof rec.parent === "string" ? rec.parent : null,
      x: finite(rec.x, 0),
      y: finite(rec.y, 0),
      rotation: finite(rec.rotation, 0),
      scaleX: finite(rec.scaleX, 1),
      scaleY: finite(rec.scaleY, 1),
    });
  }
  return out;
}

/** [key, value] pairs of an array (key "") or a record (key = property name). */
function entries(raw: unknown): [string, unknown][] {
  if (Array.isArray(raw)) return raw.map((v) => ["", v]);
  if (isRecord(raw)) return Object.entries(raw);
  return [];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function finite(v: unknown, dflt: number): number {
  const n = Number(v);
  return v !== undefined && v !== null && Number.isFinite(n) ? n : dflt;
}

function positive(v: unknown, dflt: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : dflt;
}

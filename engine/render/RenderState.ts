import { currentEngine, hasEngine, type Engine } from "../core/Engine";
import type { Camera } from "./Camera";
import { headlessMeasurer, type TextMeasurer } from "./text";

/** Per-engine rendering state: group list, cameras, the text measurer. */
export class RenderState {
  private groups: string[] = ["default"];
  private groupIndexOf = new Map<string, number>([["default", 0]]);
  private warnedGroups = new Set<string>();
  /** Enabled cameras in enable order. */
  readonly cameras: Camera[] = [];
  /** Enabled cameras by depth (stable), rebuilt when a camera comes, goes or changes depth. */
  private sorted: Camera[] = [];
  private sortedDirty = false;
  measurer: TextMeasurer = headlessMeasurer;
  /** Bumped when text metrics change (fonts loaded, measurer swapped): labels lay out again. */
  textVersion = 0;

  constructor(private engine: Engine) {}

  setGroupList(names: readonly string[]): void {
    const list = Array.isArray(names) ? names.map((n) => String(n)) : [];
    if (list.length === 0) {
      this.engine.warn("[render] empty group list; using [\"default\"]");
      list.push("default");
    }
    if (list.length > 32) this.engine.warn(`[render] ${list.length} groups; only the first 32 can be culled by cameras`);
    this.groups = list;
    this.groupIndexOf = new Map();
    list.forEach((n, i) => {
      if (!this.groupIndexOf.has(n)) this.groupIndexOf.set(n, i);
    });
    this.warnedGroups.clear();
  }
  groupList(): readonly string[] {
    return this.groups;
  }
  /** Index of a group name in the list, -1 when it is not there. */
  groupIndex(name: string): number {
    return this.groupIndexOf.get(name) ?? -1;
  }
  /** The camera bit of a node's group; an unknown group counts as group 0 (logged once). */
  groupBit(name: string): number {
    const i = this.groupIndexOf.get(name);
    if (i !== undefined) return i < 32 ? (1 << i) >>> 0 : 0;
    if (!this.warnedGroups.has(name)) {
      this.warnedGroups.add(name);
      this.engine.warn(`[render] node group "${name}" is not in the group list; drawn as group "${this.groups[0]}"`);
    }
    return 1;
  }

  addCamera(c: Camera): void {
    if (!this.cameras.includes(c)) this.cameras.push(c);
    this.sortedDirty = true;
  }
  removeCamera(c: Camera): void {
    const i = this.cameras.indexOf(c);
    if (i >= 0) this.cameras.splice(i, 1);
    this.sortedDirty = true;
  }
  cameraDepthChanged(): void {
    this.sortedDirty = true;
  }
  /** Enabled cameras, lowest depth first; equal depths in enable order. */
  camerasByDepth(): readonly Camera[] {
    if (this.sortedDirty) {
      this.sorted = this.cameras.map((c, i) => ({ c, i })).sort((a, b) => a.c.depth - b.c.depth || a.i - b.i).map((e) => e.c);
      this.sortedDirty = false;
    }
    return this.sorted;
  }

  setMeasurer(m: TextMeasurer): void {
    this.measurer = m;
    this.textVersion++;
  }
}

const KEY = {};

export function renderState(engine: Engine = currentEngine()): RenderState {
  return engine.service(KEY, () => new RenderState(engine));
}

/** The text measurer of the running engine (fixed headless metrics without one). */
export function currentMeasurer(): TextMeasurer {
  return hasEngine() ? renderState().measurer : headlessMeasurer;
}
export function currentTextVersion(): number {
  return hasEngine() ? renderState().textVersion : 0;
}

/** Sets the group names from the page's settings (index = camera culling bit, physics category). */
export function setGroupList(names: readonly string[]): void {
  renderState().setGroupList(names);
}
/** Index of a group name, -1 when unknown. */
export function groupIndex(name: string): number {
  return renderState().groupIndex(name);
}
export function getGroupList(): readonly string[] {
  return renderState().groupList();
}

import { type ArmatureDisplay, type BundleDefinition, type Node, assetManager, director } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import type { BusRecorder, Harness, TouchTarget } from "@engine/testing";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GmDataKey } from "../../shell/save/GameDataKey";
import { GameResourcesPath as P } from "../../shell/GameResourcesPath";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import { stored } from "../../shell/__tests__/fixtures";
import { enterLevel, storyPage } from "../../shell/__tests__/hostFixtures";

/** Where the level host puts the level. */
export const LAYOUT = "Canvas/gamelayout";

/** A sound the level asked the sound manager for. */
export interface SoundAsk {
  kind: "sound" | "music";
  path: string;
  bundle: string;
}

export interface LevelPlayOptions {
  /** The level's bundle; its name is the `levelResId` of its story table entry. */
  bundle: BundleDefinition;
  /** The level as re-created after a failure: no task board, the short start delays. */
  afterFail?: boolean;
  /** The physics world switched on, as the game's start-up leaves it (the platformer levels). */
  physics?: boolean;
}

/** What a road ended with. */
export interface Outcome {
  /** The success popup is open (or opening). */
  won: boolean;
  /** The failure popup is open (or opening). */
  failed: boolean;
  /** `GAME_OVER` raised since the level was entered. */
  gameOvers: number;
  /** Ending numbers recorded for this level in the saved progress. */
  endings: string[];
  /** Paths of every open popup, in opening order. */
  popups: string[];
}

/**
 * A story level opened headlessly in the real level host (real popups, sound manager and pools), played
 * by gestures on nodes named by their path under the level root.
 */
export class LevelPlay {
  /** Every sound and music the level asked for since it was entered. */
  readonly sounds: SoundAsk[] = [];
  readonly bus: BusRecorder;

  constructor(
    readonly h: Harness,
    readonly levelResId: string,
  ) {
    this.bus = h.recordBus(director, [GameEventName.GAME_OVER, GameEventName.GAME_NEXT, GameEventName.LOCK_SCREEN]);
    const snd = MySoundMag.instance;
    const playSound = snd.playSound.bind(snd);
    const playBGM = snd.playBGM.bind(snd);
    snd.playSound = (path, bundle, cb) => {
      this.sounds.push({ kind: "sound", path, bundle });
      playSound(path, bundle, cb);
    };
    snd.playBGM = (path, bundle, loop) => {
      this.sounds.push({ kind: "music", path, bundle });
      playBGM(path, bundle, loop);
    };
  }

  /** The level's root node (the host's only child of its layout). */
  get root(): Node {
    const n = this.h.get(LAYOUT).children[0];
    if (!n) throw new Error("no level is placed");
    return n;
  }

  /** A node by its path under the level root ("" is the root). */
  node(path: string): Node {
    return path === "" ? this.root : this.h.get(path, this.root);
  }
  find(path: string): Node | null {
    return path === "" ? this.root : this.h.find(path, this.root);
  }
  /** A component of a node under the level root. */
  comp<T>(path: string, name: string): T {
    const c = this.node(path).getComponent(name);
    if (!c) throw new Error(`"${path}" has no ${name}`);
    return c as unknown as T;
  }

  private at(t: LevelTarget): TouchTarget {
    return typeof t === "string" ? this.node(t) : t;
  }

  // ---- gestures ----
  tap(t: LevelTarget): this {
    this.h.tap(this.at(t));
    return this;
  }
  longPress(t: LevelTarget, seconds: number): this {
    this.h.longPress(this.at(t), seconds);
    return this;
  }
  /** Drags a node onto another node (or a design point) in `steps` moves, then lifts the finger. */
  dragOnto(piece: LevelTarget, target: LevelTarget, steps = 4): this {
    this.h.drag(this.at(piece), [this.at(target)], { steps });
    return this;
  }
  /** Drags by (dx, dy) design pixels. */
  dragBy(piece: LevelTarget, dx: number, dy: number, steps = 4): this {
    this.h.swipe(this.at(piece), dx, dy, steps);
    return this;
  }
  swipe(t: LevelTarget, dx: number, dy: number, frames = 6): this {
    this.h.swipe(this.at(t), dx, dy, frames);
    return this;
  }
  /** Rubs back and forth across the node: `strokes` passes of `2 × reach` px each, in one touch. */
  rub(t: LevelTarget, strokes: number, reach = 80): this {
    const c = this.h.pointOf(this.at(t));
    const path: { x: number; y: number }[] = [];
    for (let i = 0; i < strokes; i++) path.push({ x: c.x + (i % 2 === 0 ? reach : -reach), y: c.y });
    this.h.drag({ x: c.x - reach, y: c.y }, path, { steps: 4 });
    return this;
  }
  pinch(t: LevelTarget, from: number, to: number, steps = 5): this {
    this.h.pinch(this.at(t), from, to, { steps });
    return this;
  }
  /** One finger around the node's centre at `radius`, from one angle to another (degrees). */
  turn(t: LevelTarget, radius: number, fromDeg: number, toDeg: number): this {
    this.h.turn(this.at(t), radius, fromDeg, toDeg);
    return this;
  }

  // ---- waiting ----
  /** Steps until the condition holds (at most `frames`). */
  until(pred: () => boolean, what: string, frames = 600): this {
    this.h.stepUntil(pred, frames, what);
    return this;
  }
  /** Waits out seconds of frames and wall clock. */
  wait(seconds: number): this {
    this.h.advance(seconds);
    return this;
  }
  /** Waits for the armature at `path` to finish a pass of `name`. */
  untilAnimation(path: string, name: string, frames = 900): this {
    const ani = this.comp<ArmatureDisplay>(path, "ArmatureDisplay");
    let done = false;
    const off = ani.on("loopComplete", (e) => {
      if (e.animationState.name === name) done = true;
    });
    try {
      this.h.stepUntil(() => done, frames, `"${name}" on ${path} to finish`);
    } finally {
      off();
    }
    return this;
  }
  /** Waits until the popup at the path is shown. */
  untilPopup(path: string, frames = 300): this {
    return this.until(() => PopupMag.instance.stack.state(path) === "shown", `the popup ${path}`, frames);
  }
  untilWon(frames = 600): this {
    return this.untilPopup(P.gamesucess, frames);
  }
  untilFailed(frames = 600): this {
    return this.until(() => PopupMag.instance.stack.state(P.gamefail) === "shown", "the failure popup", frames);
  }
  /** Waits until the host's blocker (task board, replay cover) is down and a level is placed. */
  untilPlayable(frames = 600): this {
    return this.until(() => !this.h.get("Canvas/lock").active && this.h.get(LAYOUT).children.length > 0, "the level to take touches", frames);
  }
  /** Waits until the level's own blocker `lock` is down (a scripted scene is over). */
  untilUnlocked(frames = 600): this {
    return this.until(() => !this.find("lock")?.active, "the level's blocker to go down", frames);
  }

  // ---- reading the outcome ----
  outcome(): Outcome {
    const popups = PopupMag.instance.nowpops;
    const all = this.saved(GmDataKey.LEVEL_OVER_COUNT) as Record<string, Record<string, string>> | null;
    const endings = Object.keys((all && typeof all === "object" && all[this.levelResId]) || {});
    return {
      won: popups.includes(P.gamesucess),
      failed: popups.includes(P.gamefail),
      gameOvers: this.bus.count(GameEventName.GAME_OVER),
      endings,
      popups,
    };
  }
  /** A saved key of the page, parsed (text that is not JSON comes back as it is; null when absent). */
  saved(key: string): unknown {
    const raw = stored(this.h, key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  /** Paths of the sounds (not music) asked for, in order. */
  soundPaths(): string[] {
    return this.sounds.filter((s) => s.kind === "sound").map((s) => s.path);
  }

  // ---- replays ----
  /** From the shown failure popup, "try again": the level is made anew (without the board). */
  retry(): this {
    this.untilFailed();
    this.h.tap("Canvas/gamefail/panel/nextBt");
    this.until(() => PopupMag.instance.nowpops.length === 0, "the failure popup to close", 120);
    return this.untilPlayable();
  }
  /** The host replays the level now, as after a failure (`GAME_NEXT` with the failure flag). */
  restart(): this {
    gameEvents.emit(GameEventName.GAME_NEXT, true);
    this.h.step(1);
    return this.untilPlayable();
  }
}

/** A node's path under the level root, a node, or a design point. */
export type LevelTarget = string | Node | { x: number; y: number };

/**
 * Opens the story page straight into the level of `opts.bundle` (no loading screen, no Home): the real
 * "Gamebase" popups and "Game" host, probe bundles for the rest, and steps until the level takes touches.
 * @example const p = playLevel({ bundle: level5 }); p.dragOnto("key", "door").untilWon(); expect(p.outcome().won).toBe(true);
 */
export function playLevel(opts: LevelPlayOptions): LevelPlay {
  const h = storyPage();
  assetManager.registerBundle(opts.bundle);
  const id = opts.bundle.name;
  const table = GlobalData.gmData.level ?? [];
  const at = table.findIndex((e) => e.levelResId === id);
  if (at < 0) throw new Error(`"${id}" is not in the story table`);
  const play = new LevelPlay(h, id);
  if (opts.physics) getPhysicsManager().enabled = true;
  enterLevel(h, at + 1);
  if (opts.afterFail) play.restart();
  else play.untilPlayable();
  return play;
}

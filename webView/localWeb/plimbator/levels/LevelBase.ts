import { type ArmatureDisplay, type ArmatureEvent, Component, type ComponentClass, type Node, log, setMultiTouch, view } from "@engine";
import { BeHavirMag, type BeHavirHander } from "../shell/BeHavirMag";
import { GameResourcesPath } from "../shell/GameResourcesPath";
import { GameUtil } from "../shell/GameUtil";
import { GlobalData } from "../shell/GlobalData";
import { GmData } from "../shell/save/GmData";
import { MySoundMag } from "../shell/MySoundMag";
import { PopupMag } from "../shell/PopupMag";
import { showSpeak as showSpeakOn } from "../shell/ui/effects/SpeakDuiHua";

/** The usual reach of a drop judged by distance. */
export const DROP_REACH = 100;

/** A figure's lines: three parallel lists and the counter of the next entry. */
export interface DialogueTable<S extends string = string> {
  lines: string[];
  /** Sound names without folder: "sound/" + name of the level's sounds. */
  sounds: S[];
  /** Seconds each line stays up (and the blocker with it). */
  times: number[];
  index: number;
}

/** One talk turn: blocker up, talk animation, voice, bubble; after `seconds` idle again and blocker down. */
export interface TalkTurn<S extends string = string> {
  /** Where the figure's bubbles hang. */
  anchor: Node | null;
  text: string;
  seconds: number;
  /** Sound name without folder; none: silent. */
  sound?: S;
  ani?: ArmatureDisplay | null;
  talkAnim?: string;
  idleAnim?: string;
  /** Runs after the blocker went down. */
  then?: () => void;
  /** Do nothing while the blocker is already up (the levels that ask for it). */
  skipWhenLocked?: boolean;
}

/**
 * The shape every story level controller shares: draw order by child index on load, the input blocker
 * `lock`, bubbles, talk turns and dialogue cycles, completion chains, drop tests, the music start delay,
 * the two-finger switch, and one ending per run (`win`/`lose` ignore every request after the first).
 *
 * `S` names the level's sounds (the keys of its sound table), so a sound the table does not declare
 * does not compile. A level subscribes in `onLoad` with `this.listen(gameEvents, …)` (held while enabled, dropped while
 * disabled); one that overrides `onLoad`, `onEnable` or `onDisable` calls the base's first. Everything it schedules with `scheduleOnce` or tweens on its
 * own nodes dies with the level node, so a replay never runs a step of the level before.
 */
export abstract class LevelBase<S extends string = string> extends Component {
  /** Full-screen blocker that swallows every touch while active. */
  lock: Node | null = null;
  /** Turns multi-touch on while the level is enabled (two-finger levels). */
  protected twoFingers = false;
  private ended = false;

  /** The node whose children get their index as draw order (the root unless a level says "content"). */
  protected orderRoot(): Node | null {
    return this.node;
  }

  protected override onLoad(): void {
    const root = this.orderRoot();
    root?.children.forEach((c, i) => (c.zIndex = i));
  }

  protected override onEnable(): void {
    if (this.twoFingers) setMultiTouch(true);
  }

  protected override onDisable(): void {
    if (this.twoFingers) setMultiTouch(false);
  }

  /** The story table's entry of the level being played. */
  get levelResId(): string {
    return GlobalData.gmData.level?.[GlobalData.nowpass - 1]?.levelResId ?? this.node.name;
  }

  /** True once the level has opened its success or failure popup. */
  get isEnded(): boolean {
    return this.ended;
  }

  // ---- input blocker (also what the flow runner calls) ----
  lockScreen(): void {
    if (this.lock) this.lock.active = true;
  }
  unLockScreen(): void {
    if (this.lock) this.lock.active = false;
  }
  get locked(): boolean {
    return !!this.lock?.active;
  }
  /** Tidies the scene when a flow ends in a win or a fail; levels with flows override it. */
  resetGame(): void {}

  // ---- endings ----
  /**
   * Opens the success popup once per run. With an ending number it is recorded for this level first
   * and the popup opens without its pop-in, as the levels with several endings do; `popIn` false opens
   * a plain win without it too.
   */
  win(ending?: number, popIn = true): void {
    if (!this.claimEnding()) return log(`[${this.node.name}] already ended; the win is ignored`);
    if (ending === undefined) return PopupMag.instance.open(GameResourcesPath.gamesucess, null, GameResourcesPath.gamebase, popIn);
    GmData.instance.saveGameSucces(this.levelResId, ending);
    PopupMag.instance.open(GameResourcesPath.gamesucess, null, GameResourcesPath.gamebase, false);
  }

  /** True for the first ending of this run (the flow runner asks too); every later one gets false. */
  claimEnding(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  /** Opens the failure popup once per run. */
  lose(): void {
    if (!this.claimEnding()) return log(`[${this.node.name}] already ended; the loss is ignored`);
    PopupMag.instance.open(GameResourcesPath.gamefail);
  }

  // ---- sound ----
  /** "sound/" + name of the level's sounds (its folder of the shared sound bundle). */
  playSound(name: S): void {
    MySoundMag.instance.playSound("sound/" + name, this.levelResId);
  }
  /** The music "sound/" + name, "bgm" unless told. */
  playMusic(name?: S, loop = true): void {
    MySoundMag.instance.playBGM("sound/" + (name ?? "bgm"), this.levelResId, loop);
  }
  /** Runs `fn` (the music or the opening) after `normal` s, or `afterFail` s when re-created after a failure. */
  afterStartDelay(normal: number, afterFail: number, fn: () => void): void {
    this.scheduleOnce(() => fn(), GlobalData.game_fail ? afterFail : normal);
  }

  // ---- bubbles and talk ----
  /**
   * Hangs a pooled bubble with the text under the anchor; with `autoRecycle` it goes back after
   * `seconds` (the timer is this level's, so it dies with it). Returns the anchor; nothing without one.
   */
  showSpeak(parent: Node | null, text: string, autoRecycle = false, seconds = 1): Node | null {
    if (!parent?.isValid) return null;
    showSpeakOn(this, parent, text, autoRecycle, seconds);
    return parent;
  }

  /** A talk turn; false when it was skipped because the blocker was up. */
  talk(t: TalkTurn<S>): boolean {
    if (t.skipWhenLocked && this.locked) return false;
    this.lockScreen();
    if (t.ani && t.talkAnim) t.ani.playAnimation(t.talkAnim, 0);
    if (t.sound) this.playSound(t.sound);
    this.showSpeak(t.anchor, t.text, true, t.seconds);
    this.scheduleOnce(() => {
      if (t.ani && t.idleAnim) t.ani.playAnimation(t.idleAnim, 0);
      this.unLockScreen();
      t.then?.();
    }, t.seconds);
    return true;
  }

  /** The table's current line as a talk turn, then the counter moves on (wrapping to the first line). */
  nextLine(table: DialogueTable<S>, turn: Omit<TalkTurn<S>, "text" | "sound" | "seconds">): boolean {
    const n = Math.min(table.lines.length, table.sounds.length, table.times.length);
    if (n === 0) return false;
    const i = ((table.index % n) + n) % n;
    const done = this.talk({ ...turn, text: table.lines[i], sound: table.sounds[i], seconds: table.times[i] });
    if (done) table.index = (i + 1) % n;
    return done;
  }

  // ---- animation ----
  /**
   * The completion chain of an armature: each finished pass of an animation named in `reactions` runs
   * its reaction; other names (idle loops) do nothing. Heard for the life of the level.
   */
  chain(ani: ArmatureDisplay | null, reactions: Record<string, (e: ArmatureEvent) => void>): void {
    ani?.on("loopComplete", (e) => reactions[e.animationState.name]?.(e), this);
  }

  /** Starts the animation unless it is already the current one (move handlers call it every move). */
  playIfNot(ani: ArmatureDisplay | null, name: string, passes = 0): void {
    if (ani && ani.animationName !== name) ani.playAnimation(name, passes);
  }

  // ---- own touch code: the one-finger rule of the touch kit ----
  /** Claims the drag owner mark for `node` when it is free or already its own; true when it owns it. */
  claimTouch(node: Node = this.node): boolean {
    const mark = GlobalData.touch_danyi;
    if (mark !== "" && mark !== node.uuid) return false;
    GlobalData.touch_danyi = node.uuid;
    return true;
  }
  ownsTouch(node: Node = this.node): boolean {
    return GlobalData.touch_danyi === node.uuid;
  }
  /** Empties the mark (release, cancel and disable of own touch code). */
  freeTouch(): void {
    GlobalData.touch_danyi = "";
  }

  // ---- flows ----
  /** Binds the flow runner to this level (call from `start`, before any `startFlow`). */
  useFlows(functionNames: string[], flows: BeHavirHander[]): void {
    const cls = this.constructor as ComponentClass;
    const name = cls.componentName ?? cls.name;
    BeHavirMag.instance.init(functionNames, flows, this.node, name);
  }
  /** A step method reports that its behaviour is over. */
  stepDone(): void {
    BeHavirMag.instance.overBeHavir();
  }
}

// ---- drop tests ----
/** The piece's anchor point (world) lies inside the target's world bounding box. */
export function droppedOn(piece: Node | null, target: Node | null): boolean {
  if (!piece?.isValid || !target?.isValid) return false;
  return GameUtil.pointInPolygon(piece.worldPosition, target.getBoundingBoxToWorld());
}

/** The two nodes' world bounding boxes overlap (any overlap counts). */
export function boxesMeet(a: Node | null | undefined, b: Node | null | undefined): boolean {
  return !!a?.isValid && !!b?.isValid && a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

/**
 * One frame of a flier crossing the screen to and fro: `speed` leftwards while `code` is 1, rightwards
 * while 2; once wholly past an edge it turns round (scaleX 1 faces left, -1 right). Returns the code.
 */
export function flyAcross(n: Node, code: number, speed: number): number {
  const edge = view.getVisibleSize().width / 2 + n.width / 2;
  n.x += code === 1 ? -speed : speed;
  if (n.x <= -edge) {
    n.scaleX = -1;
    return 2;
  }
  if (n.x >= edge) {
    n.scaleX = 1;
    return 1;
  }
  return code;
}

/** Two positions of the same space closer than `reach`. */
export function within(a: { x: number; y: number }, b: { x: number; y: number }, reach = DROP_REACH): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) < reach;
}

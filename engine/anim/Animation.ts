import { Component, registerComponent } from "../core/Component";
import { registerClipAssets, type AnimationClip, type ClipEvent } from "./AnimationClip";
import { AnimationState, type StateSink } from "./AnimationState";
import { OwnedListeners } from "./OwnedListeners";
import { animWarn } from "./log";
import { applyClip } from "./sample";

/** Events of an `Animation` component; listeners get (type, state). */
export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  /** A play reached its end (never for an endless loop). */
  FINISHED: "finished",
  /** A cycle reached its last frame (each pass of a loop too). */
  LASTFRAME: "lastframe",
} as const;

export type AnimationEventName = (typeof AnimationEventType)[keyof typeof AnimationEventType];
export type AnimationListener = (type: AnimationEventName, state: AnimationState) => void;

/**
 * Plays keyframe clips on its node: one clip at a time, advanced in the update phase (so it stands
 * still while the director is paused or the node is inactive). Clip events call, by name, the methods
 * of the node's components.
 * @example anim.on("finished", () => this.outEnd()); anim.play("effect_guoXhang_out");
 */
export class Animation extends Component {
  static override componentName = "Animation";

  /** Played by `play()` without a name, and on load when `playOnLoad` is set. */
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  /** @internal Editor value behind `clips`. */
  _clips: AnimationClip[] = [];

  #states = new Map<string, AnimationState>();
  #current: AnimationState | null = null;
  #events = new OwnedListeners<{ type: AnimationEventName; state: AnimationState }>();
  #warned = new Set<string>();

  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(v: AnimationClip[]) {
    this._clips = Array.isArray(v) ? v.filter(Boolean) : [];
    this.#states.clear();
  }
  getClips(): AnimationClip[] {
    return [...this._clips];
  }

  /** The clip of the play under way (or last started), or null. */
  get currentClip(): AnimationClip | null {
    return this.#current?.clip ?? null;
  }

  protected override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  /** Adds a clip (under its own name or another); returns its state. */
  addClip(clip: AnimationClip, newName?: string): AnimationState | null {
    if (!clip) return null;
    const name = newName ?? clip.name;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const st = new AnimationState(clip, name);
    this.states().set(name, st);
    return st;
  }

  /** Removes a clip; one that is playing is stopped first. */
  removeClip(clip: AnimationClip | string): void {
    const c = typeof clip === "string" ? this.states().get(clip)?.clip : clip;
    if (!c) return;
    if (this.#current?.clip === c) this.stop();
    this._clips = this._clips.filter((x) => x !== c);
    if (this.defaultClip === c) this.defaultClip = null;
    for (const [n, st] of this.states()) if (st.clip === c) this.#states.delete(n);
  }

  getAnimationState(name: string): AnimationState | null {
    return this.states().get(name) ?? null;
  }

  /**
   * Plays a clip by name (the default clip without one) from startTime seconds, restarting it when it
   * already plays; the node shows the start pose at once. An unknown name changes nothing and logs.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name ?? "";
    const st = this.states().get(clipName);
    if (!st) {
      animWarn(`"${this.node?.path ?? "?"}": no clip "${clipName}"; nothing changes`);
      return null;
    }
    const prev = this.#current;
    if (prev && prev !== st && prev.isPlaying) {
      prev.isPlaying = false;
      this.emit(AnimationEventType.STOP, prev);
    }
    this.#current = st;
    st.restart(startTime);
    this.applyPose(st);
    this.emit(AnimationEventType.PLAY, st);
    return st;
  }

  /** Stops the named play, or the one under way; the node keeps its pose. */
  stop(name?: string): void {
    const st = name === undefined ? this.#current : this.states().get(name) ?? null;
    if (!st || !st.isPlaying) return;
    st.isPlaying = false;
    st.isPaused = false;
    this.emit(AnimationEventType.STOP, st);
  }

  pause(name?: string): void {
    const st = name === undefined ? this.#current : this.states().get(name) ?? null;
    if (!st || !st.isPlaying || st.isPaused) return;
    st.isPaused = true;
    this.emit(AnimationEventType.PAUSE, st);
  }

  resume(name?: string): void {
    const st = name === undefined ? this.#current : this.states().get(name) ?? null;
    if (!st || !st.isPlaying || !st.isPaused) return;
    st.isPaused = false;
    this.emit(AnimationEventType.RESUME, st);
  }

  /** Moves a play (the current one by default) to a time and shows that pose. */
  setCurrentTime(time: number, name?: string): void {
    const st = name === undefined ? this.#current : this.states().get(name) ?? null;
    if (!st) return;
    st.setTime(time);
    this.applyPose(st);
  }

  on(type: AnimationEventName, fn: AnimationListener, target?: unknown): () => void {
    return this.#events.add(type, (e) => fn.call(target, e.type, e.state), target, false, fn);
  }
  once(type: AnimationEventName, fn: AnimationListener, target?: unknown): () => void {
    return this.#events.add(type, (e) => fn.call(target, e.type, e.state), target, true, fn);
  }
  off(type: AnimationEventName, fn?: AnimationListener, target?: unknown): void {
    this.#events.remove(type, fn, target);
  }
  targetOff(target: unknown): void {
    this.#events.targetOff(target);
  }

  protected override update(dt: number): void {
    const st = this.#current;
    if (!st || !st.isPlaying || st.isPaused) return;
    const sink: StateSink = {
      event: (e) => {
        // The node shows the moment of the event when its method runs.
        if (this.node?.isValid) applyClip(st.clip, this.node, e.frame, this.#warned);
        this.callClipEvent(e);
      },
      lastFrame: () => {
        this.applyPose(st);
        this.emit(AnimationEventType.LASTFRAME, st);
      },
    };
    const done = st.advance(dt, sink, () => this.#current !== st || !st.isPlaying || !this.isValid);
    if (this.#current !== st || !st.isPlaying) return;
    this.applyPose(st);
    if (done) {
      st.isPlaying = false;
      this.emit(AnimationEventType.FINISHED, st);
    }
  }

  protected override onDestroy(): void {
    this.#events.clear();
  }

  private states(): Map<string, AnimationState> {
    const m = this.#states;
    const all = this.defaultClip && !this._clips.includes(this.defaultClip) ? [this.defaultClip, ...this._clips] : this._clips;
    for (const c of all) if (c && !m.has(c.name)) m.set(c.name, new AnimationState(c));
    return m;
  }

  private applyPose(st: AnimationState): void {
    if (this.node?.isValid) applyClip(st.clip, this.node, st.clipTime(), this.#warned);
  }

  private callClipEvent(e: ClipEvent): void {
    let found = false;
    for (const c of [...this.node.components]) {
      const fn = (c as any)[e.func];
      if (typeof fn !== "function") continue;
      found = true;
      try {
        fn.apply(c, e.params);
      } catch (err) {
        animWarn(`"${this.node.path}": clip event ${e.func} failed: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
      }
    }
    const msg = `"${this.node.path}": no component has the clip event method "${e.func}"`;
    if (!found && !this.#warned.has(msg)) {
      this.#warned.add(msg);
      animWarn(msg);
    }
  }

  private emit(type: AnimationEventName, state: AnimationState): void {
    this.#events.emit(type, { type, state }, (err) =>
      animWarn(`"${this.node?.path ?? "?"}": a "${type}" listener failed: ${err instanceof Error ? err.stack ?? err.message : String(err)}`),
    );
  }
}

registerComponent(Animation);
registerClipAssets();

declare module "../core/Node" {
  interface ComponentNames {
    Animation: Animation;
  }
}

import { registerComponent } from "../core/Component";
import { RenderComponent, type DrawContext } from "../render/RenderComponent";
import { Armature, ArmatureEvent, type ArmatureAnimationState, type ArmatureEventTypeName } from "./Armature";
import type { SkeletonEventData } from "./ArmatureData";
import { registerSkeletonAssets, type DragonBonesAsset, type DragonBonesAtlasAsset } from "./SkeletonAssets";
import { OwnedListeners } from "../anim/OwnedListeners";
import { drawSkeletonPlaceholder, placeholderSlack, type PlaceholderInfo } from "./drawPlaceholder";
import { skeletonWarn } from "./log";

/**
 * Pass-based skeletal animation over our armature data, drawn as a labelled placeholder.
 * `playAnimation(name, passes)`: 0 loops forever, n plays n passes; "loopComplete" follows every pass
 * (a once-played animation's too), "complete" the last one. Playback advances in the update phase by
 * dt × timeScale and events are delivered there, synchronously; a replaced animation raises nothing.
 * @example display.on("loopComplete", (e) => { if (e.animationState.name === "tiao") display.playAnimation("daiji", 0); }, this);
 */
export class ArmatureDisplay extends RenderComponent {
  static override componentName = "ArmatureDisplay";

  /** Passes for the editor's animation: −1 = as the data says, 0 = endless. */
  playTimes = -1;
  /** 0 freezes playback. */
  timeScale = 1;
  premultipliedAlpha = false;
  /** @internal Editor values behind the accessors below. */
  _dragonAsset: DragonBonesAsset | null = null;
  _dragonAtlasAsset: DragonBonesAtlasAsset | null = null;
  _armatureName = "";
  _animationName = "";

  #builtArmature: Armature | null = null;
  #events = new OwnedListeners<ArmatureEvent>();
  #built = false;

  get dragonAsset(): DragonBonesAsset | null {
    return this._dragonAsset;
  }
  /** Setting new data at run time rebuilds the armature. */
  set dragonAsset(v: DragonBonesAsset | null) {
    if (v === this._dragonAsset) return;
    this._dragonAsset = v ?? null;
    if (this.#built) this.build();
  }

  /** The texture sheet; swapping it changes the look (skin) while the animation plays on. */
  get dragonAtlasAsset(): DragonBonesAtlasAsset | null {
    return this._dragonAtlasAsset;
  }
  set dragonAtlasAsset(v: DragonBonesAtlasAsset | null) {
    this._dragonAtlasAsset = v ?? null;
  }

  /** Name of the armature shown; setting another at run time swaps the armature. */
  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(v: string) {
    v = String(v ?? "");
    if (v === this._armatureName && this.#armature) return;
    this._armatureName = v;
    if (this.#built) this.build();
  }

  /** The animation playing (or last played); setting it plays it with `playTimes`. */
  get animationName(): string {
    return this.#armature?.animation.lastAnimationName || this._animationName;
  }
  set animationName(v: string) {
    this._animationName = String(v ?? "");
    if (this.#built && this._animationName) this.playAnimation(this._animationName, this.playTimes);
  }

  /** The built armature (null without data or with an unknown armature name). */
  armature(): Armature | null {
    return this.#armature;
  }

  protected override onLoad(): void {
    if (!this.#built) this.build();
  }

  /** The armature, built on first use: at activation, or earlier when a game calls in before it. */
  get #armature(): Armature | null {
    if (!this.#built && this._dragonAsset) this.build();
    return this.#builtArmature;
  }

  private build(): void {
    this.#built = true;
    this.#builtArmature?.animation.reset();
    this.#builtArmature = null;
    const asset = this._dragonAsset;
    if (!asset) return;
    const name = this._armatureName || asset.armatureNames[0] || "";
    const data = asset.getArmature(name);
    if (!data) {
      skeletonWarn(`"${this.node.path}": no armature "${name}" in "${asset.name}"`);
      return;
    }
    this._armatureName = name;
    this.#builtArmature = new Armature(data, (arm) => (type, state, ev) => this.dispatch(type, arm, state, ev), () => `"${this.node?.path ?? "?"}"`);
    if (this._animationName && data.animations.has(this._animationName)) this.playAnimation(this._animationName, this.playTimes);
  }

  /** Plays an animation from its start: playTimes 0 = loop forever, n = n passes, −1 = as the data says. */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    const arm = this.#armature;
    if (!arm) {
      skeletonWarn(`"${this.node?.path ?? "?"}": playAnimation("${name}") without an armature`);
      return null;
    }
    const state = arm.animation.play(name, playTimes);
    if (state) this._animationName = state.name;
    return state;
  }

  getArmatureNames(): string[] {
    return this._dragonAsset?.armatureNames ?? [];
  }
  getAnimationNames(armatureName = this._armatureName): readonly string[] {
    return this._dragonAsset?.getArmature(armatureName)?.animationNames ?? [];
  }

  /** Subscribes to "start", "loopComplete", "complete" or "frameEvent"; returns the undo. */
  addEventListener(type: string, fn: (e: ArmatureEvent) => void, target?: unknown): () => void {
    return this.#events.add(type, fn, target, false);
  }
  removeEventListener(type: string, fn?: (e: ArmatureEvent) => void, target?: unknown): void {
    this.#events.remove(type, fn, target);
  }
  on(type: string, fn: (e: ArmatureEvent) => void, target?: unknown): () => void {
    return this.addEventListener(type, fn, target);
  }
  once(type: string, fn: (e: ArmatureEvent) => void, target?: unknown): () => void {
    return this.#events.add(type, fn, target, true);
  }
  off(type: string, fn?: (e: ArmatureEvent) => void, target?: unknown): void {
    this.removeEventListener(type, fn, target);
  }
  hasEventListener(type: string): boolean {
    return this.#events.has(type);
  }
  /** Drops every listener registered with this target. */
  targetOff(target: unknown): void {
    this.#events.targetOff(target);
  }

  /** What the placeholder shows: armature (and atlas) name, animation and pass progress. */
  getPlaceholderInfo(): PlaceholderInfo {
    const arm = this.#armature;
    const state = arm?.animation.lastAnimationState ?? null;
    const atlas = this._dragonAtlasAsset?.atlasName;
    return {
      title: arm ? `${arm.name}${atlas ? " · " + atlas : ""}` : "(no armature)",
      animation: state?.name ?? "",
      progress: state ? state.playback.progress : 0,
      width: arm?.armatureData.width ?? 100,
      height: arm?.armatureData.height ?? 100,
    };
  }

  draw(ctx: DrawContext): void {
    drawSkeletonPlaceholder(ctx, this.node, this.getPlaceholderInfo());
  }

  override _drawsInBox = true;
  override _cullSlack = true;
  override _boxSlack(): number {
    const arm = this.#armature;
    return placeholderSlack(this.node, arm?.animation.lastAnimationState?.name ?? "", arm?.armatureData.width ?? 100, arm?.armatureData.height ?? 100);
  }

  protected override update(dt: number): void {
    const arm = this.#armature;
    if (!arm) return;
    const scale = Number.isFinite(this.timeScale) && this.timeScale > 0 ? this.timeScale : 0;
    if (scale > 0) arm.animation._advance(dt * scale);
  }

  protected override onDestroy(): void {
    this.#events.clear();
  }

  private dispatch(type: ArmatureEventTypeName, arm: Armature, state: ArmatureAnimationState, ev?: SkeletonEventData): void {
    if (!this.#events.has(type)) return;
    this.#events.emit(type, new ArmatureEvent(type, arm, state, ev), (err) =>
      skeletonWarn(`"${this.node?.path ?? "?"}": a "${type}" listener failed: ${err instanceof Error ? err.stack ?? err.message : String(err)}`),
    );
  }
}

registerComponent(ArmatureDisplay);
registerSkeletonAssets();

declare module "../core/Node" {
  interface ComponentNames {
    ArmatureDisplay: ArmatureDisplay;
  }
}

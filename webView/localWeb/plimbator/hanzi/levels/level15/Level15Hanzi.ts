/*
 * Drives puzzle 15 from touch events: the tools' components report drags, stamps and releases
 * through `gameEvents`, and the handlers decide which tool is shown next. A finished smear goes
 * straight to the next tool in `onTouchTuMoUp`. A wipe first reports its remaining cells to
 * `onChaChuMove`, and the release then compares the stored count with a threshold and may call
 * `endStage`. What comes next depends on two shared values, `isone` for the carpet and
 * `jieduancount` for its finished stages. The shine is stepped frame by frame in `update`, which
 * also unlocks the screen and declares the win.
 */
import { type ComponentClass, type Node, Sprite, type Vec2, clock, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { MySoundMag } from "../../../shell/MySoundMag";
import type { TouchChachu } from "../../../shell/ui/touch/TouchChachu";
import { type HideCallback, type PinCallback, TouchControl } from "../../../shell/ui/touch/TouchControl";
import { Direction, TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { TouchTuMo } from "../../../shell/ui/touch/TouchTuMo";
import { HanziLevel, worldDistance } from "../HanziLevel";
import { SOUND_EVERY, puddleStep, wipeThreshold } from "./puddle";
import { TouchCha } from "../../../shell/ui/touch/TouchCha";

/** A part snaps onto its slot closer than this. */
export const PART_REACH = 50;
/** The shine's step per frame and where it ends (65 frames). */
export const SHINE_STEP = 0.02;
export const SHINE_END = 1.3;
/** Where the roller's lever is swiped to. */
export const LEVER_AT = -174.34;
/** Parts whose snap-back is turned off before they are hidden. */
const PIN_FIRST = new Set(["paomokou", "shua1", "shua2", "xin", "zhiyukou", "zhiyushi"]);

/**
 * Puzzle 15, "地毯": two carpets cleaned in stages with seven tools that come one at a time. Smearing
 * tools (cleaner, sander, foam, brush, roller) are rubbed over the carpet until fewer than 200 of
 * their cells are left, which brings the next tool; the wiping tools (wiper, water gun) erase the
 * dirt, and a release with few enough cells left ends a stage: the carpet fades, the stamps go, the
 * puddle dries and the next tool comes. Some tools must first get their loose parts. After four
 * stages the first carpet shines and is swiped away; after two more the second shines and the
 * puzzle is won. The puddle's opacity is its state; one last-sound time throttles every tool's sound.
 */
export class Level15Hanzi extends HanziLevel {
  static override componentName = "Level15Hanzi";
  bozhong: Node | null = null;
  kuaileji: Node | null = null;
  guaguale: Node | null = null;
  paomoyu: Node | null = null;
  shuashau: Node | null = null;
  shuashua: Node | null = null;
  shuangbeile: Node | null = null;
  zhiyu: Node | null = null;
  chachu: TouchChachu | null = null;
  /**
   * Used in stages 1 and 2 of the first carpet and stage 1 of the second; `ganjinshui` takes over
   * for the others.
   */
  wushui: Node | null = null;
  ganjinshui: Node | null = null;
  ditan: Node | null = null;
  ditan1: Node | null = null;
  tag: Node | null = null;
  ditan1_1: Node | null = null;
  ditan2_1: Node | null = null;
  zhang1: Node | null = null;
  zhang1_1: Node | null = null;
  zhang2: Node | null = null;
  /**
   * Finished stages of the current carpet: it reaches 4 on the first, goes back to 0, and reaches
   * 2 on the second.
   */
  jieduancount = 0;
  /**
   * True from the end of the first carpet's fourth stage, so already during its shine and before
   * it is swiped away.
   */
  isone = false;
  /**
   * Cells left to wipe as last reported by `onChaChuMove`; 0 until a wipe of the current stage has
   * reported.
   */
  nowRecLen = 0;
  /**
   * Like the two counters below, counts attached parts and isn't reset between stages: a tool put
   * together once stays usable when it comes back.
   */
  koucount = 0;
  zhiyucount = 0;
  shuacount = 0;
  /**
   * Time of the last tool sound, shared by the tools. A release sets it to 0, so the next drag can
   * sound at once.
   */
  offtime = 0;
  isplay = false;
  liancount = 0;
  isShan = false;
  /**
   * Starts at 1 and goes up with each finished shine: 2 after the first carpet, 3 after the
   * second, which wins.
   */
  addcount = 1;

  /**
   * Tools that need a part or a swipe first start with their touch component off. `bozhong` isn't
   * in the list, as it is usable from the start. The carpet's swipe stays off until the first
   * carpet is finished.
   */
  protected override onLoad(): void {
    for (const n of [this.kuaileji, this.paomoyu, this.shuashau, this.shuangbeile]) this.switchOn(n, TouchTuMo, false);
    for (const n of [this.guaguale, this.zhiyu]) this.switchOn(n, TouchCha, false);
    this.switchOn(this.ditan1, TouchDirectionControl, false);
    this.listen(gameEvents, GameEventName.TOUCH_TUMO_UP, this.onTouchTuMoUp);
    this.listen(gameEvents, GameEventName.TOUCH_TUMO_MOVE, this.onTouchTuMoMove);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchMove);
    this.listen(gameEvents, GameEventName.TOUCH_CHA_UP, this.onTouchChaUp);
    this.listen(gameEvents, GameEventName.TOUCH_CHA_MOVE1, this.onTouchChaMove);
    this.listen(gameEvents, GameEventName.CHACHU_MOVE, this.onChaChuMove);
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, this.onDirect);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE_MOVE, this.onTocuhMove1);
  }

  protected override start(): void {
    if (this.ditan) this.ditan.opacity = 255;
  }

  /**
   * Does nothing when the node or the component is absent, so callers needn't check.
   */
  private switchOn(n: Node | null, comp: ComponentClass, on: boolean): void {
    const c = n?.getComponent(comp);
    if (c) c.enabled = on;
  }
  private show(n: Node | null, on = true): void {
    if (n) n.active = on;
  }
  private fade(n: Node | null, opacity: number, seconds = 0.1): void {
    if (n) tween(n).to(seconds, { opacity }).start();
  }

  // ---- parts ----
  onTocuhMove1(): void {
    // Nothing in this class sets the flag back, so the drag sound plays once in the level's life.
    if (this.isplay) return;
    this.isplay = true;
    this.sound("level9/拖动音效");
  }

  /**
   * A loose part and its slot are children of the same tool and share a name. When the part comes
   * within reach it is hidden and the slot shown in its place; the branches below then decide
   * whether the tool is complete.
   */
  onTouchMove(_pos: Vec2, name: string, _hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    const tool = this.toolOfPart(name);
    const part = piece.node;
    const slot = tool?.getChildByName(name);
    // The distance must be strictly below 50. The lookup by name may also return the dragged part
    // itself, which would be at distance 0 and snap at once, hence `slot === part`.
    if (!tool || !slot || slot === part || worldDistance(part, slot) >= PART_REACH) return;
    this.sound("level9/物品吸附音效");
    if (PIN_FIRST.has(name)) pin();
    part.active = false;
    slot.active = true;
    // Without its touch component the part can't be dragged again, so the counters below go up
    // once per part.
    piece.destroy();
    if (name === "pie") {
      this.switchOn(tool, TouchTuMo, true);
      const x = tool.getChildByName("xuanzhuan");
      if (x) x.opacity = 255;
    } else if (name === "guakou" || name === "guakou1") {
      // The first of the two parts only raises the count; the second makes the tool usable, in
      // whichever order they come.
      if (++this.koucount >= 2) this.switchOn(tool, TouchCha, true);
    } else if (name === "paomokou") {
      this.show(tool.getChildByName("move"));
      this.switchOn(tool, TouchTuMo, true);
    } else if (name === "shua1" || name === "shua2") {
      // Again two parts. What falls through to the last branch are the three parts of `zhiyu`, as
      // `toolOfPart` lets no other name get this far.
      if (++this.shuacount >= 2) this.switchOn(this.shuashua, TouchTuMo, true);
    } else if (++this.zhiyucount >= 3) this.switchOn(tool, TouchCha, true);
  }

  private toolOfPart(name: string): Node | null {
    switch (name) {
      case "pie": return this.kuaileji;
      case "guakou": case "guakou1": return this.guaguale;
      case "paomokou": return this.paomoyu;
      case "shua1": case "shua2": return this.shuashau;
      case "xin": case "zhiyukou": case "zhiyushi": return this.zhiyu;
      default: return null;
    }
  }

  // ---- sounds ----
  /** The tool's sound, when its interval has passed since the last tool sound. */
  private toolSound(name: string): void {
    // Each entry pairs a sound with the shortest time between two plays. A name without an entry
    // stays silent and leaves the shared time alone.
    const rule = SOUND_EVERY[name];
    if (!rule) return;
    const now = clock.now();
    if (now - this.offtime < rule[1]) return;
    this.offtime = now;
    this.sound(rule[0]);
  }
  private stopToolSound(name: string): void {
    this.offtime = 0;
    const rule = SOUND_EVERY[name];
    if (rule) MySoundMag.instance.stopNameSound(rule[0]);
  }
  playBozhong(): void { this.toolSound("bozhong"); }
  playDaMo(): void { this.toolSound("kuaileji"); }
  playPaoMo(): void { this.toolSound("paomo"); }
  playShuaZi(): void { this.toolSound("xishuashua"); }
  playgunlun(): void { this.toolSound("shuangbe"); }
  playGuaGua(): void { this.toolSound("guaguale"); }
  playGaoYa(): void { this.toolSound("zhiyu"); }

  // ---- smearing ----
  onTouchTuMoMove(tool: TouchTuMo): void {
    this.toolSound(tool.node.name);
  }

  /**
   * The cases are node names, which differ from the field names: `paomo` is `paomoyu`,
   * `xishuashua` is `shuashau`, `shuangbe` is `shuangbeile`. A release that isn't done stops the
   * sound and leaves the same tool in place.
   */
  onTouchTuMoUp(tool: TouchTuMo, done: boolean): void {
    const name = tool.node.name;
    this.stopToolSound(name);
    if (!done) return;
    const second = this.isone;
    switch (name) {
      case "bozhong":
        this.show(this.bozhong, false);
        this.show(this.kuaileji);
        break;
      case "kuaileji":
        if (this.zhang1_1) this.zhang1_1.opacity = 0;
        if (second) this.fade(this.zhang2, 0);
        this.show(this.kuaileji, false);
        this.show(this.guaguale);
        break;
      case "paomo":
        // The foam comes up three times. After one finished stage of the first carpet it leads to
        // the brush; after two, and on the second carpet, it leads to the sander.
        if (second || this.jieduancount >= 2) this.show(this.kuaileji);
        else this.show(this.shuashau);
        this.show(this.paomoyu, false);
        break;
      case "xishuashua":
        // On the second carpet the brush fades `ditan1_1`. On the first it fades `ditan` only in
        // the last stage, from 100 to 0, ahead of the wipe that ends it.
        if (second) this.fade(this.ditan1_1, 0);
        else if (this.jieduancount >= 3) this.fade(this.ditan, 0);
        if (this.zhang1) this.zhang1.opacity = 0;
        this.show(this.zhiyu);
        this.show(this.shuashau, false);
        break;
      case "shuangbe":
        this.show(this.shuashau);
        this.show(this.shuangbeile, false);
        break;
    }
  }

  // ---- wiping ----
  onTouchChaMove(name: string): void {
    this.toolSound(name);
  }

  private get puddle(): Node | null {
    // On the first carpet counts 0 and 1 are dirty, 2 and 3 are not; on the second only 0 is.
    const dirty = this.isone ? this.jieduancount === 0 : this.jieduancount <= 1;
    return dirty ? this.wushui : this.ganjinshui;
  }

  onChaChuMove(r: number, left: number): void {
    // Stored before the early return below, because the release needs the latest count even when
    // the puddle doesn't change.
    this.nowRecLen = left;
    const pool = this.puddle;
    const step = pool ? puddleStep(r, pool.opacity) : null;
    if (!pool || !step) return;
    // Setting the opacity first keeps a step from starting twice. At 0 with a share of 0.7 it
    // becomes 1, a value no step starts from, and the tween then takes it to 100, where the next
    // step can begin.
    pool.opacity = step.set;
    tween(pool).to(0.5, step.to).start();
  }

  onTouchChaUp(type: number, name: string): void {
    this.stopToolSound(name);
    // Strictly fewer: type 1 ends its stage below 900 cells, types 0 and 2 below 200.
    if (this.nowRecLen < wipeThreshold(type)) this.endStage();
  }

  /**
   * Closes a stage in two halves: first it resets what the next stage will use again, then it
   * picks the next tool from the new count.
   */
  private endStage(): void {
    for (const n of [this.kuaileji, this.paomoyu, this.shuashau, this.shuangbeile]) n?.getComponent(TouchTuMo)?.resetTumo();
    const stage = ++this.jieduancount;
    // Kept in a local because `isone` changes further down, while the choices here concern the
    // carpet just worked on.
    const second = this.isone;
    if (!second) {
      const fades: Record<number, number> = { 1: 200, 2: 150, 3: 100, 4: 0 };
      if (this.ditan && fades[stage] !== undefined) this.ditan.opacity = fades[stage];
      if (stage === 1 && this.zhang1) this.zhang1.opacity = 150;
    } else if (stage === 1) this.fade(this.ditan1_1, 100);
    else if (stage === 2) this.fade(this.ditan1_1, 0);
    for (const pool of [this.wushui, this.ganjinshui]) {
      // The scale drops to 0.3 only after the fade, so the shrinking isn't seen and the next
      // puddle grows from small again.
      if (pool) tween(pool).to(0.5, { opacity: 0 }).call(() => (pool.scale = 0.3)).start();
    }
    this.nowRecLen = 0;
    this.show(this.guaguale, false);
    this.show(this.zhiyu, false);
    this.chachu?.resetGra();
    this.tag?.destroyAllChildren();
    if (!second) {
      if (stage <= 2) this.show(this.paomoyu);
      else if (stage === 3) this.show(this.shuangbeile);
      else {
        // `update` lifts this lock at the end of the shine, so the swipe enabled below can't be
        // made before then.
        this.lockScreen(true);
        this.isShan = true;
        this.sound("level15/变干净");
        this.switchOn(this.ditan1, TouchDirectionControl, true);
        this.isone = true;
        this.jieduancount = 0;
      }
    } else if (stage === 1) this.show(this.shuangbeile);
    else this.lastShine();
  }

  /**
   * Brings back `ditan1`, which was swiped off to the right: it is put at the centre unseen and
   * fades in while `ditan2_1` fades out. The shine starts only once it is fully visible.
   */
  private lastShine(): void {
    this.lockScreen(true);
    this.fade(this.ditan2_1, 0, 0.5);
    const clean = this.ditan1;
    if (!clean) return;
    clean.x = 0;
    clean.opacity = 0;
    tween(clean)
      .to(0.5, { opacity: 255 })
      .call(() => {
        this.sound("level15/变干净");
        this.isShan = true;
      })
      .start();
  }

  // ---- swipes ----
  onDirect(swipe: TouchDirectionControl, direction: number): void {
    if (direction !== Direction.RIGHT) return;
    const n = swipe.node;
    if (n.name === "you1") {
      // The roller becomes usable when the lever has arrived, and it stays so for the second
      // carpet.
      tween(n).to(0.5, { x: LEVER_AT }).call(() => this.switchOn(this.shuangbeile, TouchTuMo, true)).start();
    } else if (n.name === "ditan1") {
      // Half the screen plus the node's whole width: from the centre, half the width would do to
      // clear the edge, so it ends half a width beyond.
      const half = view.getVisibleSize().width / 2;
      if (this.ditan) tween(this.ditan).by(0.5, { x: half + this.ditan.width }).start();
      tween(n)
        .by(0.5, { x: half + n.width })
        .call(() => {
          // The second carpet's pieces move in only after the first has left. The foam is tied to
          // `ditan2_1`, so it appears when that piece is in place.
          for (const m of [this.ditan1_1, this.zhang2]) if (m) tween(m).to(0.5, { y: 0 }).start();
          const base = this.ditan2_1;
          if (base) tween(base).to(0.5, { y: 0 }).call(() => this.show(this.paomoyu)).start();
        })
        .start();
    }
  }

  // ---- shine ----
  protected override update(): void {
    // Counts frames, not seconds, so the shine's length follows the frame rate.
    if (!this.isShan) return;
    this.liancount += SHINE_STEP;
    this.ditan1?.getComponent(Sprite)?.getMaterial(0).setProperty("open", this.liancount);
    // Adding 0.02 sixty-five times may end a hair under 1.3 through rounding; the small tolerance
    // keeps that from costing a 66th frame.
    if (this.liancount < SHINE_END - 1e-9) return;
    this.isShan = false;
    // Back to 0 for the second shine; the material keeps its last value of 1.3 until then.
    this.liancount = 0;
    this.lockScreen(false);
    if (++this.addcount >= 3) this.win();
  }
}

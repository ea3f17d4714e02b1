/*
 * Plays a small side scene driven by animation ends, timers and per-frame movement. A tap on the
 * man in black starts a one-way chain: the cat jumps and runs, he follows a second later, and on
 * reaching the heroine he makes her fall, which emits the flash event. Two flags carry that chain
 * from the animation listeners into `update`. Taps on the reader run a separate cycle of spoken
 * lines, and `block` holds the touch lock while a line lasts.
 */
import { type ArmatureDisplay, Component, type Node, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { showSpeak } from "../../shell/ui/effects/SpeakDuiHua";
import type { Level10Sound } from "./level10Sounds";

/**
 * Sounds and music here are looked up in this bundle, so every clip name must exist there under
 * "sound/".
 */
const BUNDLE = "level10";

/**
 * The bus stop where the heroine gets off early. Every road here leads back into the loop: her fall
 * once the man in black has followed the cat to her, or the white flash, re-creates the level as after
 * a failure with the level-10 reload flag, so the new loop plays its opening voice again.
 */
export class Level10Che extends Component {
  static override componentName = "Level10Che";
  kanshuNode: Node | null = null; kanshuAni: ArmatureDisplay | null = null;
  heiyiNode: Node | null = null; heiyiAni: ArmatureDisplay | null = null;
  nvchuNode: Node | null = null; nvchuAni: ArmatureDisplay | null = null;
  maoNode: Node | null = null; maoAni: ArmatureDisplay | null = null;
  kanshuSpeak: Node | null = null; nvzhuSepak: Node | null = null;
  lock: Node | null = null;
  bai: Node | null = null;

  /**
   * Parallel to `soundName` and `times`: index 0 speaks for 0.5 s, index 1 for 1.9 s. The last
   * entry has no clip or time because it ends the round instead of being spoken.
   */
  strs = ["干啥", "多看书", ""];
  soundName: Level10Sound[] = ["gansha", "duokanshu"];
  times = [0.5, 1.9];
  speakId = 0;
  /** Pixels a frame for the cat and the man in black. */
  speed = 2;
  ismaorun = false;
  iszui = false;

  /**
   * Runs on every activation, so the stop's music and her opening line start each time the node is
   * shown; `onDisable` gives the bus its music back.
   */
  protected override onEnable(): void {
    MySoundMag.instance.stopSound();
    MySoundMag.instance.stopBGM();
    MySoundMag.instance.playBGM("sound/chezhanbgm", BUNDLE, true);
    this.block(1.5);
    this.play("dapo");
    this.say(this.nvzhuSepak, "我该怎么打破循环", 1.5);
  }

  protected override onDisable(): void {
    MySoundMag.instance.stopBGM();
    MySoundMag.instance.playBGM("sound/bgm", BUNDLE, true);
  }

  protected override start(): void {
    this.kanshuAni?.playAnimation("daiji", 0);
    // Each page turn settles into the other idle: "huan" ends in "daiji1", "huan1" ends in
    // "daiji". `onClickkanShu` relies on this to know which turn comes next.
    this.kanshuAni?.on("loopComplete", (e) => {
      if (e.animationState.name === "huan1") this.kanshuAni?.playAnimation("daiji", 0);
      else if (e.animationState.name === "huan") this.kanshuAni?.playAnimation("daiji1", 0);
    }, this);
    this.maoAni?.on("loopComplete", (e) => {
      // "pao" loops and so completes again and again; without this check every loop would restart
      // it and schedule the chase anew.
      if (e.animationState.name !== "tiao") return;
      this.maoAni?.playAnimation("pao", 0);
      this.ismaorun = true;
      // Gives the cat a one-second head start; both then move at the same `speed`, so the gap
      // holds.
      this.scheduleOnce(() => {
        this.iszui = true;
        this.heiyiAni?.playAnimation("zui", 0);
      }, 1);
    }, this);
    this.nvchuAni?.on("loopComplete", (e) => {
      if (e.animationState.name === "shuai") gameEvents.emit(GameEventName.GAME_SANBAI);
    }, this);
  }

  protected override update(): void {
    if (this.ismaorun && this.maoNode) this.maoNode.x -= this.speed;
    if (!this.iszui || !this.heiyiNode) return;
    this.heiyiNode.x -= this.speed;
    // He stops within 100 px to her right: with her at x = -200, the first frame that puts him
    // below -100 triggers this. Both x values are local, so the two nodes must share a parent
    // space.
    if (this.nvchuNode && this.heiyiNode.x < this.nvchuNode.x + 100) {
      // Cleared first so that the cry and the fall start once, not on every later frame.
      this.iszui = false;
      this.heiyiAni?.playAnimation("daiji", 0);
      this.play("aiy");
      this.say(this.nvzhuSepak, "哎呀", 1);
      this.nvchuAni?.playAnimation("shuai", 1);
    }
  }

  private play(name: Level10Sound): void {
    MySoundMag.instance.playSound("sound/" + name, BUNDLE);
  }
  private say(anchor: Node | null, text: string, seconds: number): void {
    if (anchor?.isValid) showSpeak(this, anchor, text, true, seconds);
  }
  /**
   * Raises the touch lock for `seconds`, then lowers it and runs `then`, so a follow-up sees the
   * scene already tappable.
   */
  private block(seconds: number, then?: () => void): void {
    if (this.lock) this.lock.active = true;
    this.scheduleOnce(() => {
      if (this.lock) this.lock.active = false;
      then?.();
    }, seconds);
  }

  onClickNV(): void {
    this.block(1.27);
    this.play("xiansuo");
    this.say(this.nvzhuSepak, "有没有什么线索呢", 1.27);
  }

  onClickHeiyi(): void {
    this.play("zhaogao");
    // The cat must be active before its jump is played; the end of that jump sets off the rest of
    // the chain.
    if (this.maoNode) this.maoNode.active = true;
    this.maoAni?.playAnimation("tiao", 1);
  }

  onClickkanShu(): void {
    const text = this.strs[this.speakId] ?? "";
    if (text === "") {
      this.kanshuAni?.playAnimation(this.kanshuAni.animationName === "daiji" ? "huan" : "huan1", 1);
      this.speakId = 0;
      if (this.lock) this.lock.active = false;
      return;
    }
    const seconds = this.times[this.speakId] ?? 1;
    const clip = this.soundName[this.speakId];
    if (clip) this.play(clip);
    this.say(this.kanshuSpeak, text, seconds);
    // The index advances only once the line's time is up, in step with the lock coming down.
    this.block(seconds, () => this.speakId++);
  }

  /** White flash, then the level made anew as after a failure, with the reload flag. */
  shanBai(): void {
    const bai = this.bai;
    // Without the white layer the level still has to restart, so the event goes out at once; with
    // it, the event waits 0.3 s for the flash to fade.
    if (!bai) return void gameEvents.emit(GameEventName.GAME_NEXT, true, true);
    bai.active = true;
    bai.opacity = 255;
    tween(bai).delay(0.1).to(0.2, { opacity: 0 }).call(() => gameEvents.emit(GameEventName.GAME_NEXT, true, true)).start();
  }
}

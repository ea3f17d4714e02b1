import { Component, Label, type Node, type Prefab, type Sprite, director, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { Level10shipItem } from "./Level10shipItem";

/** Episodes of the drama; the last one breaks the loop for good. */
export const EPISODES = 15;
/** Seconds an episode plays. */
export const EPISODE_S = 24;
/** What the phone tells the level: the loop breaks (the bomb), or the last episode is reached. */
export const PHONE_BREAK = 1;
export const PHONE_LAST = 2;
export type PhoneBack = (code?: number) => void;


/**
 * The heroine's phone: a 15-episode drama whose episode number (`GlobalData.level10_jishu`) is the one
 * thing of the bus that outlives the time loop. An episode played to its end, a step back or a pick
 * breaks the loop (code 1); reaching the 15th wins (code 2). The pause button pauses the whole game
 * (the director: every timer, tween and animation, the bus clock too) while taps still arrive; every
 * way on from the phone ends that pause first, and so does the phone going away with the level.
 */
export class Level10ship extends Component {
  static override componentName = "Level10ship";
  itemji: Node | null = null;
  btNode: Node | null = null;
  item: Prefab | null = null;
  layout: Node | null = null;
  jishu: Label | null = null;
  jindu: Sprite | null = null;
  shuzhi: Label | null = null;
  stop: Node | null = null;
  bofang: Node | null = null;
  lock: Node | null = null;
  bai: Node | null = null;

  time = 0;
  isstop = false;
  back: PhoneBack | null = null;
  ismove = false;
  private items: Level10shipItem[] = [];
  /** The director pause was asked by this phone (so only it lifts a pause it made when it goes). */
  private pausedGame = false;

  setBack(back: PhoneBack): void {
    this.endPause();
    this.back = back;
  }

  protected override onEnable(): void {
    MySoundMag.instance.stopSound();
  }

  protected override start(): void {
    if (this.stop) this.stop.active = true;
    if (this.bofang) this.bofang.active = false;
    if (this.btNode) this.btNode.active = false;
    if (this.itemji) this.itemji.x = this.panelX(false);
    this.fill();
    this.restart();
  }

  protected override onDestroy(): void {
    // a level left while its phone held the game paused must not leave the next screen frozen
    if (this.pausedGame) this.endPause();
  }

  /** The list panel's x shown (inside the right edge) or hidden (just past it). */
  private panelX(open: boolean): number {
    const half = view.getVisibleSize().width / 2, w = (this.itemji?.width ?? 0) / 2;
    return open ? half - w : half + w;
  }

  private fill(): void {
    if (!this.item || !this.layout) return;
    for (let i = 0; i < EPISODES; i++) {
      const n = this.item.instantiate();
      const it = n.getComponent(Level10shipItem);
      if (!it) continue;
      it.setIndex(i, (k) => this.onClickItem(k));
      this.layout.addChild(n);
      this.items.push(it);
    }
    this.markCurrent();
  }

  private markCurrent(): void {
    const cur = GlobalData.level10_jishu - 1;
    this.items.forEach((it) => (it.index === cur ? it.showKuang() : it.hideKuang()));
    if (this.jishu) this.jishu.string = "Velumar 第" + GlobalData.level10_jishu + "集";
  }

  private restart(): void {
    this.time = 0;
    if (this.jindu) this.jindu.fillStart = 0;
    if (this.shuzhi) this.shuzhi.string = "00:00";
    this.unschedule(this.playStep);
    this.schedule(this.playStep, 1);
  }

  private playStep(): void {
    if (this.isstop) return;
    this.time++;
    if (this.jindu) this.jindu.fillStart = Math.min(1, this.time / EPISODE_S);
    if (this.shuzhi) this.shuzhi.string = this.time < 10 ? "00:0" + this.time : "00:" + this.time;
    if (this.time / EPISODE_S >= 1) this.nextJI();
  }

  private refresh(): void {
    this.markCurrent();
    this.restart();
  }

  private endPause(): void {
    director.resume();
    this.pausedGame = false;
  }

  private send(code?: number): void {
    this.back?.(code);
  }

  /** The loop breaks half a second later (the bomb goes off on the bus). */
  private breakLoop(): void {
    if (this.lock) this.lock.active = true;
    this.scheduleOnce(() => {
      this.endPause();
      this.send(PHONE_BREAK);
    }, 0.5);
  }

  nextJI(): void {
    this.endPause();
    GlobalData.level10_jishu += 1;
    if (GlobalData.level10_jishu >= EPISODES) {
      GlobalData.level10_jishu = EPISODES;
      this.endPause();
      this.send(PHONE_LAST);
    } else this.breakLoop();
    this.refresh();
  }

  lastJi(): void {
    this.endPause();
    GlobalData.level10_jishu = Math.max(1, GlobalData.level10_jishu - 1);
    this.breakLoop();
    this.refresh();
  }

  onClickItem(index: number): void {
    this.endPause();
    GlobalData.level10_jishu = Math.min(EPISODES, Math.max(1, index + 1));
    this.refresh();
    if (index === EPISODES - 1) this.scheduleOnce(() => this.send(PHONE_LAST), 0.5);
    else this.breakLoop();
  }

  onclICKsTOP(): void {
    if (this.isstop) {
      this.endPause();
      this.isstop = false;
      if (this.stop) this.stop.active = true;
      if (this.bofang) this.bofang.active = false;
      return;
    }
    if (this.stop) this.stop.active = false;
    this.isstop = true;
    if (this.bofang) this.bofang.active = true;
    this.scheduleOnce(() => {
      // only while still paused by the player: a pick in the meantime has ended the pause
      if (!this.isstop) return;
      director.pause();
      this.pausedGame = true;
    }, 0.1);
  }

  onBackSuo(): void {
    this.send();
  }

  openPager(): void {
    this.slide(true);
  }
  closePager(): void {
    this.slide(false);
  }
  private slide(open: boolean): void {
    const panel = this.itemji;
    if (this.ismove || !panel) return;
    this.ismove = true;
    tween(panel).to(0.2, { x: this.panelX(open) }).call(() => {
      this.ismove = false;
      if (this.btNode) this.btNode.active = open;
    }).start();
  }

  /** White flash, then the level made anew as after a failure (a pause ends first, as on every way on). */
  shanBai(): void {
    this.endPause();
    const bai = this.bai;
    if (!bai) return void gameEvents.emit(GameEventName.GAME_NEXT, true);
    bai.active = true;
    bai.opacity = 255;
    tween(bai).delay(0.1).to(0.2, { opacity: 0 }).call(() => gameEvents.emit(GameEventName.GAME_NEXT, true)).start();
  }
}

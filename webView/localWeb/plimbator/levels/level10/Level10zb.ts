import { Component, Label, type Node, type Prefab, Sprite, Tween, random, tween } from "@engine";
import { GameUtil } from "../../shell/GameUtil";
import { MySoundMag } from "../../shell/MySoundMag";
import { NodePoolMag } from "../../shell/NodePoolMag";
import type { Level10Sound } from "./level10Sounds";
import { Level10Speak, lineHeight } from "./Level10Speak";

/** The pool of chat lines (kept across loops: only lines put back live in it). */
export const SPEAK_LINE_POOL = "level10speak";
/** The player's name in the chat and on the gift banners. */
export const ME = "大漂亮";
export const ME_BANNER = "你";
export const TOO_FAST = "点击太快了啦";
export const GIFT_SENT = "赠送成功";
/** A gift of this or more launches the rocket. */
export const ROCKET_GIFT = 6;
const BANNER_STEP = 80;



/** Playful viewer handles (one of them twice, so it turns up more often). */
export const NAMES = [
  "吃瓜群众", "路过的风", "奶茶续命", "早睡失败", "追更达人", "一只咸鱼", "摸鱼专家", "熬夜冠军", "快乐小狗", "隔壁老张",
  "糖醋排骨", "公交迷", "看热闹的", "小透明", "打卡机器人", "云观众", "冲浪选手", "吃瓜群众", "板砖侠",
];
/** Viewer cheers: for the streamer's own show (type 1) and for the heroine's dance (type 2). */
export const CHAT: Record<number, string[]> = {
  1: ["主播今天好帅", "跳得不错哦", "主播再来一段", "关注了关注了", "这舞步绝了", "主播居然在公交车上直播"],
  2: ["小姐姐好美", "这是哪位仙女", "小姐姐求关注", "跳得太好看了", "小姐姐再跳一个", "公交车上的舞神", "爱了爱了"],
};

const pick = <T>(list: readonly T[]): T => list[GameUtil.limitInteger(0, list.length - 1)];
const upTo = (s: number): number => random() * s;

/**
 * The mock live-stream room over the bus during the two live shows: a chat of pooled lines sliding up
 * by their heights, a viewer count, four gift banners scrolling through (the rocket for gifts of 6) and
 * a score duel against another room. The player's quick messages and gifts wait in order for the line
 * or scroll in progress; none is lost. Nothing here changes the level's outcome.
 *
 * Started at the first showing; hidden, its timers and tweens stand still, and it goes on as it was.
 */
export class Level10zb extends Component {
  static override componentName = "Level10zb";
  kuaijie: Node | null = null;
  liwu: Node | null = null;
  liwuDmItem: Node[] = [];
  huojian: Node | null = null;
  speak: Prefab | null = null;
  liaoTian: Node | null = null;
  jincount: Label | null = null;
  meFen: Sprite | null = null; meLb: Label | null = null;
  duiFen: Sprite | null = null; duiLb: Label | null = null;

  liaoType = 1;
  renCount = 50;
  names = NAMES;
  infos: string[] = [];
  issend = false;
  isNextInfoMe = false;
  isinfoclick = false;
  isliwuclick = false;
  ids = [0, 1, 2, 3];
  defHideY = 0;
  isgundong = false;
  isNextMe = false;
  songli: number[] = [];
  ishuojian = false;
  hjStartY = 0;
  hjendY = 0;
  defm = 1;
  defdui = 1;
  tw1: Tween | null = null;
  tw2: Tween | null = null;
  /** Lines fading out on their way back to the pool (never taken twice). */
  private leaving = new Set<Node>();

  setLiaoTime(type: number): void {
    this.liaoType = type;
  }

  protected override start(): void {
    const pools = NodePoolMag.instance;
    // one spare line the first time; later loops find the pool already made and reuse what it holds
    if (this.speak && !pools.hasPrefab(SPEAK_LINE_POOL)) pools.createNodeCount(SPEAK_LINE_POOL, 1, this.speak);
    else if (this.speak) pools.setPrefab(SPEAK_LINE_POOL, this.speak);
    if (this.jincount) this.jincount.string = String(this.renCount);
    this.liwuDmItem.forEach((b) => this.fillBanner(b, pick(this.names), GameUtil.limitInteger(1, 5)));
    this.defHideY = this.banner(3)?.y ?? 0;
    const rocket = this.huojian;
    if (rocket) {
      this.hjendY = rocket.height / 2 + (rocket.parent?.height ?? 0) / 2;
      this.hjStartY = -this.hjendY;
    }
    this.showScores();
    this.scheduleOnce(this.gundong, upTo(5));
    this.scheduleOnce(this.addLine, 0);
    this.scheduleOnce(this.viewerArrives, upTo(2));
  }

  private banner(slot: number): Node | undefined {
    return this.liwuDmItem[this.ids[slot]];
  }

  // ---- viewers and scores ----
  private viewerArrives(): void {
    this.renCount += GameUtil.limitInteger(1, 5);
    if (this.jincount) this.jincount.string = String(this.renCount);
    this.defdui += GameUtil.limitInteger(1, 6);
    this.showScores();
    const label = this.jincount?.node;
    if (!label) return void this.scheduleOnce(this.viewerArrives, upTo(3));
    tween(label).to(0.1, { scale: 1.3 }).to(0.1, { scale: 1 }).call(() => this.scheduleOnce(this.viewerArrives, upTo(3))).start();
  }

  private showScores(): void {
    this.tw1?.stop();
    this.tw2?.stop();
    if (this.meLb) this.meLb.string = "分 " + this.defm;
    if (this.duiLb) this.duiLb.string = "分 " + this.defdui;
    const total = this.defm + this.defdui;
    if (this.meFen) this.tw1 = tween(this.meFen).to(0.1, { fillStart: this.defm / total }).start();
    if (this.duiFen) this.tw2 = tween(this.duiFen).to(0.1, { fillStart: this.defdui / total }).start();
  }

  // ---- chat ----
  private addLine(): void {
    const area = this.liaoTian;
    if (!area) return;
    this.issend = true;
    const line = NodePoolMag.instance.getNode(SPEAK_LINE_POOL);
    line.opacity = 0;
    area.addChild(line);
    const oldest = area.children.find((c) => c !== line && !this.leaving.has(c));
    if (oldest && oldest.y > 0) {
      this.leaving.add(oldest);
      tween(oldest).to(0.5, { opacity: 0 }).call(() => {
        this.leaving.delete(oldest);
        NodePoolMag.instance.recycleNode(SPEAK_LINE_POOL, oldest);
      }).start();
    }
    let text: string, name: string;
    if (this.isNextInfoMe && this.infos.length > 0) {
      text = this.infos.shift()!;
      name = ME;
    } else {
      text = pick(CHAT[this.liaoType] ?? CHAT[1]);
      name = pick(this.names);
    }
    const speak = line.getComponent(Level10Speak);
    const h = speak ? (speak.setText(text, name), speak.getHeiGht()) : lineHeight(text);
    line.setPosition(50, -(area.height / 2 + h / 2));
    for (const c of area.children) if (c !== line && !this.leaving.has(c)) tween(c).by(0.5, { y: h }).start();
    tween(line).delay(0.2).to(0.3, { y: line.y + h, opacity: 255 }).call(() => this.lineArrived()).start();
  }

  private lineArrived(): void {
    this.issend = false;
    if (this.infos.length > 0) {
      this.isNextInfoMe = true;
      this.addLine();
    } else {
      this.isNextInfoMe = false;
      this.scheduleOnce(this.addLine, upTo(2));
    }
  }

  onClickInfo(_e: unknown, data: string): void {
    if (this.isinfoclick) return GameUtil.showTip(TOO_FAST);
    this.infos.push(String(data ?? ""));
    this.closePanel(this.kuaijie, "isinfoclick");
    if (!this.issend && !this.isNextInfoMe) {
      this.unschedule(this.addLine);
      this.isNextInfoMe = true;
      this.addLine();
    }
  }

  removeLiaoTian(): void {
    this.unschedule(this.viewerArrives);
    for (const c of [...(this.liaoTian?.children ?? [])]) {
      this.leaving.delete(c);
      NodePoolMag.instance.recycleNode(SPEAK_LINE_POOL, c);
    }
  }

  // ---- gift banners ----
  private fillBanner(b: Node | undefined, name: string, gift: number): void {
    if (!b) return;
    const label = b.getChildByName("New Layout")?.getChildByName("name")?.getComponent(Label);
    if (label) label.string = name;
    const icon = b.getChildByName("icon")?.getComponent(Sprite);
    if (icon) GameUtil.gameboudelImg(icon, "image/li_" + gift, "level10");
  }

  private gundong(): void {
    this.isgundong = true;
    const waiting = this.banner(3);
    if (waiting) waiting.opacity = 0;
    if (this.ishuojian && this.huojian) {
      playSound("ganxielaotie");
      this.ishuojian = false;
      const rocket = this.huojian;
      tween(rocket).to(0.4, { y: this.hjendY }, { easing: "expoOutIn" }).call(() => (rocket.y = this.hjStartY)).start();
    }
    for (let s = 0; s < 3; s++) {
      const b = this.banner(s);
      if (b) tween(b).by(0.5, { y: BANNER_STEP }).start();
    }
    if (waiting) tween(waiting).delay(0.2).to(0.3, { y: waiting.y + BANNER_STEP, opacity: 255 }).start();
    const top = this.banner(0);
    const after = () => {
      this.isgundong = false;
      if (top) top.y = this.defHideY;
      this.ids.push(this.ids.shift()!);
      this.nextBanner();
    };
    if (!top) return void this.scheduleOnce(after, 0.5);
    tween(top).delay(0.5).to(0.1, { opacity: 0 }).call(after).start();
  }

  /** The banner now waiting gets its content: the player's next gift, or a random viewer's. */
  private nextBanner(): void {
    const waiting = this.banner(3);
    if (this.songli.length > 0) {
      const gift = this.songli.shift()!;
      this.fillBanner(waiting, ME_BANNER, gift);
      if (gift >= ROCKET_GIFT) this.ishuojian = true;
      this.defm += gift;
      this.showScores();
      this.isNextMe = true;
      this.scheduleOnce(this.gundong, 0);
      return;
    }
    const gift = GameUtil.limitInteger(1, 6);
    if (gift >= ROCKET_GIFT) this.ishuojian = true;
    this.fillBanner(waiting, pick(this.names), gift);
    this.defm += gift;
    this.showScores();
    this.isNextMe = false;
    this.scheduleOnce(this.gundong, upTo(5));
  }

  onClickLiWu(_e: unknown, data: string): void {
    if (this.isliwuclick) return GameUtil.showTip(TOO_FAST);
    this.closePanel(this.liwu, "isliwuclick");
    const gift = Number(data);
    if (!Number.isFinite(gift) || gift <= 0) return;
    this.songli.push(gift);
    GameUtil.showTip(GIFT_SENT);
    if (this.isgundong || this.isNextMe) return;
    // straight onto the waiting banner: it leaves the queue, so it is never shown twice
    this.songli.pop();
    if (gift >= ROCKET_GIFT) this.ishuojian = true;
    this.isNextMe = true;
    this.unschedule(this.gundong);
    this.fillBanner(this.banner(3), ME_BANNER, gift);
    this.scheduleOnce(this.gundong, 0);
    this.defm += gift;
    this.showScores();
  }

  // ---- panels ----
  showKuaiJie(): void {
    this.togglePanel(this.kuaijie, this.liwu, "isinfoclick", "isliwuclick");
  }
  showLiWu(): void {
    this.togglePanel(this.liwu, this.kuaijie, "isliwuclick", "isinfoclick");
  }
  private togglePanel(panel: Node | null, other: Node | null, flag: "isinfoclick" | "isliwuclick", otherFlag: "isinfoclick" | "isliwuclick"): void {
    if (!panel) return;
    if (panel.active) return this.closePanel(panel, flag);
    Tween.stopAllByTarget(panel);
    panel.active = true;
    panel.opacity = 0;
    this[flag] = false;
    tween(panel).to(0.1, { opacity: 255 }).start();
    if (other?.active) this.closePanel(other, otherFlag);
  }
  private closePanel(panel: Node | null, flag: "isinfoclick" | "isliwuclick"): void {
    if (!panel?.active) return;
    this[flag] = true;
    Tween.stopAllByTarget(panel);
    tween(panel).to(0.1, { opacity: 0 }).call(() => {
      panel.active = false;
      this[flag] = false;
    }).start();
  }
}

function playSound(name: Level10Sound): void {
  MySoundMag.instance.playSound("sound/" + name, "level10");
}

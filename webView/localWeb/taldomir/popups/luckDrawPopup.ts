/*
 * Runs a daily draw with ten tries, where a try is free once a wait has passed and otherwise costs
 * a video. The saved record (count, date, time of the next free draw) is the shared state: draw
 * updates it, and showCountDown reads it every tick to set the labels and choose the visible
 * button. A draw leaves its entry in drawn and opens the reward panel; collect pays it, once or
 * doubled after a video, and empties drawn. Until then further draws are refused.
 */
import { clock, log, registerComponent, type Node } from "@engine";
import { platformManager } from "../shell/platformManager";
import { Base } from "../shell/Base";
import { BaseGamePopup } from "./BaseGamePopup";
import { CardsManager } from "../shell/CardsManager";
import { LocalStorage, Material, cardsType, luckDraw } from "../tables/EnumMag";
import { GameControl } from "../shell/GameControl";
import { configManager } from "../shell/configManager";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { moneyMag } from "../shell/moneyMag";
import type { LuckDrawRow } from "../tables/tables";
import { COLORS, box, text } from "../ui/kit";
import { btn, line, popupPrefab } from "../ui/popupKit";
import { videoWithMusic } from "../shell/videoAction";
import { clockText } from "../rules/clockText";

/** Draws a day; the fifth is sure to give shards of "1004", the tenth of "1012". */
export const DRAWS_PER_DAY = 10;
/** Minutes between two free draws. */
export const FREE_EVERY_MS = 10 * 60 * 1000;

/**
 * The count is only valid together with its date; drawRecord drops both when the day has changed.
 */
interface DrawRecord {
  count: number;
  time: string;
  /** Wall-clock time from which the next draw is free. */
  freeAt: number;
}

/** Today's draws (a new calendar day starts again from none). */
export function drawRecord(): DrawRecord {
  const today = GameControl.getIns().getTodayDateStr();
  const r: DrawRecord = localStorageMgr.getIns().readRecord(LocalStorage.luckDraw, {
    count: rule.count(0, 0, DRAWS_PER_DAY),
    time: rule.text(),
    // A free draw comes back at most one wait from now.
    freeAt: rule.count(0, 0, () => clock.now() + FREE_EVERY_MS),
  });
  // A new day also clears the wait. After a free draw at 23:55 the next one would be due at 00:05,
  // but from midnight freeAt is 0 and the draw is free at once.
  return r.time === today ? r : { count: 0, time: today, freeAt: 0 };
}

export function getCardsName(entry: LuckDrawRow): string {
  return entry.cards;
}
export function isShowSpecial(entry: LuckDrawRow): boolean {
  return entry.coin === 3000;
}
/**
 * The type decides for coins and diamonds, and only then is the shard id looked at. Other entries
 * give undefined, which the pop-up's labels turn into an empty text.
 */
export function getItemName(entry: LuckDrawRow): string | undefined {
  if (entry.type === luckDraw.coin) return String(entry.coin);
  if (entry.type === luckDraw.diamond) return String(entry.diamond);
  if (entry.cards === "1004") return "凤凰碎片";
  if (entry.cards === "1012") return "猛犸碎片";
  return undefined;
}
/** The first diamond picture up to 100, the second above. */
export function getDiamondIcon(amount: number): "diamond1" | "diamond2" {
  return amount <= 100 ? "diamond1" : "diamond2";
}

/** The daily lucky draw ("每日抽奖"): free every ten minutes, otherwise for a video; ten draws a day. */
export class luckDrawPopup extends BaseGamePopup {
  static override componentName = "luckDrawPopup";
  videoBtn: Node | null = null;
  content: Node | null = null;
  coutDownLabel: Node | null = null;
  freeLabel: Node | null = null;
  freeBtn: Node | null = null;
  touchMask: Node | null = null;
  main: Node | null = null;
  tipBtn: Node | null = null;
  rewardPopup: Node | null = null;
  labelNode: Node | null = null;
  /** The entry of the last draw, waiting to be collected. */
  drawn: LuckDrawRow | null = null;
  /**
   * An arrow function held in a field keeps its this when the scheduler calls it.
   */
  private readonly tick = () => this.showCountDown();

  get entries(): LuckDrawRow[] {
    return configManager.getIns().tables.luckDraw;
  }
  private record(): DrawRecord {
    return drawRecord();
  }
  get drawCount(): number {
    // Read from storage on each access rather than cached, so a change of day is noticed while the
    // pop-up is open.
    return this.record().count;
  }
  isFree(): boolean {
    return clock.now() >= this.record().freeAt;
  }

  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    this.showEntries();
    // Called once directly so the labels and buttons are right before the first tick.
    this.showCountDown();
    this.schedule(this.tick, 1);
    this.freeBtn?.on("click", () => this.draw(true), this);
    this.videoBtn?.on("click", () => videoWithMusic(this, () => this.draw(false)), this);
    this.rewardPopup?.getChildByName("oneBtn")?.on("click", () => this.collect(1), this);
    this.rewardPopup?.getChildByName("twoBtn")?.on("click", () => videoWithMusic(this, () => this.collect(2)), this);
    if (this.rewardPopup) this.rewardPopup.active = false;
    this.setMaskState(false);
    platformManager.getIns().wxShowInterstitialAd();
  }

  private showEntries(): void {
    const c = this.content;
    if (!c) return;
    // Clears the grid first, so building it again would not stack a second set of items.
    c.destroyAllChildren();
    this.entries.forEach((e, i) => {
      const item = box(`item${i}`, 130, 110, isShowSpecial(e) ? COLORS.orange : COLORS.grey, 12);
      // Four columns, filled row by row. Item 5 lands in column 1 of row 1: x = -210 + 140 = -70,
      // y = 60 - 120 = -60.
      item.setPosition(-210 + (i % 4) * 140, 60 - Math.floor(i / 4) * 120);
      const kind = e.type === luckDraw.coin ? "金币" : e.type === luckDraw.diamond ? "钻石" : "";
      item.addChild(text("label", `${getItemName(e) ?? ""}${kind ? "\n" + kind : ""}`, 24));
      c.addChild(item);
    });
  }
  showCountDown(): void {
    const r = this.record();
    const left = r.count >= DRAWS_PER_DAY ? 0 : Math.max(0, r.freeAt - clock.now());
    // Rounded up so that a wait in progress never reads as zero: 500 ms left counts as 1 second,
    // 61500 ms as 62.
    Base.setLabel(this.coutDownLabel, left > 0 ? `${clockText(Math.ceil(left / 1000))}后免费` : "本次免费");
    Base.setLabel(this.freeLabel, r.count >= DRAWS_PER_DAY ? `抽奖次数用尽(${DRAWS_PER_DAY}/${DRAWS_PER_DAY})` : `免费获取(${r.count}/${DRAWS_PER_DAY})`);
    const can = r.count < DRAWS_PER_DAY;
    // The two buttons exclude each other through left, and both disappear once the day's draws are
    // used up.
    if (this.freeBtn) this.freeBtn.active = can && left <= 0;
    if (this.videoBtn) this.videoBtn.active = can && left > 0;
  }
  /** One draw (free or paid by a watched video); the fifth and tenth are fixed. */
  draw(free: boolean): LuckDrawRow | null {
    const r = this.record();
    // Refuses without changing anything: when the day's draws are gone, when a free draw comes
    // before its time, or while an earlier entry is still to be collected. A video draw is not
    // held to the wait.
    if (r.count >= DRAWS_PER_DAY || (free && !this.isFree()) || this.drawn) return null;
    const n = r.count + 1;
    const list = this.entries;
    // n is the number of the draw being made, so a stored count of 4 means the fifth. If the table
    // has no entry with the wanted shards, fixed stays undefined and the draw is random like the
    // others.
    const fixed = n === 5 ? list.find((e) => e.cards === "1004") : n === 10 ? list.find((e) => e.cards === "1012") : undefined;
    const entry = fixed ?? list[Base.getRandomNumber(0, list.length - 1)];
    // Saved at the moment of drawing, not of collecting, so the try counts from here on. Only a
    // free draw starts a new wait; a video draw keeps the running one.
    localStorageMgr.getIns().saveData(LocalStorage.luckDraw, { count: n, time: r.time, freeAt: free ? clock.now() + FREE_EVERY_MS : r.freeAt });
    this.drawn = entry;
    if (this.rewardPopup) {
      this.rewardPopup.active = true;
      // The " ×10" is the base shard amount that getReward multiplies, so the two have to agree.
      Base.setLabel(this.rewardPopup.getChildByName("name"), `${getItemName(entry) ?? ""}${entry.type === luckDraw.coin ? " 金币" : entry.type === luckDraw.diamond ? " 钻石" : " ×10"}`);
    }
    this.setMaskState(true);
    // Refreshes count and buttons at once instead of leaving the old ones until the next tick.
    this.showCountDown();
    return entry;
  }
  private collect(multiplier: number): void {
    if (!this.drawn) return;
    // Pays before drawn is emptied, because getReward takes the entry from that field; emptying it
    // then makes a repeated click do nothing.
    this.getReward(multiplier);
    this.drawn = null;
    if (this.rewardPopup) this.rewardPopup.active = false;
    this.setMaskState(false);
  }
  getReward(multiplier = 1): void {
    const e = this.drawn;
    if (!e) return;
    log("奖励倍率", multiplier);
    // The multiplier applies to all three kinds: an entry of 3000 coins pays 6000 when doubled,
    // and shards go from 10 to 20.
    if (e.type === luckDraw.coin) moneyMag.getIns().addMoney(Material.coin, e.coin * multiplier);
    else if (e.type === luckDraw.diamond) moneyMag.getIns().addMoney(Material.diamond, e.diamond * multiplier);
    else CardsManager.getIns().addCards(cardsType.tankCards, getCardsName(e), 10 * multiplier);
  }
  isShowSpecial(e: LuckDrawRow): boolean {
    return isShowSpecial(e);
  }
  getItemName(e: LuckDrawRow): string | undefined {
    return getItemName(e);
  }
  getDiamondIcon(amount: number): string {
    return getDiamondIcon(amount);
  }
  /**
   * While active the mask lies over the grid and draw buttons, leaving the reward panel as the
   * thing to act on.
   */
  setMaskState(flag: boolean): void {
    if (this.touchMask) this.touchMask.active = flag;
  }
}
registerComponent(luckDrawPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    luckDrawPopup: luckDrawPopup;
  }
}

export const luckDrawPopupPrefab = popupPrefab<luckDrawPopup>("luckDrawPopup", luckDrawPopup, "每日抽奖", { width: 760, height: 600 }, ({ panel }, c) => {
  c.main = panel;
  const grid = box("content", 10, 10, COLORS.panel);
  grid.setPosition(0, 40);
  panel.addChild(grid);
  c.content = grid;
  line(panel, "sure5", "第5次必得 凤凰碎片", -140, 24, COLORS.gold, -170);
  line(panel, "sure10", "第10次必得 猛犸碎片", -140, 24, COLORS.gold, 170);
  c.coutDownLabel = line(panel, "coutDownLabel", "本次免费", -185, 26);
  c.freeLabel = line(panel, "freeLabel", "免费获取(0/10)", 245, 24, COLORS.gold, -250);
  // Placed exactly where the video button goes; showCountDown keeps at most one of them active.
  c.freeBtn = btn(panel, "freeBtn", "免费抽奖", 0, -245, COLORS.green, 260, 70);
  c.videoBtn = btn(panel, "videoBtn", "看视频抽奖", 0, -245, COLORS.orange, 260, 70);
  // The order of adding gives the layers: the mask comes after the grid and buttons so it covers
  // them, and before the reward panel so that stays on top.
  const mask = box("touchMask", 760, 600, COLORS.dim, 24);
  panel.addChild(mask);
  c.touchMask = mask;
  const reward = box("rewardPopup", 460, 300, COLORS.panel, 20);
  line(reward, "title", "恭喜获得", 100, 36, COLORS.gold);
  // draw finds this label by the name "name", and init finds the two buttons below by theirs.
  c.labelNode = line(reward, "name", "", 30, 36);
  btn(reward, "oneBtn", "直接获取", -110, -80, COLORS.blue, 200, 70);
  btn(reward, "twoBtn", "双倍领取", 110, -80, COLORS.orange, 200, 70);
  panel.addChild(reward);
  c.rewardPopup = reward;
});

// The sign-in dialog: seven days of week 1, then week 2 for ever after (the daily reset moves the day
// on once its first reward is taken). The day's first reward is free (×2 by video in the reward
// pop-up); its second one needs a video and pays ×1.
import { Color, Node } from "@engine";
import { vv } from "../../core/registry";
import { box, text } from "../../ui/kit";
import { GOLD, GREEN, ORANGE, SOFT, btn, click, dialogShell, hallC, label, openAward, plusFont, pressable, propIcon, setText, showProp } from "../../ui/dialogKit";
import { dailyDialog } from "./dailyDialog";
import { g_DataMgr } from "../../core/globals";

/**
 * Shows a week of rewards and pays the two rewards of the selected day. firstShow picks the week's
 * rows, marks past and future days and selects the current one; from then on select and refresh
 * redraw from the flags in signData. Tapping a day only moves the selection, while the two claim
 * buttons act on it, the second after a video. signDay counts from 1, whereas the selection, the
 * flag arrays and the item names count from 0.
 */
const DAYS = 7;

export class UIsign extends dailyDialog {
  static override componentName = "UIsign";
  _weekRows: Record<string, any>[] = [];
  /**
   * Taken from signData at the first showing; it limits which days can be selected.
   */
  _signDay = 1;
  _selected = 0;

  protected override platformInterstitial = true;

  protected override firstShow(): void {
    const s = g_DataMgr().signData;
    // A missing or odd week becomes 1 or 2, so the list index below is 0 or 1.
    const week = Math.max(1, Math.min(2, Number(s.signWeek) || 1));
    this._weekRows = vv().gameMgr.signList[week - 1] ?? [];
    this._signDay = s.signDay;
    setText(this.node.getChildByPath("bg/weekLabel"), week === 1 ? "第一周" : "第二周");
    for (let i = 0; i < DAYS; i++) {
      const item = this.item(i);
      const row = this._weekRows[i];
      if (!item) continue;
      setText(item.getChildByName("dayLabel"), "第" + (i + 1) + "天");
      if (row) {
        setText(item.getChildByName("jlnum"), "/" + row.getNum);
        showProp(item.getChildByName("icon"), row.icon);
      }
      const yq = item.getChildByName("yq");
      // With day 3 current, items 0 and 1 are marked taken, item 2 is open and items 3 to 6 are
      // locked. Past days are marked by position, whatever their flags say.
      if (yq) yq.active = i < this._signDay - 1;
      const lock = item.getChildByName("lock");
      if (lock) lock.active = i >= this._signDay;
    }
    // Comes last because refresh may add the taken mark to the current day, which the loop above
    // would otherwise clear.
    this.select(this._signDay - 1);
  }

  private item(i: number): Node | null {
    return this.node.getChildByPath(`bg/dayNode/item_${i}`);
  }

  private select(i: number): void {
    this._selected = i;
    for (let k = 0; k < DAYS; k++) {
      const sel = this.item(k)?.getChildByName("select");
      if (sel) sel.active = k === i;
    }
    this.refresh();
  }

  /** The selected day's buttons, and its taken mark whenever the first reward is gone. */
  private refresh(): void {
    const s = g_DataMgr().signData;
    const i = this._selected;
    const first = s.signOneArr[i] === 1;
    const second = s.signAgainArr[i] === 1;
    const show = (path: string, on: boolean) => {
      const n = this.node.getChildByPath(path);
      if (n) n.active = on;
    };
    // The three are mutually exclusive: nothing taken shows the free button, first taken shows the
    // second one, both taken shows the note.
    show("bg/btn_lingq", !first);
    show("bg/btn_again", first && !second);
    show("bg/tsLabel", first && second);
    const yq = this.item(i)?.getChildByName("yq");
    // The mark is only ever switched on here, so a past day keeps the one firstShow gave it even
    // with an unset flag.
    if (yq && first) yq.active = true;
  }

  /**
   * single goes on to the pop-up: 0 for the free reward, 1 for the second one. A day without a row
   * opens no pop-up, but the red dots are still refreshed.
   */
  private award(i: number, single: number): void {
    const row = this._weekRows[i];
    if (row) openAward(this.node.parent, hallC()?.popups)?.award?.initAward(row.propType, row.propType, row.getNum, single);
    hallC()?.refreshRedPoint();
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    const dm = g_DataMgr();
    const s = dm.signData;
    // Held from the tap on, so the video's callback marks and pays the day it was started for even
    // if the selection has moved since.
    const i = this._selected;
    if (name === "btn_close") return this.close();
    if (name.startsWith("item_")) {
      const k = Math.max(0, Math.min(DAYS - 1, Number(name.slice(name.lastIndexOf("_") + 1)) || 0));
      // On day 3 the items 0 to 2 can be selected; a tap on a later one does nothing.
      if (k < this._signDay) this.select(k);
      return;
    }
    if (name === "btn_lingq" && s.signOneArr[i] !== 1) {
      // The flag is set and saved before the pop-up opens, so a repeated tap finds the day already
      // taken.
      s.signOneArr[i] = 1;
      this.refresh();
      dm.saveSignData();
      this.award(i, 0);
    } else if (name === "btn_again" && s.signOneArr[i] === 1 && s.signAgainArr[i] !== 1) {
      this.watch(() => {
        // Two videos could be started for the same day; the one that ends second stops here.
        if (s.signAgainArr[i] === 1) return;
        s.signAgainArr[i] = 1;
        this.refresh();
        dm.saveSignData();
        this.award(i, 1);
      });
    }
  }
}

function dayItem(root: Node, i: number): Node {
  const item = box("item_" + i, 116, 176, new Color(44, 58, 96, 255), 14);
  // Seven items 126 apart, centred on the fourth: x runs from -378 to 378.
  item.x = (i - 3) * 126;
  const day = text("dayLabel", "", 22, GOLD);
  day.y = 62;
  item.addChild(day);
  const icon = propIcon("icon", 70, 16);
  icon.y = 6;
  item.addChild(icon);
  const num = text("jlnum", "", 24);
  num.y = -52;
  item.addChild(num);
  plusFont(num);
  const lock = box("lock", 116, 176, new Color(0, 0, 0, 120), 14);
  lock.active = false;
  item.addChild(lock);
  // Added after the lock and darker than it, so the taken mark is what shows if both are on.
  const yq = box("yq", 116, 176, new Color(0, 0, 0, 150), 14);
  yq.addChild(text("label", "已领取", 24, new Color(120, 255, 150, 255)));
  yq.active = false;
  item.addChild(yq);
  const sel = box("select", 116, 8, new Color(255, 220, 80, 255), 4);
  sel.y = -96;
  sel.active = false;
  item.addChild(sel);
  // The item's name is passed back as the button name, and onBtnClick reads the day from it.
  pressable(item, root, "UIsign", "onBtnClick", item.name);
  return item;
}

export function signNode(): Node {
  const { root, bg } = dialogShell("signNode", "每日签到", "UIsign", 960, 520);
  label(bg, "weekLabel", "", -400, 210, 24, SOFT);
  const days = new Node("dayNode");
  days.y = 40;
  for (let i = 0; i < DAYS; i++) days.addChild(dayItem(root, i));
  bg.addChild(days);
  btn(bg, root, "UIsign", "btn_lingq", "领取", 0, -170, GREEN, 220, 76);
  // Shares its position with the free button and the note below; it stays hidden until refresh
  // picks one of the three.
  const again = btn(bg, root, "UIsign", "btn_again", "再领一次", 0, -170, ORANGE, 220, 76);
  again.active = false;
  const ts = label(bg, "tsLabel", "今日奖励已领取，明天再来吧", 0, -170, 26, SOFT);
  ts.active = false;
  root.addComponent(UIsign);
  root.active = false;
  return root;
}

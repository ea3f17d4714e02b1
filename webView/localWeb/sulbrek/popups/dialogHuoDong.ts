/*
 * Shows the event goals as rows beside a column of toggles, pays the reward of the checked one,
 * and collects typed digits for the bonus-role code. buildEvents makes the nodes and fills the
 * dialog's fields, which onLoad, refresh and onButton read later. Toggles and rows are made in one
 * pass over EVENTS, so one index stands for the entry, its toggle and its row. Toggle clicks and
 * the claim button both end in onButton, while digit keys go through the gunEvents event "输入数字" to
 * onDigit.
 */
import { Color, Label, Node, Sprite, Toggle, ToggleContainer, director, registerComponent } from "@engine";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { canClaim } from "../rules/huoDong";
import { BONUS_CODE, EVENTS } from "../tables/huoDong";
import { GunDialog, dialogShell } from "./GunDialog";
import { C, box, btn, line, place, text } from "../ui/kit";
import { filled } from "../ui/fillBar";
import { dialogMng } from "../shell/dialogMng";

/** The events: each goal's progress and its reward, once; and the digit keys of the bonus-role code. */
export class dialogHuoDong extends GunDialog {
  static override componentName = "dialogHuoDong";
  btnGet: Node | null = null;
  toggleContainer: ToggleContainer | null = null;
  numLabel: Label | null = null;
  itemArr: Node[] = [];
  numNow = "";

  protected override onLoad(): void {
    this.itemArr.forEach((row, i) => {
      const e = EVENTS[i];
      const p = globalData.getHuoDongData(e.name);
      const bar = row.getChildByName("bar")?.getComponent(Sprite);
      // Progress can pass the goal, so the fill stops at full: 60 of 50 gives 1, 25 of 50 gives
      // 0.5. The label below still shows the raw count.
      if (bar) bar.fillRange = Math.min(1, p / e.goal);
      const l = row.getChildByName("numLabel")?.getComponent(Label);
      if (l) l.string = `${p}/${e.goal}`;
    });
    this.numNow = "";
    this.listen(gunEvents, "输入数字", this.onDigit);
  }

  protected override start(): void {
    this.refresh();
    super.start();
  }

  chosen(): number {
    const toggles = this.toggleContainer?.toggleItems ?? [];
    // Gives -1 when no toggle is checked or the container is not set, so callers test the index
    // before they look into EVENTS.
    return toggles.findIndex((t) => t.isChecked);
  }

  refresh(): void {
    const i = this.chosen();
    if (this.btnGet) this.btnGet.active = i >= 0 && canClaim(i);
  }

  protected onButton(name: string): void {
    // isChecked is read 0.02 s later, so the result does not depend on whether the toggle has
    // already switched when its click handler runs.
    if (name === "切换") return void this.scheduleOnce(() => this.refresh(), 0.02);
    if (name !== "领取") return;
    const i = this.chosen();
    if (i < 0 || !canClaim(i)) return;
    sfx("获得奖励");
    const e = EVENTS[i];
    globalData.setHuoDongDataHadGet(e.name);
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    if (e.coins) {
      globalData.setCoinNum(e.coins);
      const to = canvas?.getChildByName("coinPanel");
      // The flying coins are only an effect: without the panel in the scene they are skipped, but
      // the reward and the tip still go through.
      if (to) gunEvents.emit("飞币", 20, this.btnGet, to, true);
      gunEvents.emit("系统提示", `金币+${e.coins}`);
    } else {
      globalData.setDiamondNum(e.diamonds);
      const to = canvas?.getChildByName("diamondPanel");
      if (to) gunEvents.emit("飞币", 10, this.btnGet, to, false);
      gunEvents.emit("系统提示", `钻石+${e.diamonds}`);
    }
    this.refresh();
  }

  onDigit(d: number): void {
    // A seventh digit starts a new try: after "123456", typing 7 leaves just "7".
    if (this.numNow.length >= 6) this.numNow = "";
    this.numNow += String(d);
    if (this.numLabel) this.numLabel.string = this.numNow;
    if (this.numNow.length === 6 && this.numNow === BONUS_CODE && globalData.getRoleUnlockState(14) === 0) gunEvents.emit("彩蛋角色", 14);
  }
}
registerComponent(dialogHuoDong);

export function buildEvents(): Node {
  const { node, panel, msg, d } = dialogShell("dialogHuoDong", dialogHuoDong, "活动", [1000, 620]);
  msg.node.active = false;
  const tabs = place(panel, new Node("toggleContainer"), -330, 0);
  const container = tabs.addComponent(ToggleContainer);
  EVENTS.forEach((e, i) => {
    const y = 190 - 95 * i;
    const t = place(tabs, box(`toggle${i}`, 300, 84, C.panel, 12), 0, y);
    const mark = place(t, box("checkmark", 300, 84, C.orange, 12), 0, 0);
    t.addChild(text("label", e.name, 28));
    const tg = t.addComponent(Toggle);
    tg.checkMark = mark;
    tg.isChecked = i === 0;
    tg.onClick(() => d.btnCallBack(null, "切换"));
    const row = place(panel, box(`item${i}`, 440, 70, new Color(235, 220, 190, 255), 10), 90, y);
    place(row, box("track", 280, 20, C.grey, 10), -50, -12);
    const bar = place(row, new Node("bar"), -50, -12);
    bar.setContentSize(280, 20);
    bar.color = C.green;
    filled(bar);
    place(row, text("name", `${e.name}：${e.coins ? `${e.coins}金币` : `${e.diamonds}钻石`}`, 22, C.brown), -50, 16);
    line(row, "numLabel", "", 160, 0, 24, C.brown);
    d.itemArr.push(row);
  });
  d.toggleContainer = container;
  d.btnGet = btn(panel, d, "领取", 90, -250, [200, 70], C.green);
  line(panel, "codeTitle", "暗号", 400, 190, 24, C.brown);
  // digit keys: the bonus-role code is typed here
  const keys = place(panel, new Node("keys"), 400, 20);
  for (let k = 0; k < 10; k++) {
    // Two columns, even digits left and odd ones right, with a new row after each pair: key 7 sits
    // at x 27, y 110 - 3 * 54 = -52.
    const b = place(keys, box(`key${k}`, 48, 48, C.panel, 8), (k % 2) * 54 - 27, 110 - Math.floor(k / 2) * 54);
    b.addChild(text("label", String(k), 24));
    b.on("touchstart", () => gunEvents.emit("输入数字", k));
  }
  d.numLabel = line(panel, "numLabel", "", 400, -190, 24, C.brown);
  return node;
}
dialogMng.register("dialogHuoDong", buildEvents);

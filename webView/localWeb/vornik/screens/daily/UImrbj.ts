// The subsidy dialog: two lines, coins and energy crystals, each up to ten claims a day by video,
// the n-th claim paying the line's n-th reward (×2 by a second video in the reward pop-up).
import { Color, Node } from "@engine";
import { MAX_BJTIME } from "../../core/GameConst";
import { box } from "../../ui/kit";
import { GOLD, GREY, ORANGE, SOFT, btn, click, dialogShell, hallC, label, openAward, setText, toast } from "../../ui/dialogKit";
import { SUBSIDY_COINS, SUBSIDY_CRYSTALS, subsidyLine } from "./dailyRules";
import { dailyDialog } from "./dailyDialog";
import { g_DataMgr } from "../../core/globals";

/**
 * Drives two claim lines through one set of methods, with the differences held in the LINES table.
 * A button's name picks its line in onBtnClick, the stored counter gives the claims made, and once
 * the video is watched the claim is drawn, saved and handed to the award pop-up. The counter in
 * signData holds the number of the next claim rather than the claims made, so made subtracts one
 * and a claim writes one more than its own number.
 */
interface Line {
  counter: "bjNum" | "bjzsNum";
  rewards: readonly number[];
  kind: 1 | 2;
  labels: [max: string, milestone: string, now: string, times: string];
  spent: string;
}

/**
 * The keys are the button names that lineNode sets and onBtnClick gets back, so a key changed here
 * must change there too.
 */
const LINES: Record<string, Line> = {
  btn_mfbj: { counter: "bjNum", rewards: SUBSIDY_COINS, kind: 1, labels: ["maxLabel", "ljLabel", "getljLabel", "ljTimesLabel"], spent: "今日金币领取次数已经用完!" },
  btn_mfbjzs: { counter: "bjzsNum", rewards: SUBSIDY_CRYSTALS, kind: 2, labels: ["zsmaxLabel", "zsLabel", "getzsLabel", "zsTimesLabel"], spent: "今日能量水晶领取次数已经用完!" },
};

export class UImrbj extends dailyDialog {
  static override componentName = "UImrbj";

  protected override firstShow(): void {
    this.drawAll();
  }
  protected override reshow(): void {
    this.drawAll();
  }

  private drawAll(): void {
    for (const line of Object.values(LINES)) this.draw(line, this.made(line));
  }

  /** Claims made today on the line. */
  private made(line: Line): number {
    // A missing or zero counter is read as 1, meaning no claims yet; a stored 4 means three made.
    return Math.max(0, (Number(g_DataMgr().signData[line.counter]) || 1) - 1);
  }

  private draw(line: Line, made: number): void {
    const v = subsidyLine(made, line.rewards);
    const [max, milestone, now, times] = line.labels;
    // The label names alone don't give the place: kind selects the line's box, and lineNode must
    // have created the labels there under the same names.
    const at = (n: string) => this.node.getChildByPath("bg/" + (line.kind === 1 ? "coinLine/" : "zsLine/") + n);
    setText(at(max), v.milestone);
    setText(at(milestone), v.milestoneReward);
    setText(at(now), v.thisReward);
    setText(at(times), v.left);
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_close" || name === "btn_cancel") return this.close();
    const line = LINES[name];
    if (!line) return;
    // The limit is tested before the video starts, so nobody watches one for a spent line.
    if (this.made(line) + 1 > MAX_BJTIME) return toast(line.spent);
    this.watch(() => {
      const dm = g_DataMgr();
      // The count is read afresh, as it may have changed while the video played. With three claims
      // made, c is 4: the claim pays rewards[3] and stores 5.
      const c = this.made(line) + 1;
      if (c > MAX_BJTIME) return;
      // Drawn with c before the counter is written; made would return the same c afterwards.
      this.draw(line, c);
      dm.signData[line.counter] = c + 1;
      // Saved before the pop-up opens, so the claim is spent even when no pop-up can be made.
      dm.saveSignData();
      openAward(this.node.parent, hallC()?.popups)?.award?.initAward(line.kind, line.kind, line.rewards[c - 1]);
      hallC()?.refreshRedPoint();
    });
  }
}

/**
 * The box name also decides which button the line gets, so "coinLine" must go with the btn_mfbj
 * entry. The empty labels are filled later by draw.
 */
function lineNode(root: Node, name: string, title: string, l: Line, x: number, color: Color): Node {
  const n = box(name, 400, 330, new Color(34, 46, 80, 255), 16);
  n.setPosition(x, 0);
  label(n, "title", title, 0, 130, 28, GOLD);
  const [max, milestone, now, times] = l.labels;
  label(n, "di", "第", -110, 70, 24, SOFT);
  label(n, max, "", -78, 70, 26, new Color(255, 150, 80, 255));
  label(n, "ci", "次可获得:", -5, 70, 24, SOFT);
  label(n, milestone, "", 110, 70, 26, GOLD);
  label(n, "bcText", "本次奖励", -60, 15, 24, SOFT);
  label(n, now, "", 60, 15, 30, color);
  label(n, times, "", 0, -40, 22, SOFT);
  btn(n, root, "UImrbj", name === "coinLine" ? "btn_mfbj" : "btn_mfbjzs", "免费领取", 0, -110, ORANGE, 200, 70);
  return n;
}

export function mrbjNode(): Node {
  const { root, bg } = dialogShell("mrbjNode", "每日补给", "UImrbj", 920, 520);
  bg.addChild(lineNode(root, "coinLine", "金币补给", LINES.btn_mfbj, -215, GOLD));
  bg.addChild(lineNode(root, "zsLine", "能量水晶补给", LINES.btn_mfbjzs, 215, new Color(160, 220, 255, 255)));
  btn(bg, root, "UImrbj", "btn_cancel", "取消", 0, -220, GREY, 160, 56);
  root.addComponent(UImrbj);
  // Built hidden; the texts are filled in by firstShow.
  root.active = false;
  return root;
}

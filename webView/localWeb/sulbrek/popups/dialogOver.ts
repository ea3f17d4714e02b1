/*
 * Shows how the battle ended and starts the steps that follow it. buildOver makes the layouts for
 * all modes at once; a timer then calls reset, and showResult turns on the one that fits
 * globalData.modeType. The fighters come from battleSides and go through put into slots, whose
 * dialogOverRoleControl writes the text. After 3 s the score board is asked for by event, and when
 * its "关闭战绩弹窗" comes back, the reward dialog is asked for with the stored win flag.
 */
import { Color, Component, type Label, Node, registerComponent, tween } from "@engine";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { mvpIndex, rankByKills } from "../battle/rules";
import type { player } from "../battle/player";
import { battleSides, scoreOf } from "../battle/sides";
import { C, box, line, place, text } from "../ui/kit";
import { dialogOverRoleControl } from "./dialogOverRoleControl";
import { dialogMng } from "../shell/dialogMng";

/** The result: the best three, or both sides and the MVP, or the zombie mode's survivors. */
export class dialogOver extends Component {
  static override componentName = "dialogOver";
  geRenNode: Node | null = null;
  geRenRoleArr: Node[] = [];
  tuanDuiNode: Node | null = null;
  tuanDuiRoleArrSelf: Node[] = [];
  tuanDuiRoleArrEnemy: Node[] = [];
  tuanDuiTipsWin: Node | null = null;
  tuanDuiTipsLose: Node | null = null;
  shengHuaNode: Node | null = null;
  shengHuaRoleArr: Node[] = [];
  mvpNode: Node | null = null;
  title: Label | null = null;
  win = false;

  /**
   * Meant to run once per dialog: another call would add the listener and both timers again and
   * call setPlayTimes a second time.
   */
  reset(win: boolean): void {
    this.win = win;
    globalData.setPlayTimes();
    AD.audioMng?.stopMusic();
    sfx(win ? "胜利" : "失败");
    if (this.title) this.title.string = win ? "胜利" : "失败";
    this.showResult();
    this.listen(gunEvents, "关闭战绩弹窗", () => gunEvents.emit("显示结算奖励弹窗", this.win));
    this.scheduleOnce(() => AD.gameOver(), 0.5);
    this.scheduleOnce(() => gunEvents.emit("展示战绩弹窗"), 3);
  }

  /**
   * A slot without a fighter is hidden, so a side with two fighters leaves no empty third box.
   */
  private put(place: Node | undefined, p: player | undefined): void {
    if (!place) return;
    place.active = !!p;
    if (p) place.getComponent(dialogOverRoleControl)?.reset(p.type, p.gunType, p.displayName);
  }

  private showResult(): void {
    for (const n of [this.geRenNode, this.tuanDuiNode, this.shengHuaNode]) if (n) n.active = false;
    if (this.mvpNode) this.mvpNode.active = false;
    const { self, enemy } = battleSides();
    const mode = globalData.modeType;
    if (mode === "个人竞技") {
      if (this.geRenNode) this.geRenNode.active = true;
      const top = rankByKills(self);
      // The slots are stored by rank, not from left to right, so top[0] lands in the middle of the
      // podium.
      this.geRenRoleArr.forEach((n, i) => this.put(n, top[i]));
      return;
    }
    if (mode === "生化模式") {
      if (this.shengHuaNode) this.shengHuaNode.active = true;
      this.shengHuaRoleArr.forEach((n, i) => this.put(n, self[i]));
      return;
    }
    if (this.tuanDuiNode) this.tuanDuiNode.active = true;
    this.tuanDuiRoleArrSelf.forEach((n, i) => this.put(n, self[i]));
    this.tuanDuiRoleArrEnemy.forEach((n, i) => this.put(n, enemy[i]));
    const w = this.tuanDuiTipsWin, l = this.tuanDuiTipsLose;
    if (w && l) {
      // The captions are built for a win, with the winner's at -220 over the own side. After a
      // loss they trade places, so the winner's caption moves to 220 over the enemy.
      if (!this.win) [w.x, l.x] = [l.x, w.x];
      for (const n of [w, l]) {
        n.scale = 0;
        tween(n).delay(0.5).to(0.2, { scale: 1 }).start();
      }
    }
    // Own fighters come first, so the index tells the side: with three on each side, 4 is not
    // below 3 and means enemy slot 4 - 3 = 1.
    const all = [...self, ...enemy];
    const best = mvpIndex(all.map(scoreOf));
    // A negative index means there is no MVP: the mark stays hidden and AD.mvpName keeps its
    // former value.
    if (best < 0) return;
    AD.mvpName = all[best].displayName;
    const slot = best < self.length ? this.tuanDuiRoleArrSelf[best] : this.tuanDuiRoleArrEnemy[best - self.length];
    const mark = this.mvpNode;
    if (mark && slot) {
      mark.active = true;
      // The mark hangs on the background and the slot on the team node, so the parent's x is added
      // to bring both into the same coordinates.
      mark.x = slot.x + (slot.parent?.x ?? 0);
      // The resting height is kept before the mark is lifted; built at 100, it drops from 200 back
      // to 100 while shrinking from triple size.
      const restY = mark.y;
      this.scheduleOnce(() => {
        mark.scale = 3;
        mark.y = restY + 100;
        tween(mark).to(0.3, { scale: 1, y: restY }, { easing: "sineOut" }).start();
      }, 0.5);
    }
  }
}
registerComponent(dialogOver);

export function buildOver(win: boolean): Node {
  const node = new Node("dialogOver");
  node.addChild(box("zheZhao", 3000, 3000, new Color(0, 0, 0, 170)));
  const bg = place(node, box("bg", 1000, 560, C.panel, 24), 0, 0);
  const d = node.addComponent(dialogOver);
  d.title = line(bg, "title", "", 0, 230, 56, C.gold);
  const slot = (parent: Node, name: string, x: number, y: number, color: Color, w = 200): Node => {
    const n = place(parent, box(name, w, 150, color, 14), x, y);
    // The child must be called "label", since dialogOverRoleControl finds it by that name.
    n.addChild(text("label", "", 22));
    n.addComponent(dialogOverRoleControl);
    return n;
  };
  const geRen = place(bg, new Node("geRenNode"), 0, 0);
  // first, second and third place, stood on a podium: the first in the middle
  d.geRenRoleArr = [slot(geRen, "place1", 0, 30, C.gold), slot(geRen, "place2", -260, -10, C.grey), slot(geRen, "place3", 260, -30, C.orange)];
  ["第二名", "第一名", "第三名"].forEach((t, i) => place(geRen, text(`rank${i}`, t, 26), -260 + 260 * i, -130));
  d.geRenNode = geRen;
  const team = place(bg, new Node("tuanDuiNode"), 0, 0);
  // Own slots stand at -400, -245 and -90, enemy slots at 90, 245 and 400; at 145 wide, neighbours
  // on a side are 10 apart.
  d.tuanDuiRoleArrSelf = [0, 1, 2].map((i) => slot(team, `self${i}`, -400 + 155 * i, -20, C.blue, 145));
  d.tuanDuiRoleArrEnemy = [0, 1, 2].map((i) => slot(team, `enemy${i}`, 90 + 155 * i, -20, C.red, 145));
  d.tuanDuiTipsWin = place(team, text("tuanDuiTipsWin", "胜利方", 34, C.gold), -220, 130);
  d.tuanDuiTipsLose = place(team, text("tuanDuiTipsLose", "失败方", 34, C.grey), 220, 130);
  d.tuanDuiNode = team;
  const zombie = place(bg, new Node("shengHuaNode"), 0, 0);
  d.shengHuaRoleArr = [0, 1, 2].map((i) => slot(zombie, `survivor${i}`, -260 + 260 * i, 0, C.green));
  d.shengHuaNode = zombie;
  const mvp = place(bg, box("mvpNode", 90, 44, C.gold, 12), 0, 100);
  mvp.addChild(text("label", "MVP", 26, C.brown));
  d.mvpNode = mvp;
  d.win = win;
  // reset runs once the dialog is in the scene (the host adds it first)
  d.scheduleOnce(() => d.reset(win), 0);
  return node;
}
dialogMng.register("dialogOver", buildOver);

/*
 * Shows the week of sign-in rewards and takes today's sign-in. buildSign makes one tile for each
 * entry of SIGN_REWARDS, and draw sets the message, the marks and the button from globalData. It
 * runs at the start and again after a press, so the dialog shows the stored state and keeps no
 * count of its own.
 */
import { Color, type Label, Node, registerComponent } from "@engine";
import { gunEvents } from "../shell/events";
import { SIGN_REWARDS, globalData, signDay } from "../save/globalData";
import { GunDialog, dialogShell } from "./GunDialog";
import { C, box, btn, place, setText, text } from "../ui/kit";
import { dialogMng } from "../shell/dialogMng";

/** Today's sign-in: coins by the number of sign-ins taken, a week long, then again from the start. */
export class dialogSign extends GunDialog {
  static override componentName = "dialogSign";
  msg: Label | null = null;
  /** The seven day tiles and the sign-in button. */
  days: Node[] = [];
  btnSign: Node | null = null;
  protected override start(): void {
    super.start();
    this.draw();
  }
  private draw(): void {
    const due = globalData.getSignData();
    const day = signDay(globalData.data.signTimes);
    if (this.msg) this.msg.string = due ? `第${day + 1}天签到可领取${SIGN_REWARDS[day]}金币` : "今日已签到，明天再来吧";
    // the week's days taken so far are marked (a week just completed today shows all seven)
    const taken = !due && day === 0 && globalData.data.signTimes > 0 ? SIGN_REWARDS.length : day;
    this.days.forEach((d, i) => {
      const mark = d.getChildByName("taken");
      if (mark) mark.active = i < taken;
    });
    if (this.btnSign) {
      setText(this.btnSign, due ? "签到领取" : "已签到");
      // The button is dimmed but not disabled, so presses still reach onButton, where a result of
      // 0 from signIn brings no tip.
      this.btnSign.opacity = due ? 255 : 140;
    }
  }
  protected onButton(name: string): void {
    if (name !== "签到领取") return;
    const coins = globalData.signIn();
    if (coins > 0) gunEvents.emit("系统提示", `金币+${coins}`);
    this.draw();
  }
}
registerComponent(dialogSign);

export function buildSign(): Node {
  const { node, panel, msg, d } = dialogShell("dialogSign", dialogSign, "每日签到");
  msg.node.setPosition(0, -30);
  d.msg = msg;
  d.days = SIGN_REWARDS.map((c, i) => {
    // Seven tiles run from -270 to 270, centred on the panel, with 6 between neighbours.
    const day = place(panel, box(`day${i}`, 84, 100, C.gold, 12), -270 + 90 * i, 85);
    day.addChild(text("label", `第${i + 1}天\n${c}`, 20, C.brown));
    const mark = place(day, box("taken", 84, 100, new Color(60, 60, 60, 150), 12), 0, 0);
    mark.addChild(text("label", "已领", 24));
    mark.active = false;
    return day;
  });
  d.btnSign = btn(panel, d, "签到领取", 0, -150, [220, 76], C.green);
  return node;
}
dialogMng.register("dialogSign", buildSign);

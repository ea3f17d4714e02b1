/*
 * Builds and runs the sign-in, free-currency, role-offer and battle-pause dialogs. Each build
 * function draws its panel through dialogShell, adds the component and fills the fields it has;
 * start reads them to write the text, so they must be set before it runs. The name given to btn is
 * the string that onButton compares. Rewards go through globalData, which saves the record at
 * once, and those behind a video wait for the paid callback.
 */
import { Color, type Label, Node, director, log, randomInt, registerComponent } from "@engine";
import { AD } from "../shell/AD";
import { gunEvents } from "../shell/events";
import { globalData, SIGN_REWARDS, signDay } from "../save/globalData";
import { GunDialog, btn, C, dialogShell, line, place } from "./GunDialog";
import { box, text, adTag, setText } from "../ui/kit";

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
  /**
   * Runs at start and again after a sign-in, so text, marks and button follow the record.
   */
  private draw(): void {
    const due = globalData.getSignData();
    // Counts from 0 and names the day the next sign-in pays: with signTimes 9 and today still due,
    // 9 % 7 = 2, so the message offers day 3 with 400 coins and tiles 0 and 1 are marked.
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
      this.btnSign.opacity = due ? 255 : 140;
    }
  }
  protected onButton(name: string): void {
    if (name !== "签到领取") return;
    // Gives 0 when today is already taken, so a second press pays nothing and shows no message.
    const coins = globalData.signIn();
    if (coins > 0) gunEvents.emit("系统提示", `金币+${coins}`);
    this.draw();
  }
}
registerComponent(dialogSign);

export function buildSign(): Node {
  const { node, panel, msg } = dialogShell("dialogSign", "dialogSign", "每日签到");
  msg.node.setPosition(0, -30);
  const d = node.addComponent(dialogSign)!;
  d.msg = msg;
  d.days = SIGN_REWARDS.map((c, i) => {
    const day = place(panel, box(`day${i}`, 84, 100, C.gold, 12), -270 + 90 * i, 85);
    day.addChild(text("label", `第${i + 1}天\n${c}`, 20, C.brown));
    // The name must stay "taken", since draw finds the cover by it.
    const mark = place(day, box("taken", 84, 100, new Color(60, 60, 60, 150), 12), 0, 0);
    mark.addChild(text("label", "已领", 24));
    mark.active = false;
    return day;
  });
  d.btnSign = btn(panel, node, "dialogSign", "签到领取", 0, -150, [220, 76], C.green);
  return node;
}

/** Free coins or diamonds for a video. */
export class dialogCurrency extends GunDialog {
  static override componentName = "dialogCurrency";
  isCoin = true;
  msg: Label | null = null;
  protected override start(): void {
    super.start();
    if (this.msg) this.msg.string = this.isCoin ? "观看视频免费领取500金币" : "观看视频免费领取50钻石";
  }
  protected onButton(name: string): void {
    if (name === "免费领取") AD.showAD(this.paid, this);
  }
  /**
   * setCoinNum and setDiamondNum add to the balance rather than replace it: 4321 coins become
   * 4821. The amounts also stand in start's text and the messages, so change them together.
   */
  paid(): void {
    if (this.isCoin) {
      globalData.setCoinNum(500);
      gunEvents.emit("系统提示", "金币+500");
    } else {
      globalData.setDiamondNum(50);
      gunEvents.emit("系统提示", "钻石+50");
    }
    this.close();
  }
}
registerComponent(dialogCurrency);

export function buildCurrency(coin: boolean): Node {
  const { node, panel, msg } = dialogShell("dialogCurrency", "dialogCurrency", coin ? "金币宝箱" : "钻石宝箱");
  adTag(btn(panel, node, "dialogCurrency", "免费领取", 0, -130, [240, 80], C.green));
  const d = node.addComponent(dialogCurrency)!;
  d.isCoin = coin;
  d.msg = msg;
  return node;
}

/** A role for a video: the limited roles (16 to 18), a locked ordinary role before a battle, or a bonus role. */
export class dialogRoleOffer extends GunDialog {
  static override componentName = "dialogRoleOffer";
  /**
   * Index from 0, shown to the player as role + 1; below 0 means there is none to offer.
   */
  role = 0;
  /** "普通": before a battle, goes on to the match; "限量"; "彩蛋": raises the unlock event. */
  kind: "普通" | "限量" | "彩蛋" = "普通";
  msg: Label | null = null;

  protected override start(): void {
    super.start();
    // Role 3 reads as 角色4 with 100 + 5 * 3 = 115 hit points.
    if (this.msg) this.msg.string = this.role < 0 ? "已拥有全部角色" : `角色${this.role + 1}  生命${globalData.hpArr[this.role]}`;
  }
  protected onButton(name: string): void {
    // With role -1 no video is started, since paid would have no role to unlock.
    if (name === "视频解锁" && this.role >= 0) AD.showAD(this.paid, this);
    if (name === "开始战斗") this.goOn();
  }
  paid(): void {
    // Also puts the role in use, so for "普通" it is chosen before goOn loads the match.
    globalData.setRoleUnlockState(this.role);
    gunEvents.emit("系统提示", "角色解锁成功");
    if (this.kind === "彩蛋") gunEvents.emit("解锁彩蛋角色", this.role);
    if (this.kind === "普通") this.goOn();
    else this.close();
  }
  private goOn(): void {
    this.close();
    director.loadScene("matchScene");
  }
  override btnCallBack(e: unknown, name: string): void {
    // closing the pre-battle offer still leads to the battle
    if (name === "关闭" && this.kind === "普通") {
      // Handed on under the start button's name, which onButton answers with goOn; that closes the
      // dialog itself.
      super.btnCallBack(e, "开始战斗");
      return;
    }
    super.btnCallBack(e, name);
  }
}
registerComponent(dialogRoleOffer);

/** A locked ordinary role (0 to 11) drawn at random; -1 when all are owned. */
export function offerRole(): number {
  const locked = [];
  // State 0 is locked, 1 owned and 2 in use, so only 0 goes into the draw.
  for (let i = 0; i < 12; i++) if (globalData.getRoleUnlockState(i) === 0) locked.push(i);
  return locked.length ? locked[randomInt(0, locked.length - 1)] : -1;
}

export function buildRoleOffer(kind: "普通" | "限量" | "彩蛋", role: number): Node {
  const title = kind === "普通" ? "推荐角色" : kind === "限量" ? "限量角色" : "彩蛋角色";
  const { node, panel, msg } = dialogShell("dialogRoleOffer", "dialogRoleOffer", title);
  place(panel, box("role", 110, 120, C.blue, 14), 0, 75).addChild(text("label", role >= 0 ? `角色${role + 1}` : "全部", 26));
  msg.node.setPosition(0, -20);
  // Stands beside the start button for "普通", centred when it is alone.
  adTag(btn(panel, node, "dialogRoleOffer", "视频解锁", kind === "普通" ? -140 : 0, -130, [240, 80], C.orange));
  if (kind === "普通") btn(panel, node, "dialogRoleOffer", "开始战斗", 140, -130, [240, 80], C.green);
  const d = node.addComponent(dialogRoleOffer)!;
  d.kind = kind;
  d.role = role;
  d.msg = msg;
  return node;
}

export function limitedRole(): number {
  // Tried in rising order: with 16 owned and 17 locked it gives 17, even if 18 is locked too.
  for (const r of [16, 17, 18]) if (globalData.getRoleUnlockState(r) === 0) return r;
  return -1;
}

/** The battle's pause: the fight stands still until "继续"; "退出" leaves for the main menu. */
export class dialogPause extends GunDialog {
  static override componentName = "dialogPause";
  // the battle keeps its banner
  protected override hidesBanner = false;
  protected override start(): void {
    super.start();
    AD.showPauseNow = true;
    AD.gameScene?.setPaused(true);
  }
  /**
   * Undoes what start set. It sits here rather than in onButton, so that resuming the fight is not
   * tied to one button.
   */
  protected override onDisable(): void {
    super.onDisable();
    AD.showPauseNow = false;
    AD.gameScene?.setPaused(false);
  }
  protected onButton(name: string): void {
    if (name === "继续") this.close();
    if (name === "退出") {
      log("[pause] the battle was left");
      director.loadScene("menuScene");
    }
  }
}
registerComponent(dialogPause);

export function buildPause(): Node {
  const { node, panel, msg } = dialogShell("dialogPause", "dialogPause", "暂停", [520, 360]);
  // Written here because dialogPause keeps no msg field for its start to fill.
  msg.string = "战斗已暂停";
  btn(panel, node, "dialogPause", "继续", -110, -100, [180, 76], C.green);
  btn(panel, node, "dialogPause", "退出", 110, -100, [180, 76], C.red);
  node.addComponent(dialogPause);
  return node;
}

export { line };

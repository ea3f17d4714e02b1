import { Component, registerComponent, type Node } from "@engine";
import { Base } from "../../shell/Base";
import { GameControl } from "../../shell/GameControl";
import { Material } from "../../tables/EnumMag";
import { localStorageMgr, rule } from "../../save/localStorageMgr";
import { moneyMag } from "../../shell/moneyMag";
import { onClick } from "../../ui/kit";

export const SIGN_IN_KEY = "signIn";
/** Day k (1 to 7) of the sign-in week: coins for days 1 to 6, diamonds on day 7. */
export function signInReward(day: number): { member: "coin" | "diamond"; amount: number } {
  return day >= 7 ? { member: Material.diamond, amount: 100 } : { member: Material.coin, amount: 200 * Math.max(1, day) };
}

interface SignInRecord {
  /** Days collected in the running week (0 to 7). */
  day: number;
  /** Day text of the last collection. */
  time: string;
}

/** The home's sign-in panel ("签到", days 1 to 7): one collection per calendar day, the week repeating. */
export class SignIn extends Component {
  static override componentName = "SignIn";
  days: Node[] = [];
  getBtn: Node | null = null;
  closeBtn: Node | null = null;

  protected override onLoad(): void {
    onClick(this.getBtn, () => this.collect(), this);
    onClick(this.closeBtn, () => this.close(), this);
    this.node.active = false;
  }
  private record(): SignInRecord {
    const r = localStorageMgr.getIns().readRecord(SIGN_IN_KEY, { day: rule.count(0, 0, 7), time: rule.text() });
    return { day: r.day, time: r.time };
  }
  isDue(): boolean {
    return this.record().time !== GameControl.getIns().getTodayDateStr();
  }
  /** The day the next collection is for (1 to 7). */
  nextDay(): number {
    const d = this.record().day;
    return d >= 7 ? 1 : d + 1;
  }
  open(): void {
    this.node.active = true;
    this.refresh();
  }
  close(): void {
    this.node.active = false;
  }
  refresh(): void {
    const rec = this.record();
    const week = rec.day >= 7 && this.isDue() ? 0 : rec.day;
    this.days.forEach((n, i) => {
      const r = signInReward(i + 1);
      Base.setLabel(n.getChildByName("day"), `第${i + 1}天`);
      Base.setLabel(n.getChildByName("reward"), `${r.member === "coin" ? "金币" : "钻石"}×${r.amount}`);
      const done = n.getChildByName("done");
      if (done) done.active = i < week;
    });
    Base.setLabel(this.getBtn?.getChildByName("label") ?? null, this.isDue() ? "领取" : "明日再来");
  }
  /** Today's day, once. */
  collect(): boolean {
    if (!this.isDue()) return false;
    const day = this.nextDay();
    const r = signInReward(day);
    moneyMag.getIns().addMoney(r.member, r.amount);
    localStorageMgr.getIns().saveData(SIGN_IN_KEY, { day, time: GameControl.getIns().getTodayDateStr() });
    this.refresh();
    return true;
  }
}
registerComponent(SignIn);

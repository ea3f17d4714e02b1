/*
 * Runs a daily prize wheel from button press to payout and builds its node tree. A press goes to
 * chouJiang directly or through a video. That draws a sector, starts the turn and leaves the prize
 * index in targetIndex, which reward reads when the turn ends. isChouJianging spans this whole
 * stretch, blocking a second spin and closing. Sector geometry is shared by the stop angle and the
 * label layout, so the two must change together.
 */
import { Color, type Node, type Prefab, director, randomInt, registerComponent, tween } from "@engine";
import { wrapTurn } from "../../casualFramework/wheel";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { Tools } from "../shell/Tools";
import { WHEEL_PRIZES, WHEEL_WEIGHTS, prizeText, wheelSector } from "../rules/wheel";
import { GunDialog, dialogShell } from "./GunDialog";
import { C, box, btn, place, text } from "../ui/kit";
import { dialogMng } from "../shell/dialogMng";

/**
 * The prize wheel: the first spin of a day is free, every further spin costs a video; the wheel turns
 * clockwise three times and more and stops on the drawn sector.
 */
export class dialogChouJiang extends GunDialog {
  static override componentName = "dialogChouJiang";
  bg: Node | null = null;
  btnClose: Node | null = null;
  btnClose2: Node | null = null;
  ADNode: Node | null = null;
  effectNode: Node | null = null;
  caiDan_role12: Node | null = null;
  particlePrefab: Prefab | null = null;
  angleArr: number[] = [];
  rateArr = WHEEL_WEIGHTS.slice();
  isChouJianging = false;
  targetIndex = 0;

  protected override onLoad(): void {
    this.angleArr = WHEEL_WEIGHTS.map((_, i) => 45 * i - 22.5);
    this.refreshMark();
    if (this.caiDan_role12) {
      this.caiDan_role12.active = globalData.getRoleUnlockState(12) === 0;
      this.listen(this.caiDan_role12, "touchstart", () => gunEvents.emit("彩蛋角色", 12));
    }
    this.listen(gunEvents, "解锁彩蛋角色", (r) => {
      if (r === 12 && this.caiDan_role12) this.caiDan_role12.active = false;
    });
  }

  /**
   * The video mark shows once today's free spin is spent. It is refreshed on load and again in
   * reward, so it does not change while the wheel is still turning.
   */
  private refreshMark(): void {
    if (this.ADNode) this.ADNode.active = globalData.data.chouJiangDate === Tools.getDateDayString();
  }

  protected onButton(name: string): void {
    if (name !== "抽奖" || this.isChouJianging) return;
    const today = Tools.getDateDayString();
    if (globalData.data.chouJiangDate !== today) {
      // The day is stored and saved before the wheel moves, so leaving halfway through still uses
      // up the free spin.
      globalData.data.chouJiangDate = today;
      globalData.saveData();
      this.chouJiang();
    } else AD.showAD(this.chouJiang, this);
  }

  getTaregetIndex(): number {
    return wheelSector(randomInt(1, WHEEL_WEIGHTS.reduce((a, b) => a + b, 0)));
  }

  chouJiang(): void {
    // Checked again because the flag is not yet set while a video is pending, so a second press
    // can get past onButton.
    if (this.isChouJianging) return;
    sfx("抽奖");
    this.isChouJianging = true;
    for (const b of [this.btnClose, this.btnClose2]) if (b) b.scale = 0;
    const glow = this.effectNode;
    if (glow) {
      glow.active = true;
      glow.opacity = 0;
      const particles = this.particlePrefab?.instantiate() ?? null;
      if (particles) glow.addChild(particles);
      // 0.5 + 3 + 0.5 s makes the glow last as long as the 4 s turn.
      tween(glow).to(0.5, { opacity: 255 }).delay(3).to(0.5, { opacity: 0 }).call(() => particles?.destroy()).start();
    }
    this.targetIndex = this.getTaregetIndex();
    const wheel = this.bg;
    // Without a wheel node there is no tween to finish, so the prize is paid at once; otherwise
    // the flag would stay set and the close buttons hidden.
    if (!wheel) return this.reward();
    const r = randomInt(-10, 10);
    // The target is absolute, so the stop depends on the index and the jitter, not on where the
    // last spin ended. Index 2 gives 90 − 22.5 − 1080 = −1012.5, the same position as 67.5. The
    // jitter of at most 10 stays inside the 22.5 degrees on either side of a sector's centre.
    tween(wheel)
      .to(4, { angle: 45 * this.targetIndex - 22.5 - 1080 + r }, { easing: "sineInOut" })
      .call(() => this.reward())
      .start();
  }

  reward(): void {
    sfx("获得奖励");
    this.refreshMark();
    const p = WHEEL_PRIZES[this.targetIndex];
    const coinPanel = director.getScene()?.getChildByName("Canvas")?.getChildByName("coinPanel") ?? null;
    const diamondPanel = director.getScene()?.getChildByName("Canvas")?.getChildByName("diamondPanel") ?? null;
    // The first matching kind wins: coins, then diamonds, then role. Zero coins or diamonds fall
    // through, while role is compared with undefined so that role 0 still counts. The setters
    // receive the amount won, not a new balance.
    if (p.coins) {
      globalData.setCoinNum(p.coins);
      gunEvents.emit("飞币", 15, this.bg, coinPanel, true);
      gunEvents.emit("系统提示", `金币+${p.coins}`);
    } else if (p.diamonds) {
      gunEvents.emit("系统提示", `钻石+${p.diamonds}`);
      globalData.setDiamondNum(p.diamonds);
      gunEvents.emit("飞币", 10, this.bg, diamondPanel, false);
    } else if (p.role !== undefined) {
      globalData.setRoleUnlockState(p.role);
      gunEvents.emit("系统提示", "角色解锁成功");
    }
    for (const b of [this.btnClose, this.btnClose2]) if (b) b.scale = 1;
    this.isChouJianging = false;
    if (this.effectNode) this.effectNode.active = false;
  }

  protected override update(): void {
    if (this.bg) this.bg.angle = wrapTurn(this.bg.angle, -1);
  }

  /**
   * A close during the spin is dropped so that the dialog lives until reward has paid the prize.
   */
  override btnCallBack(e: unknown, name: string): void {
    if (name === "关闭" && this.isChouJianging) return;
    super.btnCallBack(e, name);
  }
}
registerComponent(dialogChouJiang);

export function buildWheel(): Node {
  const { node, panel, msg, d } = dialogShell("dialogChouJiang", dialogChouJiang, "幸运转盘", [760, 560]);
  msg.node.setPosition(0, -200);
  msg.string = "每天首次免费";
  const wheel = place(panel, box("wheel", 340, 340, C.gold, 170), -120, 10);
  WHEEL_PRIZES.forEach((p, i) => {
    // sector i rests at 45·i − 22.5°: its label stands at the opposite side of the pointer's zero
    const a = ((-(45 * i - 22.5) + 90) * Math.PI) / 180;
    const s = place(wheel, text(`sector${i}`, prizeText(p), 20, C.brown), Math.cos(a) * 120, Math.sin(a) * 120);
    // Tilted against the stop angle, so the text is upright when its sector is under the pointer.
    // Sector 1 sits at 67.5 degrees, about (46, 111), and a wheel angle of 22.5 brings it to the
    // top.
    s.angle = -(45 * i - 22.5);
  });
  place(panel, box("pointer", 24, 50, C.red, 6), -120, 200);
  const glow = place(panel, box("effectNode", 360, 360, new Color(255, 255, 200, 90), 180), -120, 10);
  glow.active = false;
  const spin = btn(panel, d, "抽奖", 220, 30, [200, 90], C.green);
  const ad = place(spin, box("ADNode", 60, 30, C.orange, 8), 80, 40);
  ad.addChild(text("label", "视频", 18));
  const close2 = btn(panel, d, "关闭", 220, -90, [200, 70], C.grey, "关闭", "btnClose2");
  const egg = place(panel, box("caiDan_role12", 56, 56, C.purple, 28), 330, -230);
  egg.addChild(text("label", "?", 30));
  // The component's null checks skip unset nodes silently, so a misspelt key here would show up
  // only as a missing effect.
  Object.assign(d, { bg: wheel, btnClose: panel.getChildByName("btnClose"), btnClose2: close2, ADNode: ad, effectNode: glow, caiDan_role12: egg });
  return node;
}
dialogMng.register("dialogChouJiang", buildWheel);

import { Color, Component, type Node, director, registerComponent, tween } from "@engine";
import { gunEvents } from "./events";
import { globalData } from "../save/globalData";
import { sfx } from "./audioMng";
import { C, FULL_SCREEN, addToUi, box, place, text, uiParent } from "../ui/kit";
import { limitedRole, offerRole } from "../rules/roles";
import { dialogMng } from "./dialogMng";
import { toast } from "../../common/toast";

/**
 * The persistent dialog host: the screens raise events and the host opens what they ask for through
 * the dialog manager on the running scene (the battle's fixed UI layer while a battle runs), so every
 * dialog goes with its scene.
 * It also draws the short tips, the flying coins and the scene transition.
 */
export class gunHub extends Component {
  static override componentName = "gunHub";

  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
    const dialogs = (): dialogMng => dialogMng.instance;
    this.listen(gunEvents, "系统提示", (t) => this.tip(t));
    this.listen(gunEvents, "飞币", (n, from, to, coin) => this.fly(n, from, to, coin));
    this.listen(gunEvents, "过场动画", (scene) => this.transition(scene));
    // a dialog that is open already is not opened again (a second event while it shows)
    this.listen(gunEvents, "展示签到弹窗", () => dialogs().open("dialogSign"));
    this.listen(gunEvents, "展示抽奖弹窗", () => dialogs().open("dialogChouJiang"));
    this.listen(gunEvents, "展示活动弹窗", () => dialogs().open("dialogHuoDong"));
    this.listen(gunEvents, "显示货币弹窗", (coin) => dialogs().open("dialogCurrency", coin));
    this.listen(gunEvents, "显示枪支一键满级弹窗", () => dialogs().open("dialogMaxLevelGun"));
    this.listen(gunEvents, "显示限量角色弹窗", () => dialogs().open("dialogRoleOffer", { kind: "限量", role: limitedRole() }));
    this.listen(gunEvents, "普通角色", () => dialogs().open("dialogRoleOffer", { kind: "普通", role: offerRole() }));
    this.listen(gunEvents, "彩蛋角色", (role) => {
      if (globalData.getRoleUnlockState(role) === 0) dialogs().open("dialogRoleOffer", { kind: "彩蛋", role });
    });
    this.listen(gunEvents, "显示暂停弹窗", () => dialogs().open("dialogPause"));
    this.listen(gunEvents, "显示结算弹窗", (win) => dialogs().open("dialogOver", win));
    this.listen(gunEvents, "展示战绩弹窗", () => dialogs().open("dialogScorePanel"));
    this.listen(gunEvents, "显示结算奖励弹窗", (win) => dialogs().open("dialogGetReward", win));
  }

  /** A short tip above the middle of the screen, over the dialogs: it stays 1.2 s, then rises by 80 while it fades in 0.3 s. */
  tip(t: string): void {
    const parent = uiParent();
    toast(t, {
      parent,
      group: parent?.name === "UI" ? "UI" : undefined,
      at: { x: 0, y: 120 },
      stay: 1.2,
      fade: 0.3,
      rise: 80,
      zIndex: 2000,
      make: () => {
        const n = box("tip", Math.max(300, t.length * 30 + 60), 64, new Color(0, 0, 0, 190), 32);
        n.addChild(text("label", t, 30));
        return n;
      },
    });
  }

  /** Up to eight icons fly from one node to the other in 0.6 s. */
  fly(count: number, from: Node | null, to: Node | null, coin: boolean): void {
    const parent = uiParent();
    if (!parent || !from?.isValid || !to?.isValid) return;
    const a = parent.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const b = parent.convertToNodeSpaceAR(to.convertToWorldSpaceAR({ x: 0, y: 0 }));
    for (let i = 0; i < Math.min(8, count); i++) {
      const icon = box(coin ? "coin" : "diamond", 36, 36, coin ? C.gold : C.blue, coin ? 18 : 6);
      icon.zIndex = 2001;
      if (!addToUi(icon)) return void icon.destroy();
      icon.setPosition(a.x + (i % 3) * 12, a.y + Math.floor(i / 3) * 12);
      tween(icon).delay(i * 0.04).to(0.6, { x: b.x, y: b.y }).call(() => {
        sfx("飞币");
        icon.destroy();
      }).start();
    }
  }

  /** A dark cover that fades in over 0.3 s, then the scene opens. */
  transition(scene: string): void {
    const cover = box("guoDu", FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, 255));
    cover.opacity = 0;
    cover.zIndex = 3000;
    if (!addToUi(cover)) {
      cover.destroy();
      return void director.loadScene(scene);
    }
    place(cover, text("label", "加载中...", 36), 0, 0);
    tween(cover).to(0.3, { opacity: 255 }).call(() => director.loadScene(scene)).start();
  }
}
registerComponent(gunHub);

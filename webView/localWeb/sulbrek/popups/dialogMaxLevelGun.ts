import { Node, Sprite, clock, director, registerComponent } from "@engine";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { MAX_GUN_LEVEL } from "../tables/constants";
import { GunDialog, dialogShell } from "./GunDialog";
import { C, adTag, btn, place, text } from "../ui/kit";
import { dialogMng } from "../shell/dialogMng";

/** Raises the gun in use to level 5 for one video; before a fun battle it goes on to the match. */
export class dialogMaxLevelGun extends GunDialog {
  static override componentName = "dialogMaxLevelGun";
  gunSpr: Sprite | null = null;
  gunSprGold: Sprite | null = null;
  btnUpgrade: Node | null = null;
  btnNarmal: Node | null = null;
  btnOppo: Node | null = null;

  protected override start(): void {
    super.start();
    const g = globalData.gunType;
    if (this.gunSpr) this.gunSpr.spriteFrame = AD.gunIconArr[g] ?? null;
    if (this.gunSprGold) this.gunSprGold.spriteFrame = AD.gunGoldIconArr[g] ?? null;
    if (this.btnOppo) this.btnOppo.active = false;
    if (AD.chanelName === "oppo") {
      if (this.btnOppo) this.btnOppo.active = true;
      if (this.btnNarmal) this.btnNarmal.active = false;
    } else if (this.btnNarmal) this.btnNarmal.active = AD.chanelName !== "touTiao";
  }

  protected override onDisable(): void {
    if (director.sceneName === "menuScene") AD.hideBanner();
  }

  /** Closes after `after` seconds; with `onToMatch`, outside the main menu the match follows. */
  private leave(after: number, onToMatch: boolean): void {
    this.scheduleOnce(() => {
      const inMenu = director.sceneName === "menuScene";
      this.close();
      if (onToMatch && !inMenu) matchLater();
    }, after);
  }

  protected onButton(name: string): void {
    if (name !== "升级") return;
    // nothing to raise: the tip, and the player stays where the offer found him
    if (globalData.getGunLevel(globalData.gunType) >= MAX_GUN_LEVEL) {
      gunEvents.emit("系统提示", "该武器已升至满级");
      return this.leave(0.5, false);
    }
    AD.showAD(this.upgraded, this);
  }

  upgraded(): void {
    for (let i = 0; i < 5; i++) globalData.setGunLevel(globalData.gunType);
    if (this.btnUpgrade) this.btnUpgrade.active = false;
    gunEvents.emit("系统提示", "该武器已升至满级");
    this.leave(1, true);
  }

  override btnCallBack(e: unknown, name: string): void {
    if (name === "关闭") {
      sfx("按钮");
      const inMenu = director.sceneName === "menuScene";
      this.close();
      if (!inMenu) matchLater();
      return;
    }
    super.btnCallBack(e, name);
  }
}
registerComponent(dialogMaxLevelGun);

/**
 * The match after the gun offer: a closing dialog is destroyed with its animation, so the wait is a
 * page timer owned by the running scene (nothing happens if the player has left it meanwhile).
 */
function matchLater(): void {
  const scene = director.getScene();
  if (scene) clock.setTimeout(() => director.loadScene("matchScene"), 500, scene);
}

export function dialogMaxLevelGunBuild(): Node {
  const { node, panel, msg, d } = dialogShell("dialogMaxLevelGun", dialogMaxLevelGun, "黄金武器", [720, 480]);
  const g = globalData.gunType;
  msg.node.setPosition(0, -40);
  msg.string = `${String(globalData.getGunCfg(g, "Gun_Name") ?? "")}  当前等级${globalData.getGunLevel(g)}，一键升至满级`;
  const pic = (name: string, x: number): Sprite => {
    const n = place(panel, new Node(name), x, 90);
    n.setContentSize(200, 90);
    return n.addComponent(Sprite);
  };
  d.gunSpr = pic("gunSpr", -150);
  d.gunSprGold = pic("gunSprGold", 150);
  place(panel, text("arrow", "→", 50, C.brown), 0, 90);
  const normal = place(panel, new Node("btnNarmal"), 0, -150);
  d.btnUpgrade = btn(normal, d, "升级", 0, 0, [260, 84], C.orange, "升级", "btnUpgrade");
  adTag(d.btnUpgrade);
  d.btnNarmal = normal;
  const oppo = place(panel, new Node("btnOppo"), 0, -150);
  btn(oppo, d, "免费升级", 0, 0, [260, 84], C.orange, "升级", "btnUpgradeOppo");
  d.btnOppo = oppo;
  return node;
}
dialogMng.register("dialogMaxLevelGun", dialogMaxLevelGunBuild);

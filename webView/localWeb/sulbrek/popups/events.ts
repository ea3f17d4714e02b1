/*
 * Holds the event goals, the rule for claiming them, and two dialogs with their builders. In the
 * goals dialog, onLoad paints the progress, and toggles and the claim button go to onButton, which
 * pays and refreshes. In the gun dialog, "升级" asks for a video, upgraded runs as its callback, and
 * leave closes the dialog and may pass on to matchLater. Both builders set the fields that the
 * dialogs' methods read, so they must finish before those methods run.
 */
import { Color, type Label, Node, type Sprite, Toggle, ToggleContainer, clock, director, registerComponent } from "@engine";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { MAX_GUN_LEVEL } from "../tables/constants";
import { GunDialog, btn, C, dialogShell, line, place } from "./GunDialog";
import { box, text, adTag } from "../ui/kit";
import { Sprite as SpriteClass } from "@engine";
import { filled } from "../ui/kit";

/**
 * The five long-running goals. Progress: "竞技先锋" counts competitive battles played, "拆弹专家"
 * bomb battles won, "抢旗模式" flag battles won, "末日使者" zombies killed, "金枪大师" guns at level 5.
 */
export const EVENTS = [
  { name: "竞技先锋", goal: 50, coins: 2000, diamonds: 0 },
  { name: "拆弹专家", goal: 5, coins: 2000, diamonds: 0 },
  { name: "抢旗模式", goal: 5, coins: 0, diamonds: 20 },
  { name: "末日使者", goal: 300, coins: 0, diamonds: 20 },
  { name: "金枪大师", goal: 15, coins: 0, diamonds: 500 },
] as const;
/** The digits that call bonus role 14. */
export const BONUS_CODE = "520131";

/**
 * True once the goal is reached and the reward not yet taken: for "竞技先锋", 49 gives false and 50
 * gives true until it is claimed. The index is not checked, so a caller must rule out -1 first.
 */
export const canClaim = (i: number): boolean =>
  globalData.getHuoDongData(EVENTS[i].name) >= EVENTS[i].goal && !globalData.getHuoDongDataHadGet(EVENTS[i].name);

export class dialogHuoDong extends GunDialog {
  static override componentName = "dialogHuoDong";
  btnGet: Node | null = null;
  toggleContainer: ToggleContainer | null = null;
  numLabel: Label | null = null;
  itemArr: Node[] = [];
  numNow = "";

  protected override onLoad(): void {
    // Rows and EVENTS are matched by index. Progress is read once here, so the bars do not move
    // while the dialog stays open.
    this.itemArr.forEach((row, i) => {
      const e = EVENTS[i];
      const p = globalData.getHuoDongData(e.name);
      const bar = row.getChildByName("bar")?.getComponent(SpriteClass) as Sprite | null;
      // Fills by share of the goal: 3 of 15 guns gives 0.2, and 320 of 300 zombies is held at 1.
      if (bar) bar.fillRange = Math.min(1, p / e.goal);
      const l = row.getChildByName("numLabel")?.getComponent("Label") as Label | null;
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
    // No checked toggle gives -1, which refresh and onButton both test before calling canClaim.
    return toggles.findIndex((t) => t.isChecked);
  }

  refresh(): void {
    const i = this.chosen();
    // The button is hidden, not greyed, while the chosen goal is unfinished or already paid.
    if (this.btnGet) this.btnGet.active = i >= 0 && canClaim(i);
  }

  protected onButton(name: string): void {
    // The click handler sends "切换"; the short wait lets refresh read the toggles after the click
    // has been dealt with.
    if (name === "切换") return void this.scheduleOnce(() => this.refresh(), 0.02);
    if (name !== "领取") return;
    const i = this.chosen();
    if (i < 0 || !canClaim(i)) return;
    sfx("获得奖励");
    const e = EVENTS[i];
    // Marked as taken before the payout, so the refresh at the end finds canClaim false and hides
    // the button, and a further press stops at the check above.
    globalData.setHuoDongDataHadGet(e.name);
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    // An entry pays coins or diamonds and has 0 for the other, so 0 coins leads to the diamond
    // branch. An entry with both would pay just the coins.
    if (e.coins) {
      globalData.setCoinNum(e.coins);
      const to = canvas?.getChildByName("coinPanel");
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
    // Six digits stay on show until the next key, which clears them and becomes the first digit of
    // a new try.
    if (this.numNow.length >= 6) this.numNow = "";
    this.numNow += String(d);
    if (this.numLabel) this.numLabel.string = this.numNow;
    // The event is raised when the sixth digit completes the code, and only while role 14's unlock
    // state is 0.
    if (this.numNow.length === 6 && this.numNow === BONUS_CODE && globalData.getRoleUnlockState(14) === 0) gunEvents.emit("彩蛋角色", 14);
  }
}
registerComponent(dialogHuoDong);

export function buildEvents(): Node {
  const { node, panel, msg } = dialogShell("dialogHuoDong", "dialogHuoDong", "活动", [1000, 620]);
  msg.node.active = false;
  const d = node.addComponent(dialogHuoDong)!;
  const tabs = place(panel, new Node("toggleContainer"), -330, 0);
  const container = tabs.addComponent(ToggleContainer)!;
  EVENTS.forEach((e, i) => {
    // Five goals give 190, 95, 0, -95 and -190; the toggle and its row share this height.
    const y = 190 - 95 * i;
    const t = place(tabs, box(`toggle${i}`, 300, 84, C.panel, 12), 0, y);
    const mark = place(t, box("checkmark", 300, 84, C.orange, 12), 0, 0);
    t.addChild(text("label", e.name, 28));
    const tg = t.addComponent(Toggle)!;
    tg.checkMark = mark;
    // The first toggle starts checked, so chosen gives 0 on opening and refresh has a goal to
    // judge.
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
  d.btnGet = btn(panel, node, "dialogHuoDong", "领取", 90, -250, [200, 70], C.green);
  line(panel, "codeTitle", "暗号", 400, 190, 24, C.brown);
  // digit keys: the bonus-role code is typed here
  const keys = place(panel, new Node("keys"), 400, 20);
  for (let k = 0; k < 10; k++) {
    // The remainder picks the column and the half picks the row: key 4 gives x -27 and y 110 - 2 *
    // 54 = 2.
    const b = place(keys, box(`key${k}`, 48, 48, C.panel, 8), (k % 2) * 54 - 27, 110 - Math.floor(k / 2) * 54);
    b.addChild(text("label", String(k), 24));
    b.on("touchstart", () => gunEvents.emit("输入数字", k));
  }
  d.numLabel = line(panel, "numLabel", "", 400, -190, 24, C.brown);
  return node;
}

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
    // Both button nodes sit at the same spot, so showing one goes with hiding the other.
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
      // The scene is looked at when the timer fires, not when leave is called, so the choice fits
      // where the player is by then.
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
    // The method is handed over with its owner, and the gun is raised only when AD.showAD calls it
    // back.
    AD.showAD(this.upgraded, this);
  }

  upgraded(): void {
    // setGunLevel is given the gun but no level, so it is called five times whatever level the gun
    // has now.
    for (let i = 0; i < 5; i++) globalData.setGunLevel(globalData.gunType);
    // The dialog stays up for another second, and hiding the button keeps a second press from
    // starting one more video.
    if (this.btnUpgrade) this.btnUpgrade.active = false;
    gunEvents.emit("系统提示", "该武器已升至满级");
    this.leave(1, true);
  }

  override btnCallBack(e: unknown, name: string): void {
    // Handled before the base class because closing the offer outside the main menu must still
    // lead to the match.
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
  const { node, panel, msg } = dialogShell("dialogMaxLevelGun", "dialogMaxLevelGun", "黄金武器", [720, 480]);
  const g = globalData.gunType;
  msg.node.setPosition(0, -40);
  // Written once while building, so the level shown is the one before the upgrade.
  msg.string = `${String(globalData.getGunCfg(g, "Gun_Name") ?? "")}  当前等级${globalData.getGunLevel(g)}，一键升至满级`;
  const d = node.addComponent(dialogMaxLevelGun)!;
  const pic = (name: string, x: number): Sprite => {
    const n = place(panel, new Node(name), x, 90);
    n.setContentSize(200, 90);
    return n.addComponent(SpriteClass)!;
  };
  d.gunSpr = pic("gunSpr", -150);
  d.gunSprGold = pic("gunSprGold", 150);
  place(panel, text("arrow", "→", 50, C.brown), 0, 90);
  const normal = place(panel, new Node("btnNarmal"), 0, -150);
  d.btnUpgrade = btn(normal, node, "dialogMaxLevelGun", "升级", 0, 0, [260, 84], C.orange, "升级", "btnUpgrade");
  adTag(d.btnUpgrade);
  d.btnNarmal = normal;
  const oppo = place(panel, new Node("btnOppo"), 0, -150);
  // Sends the same "升级" as the normal button, so both take one path through onButton; this one
  // carries no ad tag.
  btn(oppo, node, "dialogMaxLevelGun", "免费升级", 0, 0, [260, 84], C.orange, "升级", "btnUpgradeOppo");
  d.btnOppo = oppo;
  return node;
}

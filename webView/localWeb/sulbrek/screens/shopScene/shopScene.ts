/*
 * Runs the shop, where two tabs of tiles share one row of action buttons. A tile press arrives
 * through gunEvents in onRole or onGun, which remember the selection and show the buttons that fit
 * its unlock state. btnCallBack then acts on that remembered selection by equipping, paying or
 * showing a video, and takeRole or unlockGun refreshes the tiles and buttons afterwards. The scene
 * builder has to fill the component's fields before onLoad and start can use them.
 */
import { Color, Component, EventHandler, Label, Node, Toggle, ToggleContainer, defineScene, director, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { sfx } from "../../shell/audioMng";
import { BONUS_ROLES, GUN_COUNT, ROLE_COUNT } from "../../tables/constants";
import { gunEvents } from "../../shell/events";
import { globalData } from "../../save/globalData";
import { currencyPanels } from "../../ui/currencyBar";
import { C, box, btn, canvasOf, line, place, text } from "../../ui/kit";
import { shopRoleItem } from "./shopRoleItem";
import { weaponItem } from "./weaponItem";

/** The shop: roles (buy with diamonds, by video, equip) and guns (from their rank, by video, equip). */
export class shopScene extends Component {
  static override componentName = "shopScene";
  shopRoleItemParent: Node | null = null;
  weaponItemParent: Node | null = null;
  btnUnlockRoleNormal: Node | null = null;
  btnUnlockRoleAD: Node | null = null;
  btnUsing: Node | null = null;
  btnUsed: Node | null = null;
  btnCaiDan: Node | null = null;
  btnUsingWeapon: Node | null = null;
  btnUsedWeapon: Node | null = null;
  btnUnlockWeapon: Node | null = null;
  caiDan_role15: Node | null = null;
  hpLabel: Label | null = null;
  toggles: ToggleContainer | null = null;
  /**
   * The last role pressed and, below, its price; takeRole and the diamond purchase work on these,
   * not on the equipped role.
   */
  roleIndexNow = 0;
  unlockRolePriceNum = 0;
  chooseGunType = 0;
  clickNum = 0;

  protected override onLoad(): void {
    this.listen(gunEvents, "选中角色", this.onRole);
    this.listen(gunEvents, "切换枪", this.onGun);
    this.unlockRolePriceNum = 0;
    if (this.caiDan_role15) {
      this.caiDan_role15.active = globalData.getRoleUnlockState(15) === 0;
      this.listen(this.caiDan_role15, "touchstart", () => {
        this.clickNum++;
        // The first nine touches do nothing; the tenth and any later one ask for the hidden role.
        if (this.clickNum >= 10) gunEvents.emit("彩蛋角色", 15);
      });
    }
    this.listen(gunEvents, "解锁彩蛋角色", (r) => {
      if (r !== 15) return;
      if (this.caiDan_role15) this.caiDan_role15.active = false;
      // Passes the unlock on as the event the role tiles listen to, so they redraw.
      gunEvents.emit("角色解锁成功", 15);
    });
    this.showHp(globalData.roleType);
    this.listen(gunEvents, "切换展示角色", (r) => this.showHp(r));
    // No tile has been pressed yet, so there is nothing for the action buttons to act on.
    for (const b of [this.btnUnlockRoleNormal, this.btnUnlockRoleAD, this.btnUsing, this.btnUsed, this.btnCaiDan, this.btnUsingWeapon, this.btnUsedWeapon, this.btnUnlockWeapon])
      if (b) b.active = false;
  }

  private showHp(role: number): void {
    if (this.hpLabel) this.hpLabel.string = `生命值 ${globalData.hpArr[role] ?? 0}`;
  }

  protected override start(): void {
    // On "touTiao", only roles 0 to 11 get a tile unless delayTime is above 0; the negated test
    // also covers an undefined delayTime.
    const roles = AD.chanelName === "touTiao" && !(AD.delayTime > 0) ? 12 : ROLE_COUNT;
    for (let i = 0; i < roles; i++) this.tile(this.shopRoleItemParent, i, shopRoleItem);
    for (let i = 0; i < GUN_COUNT; i++) this.tile(this.weaponItemParent, i, weaponItem);
    const [roleTab, gunTab] = this.toggles?.toggleItems ?? [];
    if (AD.showWeaponFirst) {
      globalData.setShowHongDianNewGun();
      gunTab?.check();
      if (roleTab) roleTab.isChecked = false;
    } else {
      roleTab?.check();
      if (gunTab) gunTab.isChecked = false;
    }
    // Applies the final toggle state to the panes directly, whether or not check() has triggered
    // btnCallBack.
    this.syncTabs();
    AD.hideBanner();
    AD.chaPing();
  }

  private tile(parent: Node | null, i: number, comp: typeof shopRoleItem | typeof weaponItem): void {
    if (!parent) return;
    // Seven tiles per row, 130 apart across and 120 down. Tile 9 is column 2 of row 1, so it lands
    // at x = -390 + 260 = -130 and y = 150 - 120 = 30.
    const n = place(parent, box(`item${i}`, 120, 110, comp === shopRoleItem ? C.blue : C.orange, 12), -390 + (i % 7) * 130, 150 - Math.floor(i / 7) * 120);
    n.addChild(text("label", "", 22));
    n.addComponent(comp as typeof shopRoleItem).reset(i);
  }

  /**
   * Shows the pane of the checked tab and hides the other tab's action buttons. It never shows a
   * button itself; that takes a new tile press.
   */
  syncTabs(): void {
    const [roleTab] = this.toggles?.toggleItems ?? [];
    const roles = !!roleTab?.isChecked;
    if (this.shopRoleItemParent) this.shopRoleItemParent.active = roles;
    if (this.weaponItemParent) this.weaponItemParent.active = !roles;
    for (const b of [this.btnUnlockRoleNormal, this.btnUnlockRoleAD, this.btnUsing, this.btnUsed, this.btnCaiDan]) if (b && !roles) b.active = false;
    for (const b of [this.btnUsingWeapon, this.btnUsedWeapon, this.btnUnlockWeapon]) if (b && roles) b.active = false;
  }

  onRole(unlocked: boolean, price: number, role: number): void {
    this.roleIndexNow = role;
    this.unlockRolePriceNum = price;
    const show = (n: Node | null, on: boolean): void => void (n && (n.active = on));
    show(this.btnUsing, false);
    show(this.btnUsed, false);
    const bonus = BONUS_ROLES.includes(role);
    if (unlocked) {
      show(this.btnUnlockRoleNormal, false);
      show(this.btnUnlockRoleAD, false);
      show(this.btnCaiDan, false);
      // unlocked does not tell owned from equipped, so the state is read again: 1 offers "装备", 2
      // shows "使用中".
      const s = globalData.getRoleUnlockState(role);
      show(this.btnUsing, s === 1);
      show(this.btnUsed, s === 2);
    } else if (!bonus) {
      show(this.btnUnlockRoleNormal, true);
      show(this.btnUnlockRoleAD, true);
      show(this.btnCaiDan, false);
    } else {
      show(this.btnUnlockRoleNormal, false);
      show(this.btnUnlockRoleAD, false);
      show(this.btnCaiDan, true);
    }
    if (!unlocked) {
      const price = this.btnUnlockRoleNormal?.getChildByName("priceNum")?.getComponent(Label);
      // The local price is the label and hides the parameter of the same name, so the number comes
      // from the field.
      if (price) price.string = `${this.unlockRolePriceNum}钻`;
    }
  }

  onGun(g: number): void {
    // A missing or non-numeric limit counts as 0, which means no rank is required.
    const need = Number(globalData.getGunCfg(g, "军衔等级限制")) || 0;
    const all = [this.btnUsedWeapon, this.btnUsingWeapon, this.btnUnlockWeapon];
    // Levels count from 0 while the limit counts from 1: with a limit of 5, level 3 is refused and
    // level 4 passes. The return comes before chooseGunType is set, so a refused gun is never
    // selected.
    if (globalData.getChengHaoLevel() < need - 1) {
      for (const b of all) if (b) b.active = false;
      gunEvents.emit("系统提示", `军衔达到${need}级后可用`);
      return;
    }
    this.chooseGunType = g;
    const s = globalData.getGunUnlockState(g);
    // Depends on the order of the list above: index 0 matches state 2, index 1 state 1 and index 2
    // state 0, so at most one button shows.
    all.forEach((b, i) => b && (b.active = s === 2 - i));
  }

  takeRole(): void {
    // The state is stored before the event because the tiles read it while redrawing.
    globalData.setRoleUnlockState(this.roleIndexNow);
    gunEvents.emit("角色解锁成功", this.roleIndexNow);
    this.onRole(true, 0, this.roleIndexNow);
  }

  unlockGun(): void {
    // The matching weaponItem stores the new state when it hears this event; onGun then reads it
    // to update the buttons.
    gunEvents.emit("解锁枪支", this.chooseGunType);
    this.onGun(this.chooseGunType);
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    switch (name) {
      case "装备":
        return this.takeRole();
      case "解锁":
        // The role is handed over only if the payment succeeds. Otherwise a hint appears and the
        // diamond popup follows one second later.
        if (globalData.setDiamondNum(-this.unlockRolePriceNum)) {
          sfx("购买成功");
          return this.takeRole();
        }
        gunEvents.emit("系统提示", "钻石数量不足");
        this.scheduleOnce(() => gunEvents.emit("显示货币弹窗", false), 1);
        return;
      case "视频解锁":
        // The method is passed unbound, so its target has to go along with it.
        return AD.showAD(this.takeRole, this);
      case "装备枪支":
        return this.unlockGun();
      case "视频解锁枪支":
        return AD.showAD(this.unlockGun, this);
      case "切换武器":
        globalData.setShowHongDianNewGun();
        return this.syncTabs();
      case "切换角色":
        return this.syncTabs();
      case "返回":
        return void director.loadScene("menuScene");
    }
  }
}
registerComponent(shopScene);

export const shopSceneScene = defineScene("shopScene", (scene) => {
  const canvas = canvasOf(scene, new Color(40, 46, 60));
  const s = canvas.addComponent(shopScene);
  currencyPanels(canvas);
  btn(canvas, s, "返回", -580, 330, [120, 56], C.grey);
  const tabs = place(canvas, new Node("toggleContainer"), 0, 330);
  const container = tabs.addComponent(ToggleContainer);
  ["角色", "武器"].forEach((t, i) => {
    const n = place(tabs, box(`tab${i}`, 180, 56, C.panel, 14), 80 + 200 * i, 0);
    const mark = place(n, box("checkmark", 180, 56, C.orange, 14), 0, 0);
    n.addChild(text("label", t, 28));
    const tg = n.addComponent(Toggle);
    tg.checkMark = mark;
    // Only an initial state; start makes the final choice from showWeaponFirst.
    tg.isChecked = i === 0;
    // heard once the tab has changed (a click's own handlers run before the toggle flips)
    tg.checkEvents = [EventHandler.to(s, "btnCallBack", i === 0 ? "切换角色" : "切换武器")];
  });
  s.toggles = container;
  s.shopRoleItemParent = place(canvas, new Node("shopRoleItemParent"), 0, 0);
  s.weaponItemParent = place(canvas, new Node("weaponItemParent"), 0, 0);
  s.hpLabel = line(canvas, "hpLabel", "", 480, 250, 28, C.gold);
  // These buttons share one spot, which works because onRole, onGun and syncTabs never leave two
  // of them visible. The purchase and video buttons for roles appear together and so sit at -140
  // and 140.
  const row = (caption: string, data: string, name: string, color: Color): Node => btn(canvas, s, caption, 0, -280, [240, 80], color, data, name);
  s.btnUnlockRoleNormal = btn(canvas, s, "购买", -140, -280, [240, 80], C.blue, "解锁", "btnUnlockRoleNormal");
  s.btnUnlockRoleNormal.getChildByName("label")!.setPosition(0, 12);
  // onRole finds this label by the name "priceNum".
  line(s.btnUnlockRoleNormal, "priceNum", "", 0, -20, 22, C.gold);
  s.btnUnlockRoleAD = btn(canvas, s, "视频解锁", 140, -280, [240, 80], C.orange, "视频解锁", "btnUnlockRoleAD");
  s.btnUsing = row("装备", "装备", "btnUsing", C.green);
  s.btnUsed = row("使用中", "使用中", "btnUsed", C.grey);
  s.btnCaiDan = row("彩蛋角色", "彩蛋", "btnCaiDan", C.purple);
  s.btnUsingWeapon = row("装备", "装备枪支", "btnUsingWeapon", C.green);
  s.btnUsedWeapon = row("使用中", "使用中", "btnUsedWeapon", C.grey);
  s.btnUnlockWeapon = row("视频解锁", "视频解锁枪支", "btnUnlockWeapon", C.orange);
  const egg = place(canvas, box("caiDan_role15", 56, 56, new Color(70, 80, 100, 255), 28), 600, -300);
  egg.addChild(text("label", "?", 30));
  s.caiDan_role15 = egg;
});

/*
 * Runs the role shop around chooseIndex, the role being looked at, which can differ from
 * globalData.roleType, the role in use. onLoad gathers the buttons and draws the first state; a
 * tap on a role then goes through btnCallBackChooseRole and the other buttons through btnCallBack.
 * Coins and unlock states live in globalData and prices in AD.priceNumArr, so they are read again
 * on a redraw instead of being copied here. Paying coins, watching a video and equipping all end
 * in unlockRoleSucess.
 */
import { Component, Label, type Node, director, randomInt, registerComponent, tween } from "@engine";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue, playMusic } from "../../shell/sound";
import { iframeSDK } from "../../iframeSDK";
import { RoleLook } from "../../ui/RoleLook";
import { SHOP_VOICES } from "../../rules/roleOffer";
import type { ShopPager } from "./ShopPager";

/** Role buttons gathered from the three pages, in role order (roles 0–18). */
export const PAGE_BUTTONS = [8, 7, 4] as const;

/** A role button's line under its name: "使用中", "已拥有", the price in coins, or "彩蛋角色" for a role without one. */
export function roleTag(state: number, price: number | null): string {
  if (state === 2) return "使用中";
  if (state === 1) return "已拥有";
  return price === null ? "彩蛋角色" : `${price}金币`;
}

/** The page the shop opens on for the role in use. */
export function openingPage(roleInUse: number): number {
  return roleInUse > 15 ? 2 : roleInUse > 7 ? 1 : 0;
}

/**
 * The role shop: three pages of role buttons, a large preview with the role's voice, and one action
 * that buys (coins, or a video when they fall short), equips, or marks the role in use.
 */
export class shopScene extends Component {
  static override componentName = "shopScene";
  /** The panel the entry and exit clips move. */
  animation: Node | null = null;
  coinLabel: Label | null = null;
  coinLabelBtn: Label | null = null;
  chooseNode: Node | null = null;
  videoIconNode: Node | null = null;
  btnBuy: Node | null = null;
  btnZhuangBei: Node | null = null;
  btnZhuangBeiZhong: Node | null = null;
  btnCaiDan: Node | null = null;
  page1Node: Node | null = null;
  page2Node: Node | null = null;
  page3Node: Node | null = null;
  pageView: ShopPager | null = null;
  roleActParentNode: Node | null = null;

  chooseIndex = 0;
  /**
   * The index is the role number, so page 2 starts at 8 and page 3 at 15 (8 + 7).
   */
  roleBtns: Node[] = [];
  /**
   * Set by the first 返回 and not cleared again, so a second tap during the fade cannot schedule
   * another scene load.
   */
  private leaving = false;

  protected override onLoad(): void {
    playMusic();
    // AD.reward pays 商店解锁角色 by calling unlockRoleSucess on the component in this slot, so the
    // scene has to be registered before a video is asked for.
    AD.shopScene = this;
    if (this.animation) {
      this.animation.scale = 0.9;
      tween(this.animation).to(0.2, { scale: 1 }).start();
    }
    const pages = [this.page1Node, this.page2Node, this.page3Node];
    // The slice drops children beyond a page's 8, 7 or 4 buttons; a missing page adds nothing and
    // would shift the later roles down. moveFrame and resetBtn look roles up in this list, so it
    // is filled before they run.
    this.roleBtns = pages.flatMap((p, i) => (p?.children ?? []).slice(0, PAGE_BUTTONS[i]));
    this.chooseIndex = globalData.roleType;
    this.setVideoIcon();
    const p = this.price(this.chooseIndex);
    if (this.coinLabelBtn) this.coinLabelBtn.string = p === null ? "" : String(p);
    this.moveFrame(this.chooseIndex, 0);
    this.initRoleAct();
    this.resetRoleAct();
    this.resetBtn();
    AD.chanPing(1);
  }

  protected override onEnable(): void {
    iframeSDK.showInters();
  }

  protected override start(): void {
    this.pageView?.scrollToPage(openingPage(globalData.roleType), 0);
    this.resetPage();
  }

  protected override update(): void {
    if (this.coinLabel) this.coinLabel.string = String(globalData.getCoinNum());
  }

  price(role: number): number | null {
    // Only a missing entry becomes null; a price of 0 stays 0 and counts as a real price.
    return AD.priceNumArr[role] ?? null;
  }

  coinEnough(): boolean {
    const p = this.price(this.chooseIndex);
    // Holding exactly the price is enough: 300 coins buy a role at 300. False does not always mean
    // too few coins, since an owned role or one without a price gives false too.
    return globalData.getRoleUnlockState(this.chooseIndex) === 0 && p !== null && globalData.getCoinNum() >= p;
  }

  private setVideoIcon(): void {
    if (this.videoIconNode) this.videoIconNode.active = !this.coinEnough();
  }

  /** The selection frame on a role's button; a role without a button (19) shows no frame. */
  private moveFrame(role: number, y: number): void {
    const frame = this.chooseNode;
    if (!frame) return;
    const btn = this.roleBtns[role];
    if (!btn) {
      frame.active = false;
      return;
    }
    frame.active = true;
    // There is one frame node for the whole shop, so it is moved under the tapped button and its
    // position is then relative to that button.
    frame.removeFromParent();
    btn.addChild(frame);
    frame.setPosition(0, y);
  }

  btnCallBackChooseRole(_e: unknown, data: string): void {
    cue("按钮");
    const role = Math.trunc(Number(data));
    // Written as a negated range so that NaN from unreadable data is rejected too; testing role <
    // 0 || role >= 20 would let it through.
    if (!(role >= 0 && role < 20)) return;
    this.moveFrame(role, 10);
    // Tapping the role already shown leaves its preview running and does not repeat its voice.
    if (role !== this.chooseIndex) {
      this.chooseIndex = role;
      this.resetRoleAct();
    }
    const p = this.price(role);
    if (this.coinLabelBtn) this.coinLabelBtn.string = p === null ? "" : String(p);
    this.setVideoIcon();
    this.resetBtn();
  }

  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    switch (data) {
      case "返回":
        if (this.leaving) return;
        this.leaving = true;
        if (this.animation) tween(this.animation).to(0.2, { opacity: 0 }).start();
        // The delay equals the fade's 0.2 s, so the menu loads when the panel has faded out.
        this.scheduleOnce(() => director.loadScene("menuScene"), 0.2);
        break;
      case "购买":
        if (this.coinEnough()) {
          // coinEnough has just ruled out a null price, hence the assertion. The price goes in
          // negated, 200 as -200, and the role is unlocked only if setCoinNum returns a truthy
          // result.
          if (globalData.setCoinNum(-this.price(this.chooseIndex)!)) this.unlockRoleSucess();
        } else AD.showAD("商店解锁角色");
        break;
      case "装备":
        this.unlockRoleSucess();
        break;
      case "左":
        this.pageView?.scrollToPage((this.pageView.getCurrentPageIndex() ?? 0) - 1);
        break;
      case "右":
        this.pageView?.scrollToPage((this.pageView.getCurrentPageIndex() ?? 0) + 1);
        break;
      case "免费金币":
        AD.rootNode?.showDialog("免费金币");
        break;
    }
  }

  /**
   * Takes no role because the reward table calls it by name; it acts on chooseIndex as it stands
   * at the moment of the call.
   */
  unlockRoleSucess(): void {
    globalData.setRoleUnlockState(this.chooseIndex);
    this.setVideoIcon();
    this.resetBtn();
  }

  initRoleAct(): void {
    (this.roleActParentNode?.children ?? []).forEach((p, i) => AD.rootNode?.changeDragonSkin(p, i));
  }

  resetRoleAct(): void {
    const previews = this.roleActParentNode?.children ?? [];
    previews.forEach((p) => (p.active = false));
    const shown = previews[this.chooseIndex];
    if (shown) {
      shown.active = true;
      shown.getComponent(RoleLook)?.playAnimation("idle" + randomInt(1, 5));
    }
    // Outside the check above, so the voice is cued even when the role has no preview node.
    cue(SHOP_VOICES[this.chooseIndex]);
  }

  resetBtn(): void {
    // All four go off first, so exactly one state button can be on afterwards. A locked role 15
    // gets btnBuy, a locked role 17 btnCaiDan.
    for (const n of [this.btnBuy, this.btnZhuangBei, this.btnZhuangBeiZhong, this.btnCaiDan]) if (n) n.active = false;
    const role = this.chooseIndex;
    const state = globalData.getRoleUnlockState(role);
    const show = (n: Node | null) => n && (n.active = true);
    if (state === 0) show(role >= 16 ? this.btnCaiDan : this.btnBuy);
    else if (state === 1) show(this.btnZhuangBei);
    else show(this.btnZhuangBeiZhong);
    const lockedBonus = (r: number) => r >= 16 && globalData.getRoleUnlockState(r) === 0;
    this.roleActParentNode?.children[role]?.getComponent(RoleLook)?.setSilhouette(lockedBonus(role));
    // Redraws the whole list, not just the chosen role, because equipping one role can change the
    // tag of another.
    this.roleBtns.forEach((btn, r) => {
      btn.getChildByName("icon")?.getComponent(RoleLook)?.setSilhouette(lockedBonus(r));
      const tag = btn.getChildByName("tag")?.getComponent(Label);
      if (tag) tag.string = roleTag(globalData.getRoleUnlockState(r), this.price(r));
    });
  }

  /** Every page stays shown: a hidden third page would leave its roles unreachable behind a blank page. */
  resetPage(): void {
    for (const p of [this.page1Node, this.page2Node, this.page3Node]) if (p) p.active = true;
  }
}
registerComponent(shopScene);

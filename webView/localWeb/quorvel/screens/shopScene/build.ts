/*
 * Builds the role shop: a masked strip of role pages on the left, and on the right a panel with a
 * large preview and the action for the chosen role. One shopScene component on the canvas receives
 * the presses and holds the nodes it has to update, while ShopPager slides the strip. Role buttons
 * send their role number to btnCallBackChooseRole; the others send a word to btnCallBack. The
 * texts for price and tag start empty here and are filled in by the shop.
 */
import { Color, EventHandler, Mask, Node, defineScene } from "@engine";
import { box, button, canvasOf, label, place, text } from "../../ui/kit";
import { RoleLook, roleTitle } from "../../ui/RoleLook";
import { BLUE, BROWN, CREAM, GOLD, GREEN, GREY, RED } from "../../ui/colors";
import { PAGE_BUTTONS, shopScene } from "./shopScene";
import { ShopPager } from "./ShopPager";

/**
 * Used for the mask, the spacing of the pages and the pager's step, which must agree: the third
 * page sits at 1280 and the pager shows it by moving the strip to −1280.
 */
const PAGE_W = 640;

function rolePages(panel: Node, canvas: Node, ui: shopScene): void {
  const view = place(panel, new Node("pageView"), -250, -10);
  view.setContentSize(PAGE_W, 400);
  // Clips the strip to the view, so that neighbouring pages don't spill over the preview panel.
  view.addComponent(Mask);
  const content = place(view, new Node("content"), 0, 0);
  const pager = view.addComponent(ShopPager);
  pager.content = content;
  pager.pageWidth = PAGE_W;
  ui.pageView = pager;
  // Runs on across pages without a reset, so the order of the buttons fixes each role number, and
  // a changed count in PAGE_BUTTONS shifts the roles on later pages.
  let role = 0;
  PAGE_BUTTONS.forEach((count, p) => {
    const page = place(content, new Node(`page${p + 1}`), p * PAGE_W, 0);
    page.setContentSize(PAGE_W, 400);
    for (let k = 0; k < count; k++, role++) {
      const b = button(`role${role}`, "", { width: 140, height: 170 }, CREAM, EventHandler.to(ui, "btnCallBackChooseRole", String(role)));
      // The button's own empty label goes, since the icon, name and tag added below make up its
      // face.
      b.getChildByName("label")!.destroy();
      const icon = place(b, new Node("icon"), 0, 22);
      icon.setContentSize(100, 96);
      icon.addComponent(RoleLook).skin = role;
      place(b, text("name", roleTitle(role), 22, BROWN), 0, -44);
      // what the role asks for: its price, or that it is owned or in use (the shop keeps it current)
      place(b, text("tag", "", 20, new Color(150, 90, 40, 255)), 0, -70);
      // Four to a row: k = 5 is column 1, row 1, at (−75, −95). Two rows fill the 400 high view,
      // so a page has room for eight; k = 8 would land at y = −285.
      place(page, b, -225 + (k % 4) * 150, 95 - Math.floor(k / 4) * 190);
    }
    // Whatever follows the second page goes into page3Node, so a fourth page would overwrite the
    // third.
    if (p === 0) ui.page1Node = page;
    else if (p === 1) ui.page2Node = page;
    else ui.page3Node = page;
  });
  // Not attached to a parent here, only handed to the shop. It is 10 larger than a role button
  // both ways and has a zIndex of −1, so behind a button it shows as a rim of 5.
  const frame = new Node("chooseNode");
  frame.addChild(box("frame", 150, 180, new Color(255, 120, 40, 130), 18));
  frame.zIndex = -1;
  ui.chooseNode = frame;
  const click = (data: string) => EventHandler.to(ui, "btnCallBack", data);
  place(panel, button("btnLeft", "左", { width: 70, height: 110 }, new Color(0, 0, 0, 120), click("左")), -615, -10);
  place(panel, button("btnRight", "右", { width: 70, height: 110 }, new Color(0, 0, 0, 120), click("右")), 115, -10);
}

export const shopSceneScene = defineScene("shopScene", (scene) => {
  const canvas = canvasOf(scene, new Color(255, 214, 150, 255));
  const ui = canvas.addComponent(shopScene);
  const click = (data: string) => EventHandler.to(ui, "btnCallBack", data);
  const panel = place(canvas, new Node("panel"), 0, 0);
  ui.animation = panel;
  place(panel, text("title", "角色商店", 52, BROWN), 0, 320);
  place(panel, button("btnBack", "返回", { width: 130, height: 64 }, GREY, click("返回")), -590, 320);
  const coins = place(panel, box("coinPanel", 240, 64, new Color(0, 0, 0, 110), 32), 330, 320);
  place(coins, box("coinIcon", 48, 48, GOLD, 24), -90, 0).addChild(text("label", "金", 26, BROWN));
  ui.coinLabel = label(place(coins, text("coinLabel", "0", 34), 20, 0));
  place(panel, button("btnFreeCoin", "免费金币", { width: 150, height: 64 }, GOLD, click("免费金币")), 570, 320);

  rolePages(panel, canvas, ui);

  const show = place(panel, box("showPanel", 420, 520, new Color(255, 255, 255, 160), 26), 390, 0);
  const acts = place(show, new Node("roleActParentNode"), 0, 70);
  // The previews for roles 0–19 share one spot, so only the chosen one should be active. The tests
  // find them by the names act0 to act19.
  for (let r = 0; r < 20; r++) {
    const a = new Node(`act${r}`);
    a.setContentSize(240, 280);
    a.addComponent(RoleLook).skin = r;
    acts.addChild(a);
  }
  ui.roleActParentNode = acts;
  // The four action nodes from here on lie at the same place, and the shop shows the one that fits
  // the chosen role's state.
  const buy = place(show, button("btnBuy", "购买", { width: 260, height: 90 }, GREEN, click("购买")), 0, -190);
  // Moves the caption left to make room for the price at x = 60.
  buy.getChildByName("label")!.x = -50;
  ui.coinLabelBtn = label(place(buy, text("price", "", 30), 60, 0));
  const video = place(buy, box("videoIcon", 64, 40, RED, 8), 110, 40);
  video.addChild(text("label", "视频", 22));
  ui.videoIconNode = video;
  ui.btnBuy = buy;
  ui.btnZhuangBei = place(show, button("btnZhuangBei", "装备", { width: 260, height: 90 }, BLUE, click("装备")), 0, -190);
  // This and the bonus mark below are plain boxes without a click event: they state a condition
  // and offer nothing to press.
  const inUse = place(show, box("btnZhuangBeiZhong", 260, 90, GREY, 20), 0, -190);
  inUse.addChild(text("label", "装备中", 36));
  ui.btnZhuangBeiZhong = inUse;
  const bonus = place(show, box("btnCaiDan", 260, 90, new Color(170, 110, 220, 255), 20), 0, -190);
  bonus.addChild(text("label", "彩蛋角色", 36));
  ui.btnCaiDan = bonus;
});

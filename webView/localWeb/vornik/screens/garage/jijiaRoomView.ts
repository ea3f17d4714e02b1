// The garage's node tree: header, attribute panel (left), gear list and its buttons (right), the
// mecha with its drop area (middle), skill slots or the lock panel (bottom), and the dimmed layer
// shown while the strengthening panel is open. Panels start slid out; the screen slides them in.
import { Color, Node, definePrefab } from "@engine";
import { box, shade, text } from "../../ui/kit";
import { jijiaRoom } from "./jijiaRoom";
import { ATTR_CAPTIONS } from "./garageRules";
import { bar, btn, label, panel, redDot } from "./garageUi";

/**
 * Passed with each button as the component that receives its click, so it has to equal the
 * screen's componentName.
 */
const C = "jijiaRoom";
const GOLD = new Color(255, 220, 120, 255);
const SOFT = new Color(200, 210, 230, 255);

function header(root: Node): void {
  const top = new Node("top");
  top.setPosition(0, 0);
  root.addChild(top);
  btn(top, root, C, "btn_back", "返回", -490, 275, 130, 60, new Color(90, 100, 130, 255));
  // The name given here is the node that the screen's header() writes to under "top"; the icon and
  // background only borrow it with a suffix.
  const item = (icon: string, name: string, x: number) => {
    const ic = box(name + "_icon", 40, 40, new Color(250, 200, 60, 255), 20);
    ic.addChild(text("label", icon, 20, new Color(60, 40, 0, 255)));
    ic.setPosition(x, 275);
    top.addChild(ic);
    panel(top, name + "_bg", 130, 38, x + 85, 275, new Color(10, 16, 30, 200));
    label(top, name, "0", x + 85, 275, 24);
  };
  item("金", "ljLabel", 10);
  item("晶", "zsLabel", 200);
  item("片", "gtxzLabel", 390);
}

function leftPanel(root: Node): void {
  const left = new Node("leftAct");
  // Starts off stage; setUIAct() slides it to x 0, where children placed at -430 reach their final
  // position.
  left.setPosition(-1000, 0);
  root.addChild(left);
  panel(left, "frame", 250, 440, -430, 0);
  const sx = new Node("sxNode");
  sx.setPosition(-430, 0);
  left.addChild(sx);
  label(sx, "jjname", "", 0, 185, 30, GOLD);
  // The second entry of each pair is the node name showHeroSx() fills in, so renaming one here
  // leaves its value at "0".
  const rows: [string, string][] = [
    [ATTR_CAPTIONS[0], "njLabel"], [ATTR_CAPTIONS[1], "gjLabel"], ["防御力：", "fyLabel"], ["暴击率：", "bjLabel"], ["格挡率：", "gdLabel"], ["战斗力：", "zdLabel"],
  ];
  rows.forEach(([cap, name], i) => {
    // Lines go down in steps of 38: the first is at 135 and the sixth at 135 - 5 * 38 = -55, clear
    // of the bar captions from -110 down.
    const y = 135 - i * 38;
    label(sx, name + "_cap", cap, -50, y, 22, SOFT);
    label(sx, name, "0", 60, y, 22, name === "zdLabel" ? GOLD : Color.WHITE);
  });
  label(left, "zbwcCap", "完成度", -430, -110, 20, SOFT);
  bar(left, "zbwcBar", 200, -430, -138, new Color(60, 200, 120, 255));
  label(left, "zbupCap", "强化", -430, -168, 20, SOFT);
  bar(left, "zbupBar", 200, -430, -196, new Color(240, 160, 40, 255));
}

function rightPanel(root: Node): void {
  const right = new Node("rightAct");
  right.setPosition(1000, 0);
  root.addChild(right);
  panel(right, "frame", 250, 440, 430, 0);
  label(right, "title", "部件（拖到机甲上穿戴）", 430, 202, 18, SOFT);
  const list = new Node("zbList");
  // The four gear items are placed around this point by showZBlist(), and the tutorial's finger
  // positions assume it.
  list.setPosition(430, 70);
  right.addChild(list);
}

function middle(root: Node): void {
  const stage = box("stage", 320, 30, new Color(40, 60, 100, 255), 14);
  stage.setPosition(0, -115);
  root.addChild(stage);
  // The drop area for dragged gear, centred on the mecha: x from -140 to 140 and y from -120 to
  // 180. It hangs directly on the root because putGear() compares it with positions in that space.
  const collider = box("collider", 280, 300, new Color(80, 160, 255, 40), 16);
  collider.setPosition(0, 30);
  root.addChild(collider);
  const role = new Node("jjRole");
  role.setContentSize(220, 250);
  role.setPosition(0, 30);
  root.addChild(role);
  const fx = new Node("jjRoleEffect");
  fx.setContentSize(120, 120);
  fx.setPosition(0, 30);
  // Shown only while it plays: the stand-in box would otherwise cover the mecha's.
  fx.active = false;
  root.addChild(fx);
  label(root, "wornLabel", "", 0, -150, 18, SOFT);
  btn(root, root, C, "btn_last", "◀", -230, 30, 60, 90, new Color(50, 70, 120, 255));
  btn(root, root, C, "btn_next", "▶", 230, 30, 60, 90, new Color(50, 70, 120, 255));
}

function buttons(root: Node): void {
  // Hangs on the root rather than on the sliding right panel, so it does not move with setUIAct()
  // and has to be hidden and shown by the screen.
  const b = new Node("btnNode");
  root.addChild(b);
  btn(b, root, C, "btn_chuandai", "一键穿戴", 430, -120, 200, 58, new Color(40, 160, 110, 255));
  // Same place as the wear-all button; updateZB() decides which of the two is visible.
  const off = btn(b, root, C, "btn_xiezai", "一键卸载", 430, -120, 200, 58, new Color(180, 80, 60, 255));
  off.active = false;
  const up = btn(b, root, C, "btn_lvup", "强化", 430, -190, 200, 58, new Color(230, 120, 30, 255));
  redDot(up, 200, 58);
  btn(b, root, C, "btn_cbs", "变身", -110, 215, 150, 56, new Color(120, 70, 200, 255));
  btn(b, root, C, "btn_change", "出战", 110, 215, 150, 56, new Color(220, 80, 40, 255));
  // Covers the same spot as the battle button and replaces it while this mecha is the chosen one.
  const fighting = box("fighting", 150, 56, new Color(60, 60, 70, 255), 14);
  fighting.addChild(text("label", "出战中", 24, GOLD));
  fighting.setPosition(110, 215);
  fighting.active = false;
  b.addChild(fighting);
}

function bottom(root: Node): void {
  const b = new Node("bottomAct");
  // Waits below the stage and slides up to y -245. The tutorial's skill button sits at (-210,
  // -245), exactly over the first slot.
  b.setPosition(0, -500);
  root.addChild(b);
  panel(b, "frame", 560, 120, 0, 0);
  const js = new Node("jsSkillNode");
  b.addChild(js);
  const skill = new Node("skill");
  js.addChild(skill);
  for (let i = 0; i < 5; i++) {
    // Centres run from -210 to 210 in steps of 105, which leaves a gap of 9 between slots 96 wide.
    // The number in the name is what the click handler reads back as the slot.
    const s = btn(skill, root, C, "skill_" + i, "", -210 + i * 105, 0, 96, 96, new Color(50, 70, 120, 255));
    // The button's own caption goes, as "skillicon" takes its place and is hidden while the slot
    // is locked.
    s.getChildByName("label")?.destroy();
    const icon = text("skillicon", "", 18);
    s.addChild(icon);
    // Added after the icon so it covers it. Whether this node is active also tells the click
    // handler if the skill is locked.
    const suo = box("suo", 96, 96, new Color(0, 0, 0, 170), 14);
    suo.addChild(text("label", "未解锁", 20, SOFT));
    s.addChild(suo);
    label(s, "slotName", i === 4 ? "必杀" : "技能" + (i + 1), 0, -36, 16, GOLD);
  }
  // Alternative to the skill slots in the same frame: updataSuoNode() shows one or the other
  // depending on ownership.
  const suo = new Node("suoNode");
  suo.active = false;
  b.addChild(suo);
  const icon = box("heroSpIcon", 110, 60, new Color(250, 200, 60, 255), 12);
  icon.setPosition(-190, 0);
  icon.addChild(text("label", "", 20, new Color(60, 40, 0, 255)));
  suo.addChild(icon);
  label(suo, "lijian", "价格", -80, 0, 22, SOFT);
  label(suo, "herojsLabel", "", 10, 0, 28, GOLD);
  btn(suo, root, C, "btn_js", "解锁", 170, 0, 160, 64, new Color(230, 120, 30, 255));
  // Shares its place with the buy button and is shown only for mechas of the free type.
  const v = btn(suo, root, C, "btn_videojs", "限时免费", 170, 0, 160, 64, new Color(40, 160, 110, 255));
  v.active = false;
}

export const jijiaRoomPrefab = definePrefab("jijiaRoom", () => {
  const root = new Node("jijiaRoom");
  root.addChild(shade("block", 255));
  header(root);
  leftPanel(root);
  rightPanel(root);
  middle(root);
  buttons(root);
  bottom(root);
  // Added after the panels so that it dims all of them, and inactive at first because
  // updataSuoNode() hides the buttons while it is active.
  const lv = shade("lvLayer", 225);
  lv.active = false;
  root.addChild(lv);
  // Attached once the tree is complete, since the screen's onLoad looks up its nodes by path.
  root.addComponent(jijiaRoom);
  return root;
});

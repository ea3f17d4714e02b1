/*
 * Builds the title scene's node tree and wires it to its components. The firstScene component is
 * created first so that buttons can aim their click events at it, and its node fields are filled
 * in as the nodes are made. The role's playerShow is shared: keyboard and jump input reach it
 * through firstScene, the arrow buttons through DirectionButtons.
 */
import { Color, EventHandler, Node, defineScene } from "@engine";
import { PhysicsBoxCollider, RigidBody } from "@engine/physics";
import { box, button, canvasOf, FULL_SCREEN, place, text } from "../../ui/kit";
import { RoleLook } from "../../ui/RoleLook";
// Ground, walls and platforms of the playground: static bodies with the ground tag.
import { solid } from "../../characters/build";
import { globalData } from "../../save/globalData";
import { BLUE, BROWN, GOLD, GREY } from "../../ui/colors";
import { dialogGongGaoNode } from "../../popups/dialogGongGao/build";
import { firstScene } from "./firstScene";
import { playerShow } from "./playerShow";
import { DirectionButtons } from "./DirectionButtons";

export const firstSceneScene = defineScene("firstScene", (scene) => {
  const canvas = canvasOf(scene, new Color(140, 215, 255, 255));
  const ui = canvas.addComponent(firstScene);
  // The data text selects the branch in btnCallBack, so the texts passed here and compared there
  // must stay identical.
  const click = (data: string) => EventHandler.to(ui, "btnCallBack", data);

  place(canvas, text("logo", "欢乐派对", 120, new Color(255, 255, 255, 255)), 0, 230);
  place(canvas, text("subtitle", "和朋友一起闯关吧", 36, BROWN), 0, 140);
  place(canvas, button("btnStart", "开始游戏", { width: 320, height: 110 }, GOLD, click("开始游戏")), 0, 20);

  // The grass runs on past the playground to the edges of any wider or taller screen; only the ground is solid.
  place(canvas, box("grass", FULL_SCREEN.width, 600, new Color(110, 180, 80, 255)), 0, -615);
  // With centred nodes the ground's top is -345 + 30 = -315, level with the grass top at -615 +
  // 300 = -315, so the role appears to stand on the grass.
  canvas.addChild(solid("ground", 1400, 60, 0, -345, new Color(110, 180, 80, 255)));
  // Both walls have alpha 0: they stop the role without being seen.
  canvas.addChild(solid("wallLeft", 40, 800, -687, 0, new Color(0, 0, 0, 0)));
  canvas.addChild(solid("wallRight", 40, 800, 687, 0, new Color(0, 0, 0, 0)));

  const role = new Node("player");
  role.setContentSize(90, 120);
  role.setPosition(-300, -250);
  // The skin is read once, while the scene is built, so the record must be loaded before then for
  // the role in use to show.
  role.addComponent(RoleLook).skin = globalData.roleType;
  const body = role.addComponent(RigidBody);
  // Without this, collisions could tip the role over.
  body.fixedRotation = true;
  const col = role.addComponent(PhysicsBoxCollider);
  col.tag = 66;
  // Zero friction keeps the role from sticking to a wall it is pushed against.
  col.friction = 0;
  ui.player = role.addComponent(playerShow);
  canvas.addChild(role);

  const jump = place(canvas, new Node("btnJump"), 540, -220);
  jump.setContentSize(150, 150);
  // setJumpLook finds these two children by name; renaming either one here stops its look from
  // switching.
  jump.addChild(box("yxn_btn_shang", 150, 150, BLUE, 75));
  jump.addChild(box("yxn_btn_shang_2", 150, 150, new Color(40, 90, 170, 255), 75));
  place(jump, text("label", "跳", 56), 0, 0);
  ui.btnJump = jump;
  const arrows = place(canvas, new Node("direction"), -480, -220);
  const left = place(arrows, box("btnLeft", 130, 130, BLUE, 65), -80, 0);
  left.addChild(text("label", "左", 50));
  const right = place(arrows, box("btnRight", 130, 130, BLUE, 65), 80, 0);
  right.addChild(text("label", "右", 50));
  const dir = arrows.addComponent(DirectionButtons);
  dir.left = left;
  dir.right = right;
  dir.player = ui.player;

  ui.yinsibtn = place(canvas, button("yinsibtn", "隐私协议", { width: 180, height: 60 }, GREY, EventHandler.to(ui, "loadYinsiPre")), -560, 320);
  ui.fuwubtn = place(canvas, button("fuwubtn", "服务协议", { width: 180, height: 60 }, GREY, EventHandler.to(ui, "loadFuwuPre")), -360, 320);
  ui.dialogGongGao = place(canvas, dialogGongGaoNode(click("关闭公告")));
});

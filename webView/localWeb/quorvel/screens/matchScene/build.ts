/*
 * Builds the lobby's node tree and hands its parts to the matchScene component on the canvas. The
 * component's onLoad reads those fields, so they must be filled by the time the scene loads. Slots
 * and computer characters are matched by index, and several nodes are later found by name, so
 * order and names are part of the contract.
 */
import { Color, EventHandler, Node, Sprite, SpriteFrame, defineScene } from "@engine";
import { box, button, canvasOf, label, place, text } from "../../ui/kit";
import { controls, roleNode, solid } from "../../characters/build";
import { player } from "../../characters/player";
import { playerAI } from "../../characters/playerAI";
import { BROWN, CREAM, GOLD, GREEN, GREY } from "../../ui/colors";
import { KEY_HINT, keyHint } from "../../ui/keyHint";
import { matchScene } from "./matchScene";

/** A place slot: its portrait, its name and the waiting ring. */
function slot(i: number): Node {
  const n = box(`slot${i}`, 136, 170, CREAM, 18);
  const mask = place(n, new Node("iconMask"), 0, 20);
  const spr = place(mask, new Node("iconSprNode"));
  spr.setContentSize(90, 90);
  // sucess replaces this frame when the place fills, finding it through iconMask and then
  // iconSprNode; renaming either node would leave the portrait unchanged.
  spr.addComponent(Sprite).spriteFrame = new SpriteFrame("", 90, 90);
  place(n, text("name", "", 24, BROWN), 0, -58);
  // sucess finds this ring by the name quan and hides it once the place is taken.
  const ring = place(n, box("quan", 96, 96, new Color(200, 200, 200, 255), 48), 0, 20);
  ring.addChild(text("label", "等待", 26, BROWN));
  return n;
}

export const matchSceneScene = defineScene("matchScene", (scene) => {
  const canvas = canvasOf(scene, new Color(160, 215, 250, 255));
  const lobby = canvas.addComponent(matchScene);

  const top = place(canvas, new Node("slots"), 0, 210);
  // Centres run from -525 to 525 in steps of 150, so slots 136 wide keep a gap of 14. Indexes 6
  // and 7 are hidden by matchScene unless the mode has eight places.
  for (let i = 0; i < 8; i++) lobby.iconNodeArr.push(place(top, slot(i), -525 + 150 * i, 0));
  lobby.matching = place(canvas, box("matching", 420, 70, new Color(0, 0, 0, 120), 35), 0, 80);
  lobby.matching.addChild(text("label", "正在匹配玩家...", 36));
  lobby.matchSucee = place(canvas, box("matchSucee", 420, 70, GREEN, 35), 0, 80);
  lobby.matchSucee.addChild(text("label", "匹配成功！", 40));
  lobby.matchSucee.active = false;
  lobby.roleNumLabel = label(place(canvas, text("roleNumLabel", "0/6", 40, BROWN), 0, 20));

  place(canvas, box("grass", 3000, 600, new Color(110, 180, 80, 255)), 0, -577);
  canvas.addChild(solid("ground", 1400, 60, 0, -277, new Color(110, 180, 80, 255)));
  canvas.addChild(solid("wallLeft", 40, 900, -687, 100, new Color(0, 0, 0, 0)));
  canvas.addChild(solid("wallRight", 40, 900, 687, 100, new Color(0, 0, 0, 0)));

  const roles = place(canvas, new Node("roleArrNode"));
  // Child i belongs to slot i, because sucess activates the character with the index of the place
  // it fills. The x values run from -450 to 446; those present at the start are moved to a random
  // x at the same height.
  for (let i = 0; i < 8; i++) {
    const ai = roleNode(`roleAI${i + 1}`, -450 + 128 * i, -187);
    ai.addComponent(playerAI);
    ai.active = false;
    roles.addChild(ai);
  }
  lobby.roleArrNode = roles;
  const me = roleNode("player", 0, -187);
  me.addComponent(player);
  me.active = false;
  canvas.addChild(me);
  lobby.player = me;
  lobby.btnJump = controls(canvas, me).jump;

  // The last argument must equal the text btnCallBack compares with, or the press would only play
  // its sound.
  place(canvas, button("btnBack", "返回", { width: 150, height: 70 }, GREY, EventHandler.to(lobby, "btnCallBack", "返回")), -570, 330);
  place(canvas, text("hint", KEY_HINT, 26, GOLD), 380, 330).addComponent(keyHint);
});

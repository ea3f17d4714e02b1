// A developer bundle that nothing in the game opens: the mode themes' display loops, one scene each.
// In the party page's console, once the title is up:
//   gameEngine.assetManager.loadBundle("modeThemes", () => gameEngine.currentEngine().director.loadScene("modeFruit"))
// ("modeEgg", "modeFruit", "modeBalloon2" or "modeRuna").
import { Color, Node, definePrefab, defineBundle, defineScene } from "@engine";
import { box, canvasOf, place, text } from "../../ui/kit";
import { RoleLook } from "../../ui/RoleLook";
import { modeBalloon2, modeEgg, modeFruit, modeFruitRole, modeRuna } from "../../modes/themes";
import { BROWN } from "../../ui/colors";

const SKY = new Color(150, 210, 250, 255);
const GRASS = new Color(120, 185, 90, 255);

/** A figure as the loops expect it: a node with its skeleton on the child "act". */
function figure(name: string, x: number, y: number): Node {
  const n = new Node(name);
  // The same 90 × 112 size as a match character, but with no rigid body or collider, so physics
  // neither drops it nor stops it.
  n.setContentSize(90, 112);
  n.setPosition(x, y);
  const act = place(n, new Node("act"));
  act.setContentSize(90, 112);
  act.addComponent(RoleLook);
  return n;
}

function caption(canvas: Node, value: string): void {
  place(canvas, text("caption", value, 32, BROWN), 0, 320);
}

const eggScene = defineScene("modeEgg", (scene) => {
  const canvas = canvasOf(scene, SKY);
  caption(canvas, "偷鸡蛋");
  // The grass is 260 high around y -245, so its top lies at -115. A figure 112 high at y -60 has
  // its feet at -116, just touching it.
  place(canvas, box("grass", 1400, 260, GRASS), 0, -245);
  place(canvas, box("eggPile", 160, 60, new Color(255, 240, 200, 255), 20), 480, -90).addChild(text("label", "鸡蛋", 28, BROWN));
  const egg = canvas.addComponent(modeEgg);
  // The figures stand at x -420, -200, 20 and 240, all to the left of the egg pile at 480, and
  // enter roleArr in that order.
  for (let i = 0; i < 4; i++) egg.roleArr.push(place(canvas, figure(`role${i}`, -420 + 220 * i, -60)));
});

const shuiHua = definePrefab("effectShuiHua", () => box("effectShuiHua", 40, 20, new Color(200, 235, 255, 220), 10));

const fruitScene = defineScene("modeFruit", (scene) => {
  const canvas = canvasOf(scene, SKY);
  caption(canvas, "记忆水果");
  place(canvas, box("water", 1400, 120, new Color(70, 150, 230, 255)), 0, -390);
  // The shore spans x -100 to 800 with its top at y -116, level with the feet of the figures
  // placed at x 0; the water's top is far lower, at -330.
  place(canvas, box("shore", 900, 40, new Color(150, 120, 80, 255)), 350, -136);
  const loop = canvas.addComponent(modeFruit);
  // The loop is handed the prefab and not a node, so no splash is part of the scene as built.
  loop.effectShuiHua = shuiHua;
  for (let i = 0; i < 4; i++) {
    const f = place(canvas, figure(`role${i}`, 0, -60));
    f.addComponent(modeFruitRole);
    loop.roleArr.push(f);
  }
});

const ballScene = defineScene("modeBalloon2", (scene) => {
  const canvas = canvasOf(scene, SKY);
  caption(canvas, "追球大作战");
  place(canvas, box("grass", 1400, 260, GRASS), 0, -245);
  const loop = canvas.addComponent(modeBalloon2);
  // The shadow is added before the ball and so is drawn beneath it; its top edge, y -115, meets
  // the bottom of the ball (-65 less 50).
  loop.shadow = place(canvas, box("shadow", 100, 20, new Color(0, 0, 0, 70), 10), 0, -125);
  const ball = place(canvas, box("ball", 100, 100, new Color(255, 110, 110, 255), 50), 0, -65);
  ball.addChild(text("label", "球", 40));
  loop.ball = ball;
  loop.player1 = place(canvas, figure("player1", 0, -60));
  loop.player2 = place(canvas, figure("player2", 0, -60));
});

const runScene = defineScene("modeRuna", (scene) => {
  const canvas = canvasOf(scene, SKY);
  caption(canvas, "赛跑");
  place(canvas, box("grass", 1400, 260, GRASS), 0, -245);
  canvas.addComponent(modeRuna).player1 = place(canvas, figure("player1", 0, -60));
});

export default defineBundle("modeThemes", { modeEgg: eggScene, modeFruit: fruitScene, modeBalloon2: ballScene, modeRuna: runScene });

import { Canvas, Node, defineScene } from "@engine";
import { COLORS, box, text } from "../ui/kit";
import { Battle } from "./Battle";
import { DINO_HALF, FIELD } from "./rules";

import { DESIGN, GAME_SCENE } from "../shell/sceneNames";

export { DESIGN, GAME_SCENE };
export const HINT = "点击或按住屏幕射击，枪跟着手指上下瞄准，别让恐龙冲过左边";

/** The battle screen: sky, ground, the field with its gun, and the head-up display. */
export const gameScene = defineScene(GAME_SCENE, (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  canvas.addChild(box("sky", 3000, 3000, COLORS.sky));
  // The lowest lane's dinosaurs stand on the ground's top edge.
  const groundHeight = FIELD.bottom - DINO_HALF;
  const ground = box("ground", 3000, groundHeight, COLORS.ground);
  ground.y = -DESIGN.height / 2 + groundHeight / 2;
  canvas.addChild(ground);

  const field = new Node("field");
  field.setPosition(-DESIGN.width / 2, -DESIGN.height / 2);
  canvas.addChild(field);

  const hud = new Node("hud");
  canvas.addChild(hud);
  const at = (n: Node, x: number, y: number) => (n.setPosition(x, y), hud.addChild(n), n);
  const score = at(text("score", "得分 0", 36), -450, 330);
  const best = at(text("best", "最高 0", 36), -150, 330);
  const round = at(text("round", "第 1 波", 36), 150, 330);
  const lives = at(text("lives", "生命 3", 36), 450, 330);
  const banner = text("banner", "第 1 波", 72);
  canvas.addChild(banner);
  const hint = text("hint", HINT, 32);
  // Below the gun, which waits at the middle lane on the left.
  hint.y = -120;
  canvas.addChild(hint);

  field.addComponent(Battle, { scoreLabel: score, bestLabel: best, livesLabel: lives, roundLabel: round, banner, hint });
});

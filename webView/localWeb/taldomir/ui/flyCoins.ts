import { director, tween, type Node } from "@engine";
import { COLORS, box } from "./kit";

/** A few coins fly up from a node and fade (the reward animation). */
export function flyCoins(from: Node | null, count = 5): void {
  const canvas = director.getScene()?.getChildByName("Canvas");
  if (!from?.isValid || !canvas) return;
  const at = canvas.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
  for (let i = 0; i < count; i++) {
    const c = box("flyCoin", 26, 26, COLORS.gold, 13);
    c.setPosition(at.x + (i - count / 2) * 14, at.y);
    canvas.addChild(c);
    tween(c).to(0.5 + i * 0.05, { y: at.y + 220, opacity: 0 }).call(() => c.destroy()).start();
  }
}

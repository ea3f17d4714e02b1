import { tween } from "@engine";
import type { Level7 } from "./Level7";

// Ending 2: a long upward swipe tilts the wall and the hero slides to the heroine.

/** The wall has tilted: the hero slides to the heroine (ending 2). */
export function ending2Walk(l: Level7): void {
  const hero = l.pivraskNode, she = l.velkadiNode;
  l.backCam();
  l.pivraskAni?.playAnimation("hua2", 1);
  if (!hero || !she) return;
  tween(hero).to(1, { x: she.x - 80, y: hero.y - 20 }).call(() => {
    l.pivraskAni?.playAnimation("hua3", 1);
    l.velkadiAni?.playAnimation("daiji2", 0);
    l.playSound("sihua");
    l.showSpeak(l.delmornSpeak, "真的有那么丝滑嘛");
    l.scheduleOnce(() => l.win(2), 2);
  }).start();
}

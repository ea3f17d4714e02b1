import { type Vec2, designToWorldFor, tween } from "@engine";
import { MySoundMag } from "../../shell/MySoundMag";
import type { Level10 } from "./Level10";

// Ending 3, the route sign turned to 13, and ending 2, the melon rubbed and thrown (ending 1 is the
// phone's: Level10ship).

/** A rub stroke is this much travel; ten strokes throw the melon. */
const RUB_STROKE = 50;
const RUB_STROKES = 10;

/** Both digits moved: the bus is route 13 now (ending 3). */
export function routeCheck(l: Level10): void {
  if (!l.isShuzi4 || !l.isShuzi5) return;
  l.stopClock();
  MySoundMag.instance.stopAll();
  l.lockScreen();
  l.show(l.lanche);
  l.show(l.podengzi);
  for (const n of [l.naGuaNode, l.naCaiNode, l.fuNode]) if (n) tween(n).to(0.1, { opacity: 0 }).start();
  l.playSound("13lu");
  l.daiAni?.playAnimation("daiji3", 0);
  l.scheduleOnce(() => l.daiAni?.playAnimation("daiji12", 1), 4.5);
  l.scheduleOnce(() => {
    l.isTimeStop = true;
    l.win(3);
  }, 5.9);
}

/** The touch's x in the space the melon is rubbed in. */
function rubX(l: Level10, e: { getLocation(): Vec2 }): number {
  const space = l.node.parent ?? l.node;
  return space.convertToNodeSpaceAR(designToWorldFor(l.node, e.getLocation())).x;
}

/** A rub begins on the heroine's melon (ending 2). */
export function rubStart(l: Level10, e: { getLocation(): Vec2 }): void {
  if (l.isbianhua) return;
  l.startX = rubX(l, e);
  l.touchCount = 0;
  l.dis = 0;
}

/** Each 50 px of travel is a stroke; the tenth throws the melon. */
export function rubMove(l: Level10, e: { getLocation(): Vec2 }): void {
  if (l.isbianhua) return;
  const x = rubX(l, e);
  l.dis += x - l.startX;
  if (Math.abs(l.dis) > RUB_STROKE) {
    l.dis = 0;
    if (++l.touchCount >= RUB_STROKES) {
      l.isbianhua = true;
      throwMelon(l);
    }
  }
  l.startX = x;
}

/** The melon thrown: a catcher comes, takes the pot and the lid falls shut (ending 2). */
function throwMelon(l: Level10): void {
  l.lockScreen();
  l.isTimeStop = true;
  l.hide(l.mochaXiGua);
  l.playSound("diuqiu");
  l.nvzuoAni?.playAnimation("diu", 1);
  l.scheduleOnce(() => l.show(l.diu), 1.2);
  l.scheduleOnce(() => {
    l.hide(l.diu);
    l.show(l.shouzou?.node ?? null);
    l.shouzou?.playAnimation("chuxian", 1);
  }, 2.2);
  l.scheduleOnce(() => {
    const pot = l.guo;
    l.hide(l.guoBt);
    l.show(pot);
    l.daiAni?.playAnimation("daiji12", 1);
    l.playSound("xiu");
    const to = l.shouzou?.node;
    if (pot && to) tween(pot).to(1, { scale: 0, position: to.getPosition() }).start();
  }, 3.2);
  l.scheduleOnce(() => {
    l.hide(l.shouzou?.node ?? null);
    const lid = l.bihe;
    l.show(lid);
    if (lid) tween(lid).by(0.5, { y: -400 }, { easing: "bounceOut" }).start();
  }, 4.7);
  l.scheduleOnce(() => l.win(2), 5.7);
}

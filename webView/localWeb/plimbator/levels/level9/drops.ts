import { type Node, log, tween, view } from "@engine";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { MySoundMag } from "../../shell/MySoundMag";
import type { Level9 } from "./Level9";

// The items dragged and dropped on the rooftop (the good ending's chain and its bad turns): the
// general's transformation item, the bat, the hero's star, the jar and the lady's item.

/** The jar pushed further than this aside falls off the roof. */
const JAR_PUSH = 150;

/** The general's item on the onlooker (after the right clouds): he becomes the hero of light. */
export function dropTransformation(l: Level9, n: Node): void {
  l.hide(n.getChildByName("tupian"));
  if (!l.near(n, l.luren) || !l.isyun) {
    l.gorvantiAni?.playAnimation("daiji", 0);
    return;
  }
  l.isputong = true;
  l.hide(n);
  l.hide(l.luren);
  l.show(l.bianshen);
  l.show(l.touchQi);
  l.onClickBianshen();
}

/** The ninja's bat on the onlooker or the hero (after the right clouds): it takes his place and flies. */
export function dropBat(l: Level9, n: Node): void {
  l.hide(n.getChildByName("tupian"));
  for (const target of [l.luren, l.bianshen]) {
    if (target?.active && l.near(n, target) && l.isyun) {
      l.hide(target);
      if (target === l.bianshen) l.hide(l.touchQi);
      l.show(l.bianfu);
      l.bianfuAni?.playAnimation("fei1", 1);
    } else l.renzheAni?.playAnimation("daiji", 0);
  }
}

/** The bat's flight to `feipos` and its fall: a bad ending without the blocker. */
export function batFlight(l: Level9): void {
  const bat = l.bianfu, to = l.feipos;
  if (!bat || !to) return;
  const y0 = bat.y;
  l.bianfuAni?.playAnimation("fei2", 1);
  tween(bat).to(0.2, { x: to.x, y: to.y }).start();
  l.scheduleOnce(() => {
    l.bianfuAni?.playAnimation("shuai1", 1);
    MySoundMag.instance.playSound("sound/diaoluo", GameResourcesPath.game);
    tween(bat).to(0.2, { y: y0 }).start();
  }, 0.2);
}

/** The hero's star on the jar (after the left clouds): it breaks, the lady takes what was inside. */
export function dropStar(l: Level9, n: Node): void {
  if (!l.bianshen?.active) return;
  l.hide(n.getChildByName("imge"));
  if (!l.near(n, l.guanziNode) || !l.isyun2) {
    l.bianshenAni?.playAnimation("daiji", 0);
    return;
  }
  l.lockScreen();
  l.hide(l.bianshen);
  l.hide(n);
  l.show(l.luren);
  const star = l.xingxing!;
  star.active = true;
  l.isxing = true;
  l.scheduleOnce(() => {
    tween(star).by(0.5, { y: -100 }).call(() => {
      star.active = false;
      l.playSound("shuikai");
      l.guanzi?.playAnimation("sui", 1);
      l.show(l.maozhi);
      l.scheduleOnce(() => {
        l.hide(l.maozhi);
        l.diaocAni?.playAnimation("jian", 1);
      }, 0.5);
    }).start();
  }, 0);
}

/** The jar pushed off the roof (bad ending) or lifted and dropped (it breaks); else it goes back. */
export function dropJar(l: Level9, n: Node): void {
  if (l.guanzi?.animationName === "sui2") return;
  if (Math.abs(n.x - l.GzdefX) > JAR_PUSH) {
    log("触发掉落");
    l.lockScreen();
    tween(n).to(0.5, { y: -(view.getVisibleSize().height / 2 + 300) }).call(() => {
      log("播放碎裂声音");
      l.playSound("shuikai");
      l.scheduleOnce(() => l.lose(), 2);
    }).start();
  } else if (n.y > l.GzdefY) {
    l.lockScreen();
    log("触发掉落");
    tween(n).to(0.2, { y: l.GzdefY }).call(() => {
      l.guanzi?.playAnimation("sui", 1);
      l.playSound("shuikai");
    }).start();
  } else {
    log("返回");
    n.setPosition(l.GzdefX, l.GzdefY);
  }
}

/** The lady's item on its target starts the dance. */
export function dropLadyItem(l: Level9, n: Node): void {
  if (!l.isjian) return;
  l.hide(n.getChildByName("maozhi"));
  if (!l.near(n, l.maoPos)) {
    l.diaocAni?.playAnimation("daiji1", 0);
    return;
  }
  l.hide(n);
  l.onClickTiao();
  l.hide(l.maozhi);
  l.diaocAni?.playAnimation("daiji", 0);
}

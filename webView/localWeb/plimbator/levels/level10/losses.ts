import { Tween, tween, view } from "@engine";
import { MySoundMag } from "../../shell/MySoundMag";
import type { Level10 } from "./Level10";

// The bomb's scenes: the clock's time-out, the pot going off (or the soup of ending 1), the fall from
// the open window.

/** The bomb goes off by the clock: every scene in progress is cut, the popup comes 4.5 s later. */
export function timeOut(l: Level10): void {
  l.lockScreen();
  l.istimeover = true;
  l.stopClock();
  Tween.stopAllByTarget(l.node);
  MySoundMag.instance.stopAll();
  l.unscheduleAllCallbacks();
  l.playSound("karongbaoza");
  l.scheduleOnce(() => {
    l.show(l.baozha);
    l.scheduleOnce(() => l.lose(), 2);
  }, 2.5);
}

/** The flash at once, the bang after `bang` s; at 1 s the flash gives way; at 2 s the popup. */
export function explode(l: Level10, bang: number, soup: boolean): void {
  if (l.istimeover) return;
  l.show(l.qibao);
  tween(l.node)
    .delay(bang).call(() => l.playSound("baozha"))
    .delay(1 - bang).call(() => {
      l.hide(l.qibao);
      if (soup) l.daiAni?.playAnimation("jitang", 1);
      else l.show(l.baozha);
    })
    .delay(1).call(() => {
      if (soup) return;
      l.stopClock();
      l.hide(l.qibao);
      l.hide(l.baozha);
      l.lose();
    })
    .start();
}

/** A figure out of the open window: the screen goes dark, the crash, the safety picture; then the popup. */
export function windowFall(l: Level10): void {
  l.stopClock();
  MySoundMag.instance.stopSound();
  l.scheduleOnce(() => {
    l.show(l.heiping);
    l.playSound("zhuang");
    l.scheduleOnce(() => {
      l.playSound("daolu");
      const pic = l.anquan;
      if (!pic) return l.lose();
      tween(pic).to(4, { x: -(view.getVisibleSize().width + pic.width / 2) }).call(() => l.lose()).start();
    }, 1.2);
  }, 0.5);
}

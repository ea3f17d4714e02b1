import { log, timeline, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import type { Level7 } from "./Level7";

// The failures F1 to F7 (F8, the pause during the song, is the song's: songEnding.ts).

/** F1 (to the heroine: the father takes her) and F2 (to the hero: the mother blows everyone away). */
export function failGourd(l: Level7, toHero: boolean): void {
  l.playSound("ku");
  l.hongAni?.playAnimation("ku", 0);
  l.ishulu = true;
  l.hide(l.huluImg);
  l.backCam();
  l.lockScreen();
  const boyX = l.hongNode?.x ?? 0;
  const parent = toHero ? l.tiesanNode : l.niuMoWangNode, ani = toHero ? l.tiesanAni : l.niuMoWangAni;
  if (!parent) return;
  ani?.playAnimation("pao", 0);
  l.scheduleOnce(() => l.playSound("paobu"), 1);
  tween(parent).to(2, { x: boyX - 150 }).call(() => (toHero ? motherFan(l) : fatherLeap(l))).start();
}

/** F1: the father leaps onto the heroine and carries her off. */
function fatherLeap(l: Level7): void {
  const dad = l.niuMoWangNode!, she = l.velkadiNode!;
  l.niuMoWangAni?.playAnimation("se", 1);
  l.playSound("erzi");
  timeline(l)
    .wait(0.5).call(() => {
      l.niuMoWangAni?.playAnimation("tiao", 1);
      l.playSound("xiu");
    })
    .wait(0.2).call(() => {
      tween(dad).to(0.6, { x: she.x - 100, y: she.y + 50 }, { easing: "backOut" }).call(() => {
        l.niuMoWangAni?.playAnimation("zhua", 0);
        tween(dad).to(1, { x: l.offRight }).start();
        tween(she).to(1, { x: l.offRight }).call(() => l.scheduleOnce(() => l.lose(), 1)).start();
      }).start();
    })
    .start();
}

/** F2: the mother's fan blows everyone away. */
function motherFan(l: Level7): void {
  l.say(l.tiesSpeak, "qifuhaier", "谁敢欺负我孩儿", 1.29);
  l.tiesanAni?.playAnimation("wanyao2", 0);
  l.scheduleOnce(() => {
    l.playSound("feng1");
    l.tiesanAni?.playAnimation("shan", 1);
    l.scheduleOnce(() => gameEvents.emit(GameEventName.LEVEL7_FEI, ["honghai"], l.flyTargets()), 0.2);
    l.scheduleOnce(() => l.lose(), 2.8);
  }, 1.29);
}

/** F3: the hero throws the bracelet away and the heroine runs off crying. */
export function failBracelet(l: Level7): void {
  l.backCam();
  l.lockScreen();
  l.pivraskAni?.playAnimation("diu1", 1);
  l.scheduleOnce(() => {
    l.playSound("ren");
    l.show(l.diushoulian);
  }, 0.3);
  l.scheduleOnce(() => {
    l.playSound("nvku");
    l.velkadiAni?.playAnimation("pao", 0);
    const she = l.velkadiNode!, [a, b] = l.velkadiPaoNodes;
    tween(she).to(1.5, { x: a.x, y: a.y }).to(3.5, { x: b.x, y: b.y }).call(() => {
      l.scheduleOnce(() => l.lose(), 1);
    }).start();
  }, 1);
}

/** F4: the bracelet changes the bystander, who carries the heroine off. */
export function failChange(l: Level7): void {
  l.backCam();
  l.lockScreen();
  l.show(l.efbiansheng);
  l.playSound("feizou");
  l.npc1Ani?.playAnimation("ju3", 1);
  l.scheduleOnce(() => {
    l.hide(l.efbiansheng);
    l.show(l.npc1Node);
    l.hide(l.npcNode);
  }, 0.5);
  l.scheduleOnce(() => {
    const it = l.npc1Node!, she = l.velkadiNode!;
    l.npc1Ani?.playAnimation("ju2", 1);
    tween(it).to(1, { x: she.x - 100, y: she.y }).call(() => {
      tween(it).to(2, { x: l.offRight }).start();
      tween(she).to(2, { x: l.offRight }).call(() => l.scheduleOnce(() => l.lose(), 1)).start();
    }).start();
  }, 1);
}

/** F5: the heroine fans the hero away. */
export function failFan(l: Level7): void {
  l.backCam();
  l.lockScreen();
  l.velkadiAni?.playAnimation("shan", 1);
  l.playSound("feng1");
  timeline(l)
    .wait(0.2).call(() => {
      l.say(l.xlspeak, "huilai", "我一定会回来的", 1);
      const hero = l.pivraskNode!, to = l.pivraskFei!;
      tween(hero).to(0.6, { x: to.x, y: to.y, scale: 0, angle: 720 }).start();
      l.show(l.efxing);
    })
    .wait(0.2).call(() => {
      log("游戏失败");
      l.hide(l.efxing);
    })
    .wait(3).call(() => l.lose())
    .start();
}

/** F6: the fan on the bystander calls up a storm and the street empties. */
export function failStorm(l: Level7): void {
  l.backCam();
  l.lockScreen();
  if (l.tianqi) {
    l.tianqi.node.active = true;
    l.tianqi.playAnimation("01", 1);
  }
  l.npcAni?.playAnimation("shan", 1);
  l.playSound("lei");
  let wait = 0.5;
  if (l.ishezhi) {
    const line = "打雷了，下雨了，回家收衣服咯";
    l.tsAni?.playAnimation("shuohua", 0);
    l.say(l.tsSpeak, "dalei", line, 4.328);
    log(line);
    for (let k = 1; k <= 4; k++) l.scheduleOnce(() => l.npcAni?.playAnimation("shan", 1), 0.8 * k);
    wait = 4.328;
  }
  l.scheduleOnce(() => l.tianqi?.playAnimation("01_01", 0), 1);
  timeline(l)
    .wait(wait).call(() => {
      l.show(l.wuyun);
      l.scheduleOnce(() => {
        l.hide(l.efyan);
        l.lose();
      }, 3);
    })
    .wait(0.2).call(() => {
      l.playSound("paolu");
      gameEvents.emit(GameEventName.LEVEL7_ZOU, ["Npc1"], l.flyTargets());
    })
    .wait(0.1).call(() => l.show(l.efyan))
    .start();
}

/** F7: the lamp dragged aside: night falls. */
export function lamp(l: Level7): void {
  if (l.heiye?.active) return;
  l.lockScreen();
  l.show(l.heiye);
  l.backCam();
  const ye = l.heiye?.getChildByName("ye") ?? null;
  // "ye" shows at 0.5 s, stays 2 s, the popup comes 2.5 s later
  timeline(l)
    .wait(0.5).call(() => l.show(ye))
    .wait(2).call(() => {
      l.hide(ye);
      l.say(l.yanjinSpeak, "liumang", "啊！流氓", 1.5);
    })
    .wait(2.5).call(() => {
      l.lose();
      l.hide(l.heiye);
    })
    .start();
}

import { log, timeline, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { Level7 } from "./Level7";

// Ending 3: the box opened by the hero brings the monk and the second figure; the second figure dragged
// to the monk starts the song, which leaves a headband behind; put on the hero, it wins. The pause
// during the song (F8) ends it in a failure instead.

/** The figures that stay when the crowd vanishes for the song. */
const SINGERS = ["xlpivraskNode", "tangsNode"];

/** The hero has opened the box: the monk and the second figure step in. */
export function onBoxOpened(l: Level7): void {
  l.pivraskAni?.playAnimation("kai1", 0);
  l.show(l.efhezhi);
  l.scheduleOnce(() => l.hide(l.efhezhi), 1.5);
  l.scheduleOnce(() => {
    l.backCam();
    l.unLockScreen();
    l.pivraskAni?.playAnimation("daiji", 0);
    l.show(l.xlNode);
    l.show(l.tsNode);
  }, 1.2);
}

/** The second figure dragged to the monk: their exchange, then the song (once per run). */
export function startSong(l: Level7, piece: TouchClick): void {
  if (l.songStarted) return;
  l.songStarted = true;
  l.backCam();
  piece.BackLoca(l.xlPos1?.x ?? piece.defX, piece.defY);
  l.lockScreen();
  const ts = l.tsAni, xl = l.xlAni;
  if (ts) ts.timeScale = 0.5;
  ts?.playAnimation("shuohua1", 1);
  l.say(l.tsSpeak, "zhibuzhidao", "你知不知道什么是铛铛", 2);
  timeline(l)
    .wait(2.1).call(() => {
      if (ts) ts.timeScale = 1;
      ts?.playAnimation("daiji", 0);
      xl?.playAnimation("shuohua", 0);
      l.say(l.xlpivraskSpeak, "shenme", "什么铛铛铛啊", 1);
    })
    .wait(1.5).call(() => {
      xl?.playAnimation("daiji", 0);
      ts?.playAnimation("shuohua1", 1);
      l.say(l.tsSpeak, "ddjiushi", "铛铛铛~就是", 1);
    })
    .wait(1).call(() => ts?.playAnimation("suoshou", 1))
    .wait(1.5).call(() => sing(l))
    .start();
}

/** The song itself: the crowd fades, the stage and the pause control come up. */
function sing(l: Level7): void {
  MySoundMag.instance.stopBGM();
  l.show(l.yinfu);
  l.playSound("changge");
  l.show(l.zhanting);
  gameEvents.emit(GameEventName.LEVEL7_Hide, false, SINGERS);
  if (l.tsNode) l.tsNode.x = 0;
  if (l.xlNode && l.xlPos2) l.xlNode.setPosition(l.xlPos2.x, l.xlNode.y + 50);
  l.hide(l.songProp);
  l.tsAni?.playAnimation("shuohua2", 1);
  l.xlAni?.playAnimation("ren", 0);
  l.show(l.wutai);
}

/** The monk has sung his part: 8.5 s later the second figure strikes. */
export function onMonkSung(l: Level7): void {
  l.tsAni?.playAnimation("shuohua4", 0);
  l.scheduleOnce(() => {
    l.playIfNot(l.xlAni, "da", 1);
    l.hide(l.wutai);
    l.scheduleOnce(() => l.playMusic("bgm", true), 1.45);
  }, 8.5);
}

/** The strike: the singers fade; after the pause the failure, else the headband falls from above. */
export function onSongOver(l: Level7): void {
  if (l.songOver) return;
  l.songOver = true;
  l.scheduleOnce(() => {
    for (const n of [l.tsNode, l.xlNode]) if (n) tween(n).to(0.1, { opacity: 0 }).call(() => (n.active = false)).start();
    if (l.iszhanting) return l.scheduleOnce(() => l.lose(), 2.6);
    const band = l.tougu;
    if (!band) return;
    band.opacity = 0;
    band.active = true;
    l.scheduleOnce(() => {
      tween(band).by(0, { y: 200 }).to(0, { opacity: 255 }).delay(0.2).by(1, { y: -200 }, { easing: "bounceOut" }).call(() => {
        l.hide(l.zhanting);
        gameEvents.emit(GameEventName.LEVEL7_Hide, true, SINGERS);
        l.unLockScreen();
      }).start();
    }, 0.1);
  }, 0.5);
}

/** The headband put on the hero. */
export function ending3(l: Level7): void {
  MySoundMag.instance.stopBGM();
  l.playMusic("suoai", true);
  log("我这辈子都不会走，我爱你");
  l.pivraskAni?.playAnimation("dai", 1);
}

/** The hero, headband on, walks to the heroine and promises to stay (ending 3). */
export function ending3Walk(l: Level7): void {
  const hero = l.pivraskNode, she = l.velkadiNode;
  l.pivraskAni?.playAnimation("zou", 0);
  if (!hero || !she) return;
  tween(hero).to(2, { x: she.x - 100 }).call(() => {
    MySoundMag.instance.stopBGM();
    l.say(l.pivraskSpeak, "buhuizou", "我这辈子都不会走，我爱你", 3.9);
    l.pivraskAni?.playAnimation("dai2", 0);
    l.scheduleOnce(() => {
      if (l.pivraskAni) l.pivraskAni.timeScale = 0;
      l.playMusic("suoai", true);
      l.win(3);
    }, 3.5);
  }).start();
}

import { MySoundMag } from "../../shell/MySoundMag";
import type { Level10 } from "./Level10";

// The two live shows, with the live-stream room over the bus and the clock standing still.

/** The streamer's own show: 10 s of dancing, 2 s of bowing out, the room over the bus meanwhile. */
export function streamerShow(l: Level10): void {
  MySoundMag.instance.stopSound();
  l.playSound("aini");
  showRoom(l, 1);
  if (l.fuNode) l.fuNode.x -= 150;
  l.fuAni?.playAnimation("tiao1", 1);
  l.isTimeStop = true;
  l.scheduleOnce(() => {
    l.fuAni?.playAnimation("tiao4", 1);
    l.scheduleOnce(() => {
      l.isTimeStop = false;
      l.hide(l.zhibo);
      if (l.fuNode) l.fuNode.x += 150;
      l.fuAni?.playAnimation("daiji", 0);
      l.hide(l.nvchuNode);
      l.show(l.nvzuoNode);
    }, 2);
  }, 10);
}

/** The heroine dropped on the streamer: her dance, 10 s, the room over the bus meanwhile. */
export function heroineDance(l: Level10): void {
  MySoundMag.instance.stopSound();
  MySoundMag.instance.stopBGM();
  l.playMusic("lirrawen", true);
  l.hide(l.nvzuoNode);
  l.show(l.nvchuNode);
  showRoom(l, 2);
  if (l.fuNode) l.fuNode.x += 100;
  l.fuAni?.playAnimation("jiemao1", 1);
  l.nvchuAni?.playAnimation("tiao", 1);
  l.isTimeStop = true;
  l.scheduleOnce(() => {
    MySoundMag.instance.stopBGM();
    l.playMusic("bgm", true);
    l.isTimeStop = false;
    l.hide(l.zhibo);
    if (l.fuNode) l.fuNode.x -= 100;
    l.fuAni?.playAnimation("daiji", 0);
    l.hide(l.nvchuNode);
    l.show(l.nvzuoNode);
  }, 10);
}

/** The live-stream room faded in over the bus for show `type`. */
function showRoom(l: Level10, type: number): void {
  l.room()?.setLiaoTime(type);
  l.fadeIn(l.zhibo);
}

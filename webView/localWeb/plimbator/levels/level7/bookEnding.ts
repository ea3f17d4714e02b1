import { tween } from "@engine";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { Level7 } from "./Level7";

// Ending 1: the beggar trades his book for three gifts; read by the hero or thrown away by the heroine
// first, the book given to the heroine then wins her over.

/** One more gift to the beggar; at the third he brings out the book. */
export function gift(l: Level7, answers: boolean): void {
  l.qigaiCount++;
  if (l.qigaiCount >= 3) {
    l.beggar("na1");
    l.show(l.touchShu?.getChildByName("label") ?? null);
  } else if (answers) l.say(l.qigaiSpeak, "bugou", "不够", 0.5);
}

/** The book lifted: its cover while it is unread, its red side once the hero has read it. */
export function dragBook(l: Level7, piece: TouchClick): void {
  if (l.qigaiCount < 3) return;
  l.show(l.shu);
  const [cover, red] = [piece.node.getChildByName("hezhi"), piece.node.getChildByName("hongse")];
  if (l.bookCount < 2) {
    l.show(cover);
    l.beggar("na3");
  } else {
    l.hide(cover);
    l.show(red);
    l.beggar("daiji");
  }
}

/** The book dropped: on the hero (read once, then the beggar answers), on the heroine (thrown away while unread, else ending 1). */
export function dropBook(l: Level7, piece: TouchClick): void {
  if (l.qigaiCount < 3) return;
  const n = piece.node;
  l.hide(n.getChildByName("hezhi"));
  l.hide(n.getChildByName("hongse"));
  if (l.near(n, l.pivraskNode)) {
    if (l.bookCount < 2) {
      l.bookCount = 2;
      l.pivraskAni?.playAnimation("shuohua", 0);
      l.say(l.pivraskSpeak, "buhuaqian", "这是我不花钱就能看得吗", 1.8);
      l.lockFor(1.8, () => l.pivraskAni?.playAnimation("daiji", 0));
    } else {
      l.say(l.qigaiSpeak, "nvwanzhi", "这是给漂亮女娃娃看的", 2.8);
      l.lockFor(2.8, () => l.beggar("na3"));
    }
  } else l.beggar(l.bookCount < 2 ? "na2" : "na3");
  if (!l.near(n, l.velkadiNode)) return;
  l.lockScreen();
  if (l.bookCount >= 2) return ending1(l);
  l.beggar("na3");
  l.bookCount = 2;
  l.velkadiAni?.playAnimation("shu1", 1);
  l.scheduleOnce(() => {
    l.playSound("ren");
    const book = l.renbook, to = l.velkadiRenPos;
    if (!book || !to) return l.unLockScreen();
    book.active = true;
    tween(book).to(0.5, { x: to.x, y: to.y, scale: 1, angle: 720 }).delay(1).to(0.5, { opacity: 0 }).call(() => l.unLockScreen()).start();
  }, 0.8);
}

/** The read book given to the heroine. */
function ending1(l: Level7): void {
  l.backCam();
  l.qigaiAni?.playAnimation("daiji", 0);
  l.velkadiAni?.playAnimation("shu2", 1);
}

/** The heroine's reading, one finished animation after the other, ends in her embrace. */
export function ending1Step(l: Level7, done: string): void {
  const she = l.velkadiAni, he = l.pivraskAni;
  if (done === "shu2") she?.playAnimation("xi1", 1);
  else if (done === "xi1") {
    she?.playAnimation("xi2", 1);
    he?.playAnimation("hua2", 1);
    if (l.pivraskNode && l.velkadiNode) tween(l.pivraskNode).to(0.65, { x: l.velkadiNode.x - 60 }).start();
  } else if (done === "xi2") {
    she?.playAnimation("xi3", 1);
    he?.playAnimation("zhua", 0);
  } else {
    she?.playAnimation("zhua", 0);
    l.say(l.delmornSpeak, "taobuchu", "你逃不出我手心的，宝贝", 3.1);
    l.scheduleOnce(() => l.win(1), 3.1);
  }
}

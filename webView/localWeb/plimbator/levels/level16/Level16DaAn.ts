import { Component, type Node, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";

/** Seconds of a card's whole show, from the flip to the callback. */
export const CARD_SHOW_SECONDS = 3.8;

/**
 * The row of answer cards. `LEVEL16_SHOWPAIZI` (card 1 to 3, callback) flips that card: the back
 * folds away, the front unfolds, its stamp swells and goes, the answer slides in from the right with a
 * bounce and swells once; a second after, the callback runs. Cards never turn back.
 */
export class Level16DaAn extends Component {
  static override componentName = "Level16DaAn";
  paizis: Node[] = [];

  protected override onLoad(): void {
    for (const c of this.paizis) {
      if (!c) continue;
      this.part(c, "beimian", true);
      this.part(c, "zhengmian", false);
      this.part(c, "daan1", false);
    }
    this.listen(gameEvents, GameEventName.LEVEL16_SHOWPAIZI, this.showPaizi);
  }

  private part(card: Node, name: string, on: boolean): Node | null {
    const n = card.getChildByName(name);
    if (n) n.active = on;
    return n;
  }

  showPaizi(which: unknown, callback?: unknown): void {
    const card = this.paizis[Number(which) - 1];
    const done = typeof callback === "function" ? (callback as () => void) : () => {};
    if (!card?.isValid) return;
    const back = card.getChildByName("beimian"), front = card.getChildByName("zhengmian"), answer = card.getChildByName("daan1");
    const stamp = front?.getChildByName("zhenshizi") ?? null;
    const chime = () => MySoundMag.instance.playSound("sound/chuxian", "level11");
    // every step is timed from the flip, so the show lasts 3.8 s to the frame however its steps chain
    if (back) tween(back).to(0.5, { scaleY: 0 }).start();
    this.scheduleOnce(() => {
      if (back) back.active = false;
      if (!front) return;
      front.active = true;
      front.scaleY = 0;
      chime();
      tween(front).to(0.5, { scaleY: 1 }).start();
    }, 0.5);
    this.scheduleOnce(() => {
      if (!stamp) return;
      stamp.active = true;
      stamp.scale = 0;
      tween(stamp).to(0.5, { scale: 2 }).delay(0.5).to(0.1, { scale: 0 }).start();
    }, 1);
    this.scheduleOnce(() => {
      if (!answer) return;
      const x = answer.x;
      answer.active = true;
      answer.x = x + 500;
      tween(answer).to(0.5, { x }, { easing: "bounceOut" }).to(0.1, { scale: 2 }).to(0.1, { scale: 1 }).call(chime).start();
    }, 2.1);
    this.scheduleOnce(done, CARD_SHOW_SECONDS);
  }
}

import { Color, Component, Prefab, registerComponent, tween } from "@engine";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { box, text } from "../ui/kit";
import type { gameScene } from "./gameScene";
import type { player } from "./player";

/** How near (in x and in y) a fighter's centre comes to the supply to take it. */
export const PROP_REACH = { x: 50, y: 80 };

/**
 * The supply the battle scene drops at one of the map's prop positions: the first living fighter
 * that reaches it (a zombie does not take it) gets back all its hit points and one grenade more; the
 * player hears "吃道具" and sees his grenade count go up. Taken, it goes, and the scene's timer for
 * the next one starts again.
 */
export class prop extends Component {
  static override componentName = "prop";

  protected override start(): void {
    tween(this.node).repeatForever(tween().by(0.5, { y: 8 }).by(0.5, { y: -8 })).start();
  }

  protected override update(): void {
    const mng = AD.playerMng;
    const s = AD.gameScene;
    if (!mng || !s || s.paused || s.gameOver) return;
    const taker = mng.all.find((f) => this.reaches(f));
    if (taker) this.takenBy(taker, s);
  }

  private reaches(f: player): boolean {
    return f.alive && !f.isZombie && Math.abs(f.node.x - this.node.x) < PROP_REACH.x && Math.abs(f.node.y - this.node.y) < PROP_REACH.y;
  }

  private takenBy(f: player, s: gameScene): void {
    f.hp = f.hpMax;
    f.drawHp();
    f.grenades++;
    if (!f.isAI) {
      sfx("吃道具");
      gunEvents.emit("手雷数量变化", f.grenades);
    }
    s.propDuration = 0;
    if (s.prop === this.node) s.prop = null;
    this.node.destroy();
  }
}
registerComponent(prop);

/** The supply crate: a green box that says what it gives (it bobs, to catch the eye). */
export const propPrefab = new Prefab("prop", () => {
  const n = box("prop", 56, 56, new Color(70, 200, 110, 255), 10);
  n.addChild(text("label", "补给", 20));
  const hint = text("hint", "+血 +雷", 18, new Color(200, 255, 200, 255));
  hint.setPosition(0, 44);
  n.addChild(hint);
  n.addComponent(prop);
  return n;
});

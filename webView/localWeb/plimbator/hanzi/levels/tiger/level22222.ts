import { type ArmatureDisplay, type Node, tween, view } from "@engine";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { PopupMag } from "../../../shell/PopupMag";
import { HanziLevel } from "../HanziLevel";

/** The walker's step per frame, the roar's period, how far apart the torn part falls. */
export const SPEED = 2;
export const ROAR_EVERY = 3;
export const FALL_APART = 200;

/** The walker's next state and x for one frame: 1 walks right to +bound, 2 walks left to −bound. */
export function walkStep(state: 1 | 2, x: number, bound: number, speed = SPEED): { state: 1 | 2; x: number } {
  if (state === 1) {
    const nx = x + speed;
    return { state: nx >= bound ? 2 : 1, x: nx };
  }
  const nx = x - speed;
  return { state: nx <= -bound ? 1 : 2, x: nx };
}

/**
 * The tiger scene, a word-mode level no table entry places (it stands on its developer scene, see the
 * bundle "hanziTiger"): a walker paces the screen while the tiger roars every 3 s. The first touch on
 * `pei` tears the large part off; once the walker is 200 away its four pieces fall, the tiger scratches
 * its head and trembles, and the story success popup opens (the win). The jump button makes the tiger
 * jump instead, and the scene replays.
 */
export class level22222 extends HanziLevel {
  static override componentName = "level22222";
  content: Node | null = null;
  pei: Node | null = null;
  dabufen: Node | null = null;
  tagy: Node | null = null;
  huAni: ArmatureDisplay | null = null;
  iscode: 1 | 2 = 1;
  speed = SPEED;
  isstop = false;
  isJain = false;
  private torn = false;
  private ended = false;

  protected override start(): void {
    if (this.pei) this.listen(this.pei, "touchstart", this.onTear);
    this.chain(this.huAni, { nao: () => this.won(), tiao: () => this.jumped() });
    this.roar();
    this.schedule(this.roar, ROAR_EVERY);
  }

  private roar(): void {
    this.sound("level2/老虎");
  }

  protected override update(): void {
    const walker = this.content;
    if (!walker) return;
    if (!this.isstop) {
      const bound = view.getVisibleSize().width / 2 - walker.width / 2;
      walker.scaleX = this.iscode === 1 ? 1 : -1;
      const next = walkStep(this.iscode, walker.x, bound, this.speed);
      this.iscode = next.state;
      walker.x = next.x;
    }
    const part = this.dabufen;
    if (this.isJain && part && Math.abs(part.x - walker.x) > FALL_APART) this.fall(part);
  }

  private onTear(): void {
    const part = this.dabufen;
    if (this.torn || !part) return;
    this.torn = true;
    part.reparentKeepWorld(this.node);
    part.scaleX = 1;
    this.isJain = true;
    this.sound("level2/2-撕裂");
  }

  private fall(part: Node): void {
    this.lockScreen(true);
    this.isJain = false;
    const ground = this.tagy ? part.convertToNodeSpaceAR(this.tagy.convertToWorldSpaceAR({ x: 0, y: 0 })).y : 0;
    this.scheduleOnce(() => this.sound("level2/掉落"), 0.2);
    const [p1, p2, p3, p4] = part.children;
    if (p1) tween(p1).to(0.5, { y: ground + p1.height / 2 }).to(0.5, { angle: 30 }).start();
    if (p2) tween(p2).to(0.5, { y: ground }).to(0.5, { angle: -80 }).start();
    if (p3) tween(p3).to(0.5, { y: ground + p3.height / 2 }).start();
    if (p4) tween(p4).to(0.5, { y: ground + p4.height / 2 }).to(0.5, { angle: -10 }).start();
    this.scheduleOnce(() => {
      this.isstop = true;
      this.huAni?.playAnimation("nao", 1);
    }, 1.5);
    this.scheduleOnce(() => this.sound("level2/2-挠头"), 2);
  }

  private won(): void {
    if (this.ended) return;
    this.ended = true;
    this.sound("level2/2-惊吓");
    this.huAni?.playAnimation("dou", 0);
    this.unschedule(this.roar);
    this.scheduleOnce(() => PopupMag.instance.open(P.gamesucess), 2);
  }

  onClickTiao(): void {
    if (this.ended) return;
    this.ended = true;
    this.lockScreen(true);
    this.isstop = true;
    this.sound("level2/2-哟呼~驾");
    this.huAni?.playAnimation("tiao", 1);
  }

  private jumped(): void {
    this.unschedule(this.roar);
    this.scheduleOnce(() => this.replay(), 1);
  }
}

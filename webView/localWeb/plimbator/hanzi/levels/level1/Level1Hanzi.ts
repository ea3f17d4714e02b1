import { type ArmatureDisplay, type Node, type Sprite, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { Direction } from "../../../shell/ui/touch/TouchDirectionControl";
import type { TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { HanziLevel, WOBBLE } from "../HanziLevel";

/**
 * Puzzle 1, "猴子捞月": a downward swipe bends the monkey's radical into a hook; the hook, pulled down
 * like a spring to its target length and let go, flings the moon out of the water. No failure.
 */
export class Level1Hanzi extends HanziLevel {
  static override componentName = "Level1Hanzi";
  tishou: Node | null = null;
  wanqu: Node | null = null;
  yue: Node | null = null;
  houzi: Node | null = null;
  shui: Sprite | null = null;
  pianpang: ArmatureDisplay | null = null;
  /** The radical has bent (never cleared). */
  bent = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, this.onTouchDis);
    this.listen(gameEvents, GameEventName.LACHANG_SUCCESS, this.launch);
  }

  protected override start(): void {
    // the bend is not its idle: a name like "1" would otherwise lead the armature's list
    this.pianpang?.playAnimation("daiji", 0);
    this.chain(this.pianpang, { "1": () => this.endBend() });
  }

  onTouchDis(_c: TouchDirectionControl, direction: number): void {
    if (direction !== Direction.DOWN || this.bent) return;
    this.bent = true;
    this.lockScreen(true);
    this.pianpang?.playAnimation("1", 1);
  }

  private endBend(): void {
    const hand = this.tishou;
    if (hand) tween(hand).to(0.2, { opacity: 0 }).call(() => (hand.active = false)).start();
    const hook = this.wanqu;
    if (hook) {
      hook.active = true;
      hook.opacity = 0;
      tween(hook).to(0.2, { opacity: 255 }).call(() => this.sharedSound("sound/bian")).start();
    }
    this.lockScreen(false);
  }

  onClickHouXiao(): void {
    this.bounce([this.wanqu, this.houzi], WOBBLE);
    this.sound("level1/1-烦死了");
    this.lockScreen(true);
    this.scheduleOnce(() => this.lockScreen(false), 0.7);
  }

  /** The stretch reached its target: the moon turns and flies out; the popup 2.2 s after the release. */
  private launch(): void {
    const moon = this.yue;
    if (!moon) return;
    this.sound("level1/1-拉起");
    const p = { x: moon.x, y: moon.y };
    tween(moon)
      .to(0.8, { angle: 540 })
      .delay(0.1)
      .to(0.1, { y: 45 })
      .to(0.1, { scaleY: 0.9 })
      .to(0.1, { scaleY: 1 })
      .delay(1)
      .call(() => this.win())
      .start();
    tween(moon)
      .bezierTo(0.8, p, { x: p.x - 300, y: p.y + 200 }, { x: p.x - 20, y: p.y + 400 })
      .delay(0.5)
      .call(() => {
        this.bounce([this.wanqu, this.houzi], WOBBLE);
        this.sound("level1/1-嘿嘿嘿");
      })
      .start();
  }
}

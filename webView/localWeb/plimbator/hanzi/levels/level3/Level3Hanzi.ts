import { type Node, type Sprite, type Vec2, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import type { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { HanziLevel, inParentOf, worldDistance } from "../HanziLevel";

/** Faint immortals to bring to full colour. */
export const FAINT = 7;
/** Reach of a drop on an immortal (world units), and on the cloud or the gate (parent space). */
export const IMMORTAL_REACH = 50;
export const PLACE_REACH = 100;
/** The cloud's drift per frame, and with the rider on. */
export const CLOUD_SPEED = 2;
export const RIDE_SPEED = 10;

const distance = (a: Node, b: Node) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Puzzle 3, "神仙过海": the figure, held until it lifts (long press) and dropped on each faint immortal,
 * brings them to full colour; with all seven the eight fly through the gate. Dropped on the cloud it
 * rides away (replay once the cloud has left the screen); dropped at the gate an immortal tumbles
 * into the sea (replay).
 */
export class level3Hanzi extends HanziLevel {
  static override componentName = "level3Hanzi";
  xianzi: Node | null = null;
  xian: Node | null = null;
  xian1: Node | null = null;
  menBox: Node | null = null;
  zhezhao: Node | null = null;
  yun: Node | null = null;
  yunBox: Node | null = null;
  shuihua: Sprite | null = null;
  dragSounded = false;
  revealed = 0;
  speed = CLOUD_SPEED;
  private replayAsked = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchMove);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE_MOVE, this.onTouchMoveMove);
  }

  onTouchMoveMove(piece: TouchControl): void {
    if (piece.node.name !== "xianzi" || this.dragSounded) return;
    this.dragSounded = true;
    this.sound("level3/3-拖动");
  }

  onTouchMove(_pos: Vec2, name: string, _hide: unknown, _keep: unknown, piece: TouchControl): void {
    if (name !== "xianzi") return;
    this.dragSounded = false;
    const fig = piece.node;
    if (piece.isTouch && this.xianzi) {
      const hit = this.xianzi.children.find((c) => worldDistance(c, fig) <= IMMORTAL_REACH);
      if (hit) {
        this.sound("level3/变f");
        if (hit.opacity >= 255) return;
        this.lockScreen(true);
        tween(hit).to(0.5, { opacity: 255 }).call(() => this.countRevealed()).start();
        return;
      }
    }
    const cloud = this.yun;
    const gate = this.menBox;
    if (cloud && distance(fig, cloud) <= PLACE_REACH) {
      fig.active = false;
      const rider = cloud.getChildByName("xian");
      if (rider) rider.active = true;
      this.speed = RIDE_SPEED;
      this.sound("level3/3-哟呼");
    } else if (gate && distance(fig, gate) <= PLACE_REACH) {
      fig.active = false;
      this.sound("level3/3-碰撞");
      this.luoShui();
    }
  }

  private countRevealed(): void {
    this.revealed++;
    if (this.revealed < FAINT) return this.lockScreen(false);
    const group = this.xianzi;
    const eighth = this.xian;
    const gate = this.menBox;
    if (!group || !gate) return;
    if (eighth) {
      const w = eighth.convertToWorldSpaceAR({ x: 0, y: 0 });
      const at = group.convertToNodeSpaceAR(w);
      eighth.removeFromParent();
      eighth.setPosition(at.x, at.y);
      group.addChild(eighth);
    }
    this.sound("level3/3-八仙进门");
    const to = inParentOf(group, gate);
    tween(group)
      .to(1, { x: to.x, y: to.y + 20, scale: 0 })
      .delay(0.5)
      .call(() => this.win())
      .start();
  }

  protected override update(): void {
    const cloud = this.yun;
    if (!cloud || this.replayAsked) return;
    cloud.x += this.speed;
    const half = view.getVisibleSize().width / 2;
    if (cloud.x <= half + cloud.width) return;
    if (cloud.getChildByName("xian")?.active) {
      this.replayAsked = true;
      this.replay();
    } else cloud.x = -(half + 200);
  }

  luoShui(): void {
    const sea = this.zhezhao;
    const fall = this.xian1;
    if (!sea || !fall) return;
    this.lockScreen(true);
    const from = this.xian ? sea.convertToNodeSpaceAR(this.xian.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    fall.setPosition(from.x, from.y);
    fall.active = true;
    this.scheduleOnce(() => this.sound("level3/3-转"), 0.1);
    tween(fall)
      .to(0.8, { x: 0, y: -(sea.height / 2 - 20), angle: 360 })
      .call(() => this.sound("level3/3-落水"))
      .delay(0.1)
      .to(4, { y: -(sea.height / 2 + 100) })
      .call(() => {
        this.lockScreen(false);
        this.replay();
      })
      .start();
  }

  onClickMen(): void {}
}

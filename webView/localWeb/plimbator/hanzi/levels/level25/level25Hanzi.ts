import { type ArmatureDisplay, type ComponentClass, type EventTouch, type Node, Rect, type Vec2, clock, tween } from "@engine";
import { ShanGuan } from "../../../shell/ui/effects/ShanGuan";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { MySoundMag } from "../../../shell/MySoundMag";
import { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { Direction, type TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { HanziLevel } from "../HanziLevel";

/** A finger move of this many degrees or more turns nothing. */
export const MAX_STEP = 10;
/** The hand counts as upside down when its angle's remainder lies within this many degrees of 180. */
export const UPSIDE_TOLERANCE = 5;
/** The alcohol and polish sounds play again only after this many ms (or after leaving the nails). */
export const SOUND_GAP_MS = 900;
/** The radical dropped closer than this to its mark is placed. */
export const MARK_REACH = 25;
export const NAILS = 5;
/** Where the tray and the nail box slide to. */
export const TRAY_AT = { x: 338.006, y: 163.068 };
export const BOX_Y = -178.128;

/** Upside down: the remainder of the angle after whole turns (sign kept) has a size from 175 to 185. */
export const isUpsideDown = (angle: number): boolean => Math.abs(Math.abs(angle % 360) - 180) <= UPSIDE_TOLERANCE;

/** A finger's box: its node's size, centred on its world position (its turn not counted). */
export function fingerBox(n: Node): Rect {
  const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return new Rect(c.x - n.width / 2, c.y - n.height / 2, n.width, n.height);
}

/**
 * Puzzle 25, "指甲", a manicure in fixed steps: the hand turned upside down by circling a finger over
 * it (around the level's centre), five nails dragged onto its fingers, the bottle's cap swiped down,
 * the five nails wiped with the swab (each shines once), the water radical dropped on its mark (it
 * brings out the brush), the five nails painted; the release after the fifth makes all five shine and
 * the success popup opens 1 s later. No failure.
 */
export class level25Hanzi extends HanziLevel {
  static override componentName = "level25Hanzi";
  you: Node | null = null;
  touchJia: Node | null = null;
  tuoNode: Node | null = null;
  jiaNode: Node | null = null;
  zhijiaNodes: Node[] = [];
  touchJiu: Node | null = null;
  jiugai: Node | null = null;
  yiheng: Node | null = null;
  sandiansui: Node | null = null;
  zhensandian: Node | null = null;
  yishu: Node | null = null;
  shuani: ArmatureDisplay | null = null;
  budongyishu: Node | null = null;
  nodes: Node[] = [];
  btnode111: Node | null = null;

  startR = 0;
  jiacount = 0;
  sanId: number[] = [];
  sanCount = 0;
  fense: number[] = [];
  fencount = 0;
  offtime = 0;
  offtime1 = 0;
  isplay = false;
  isshui = false;
  private handOff: (() => void)[] = [];

  protected override onLoad(): void {
    this.setControl(this.yiheng, TouchClick, false);
    this.setControl(this.sandiansui, TouchControl, false);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onClickMove);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onClickUp);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPosMove);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE_MOVE, this.onTouchPosMove1);
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, this.onTouchDirection);
  }

  protected override start(): void {
    const hand = this.you;
    if (hand) {
      this.handOff = [
        this.listen(hand, "touchstart", this.onTouchStart),
        this.listen(hand, "touchmove", this.onTouchMove),
        this.listen(hand, "touchend", this.onTouchUp),
        this.listen(hand, "touchcancel", this.onTouchUp),
      ];
    }
    for (const n of [this.touchJia, this.touchJiu, this.yishu]) if (n) n.active = false;
    for (const f of this.zhijiaNodes) this.part(f, "jia", false);
  }

  private setControl(n: Node | null, control: ComponentClass, on: boolean): void {
    const c = n?.getComponent(control);
    if (c) c.enabled = on;
  }
  private part(n: Node | null | undefined, child: string, shown: boolean): void {
    const c = n?.getChildByName(child);
    if (c) c.active = shown;
  }
  private shown(n: Node, child: string): boolean {
    return !!n.getChildByName(child)?.active;
  }
  /** The first finger, in list order, whose box meets the world box of `r` (and that `free` accepts). */
  private fingerAt(r: Rect, free: (i: number) => boolean = () => true): number {
    return this.zhijiaNodes.findIndex((f, i) => free(i) && fingerBox(f).intersects(r));
  }

  onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }
  onTouchUp(e: EventTouch): void {
    e.stopPropagation();
  }

  /** Step 1: the hand turns with the finger's angle around the level's centre. */
  onTouchMove(e: EventTouch): void {
    const hand = this.you;
    const level = this.node;
    if (!hand) return;
    const space = level.parent;
    const w = e.getLocation();
    const p = space ? space.convertToNodeSpaceAR(w) : w;
    const n = (Math.atan2(p.y - level.y, p.x - level.x) * 180) / Math.PI;
    const step = n - this.startR;
    this.startR = n;
    if (Math.abs(step) >= MAX_STEP) return;
    hand.angle += step;
    if (isUpsideDown(hand.angle)) this.showJia();
  }

  showJia(): void {
    const hand = this.you;
    if (!hand) return;
    this.sound("level25/回正");
    this.lockScreen(true);
    for (const off of this.handOff) off();
    this.handOff = [];
    hand.angle = 180;
    this.scheduleOnce(() => {
      if (this.tuoNode) tween(this.tuoNode).to(0.5, TRAY_AT).start();
      if (this.jiaNode) tween(this.jiaNode).to(0.5, { y: BOX_Y }).start();
    }, 0.5);
    this.scheduleOnce(() => {
      if (this.touchJia) this.touchJia.active = true;
      this.lockScreen(false);
    }, 1);
  }

  showJiaCount(): void {
    this.jiacount++;
    if (this.jiacount < NAILS) return;
    if (this.touchJia) this.touchJia.active = false;
    this.sound("level25/回正");
    if (!this.you) return;
    tween(this.you)
      .to(0.5, { angle: 0 })
      .call(() => {
        if (this.touchJiu) this.touchJiu.active = true;
        if (this.btnode111) this.btnode111.active = false;
      })
      .start();
  }

  /** Step 3: the cap swiped down opens the bottle and frees the swab. */
  onTouchDirection(swipe: TouchDirectionControl, dir: number): void {
    if (swipe.node.name !== "touchJiu" || dir !== Direction.DOWN) return;
    this.sound("level25/开瓶盖");
    const done = () => {
      if (this.touchJiu) this.touchJiu.active = false;
      this.setControl(this.yiheng, TouchClick, true);
    };
    if (!this.jiugai) return done();
    tween(this.jiugai).to(0.5, { angle: -50 }).call(done).start();
  }

  onClickJiu(): void {
    this.sound("level25/huang");
    this.lockScreen(true);
    this.scheduleOnce(() => this.lockScreen(false), 0.5);
    for (const n of this.nodes) {
      const x = n.x;
      tween(n).to(0.1, { x: x - 10 }).to(0.1, { x: x + 10 }).to(0.1, { x }).start();
    }
  }

  onClickMove(drag: TouchClick): void {
    const n = drag.node;
    if (!["touchJia", "yitiao", "shua"].includes(n.name)) return;
    if (!this.isplay) {
      this.isplay = true;
      this.sound("level9/拖动音效");
    }
    if (n.name === "touchJia") this.part(n, "zhijia", true);
    else if (n.name === "yitiao") this.wipe(n);
    else this.paint(n);
  }

  onClickUp(drag: TouchClick): void {
    const n = drag.node;
    if (!["touchJia", "yitiao", "shua"].includes(n.name)) return;
    this.isplay = false;
    if (n.name === "touchJia") this.dropNail(n);
    else if (n.name === "yitiao") this.swabUp(drag);
    else this.brushUp();
  }

  private dropNail(piece: Node): void {
    const i = this.fingerAt(piece.getBoundingBoxToWorld(), (k) => !this.shown(this.zhijiaNodes[k], "jia"));
    if (i >= 0) {
      this.sound("level9/物品吸附音效");
      this.showJiaCount();
      this.part(this.zhijiaNodes[i], "jia", true);
    }
    this.part(piece, "zhijia", false);
  }

  /** Step 4, each drag step of the swab. */
  private wipe(swab: Node): void {
    const tip = swab.getChildByName("yitiao");
    if (tip) tip.scaleX = 1.5;
    const i = this.fingerAt(swab.getBoundingBoxToWorld());
    if (i < 0) {
      MySoundMag.instance.stopNameSound("level25/酒精擦");
      this.offtime = 0;
      return;
    }
    this.playJIujin();
    if (this.sanId.includes(i)) return;
    this.sanId.push(i);
    this.zhijiaNodes[i].getChildByName("shanguang")?.getComponent(ShanGuan)?.startSan();
    this.sanCount++;
  }

  private swabUp(drag: TouchClick): void {
    const tip = drag.node.getChildByName("yitiao");
    if (tip) tip.scaleX = 1;
    MySoundMag.instance.stopNameSound("level25/酒精擦");
    this.offtime = 0;
    if (this.sanCount < NAILS) return;
    drag.node.removeComponent(drag);
    this.setControl(this.sandiansui, TouchControl, true);
  }

  /** Step 5, each drag step of the radical. */
  onTouchPosMove1(drag: TouchControl): void {
    if (drag.node.name !== "sandianshui" || this.isshui) return;
    this.isshui = true;
    this.sound("level9/拖动音效");
  }

  onTouchPosMove(_pos: Vec2, name: string, _hide: unknown, _keep: unknown, drag: TouchControl): void {
    if (name !== "sandianshui") return;
    this.isshui = false;
    const n = drag.node;
    const mark = this.zhensandian;
    if (!mark || Math.hypot(n.x - mark.x, n.y - mark.y) >= MARK_REACH) return;
    drag.isBackLoacTion = false;
    n.setPosition(mark.x, mark.y);
    n.removeComponent(drag);
    if (this.yishu) this.yishu.active = true;
    this.sound("level9/物品吸附音效");
  }

  /** Step 6, each drag step of the brush. */
  private paint(brush: Node): void {
    this.part(this.yishu, "shuazi", true);
    if (this.budongyishu) this.budongyishu.active = false;
    const hit = brush.getChildByName("box") ?? brush;
    const i = this.fingerAt(hit.getBoundingBoxToWorld());
    if (i < 0) {
      MySoundMag.instance.stopNameSound("level25/涂指甲油");
      this.offtime1 = 0;
      this.playBrush("daiji");
      return;
    }
    this.playZhijia();
    this.playBrush("shua");
    if (this.fense.includes(i)) return;
    this.fense.push(i);
    this.part(this.zhijiaNodes[i], "fense", true);
    this.fencount++;
  }

  private playBrush(name: string): void {
    if (this.shuani && this.shuani.animationName !== name) this.shuani.playAnimation(name, 0);
  }

  private brushUp(): void {
    MySoundMag.instance.stopNameSound("level25/涂指甲油");
    this.offtime1 = 0;
    this.playBrush("daiji");
    this.part(this.yishu, "shuazi", false);
    if (this.budongyishu) this.budongyishu.active = true;
    if (this.fencount < NAILS) return;
    if (this.yishu) this.yishu.active = false;
    for (const f of this.zhijiaNodes) f.getChildByName("shanguang")?.getComponent(ShanGuan)?.startSan();
    this.sound("level15/变干净");
    this.scheduleOnce(() => this.win(), 1);
  }

  playJIujin(): void {
    const now = clock.now();
    if (now - this.offtime <= SOUND_GAP_MS) return;
    this.offtime = now;
    this.sound("level25/酒精擦");
  }

  playZhijia(): void {
    const now = clock.now();
    if (now - this.offtime1 <= SOUND_GAP_MS) return;
    this.offtime1 = now;
    this.sound("level25/涂指甲油");
  }
}

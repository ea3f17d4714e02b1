/*
 * Runs the duck through its taps, its timed change into the druvesk form, and its end as a dish.
 * The third tap swaps the two armatures and the music for 7 s, then an event asks the level to
 * bring its own music back. Chickens report through setHaveZhen whether the necklace is still
 * there, which decides the form's animation. Once the chili lands, the dish flag shuts out taps
 * and further chili for good.
 */
import { type ArmatureDisplay, Component, type Node, Vec2, registerComponent, timeline, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { REACH, sound } from "./figureKit";

/** The duck: three taps give 7 s of the cartoon duck wearing the necklace; the chili makes the dish. */
export class Level11ya extends Component {
  static override componentName = "Level11ya";
  ya: ArmatureDisplay | null = null;
  druvesk: ArmatureDisplay | null = null;
  hongya: Node | null = null;
  cai: Node | null = null;
  zhenzhu: Node | null = null;
  isstop = false;
  count = 0;
  isHaveZhen = true;
  wuxianglian = false;
  /**
   * This value marks a position not yet measured; the real one is read the first time the necklace
   * is shown.
   */
  zhenzhuDefx = -99999;
  zhenzhuDefy = -99999;
  private dish = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
  }
  protected override start(): void {
    this.ya?.playAnimation("daiji", 0);
    this.ya?.on("loopComplete", (e) => {
      const n = e.animationState.name;
      if (n === "chi") {
        this.ya?.playAnimation("daiji", 0);
        this.isstop = false;
      } else if (n === "chijing") this.ya?.playAnimation("daiji", 0);
    }, this);
  }
  private get formShown(): boolean {
    return !!this.druvesk?.node.active;
  }
  onClickJIJIAO(): void {
    // The dish flag is tested as well as isstop, because the timer of an earlier tap may clear
    // isstop after the chili has landed.
    if (this.isstop || this.dish) return;
    this.count++;
    this.isstop = true;
    this.ya?.playAnimation("chijing", 1);
    sound("yajiao");
    if (this.count < 3) {
      // Unlike "chi", the end of "chijing" does not clear isstop, so the first two taps depend on
      // this timer to accept the next one.
      this.scheduleOnce(() => {
        this.ya?.playAnimation("daiji", 0);
        this.isstop = false;
      }, 1);
      return;
    }
    MySoundMag.instance.stopBGM();
    if (this.druvesk) this.druvesk.node.active = true;
    if (this.ya) this.ya.node.active = false;
    MySoundMag.instance.playBGM("sound/druvesk", "level11", false);
    this.count = 0;
    const z = this.zhenzhu;
    if (this.isHaveZhen) {
      if (this.druvesk && this.druvesk.animationName !== "daiji") this.druvesk.playAnimation("daiji", 0);
      if (z) {
        z.active = true;
        // On the first showing the position is read one frame later and stored; on later ones the
        // necklace is put back there, wherever a drag has left it.
        if (this.zhenzhuDefx === -99999) this.scheduleOnce(() => ((this.zhenzhuDefx = z.x), (this.zhenzhuDefy = z.y)), 0);
        else z.setPosition(this.zhenzhuDefx, this.zhenzhuDefy);
      }
    } else {
      this.druvesk?.playAnimation("daiji1", 0);
      if (z) z.active = false;
    }
    // isstop stays set for the full 7 s, so taps are ignored until the duck is back.
    this.scheduleOnce(() => {
      if (this.druvesk) this.druvesk.node.active = false;
      if (this.ya) {
        this.ya.node.active = true;
        this.ya.playAnimation("daiji", 0);
      }
      this.isstop = false;
      // isHaveZhen is read when the timer fires, so a necklace taken during the 7 s is respected.
      if (this.isHaveZhen && z) z.active = false;
      gameEvents.emit(GameEventName.LEVEL11_ZHENZHU, false);
    }, 7);
  }
  setHaveZhen(has: boolean, final = false): void {
    // After a final call the state is frozen, and later reports that the necklace came back are
    // ignored.
    if (this.wuxianglian) return;
    this.wuxianglian = final;
    this.isHaveZhen = has;
    if (has) {
      if (this.druvesk && this.druvesk.animationName !== "daiji") this.druvesk.playAnimation("daiji", 0);
      // While the form is showing, isstop is set and a returned necklace stays visible; otherwise
      // it is hidden along with the form.
      if (!this.isstop && this.zhenzhu) this.zhenzhu.active = false;
    } else if (this.druvesk && this.druvesk.animationName !== "daiji1") this.druvesk.playAnimation("daiji1", 0);
  }
  hideZhenZhu(): void {
    if (this.zhenzhu) this.zhenzhu.active = false;
  }
  onTouchPos(pos: Vec2, name: string, hide: HideCallback, _pin: unknown, _piece: TouchControl): void {
    // The chili works only on the plain duck, within reach and once; in other cases hide is not
    // called and the piece is not used up.
    if (name !== "lajiao" || this.formShown || this.dish || Vec2.distance(pos, this.node.getPosition()) >= REACH) return;
    this.dish = true;
    this.isstop = true;
    hide();
    if (this.ya) this.ya.node.active = false;
    if (this.hongya) this.hongya.active = true;
    sound("penhuo");
    this.scheduleOnce(() => {
      if (this.hongya) this.hongya.active = false;
      const c = this.cai;
      if (!c) return;
      c.active = true;
      c.opacity = 0;
      // The resting height is kept so the dish can be raised 150 above it while appearing and then
      // bounce back down to exactly that spot.
      const y = c.y;
      timeline(this)
        .wait(0.1).call(() => {
          c.opacity = 255;
          c.y = y + 150;
        })
        .wait(0.1).call(() => tween(c).to(1, { y }, { easing: "bounceOut" }).start())
        .start();
    }, 1);
  }
  onTouchPos2(piece: TouchClick): void {
    const item = piece?.node;
    // Carrots go to the level's shared count, so one fed here brings the loss as near as one fed
    // to a chicken.
    if (item?.name !== "luobo" || Vec2.distance(item.getPosition(), this.node.getPosition()) >= REACH) return;
    piece.hideNode();
    gameEvents.emit(GameEventName.LEVEL11_LUOBO_COUNT);
    this.isstop = true;
    this.ya?.playAnimation("chi", 1);
  }
}
registerComponent(Level11ya);

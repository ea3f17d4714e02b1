import { type ArmatureDisplay, Component, type Node, tween } from "@engine";
import { flyAcross } from "../LevelBase";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { EFFECT_SOUNDS } from "../../shell/ui/effects/ShanBaiShow";
import { TouchClick } from "../../shell/ui/touch/TouchClick";

/**
 * Level 18's crane: it flies to and fro across the kitchen, `speed` px a frame, turning at the edges
 * of the visible window. A tap makes it call; held by the finger it struggles; let go over the cage
 * (any overlap of the two boxes) it flies in and `SHOW_MAZZIK` is raised. Its drag reports are not
 * checked for their sender, so it must be its level's only tap-or-drag piece.
 */
export class Level18He extends Component {
  static override componentName = "Level18He";
  ani: ArmatureDisplay | null = null;
  guan: Node | null = null;
  speed = 2;
  /** 1 flying left, 2 flying right. */
  code = 1;
  /** Held or caught: no flying. */
  isStop = false;
  /** A call is playing: taps are ignored. */
  isok = false;
  private struggling = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onMove);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onUp);
  }

  protected override start(): void {
    this.ani?.playAnimation("fei", 0);
    this.ani?.on("loopComplete", (e) => {
      if (e.animationState.name !== "jiao") return;
      this.ani?.playAnimation("fei", 0);
      this.isok = false;
    }, this);
  }

  private get piece(): TouchClick | null {
    return this.node.getComponent(TouchClick);
  }

  protected override update(): void {
    if (this.isStop) return;
    this.code = flyAcross(this.node, this.code, this.speed);
    this.piece?.shuaxingLoca();
  }

  onClcikHe(): void {
    if (this.isok) return;
    this.isok = true;
    MySoundMag.instance.playSound("sound/hejiao", "level18");
    this.ani?.playAnimation("jiao", 1);
  }

  private onMove(): void {
    if (!this.struggling) MySoundMag.instance.playSound("sound/zhengzha", "level18");
    this.struggling = true;
    this.isStop = true;
    if (this.ani && this.ani.animationName !== "jiao") this.ani.playAnimation("jiao", 0);
  }

  private onUp(): void {
    this.struggling = false;
    const cage = this.guan, n = this.node;
    if (cage?.isValid && n.getBoundingBoxToWorld().intersects(cage.getBoundingBoxToWorld())) {
      const piece = this.piece;
      if (piece) piece.isBackLoacTion = false;
      tween(n).to(0.5, { x: cage.x, y: cage.y + 50, scale: 0, angle: 360 }).call(() => {
        MySoundMag.instance.playSound("sound/renwuchu", EFFECT_SOUNDS);
        gameEvents.emit(GameEventName.SHOW_MAZZIK);
      }).start();
      return;
    }
    this.isStop = false;
    this.ani?.playAnimation("fei", 0);
  }
}

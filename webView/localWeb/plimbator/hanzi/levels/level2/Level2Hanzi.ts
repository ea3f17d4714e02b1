import { type ArmatureDisplay, type Node, type Vec2, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { HanziLevel, boxesMeet, inParentOf } from "../HanziLevel";

/** Push-ups in a row that make the figure throw its bag. */
export const PUSH_UPS = 3;
/** Seconds after a push-up within which the next tap must come. */
export const PUSH_UP_GAP = 1;

/**
 * Puzzle 2, "背包": three push-ups in a row (each tap within 1 s of the last one's end) make the figure
 * throw its bag; turning the bag open and tapping it pops out water, then a biscuit; both fed to the
 * mouth refresh the figure and win. No failure.
 */
export class Level2Hanzi extends HanziLevel {
  static override componentName = "Level2Hanzi";
  bao: Node | null = null;
  baoAni: ArmatureDisplay | null = null;
  shui: Node | null = null;
  bingan: Node | null = null;
  shuitag: Node | null = null;
  bingantag: Node | null = null;
  renBox: Node | null = null;
  luodiBao: Node | null = null;
  count = 0;
  eaten = 0;
  shuiOut = false;
  bingOut = false;
  turned = false;
  /** Pops asked for (the second tap pops the biscuit even while the water still flies). */
  private pops = 0;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.LEVEL2_ROTINO, this.tuChu);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchMove);
  }

  protected override start(): void {
    this.baoAni?.playAnimation("daiji", 0);
    this.playQi();
    this.chain(this.baoAni, {
      sheng: () => this.endPushUp(),
      diu: () => {
        if (this.luodiBao) this.luodiBao.active = true;
        this.lockScreen(false);
        this.baoAni?.playAnimation("daiji22", 0);
        this.playMaxQi();
      },
      daiji1: () => {
        this.sound("level2/舒服");
        this.baoAni?.playAnimation("daiji11", 0);
        this.scheduleOnce(() => this.win(), 1);
      },
    });
  }

  playQi(): void {
    this.music("level2/喘气");
  }
  playMaxQi(): void {
    this.music("level2/大喘气");
  }
  resetCount(): void {
    this.count = 0;
  }

  onClickBao(): void {
    this.unschedule(this.resetCount);
    if (this.count >= PUSH_UPS) return;
    this.lockScreen(true);
    this.stopMusic();
    this.sound("level2/俯卧撑");
    this.baoAni?.playAnimation("sheng", 1);
  }

  private endPushUp(): void {
    this.lockScreen(false);
    this.baoAni?.playAnimation("daiji", 0);
    this.count++;
    if (this.count >= PUSH_UPS) {
      this.sound("level2/扔包");
      this.baoAni?.playAnimation("diu", 1);
      return;
    }
    this.playQi();
    this.scheduleOnce(this.resetCount, PUSH_UP_GAP);
    this.lockScreen(false);
  }

  tuChu(): void {
    this.turned = true;
  }

  onClickTuchu(): void {
    if (!this.turned || this.pops >= 2) return;
    const water = this.pops === 0;
    this.pops++;
    const item = water ? this.shui : this.bingan;
    const tag = water ? this.shuitag : this.bingantag;
    if (!item || !tag) return;
    this.lockScreen(true);
    this.stopMusic();
    this.sound("level2/出现");
    const p = { x: item.x, y: item.y };
    const end = inParentOf(item, tag);
    tween(item).to(0.5, { scale: 1 }).start();
    tween(item)
      .bezierTo(0.5, p, { x: p.x + 100, y: p.y + 200 }, end)
      .call(() => {
        this.lockScreen(false);
        item.getComponent(TouchControl)?.shuaxingLoca();
        if (water) this.shuiOut = true;
        else this.bingOut = true;
        this.playMaxQi();
      })
      .start();
  }

  onTouchMove(_pos: Vec2, name: string, _hide: unknown, _keep: unknown, piece: TouchControl): void {
    if (name !== "shui" && name !== "bing") return;
    const item = piece.node;
    if (!boxesMeet(item, this.renBox) || !this.renBox) return;
    this.lockScreen(true);
    piece.isBackLoacTion = false;
    piece.enabled = false;
    const at = inParentOf(item, this.renBox);
    item.setPosition(at.x, at.y);
    this.stopMusic();
    this.sound(name === "shui" ? "level2/喝水" : "level2/嚼饼干");
    tween(item).to(1, { opacity: 0 }).call(() => this.chiCount()).start();
  }

  chiCount(): void {
    this.eaten++;
    if (this.eaten < 2) {
      this.playMaxQi();
      this.lockScreen(false);
      return;
    }
    this.sound("level2/站起");
    this.baoAni?.playAnimation("daiji1", 1);
  }
}

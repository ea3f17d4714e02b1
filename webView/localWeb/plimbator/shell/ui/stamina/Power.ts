/*
 * Shows the saved stamina and plays the token flights, with `BaseData` holding the real numbers.
 * Events drive the redraws and flights, while a one-second schedule refreshes the recovery time as
 * long as the component is enabled. Both flights go through `fly`, which locks the screen, moves a
 * token and hands control back through a callback. When a flight can't be shown, that callback
 * runs at once, so the game flow and an awarded point don't depend on the animation.
 */
import { Component, type Label, type Node, type Prefab, type Vec2, director, tween, view } from "@engine";
import { BaseData } from "../../save/BaseData";
import { GameEventName, gameEvents } from "../../GameEventName";
import { GameResourcesPath } from "../../GameResourcesPath";
import { GameUtil } from "../../GameUtil";
import { GlobalData } from "../../GlobalData";
import { MySoundMag } from "../../MySoundMag";

/** Videos that switch unlimited stamina on. */
export const UNLIMITED_AT = 2;

/**
 * The stamina display: the points (or "∞" in unlimited mode), the time to the next point, and the
 * token flights that spend a point (`POWER_FEI`) or bring one (`AWARD_POWER`), each under the screen
 * lock.
 */
export class Power extends Component {
  static override componentName = "Power";
  powercount: Label | null = null;
  powerhuifutime: Label | null = null;
  huifuNode: Node | null = null;
  par: Node | null = null;
  power: Prefab | null = null;
  startpos: Node | null = null;
  maxpower = 3;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.UPDATE_POWER, this.redraw);
    this.listen(gameEvents, GameEventName.POWER_FEI, this.flyTo);
    this.listen(gameEvents, GameEventName.AWARD_POWER, this.award);
  }

  protected override onEnable(): void {
    this.maxpower = GlobalData.maxpower;
    this.redraw();
    // Drawn once directly, because the schedule's first call comes only after a second.
    this.countdown();
    this.schedule(this.countdown, 1);
  }
  protected override onDisable(): void {
    this.unschedule(this.countdown);
  }

  private get unlimited(): boolean {
    return BaseData.instance.wuxianpower >= UNLIMITED_AT;
  }

  private redraw(): void {
    const l = this.powercount;
    if (this.par) this.par.active = this.unlimited;
    if (!l) return;
    l.string = this.unlimited ? "∞" : String(BaseData.instance.getPowerCount());
    l.fontSize = this.unlimited ? 70 : 40;
  }

  private countdown(): void {
    const group = this.huifuNode;
    // Returns before asking `BaseData` for the recovery time, so this display doesn't touch the
    // recovery clock in unlimited mode.
    if (this.unlimited) {
      if (group) group.active = false;
      return;
    }
    const ms = BaseData.instance.startPowerHuiFu();
    // -1 means that no recovery is running and hides the group; 0 still counts as running. The
    // value is in milliseconds, so 110000 is formatted as 110 seconds.
    if (group) group.active = ms !== -1;
    if (ms !== -1 && this.powerhuifutime) this.powerhuifutime.string = GameUtil.getFormatBySecond(ms / 1000);
  }

  showAddPower(): void {
    if (BaseData.instance.getPowerCount() >= this.maxpower) GameUtil.showTip("体力已满");
  }

  resetPowerHuiFuTime(): void {
    BaseData.instance.resetPowerHuiFuTime();
  }

  /** A token from the display to the target; 1.9 s, then the callback. */
  private flyTo(...args: unknown[]): void {
    const [target, callback] = args as [Vec2 | undefined, unknown];
    const done = () => (typeof callback === "function" ? callback() : undefined);
    const from = this.startpos?.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Without a start or a usable target there is no flight and no lock, but the callback still
    // runs. The stamina count isn't changed here in either case.
    if (!from || !target || typeof target.x !== "number") return done();
    this.fly(from, target, done);
  }

  /** A token from the middle of the screen to the display; then the callback and one point more. */
  private award(...args: unknown[]): void {
    const callback = args[0];
    const landed = () => {
      if (typeof callback === "function") callback();
      // The point is added on landing, after the callback, so a callback that reads the count
      // still sees the old one.
      BaseData.instance.addPowerCount(1);
    };
    const to = this.startpos?.convertToWorldSpaceAR({ x: 0, y: 0 });
    const size = view.getVisibleSize();
    if (!to) return landed();
    this.fly({ x: size.width / 2, y: size.height / 2 }, to, landed);
  }

  private fly(from: { x: number; y: number }, to: { x: number; y: number }, landed: () => void): void {
    const scene = director.getScene();
    const token = this.power?.instantiate();
    if (!scene || !token) return landed();
    // Sent only after the checks above, so the early return never leaves a lock behind.
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    // World coordinates are used as a local position, which fits because the token is added
    // directly to the scene and not to a nested node.
    token.setPosition(from.x, from.y);
    scene.addChild(token);
    const sound = MySoundMag.instance;
    sound.playSound("sound/收集", GameResourcesPath.gamebase);
    // The steps add up to 0.5 + 0.5 + 0.2 + 0.2 + 0.5 = 1.9 s. `landed` runs before the unlock, so
    // its work is done while input is still locked.
    tween(token)
      .to(0.5, { scale: 1.5 })
      .to(0.5, { x: to.x, y: to.y })
      .to(0.2, { scale: 1 })
      .to(0.2, { opacity: 0 })
      .call(() => sound.playSound("sound/添加2", GameResourcesPath.gamebase))
      .delay(0.5)
      .call(() => {
        token.destroy();
        landed();
        gameEvents.emit(GameEventName.LOCK_SCREEN, false);
      })
      .start();
  }
}

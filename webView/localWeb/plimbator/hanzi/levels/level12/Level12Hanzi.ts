import { ArmatureDisplay, type Node, type Prefab, Tween, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { Direction, type TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { HanziLevel, WOBBLE, boxesMeet, inParentOf } from "../HanziLevel";
import { CELL_COUNT, ESCAPE, defMeIndex, guiDefIndex, guiPathIds, stopCell, wallId } from "./maze";
import { Level12Item } from "./Level12Item";

/** Design units a second of the player's slide, and of the ghost a frame. */
export const woSpeed = 4000;
export const speed = 5;
/** The trail bar and the bump marker of each direction (children of the figure). */
const TRAIL: Record<number, string> = { [Direction.RIGHT]: "right", [Direction.LEFT]: "zuo", [Direction.UP]: "top", [Direction.DOWN]: "bottom" };
const MARK: Record<number, string> = { [Direction.RIGHT]: "rightAni", [Direction.LEFT]: "zuoAni", [Direction.UP]: "topAni", [Direction.DOWN]: "bottomAni" };

/**
 * Puzzle 12, "密室逃脱": a swipe sends the figure sliding until the next cell is a wall; the ghost
 * patrols a fixed loop in the upper maze, 5 units a frame, and touching it replays. A downward slide
 * that stops above the door (cell 137) runs on into the door and wins. Downward slides keep the
 * input free while they run, so a new swipe may turn the figure on its way down.
 */
export class Level12Hanzi extends HanziLevel {
  static override componentName = "Level12Hanzi";
  dikuai: Prefab | null = null;
  map: Node | null = null;
  wo: Node | null = null;
  gui: Node | null = null;
  meIndex = defMeIndex;
  startIndex = 1;
  isstart = false;
  ispenGui = false;
  private trail: Node | null = null;
  private slide: Tween | null = null;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, this.onDirection);
  }

  protected override start(): void {
    this.initMap();
  }

  initMap(): void {
    for (let i = 0; i < CELL_COUNT; i++) {
      const cell = this.dikuai?.instantiate();
      if (!cell) return;
      cell.getComponent(Level12Item)?.setIndex(i);
      this.map?.addChild(cell);
      if (!wallId.has(i + 1)) cell.opacity = 0;
    }
    this.scheduleOnce(() => {
      this.put(this.wo, defMeIndex);
      this.put(this.gui, guiDefIndex);
      this.isstart = true;
    }, 0.1);
  }

  /** The cell of a number, in the figures' space. */
  cellAt(n: number): { x: number; y: number } {
    const cell = this.map?.children[n - 1];
    const wo = this.wo;
    return cell && wo ? inParentOf(wo, cell) : { x: 0, y: 0 };
  }

  private put(n: Node | null, cell: number): void {
    const p = this.cellAt(cell);
    n?.setPosition(p.x, p.y);
  }

  /** Stops the running slide; true when one was still on its way. */
  private stopSlide(): boolean {
    const moving = this.slide !== null;
    this.slide?.stop();
    this.slide = null;
    if (this.wo) Tween.stopAllByTarget(this.wo);
    if (this.trail) Tween.stopAllByTarget(this.trail);
    return moving;
  }

  onDirection(_swipe: TouchDirectionControl, direction: number): void {
    const wo = this.wo;
    if (this.ispenGui || !wo || !TRAIL[direction]) return;
    const to = stopCell(this.meIndex, direction);
    if (to !== this.meIndex) this.sound("level12/移动音效");
    const from = this.meIndex;
    this.meIndex = to;
    this.lockScreen(true);
    if (this.stopSlide()) {
      // a downward slide cut short: the figure drops onto that slide's stop cell's row first, so it
      // never runs along between two rows (through walls) while its cell says otherwise
      const row = this.cellAt(from);
      if (direction === Direction.RIGHT || direction === Direction.LEFT) wo.y = row.y;
      else wo.x = row.x;
    }
    const down = direction === Direction.DOWN;
    const escape = down && to === ESCAPE;
    const across = direction === Direction.RIGHT || direction === Direction.LEFT;
    const target = this.cellAt(to);
    const goal = across ? target.x : escape ? target.y - 100 : target.y;
    const distance = Math.abs(goal - (across ? wo.x : wo.y));
    const seconds = distance / woSpeed;
    const bar = wo.getChildByName(TRAIL[direction]);
    this.trail = bar;
    if (bar) tween(bar).to(seconds, { width: distance }).to(0.1, { width: 0 }).start();
    if (down && !escape) this.lockScreen(false);
    this.slide = tween(wo)
      .to(seconds, across ? { x: goal } : { y: goal })
      .call(() => {
        this.slide = null;
        this.arrive(direction, escape);
      })
      .start();
  }

  private arrive(direction: number, escape: boolean): void {
    const wo = this.wo!;
    if (!escape) {
      this.bump(direction);
      this.lockScreen(false);
    }
    const step = direction === Direction.RIGHT ? 0.05 : 0.1;
    const axis = direction === Direction.RIGHT || direction === Direction.LEFT ? "scaleX" : "scaleY";
    tween(wo)
      .to(step, { [axis]: 0.9 })
      .to(step, { [axis]: 1 })
      .call(() => {
        if (!escape) return;
        this.sound("level12/笑声");
        this.scheduleOnce(() => this.win(), 1);
      })
      .start();
    this.sound("level12/撞墙");
  }

  private bump(direction: number): void {
    const wo = this.wo!;
    const ani = wo.getChildByName("ani");
    const mark = wo.getChildByName(MARK[direction]);
    if (!ani || !mark) return;
    ani.setPosition(mark.x, mark.y);
    ani.scaleX = mark.scaleX;
    ani.angle = mark.angle;
    ani.active = true;
    ani.getComponent(ArmatureDisplay)?.playAnimation("newAnimation", 1);
    this.unschedule(this.hideBump);
    this.scheduleOnce(this.hideBump, 0.5);
  }

  private hideBump = (): void => {
    const ani = this.wo?.getChildByName("ani");
    if (ani) ani.active = false;
  };

  protected override update(): void {
    if (!this.isstart) return;
    const gui = this.gui;
    if (gui) {
      const to = this.cellAt(guiPathIds[this.startIndex]);
      const dx = to.x - gui.x;
      const dy = to.y - gui.y;
      const d = Math.hypot(dx, dy);
      if (d < 6) {
        gui.setPosition(to.x, to.y);
        this.startIndex++;
        if (this.startIndex >= guiPathIds.length) this.startIndex = 1;
      } else gui.setPosition(gui.x + (dx / d) * speed, gui.y + (dy / d) * speed);
    }
    if (boxesMeet(this.wo, this.gui)) this.caught();
  }

  private caught(): void {
    this.ispenGui = true;
    this.lockScreen(true);
    this.stopSlide();
    this.isstart = false;
    for (const name of Object.values(TRAIL)) {
      const bar = this.wo?.getChildByName(name);
      if (bar) bar.width = 0;
    }
    this.sound("level12/死亡");
    this.scheduleOnce(() => this.sound("level12/鬼笑"), 0.5);
    this.scheduleOnce(() => this.replay(), 1.5);
  }

  onClickWo(): void {
    this.wobble(this.wo, "level12/跳动");
  }

  onClickGui(): void {
    this.wobble(this.gui, "level12/鬼笑");
  }

  private wobble(n: Node | null, sound: string): void {
    if (!n) return;
    this.sound(sound);
    this.lockScreen(true);
    let t = tween(n);
    for (const s of WOBBLE) t = t.to(0.1, { scale: s });
    t.call(() => this.lockScreen(false)).start();
  }
}

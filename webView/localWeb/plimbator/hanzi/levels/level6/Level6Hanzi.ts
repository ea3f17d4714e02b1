/*
 * Runs puzzle 6 as one chain of timers and tweens in which each stage starts the next. At the
 * start the row's spacing is worked out from the visible width and the free-standing nodes are
 * lined up with it. Counted taps release the stroke, and a move event near the target then sets
 * off `fourth`, `fifth` and the stamps, ending in the win. `spacing` is shared by the first layout
 * and both later shifts, so it must be set before any of them runs.
 */
import { type ArmatureDisplay, type Layout, type Node, type Vec2, log, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { HanziLevel, worldDistance } from "../HanziLevel";

/** Counted taps on 一 that shake the stroke loose, and the longest pause between them. */
export const TAPS = 5;
export const TAP_GAP = 2;
/** Reach of the stroke's drop. */
export const STROKE_REACH = 50;

/** The row's spacing for a visible width: what is left of it after the margins and tiles, in four gaps. */
export function rowSpacing(visibleWidth: number): number {
  // A width of 1280 gives (1280 - 900) / 4 = 95 and a width of 900 gives 0. Anything narrower
  // gives a negative spacing, which makes the tiles overlap.
  return (visibleWidth - 200 - 700) / 4;
}

const worldX = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 }).x;

/**
 * Puzzle 6, "兄弟齐心": five counted taps on 一 (each within 2 s of the last) shake a stroke loose;
 * dropped on its target it makes 四, who takes his place; 五 peeps out and walks to his, and a stamp
 * falls on each of the five brothers before the win. No failure.
 */
export class level6Hanzi extends HanziLevel {
  static override componentName = "level6Hanzi";
  layout: Layout | null = null;
  one: Node | null = null;
  two: Node | null = null;
  three: Node | null = null;
  mubiaowei: Node | null = null;
  wutag: Node | null = null;
  fore: Node | null = null;
  si: Node | null = null;
  wu: Node | null = null;
  wuAni: ArmatureDisplay | null = null;
  zhe: Node | null = null;
  yi: Node | null = null;
  xifutag: Node | null = null;
  laohu: Node | null = null;
  addCount = 0;
  spacing = 0;
  /**
   * Set at the first drop and not cleared in this class, so the stroke can fall only once per
   * loaded level.
   */
  private fallen = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchMove);
  }

  protected override start(): void {
    this.chain(this.wuAni, { zou: () => this.sound("level5/5-duang") });
    this.spacing = rowSpacing(view.getVisibleSize().width);
    if (this.layout) this.layout.spacingX = this.spacing;
    log("计算的边距", this.spacing);
    // Waits 0.1 s so that the layout has arranged the tiles with the new spacing; `placeRow` reads
    // the third tile's position and would otherwise line things up with the old one.
    this.scheduleOnce(() => this.placeRow(), 0.1);
  }

  private placeRow(): void {
    const three = this.three;
    if (!three) return;
    // The tile sits inside the layout node, so its position goes through world space to reach the
    // level's own coordinates, which the nodes set below use.
    const p = this.node.convertToNodeSpaceAR(three.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (this.fore) this.fore.setPosition(p.x, p.y - 26);
    const mu = this.mubiaowei;
    // Centre to centre is half a tile, the gap, then half a tile: with tiles of 120 and a gap of
    // 95 the slot lies 60 + 95 + 60 = 215 to the right of 三.
    if (mu) mu.x = p.x + three.width / 2 + this.spacing + mu.width / 2;
    if (mu && this.wutag) this.wutag.x = mu.x + mu.width / 2 + this.spacing + this.wutag.width / 2;
    if (mu && this.si) this.si.x = mu.x;
  }

  resetCount(): void {
    this.addCount = 0;
    log("重置点击次数");
  }

  onClickYi(): void {
    this.lockScreen(true);
    // Cancels the reset left by the previous tap, so it cannot clear the count while this tap
    // waits out its 0.5 s. This needs the same function reference that was scheduled, hence a
    // method and not an inline closure.
    this.unschedule(this.resetCount);
    this.sound("level6/大哥");
    // The tap counts only when the lock ends, and the reset timer starts then too, so the next tap
    // may come up to about 2.5 s after this one. Past the fifth tap no reset is scheduled and the
    // count goes on climbing, so the equality is not met again.
    this.scheduleOnce(() => {
      this.lockScreen(false);
      this.addCount++;
      if (this.addCount === TAPS) this.dropStroke();
      else if (this.addCount < TAPS) this.scheduleOnce(this.resetCount, TAP_GAP);
    }, 0.5);
  }

  private dropStroke(): void {
    const s = this.yi;
    if (!s || !this.one || this.fallen) return;
    this.fallen = true;
    s.active = true;
    // Only x is taken from 一. The stroke keeps its own y, from which the tween drops it by 200.
    s.x = s.parent!.convertToNodeSpaceAR(this.one.convertToWorldSpaceAR({ x: 0, y: 0 })).x;
    tween(s)
      .by(0.5, { y: -200 }, { easing: "bounceOut" })
      .call(() => this.sound("level6/掉落"))
      .start();
    // Stores the piece's home 0.4 s into the 0.5 s fall, so a stroke let go elsewhere returns to
    // the height it had at that moment.
    this.scheduleOnce(() => s.getComponent(TouchControl)?.shuaxingLoca(), 0.4);
  }

  onClick2(): void {
    this.brother("level6/二哥");
  }
  onClick3(): void {
    this.brother("level6/三哥");
  }
  private brother(path: string): void {
    this.lockScreen(true);
    this.sound(path);
    this.scheduleOnce(() => this.lockScreen(false), 0.5);
  }

  onTouchMove(_pos: Vec2, name: string, _hide: unknown, _keep: unknown, piece: TouchControl): void {
    const target = this.xifutag;
    // The event is shared by the touch pieces, so the name is checked first. A distance of exactly
    // 50 in world units still counts as a hit.
    if (name !== "touch1" || !target || worldDistance(piece.node, target) > STROKE_REACH) return;
    const stroke = piece.node;
    this.sound("level6/6-放置");
    // Both flags are changed before the tween starts; a piece still free to snap home or be
    // dragged would fight the glide to the target.
    piece.isBackLoacTion = false;
    piece.enabled = false;
    const at = stroke.parent!.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    tween(stroke).to(0.5, { x: at.x, y: at.y }).call(() => (stroke.active = false)).start();
    // 四 becomes visible in the slot at once, while his moving double sets off 0.5 s later, when
    // the stroke has arrived and vanished.
    if (this.si) this.si.opacity = 255;
    this.scheduleOnce(() => this.fourth(), 0.5);
  }

  /** The fourth brother takes his place and the row closes up; then the fifth walks in. */
  private fourth(): void {
    const { fore, mubiaowei: mu, si, wutag } = this;
    if (!fore || !mu || !si || !wutag) return;
    tween(fore)
      .to(1, { x: mu.x, y: mu.y })
      .call(() => {
        this.sound("level6/四弟");
        // Half of one tile plus one gap: with a spacing of 95 and a width of 120 everything moves
        // left by 107.5.
        const d = (this.spacing + mu.width) / 2;
        this.closeUp([this.layout?.node ?? null, wutag], d);
        // 四 moves for the same 0.5 s as the nodes in `closeUp`, so `fifth` starts when `wutag` has
        // come to rest and its x can be relied on.
        tween(si)
          .by(0.5, { x: -d }, { easing: "bounceOut" })
          .call(() => this.fifth())
          .start();
      })
      .start();
  }

  private closeUp(nodes: (Node | null)[], d: number): void {
    // Relative moves that nobody waits for; the caller runs its own tween of equal length to know
    // when they end.
    for (const n of nodes) if (n) tween(n).by(0.5, { x: -d }, { easing: "bounceOut" }).start();
  }

  private fifth(): void {
    const { wu, zhe, si, wutag } = this;
    if (!wu || !si || !wutag) return;
    wu.x = si.x;
    if (zhe) zhe.x = si.x;
    this.sound("level6/6-探头");
    const arm = this.wuAni?.node;
    // Moves the figure 50 to the right inside `wu`. This is why the walk below stops at `wutag.x -
    // 50` and the fifth stamp is shifted by 50: with `wutag` at 400, `wu` stops at 350 and the
    // figure is seen at 400.
    if (arm) arm.x += 50;
    this.wuAni?.playAnimation("shen", 1);
    this.scheduleOnce(() => {
      this.wuAni?.playAnimation("zou", 0);
      tween(wu)
        .to(2, { x: wutag.x - 50 })
        .call(() => {
          this.sound("level6/五弟");
          this.wuAni?.playAnimation("daiji", 0);
          if (zhe) zhe.active = false;
          const d = (this.spacing + wu.width) / 2;
          this.closeUp([this.layout?.node ?? null, si], d);
          tween(wu)
            .by(0.5, { x: -d }, { easing: "bounceOut" })
            .call(() => this.showLaoHu(0, () => this.scheduleOnce(() => this.win(), 1)))
            .start();
        })
        .start();
    }, 1);
  }

  /** Stamp k falls on its brother, then the next; after the fifth, `done`. */
  showLaoHu(k: number, done: () => void): void {
    const stamps = this.laohu;
    // The order must match the order of the children of `laohu`, because both are picked by the
    // same index.
    const on = [this.one, this.two, this.three, this.si, this.wu][k];
    const stamp = stamps?.children[k];
    // A missing stamp or brother ends the chain early but still calls `done`, so the win is not
    // lost.
    if (!stamps || !stamp || !on) return done();
    stamp.active = true;
    stamp.opacity = 0;
    stamp.scale = 3;
    // Worked out only when the stamp falls, since the brothers have been shifted twice by then.
    // Only x is used, so the stamp keeps its own height.
    stamp.x = stamps.convertToNodeSpaceAR({ x: worldX(on) + (k === 4 ? 50 : 0), y: 0 }).x;
    tween(stamp)
      .to(0.25, { opacity: 255, scale: 1 })
      .call(() => {
        this.sound("level4/盖章");
        if (k < 4) this.showLaoHu(k + 1, done);
        else done();
      })
      .start();
  }
}

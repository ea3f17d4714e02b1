/*
 * Runs puzzle 9 from touches on the wolf and from drop events of the loose pieces. Wolf touches
 * split into drags, whose sideways travel drops strokes, and taps, which start the losing leap.
 * Dropped strokes become draggable and report back through `TOUCH_POS_MOVE`, as the other pieces
 * do. Both ways of placing a piece end in `succesCount`, which starts the winning sequence at the
 * fifth.
 */
import { type EventTouch, type Node, type Vec2, log, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { HanziLevel, WOBBLE, boxesMeet, worldDistance } from "../HanziLevel";

/** Horizontal shaking that drops one stroke; a touch becomes a shake beyond this distance. */
export const SHAKE_PER_STROKE = 1000;
/**
 * Straight-line distance from the point of touch-down, in screen coordinates; it must be exceeded,
 * so exactly 50 px still counts as a tap.
 */
export const DRAG_START = 50;
/** Reach of a numbered piece's place, and the pieces that win. */
export const PLACE_REACH = 20;
/**
 * Serves twice: as the number of placements that win and as the highest piece number accepted in
 * `onTouchPosUp`. "c" and "pei" count too, so five out of seven pieces are enough.
 */
export const PIECES = 5;
/** Where "c" and "pei" settle on the man. */
export const C_AT = { x: -321.364, y: -146.386 };
export const PEI_AT = { x: -396.264, y: -195.83 };

/**
 * Puzzle 9, "战狼": shaking 狼 from side to side (1 000 px of horizontal travel a stroke) drops its
 * strokes; dragged onto the man or onto their marked places, five pieces win. A tap on the wolf makes
 * it leap on the man (replay).
 */
export class Level9Hanzi extends HanziLevel {
  static override componentName = "Level9Hanzi";
  lang: Node | null = null;
  ren: Node | null = null;
  luoNode: Node[] = [];
  tagNode: Node[] = [];
  wei: Node | null = null;
  jian: Node | null = null;
  leijidis = 0;
  luoIndex = 0;
  addcount = 0;
  islang = false;
  private home = { x: 0, y: 0 };
  private down = { x: 0, y: 0 };
  private last = { x: 0, y: 0 };
  private dragging = false;

  /**
   * Strokes still on the wolf have their `TouchControl` switched off, so they cannot be pulled off
   * by hand; `dropStroke` switches it on again. "touchcancel" shares `onUp`, so an interrupted
   * drag also puts the wolf back.
   */
  protected override onLoad(): void {
    for (const s of this.luoNode) {
      const c = s.getComponent(TouchControl);
      if (c) c.enabled = false;
      log("禁用:", c?.enabled);
    }
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPosUp);
    const wolf = this.lang;
    if (wolf) {
      this.listen(wolf, "touchstart", this.onDown);
      this.listen(wolf, "touchmove", this.onMove);
      this.listen(wolf, "touchend", this.onUp);
      this.listen(wolf, "touchcancel", this.onUp);
    }
  }

  protected override start(): void {
    if (this.lang) this.home = { x: this.lang.x, y: this.lang.y };
  }

  /**
   * Resets the state of one touch but leaves `leijidis` alone, so shaking adds up over several
   * touches.
   */
  private onDown(e: EventTouch): void {
    e.stopPropagation();
    const p = e.getLocation();
    this.down = { x: p.x, y: p.y };
    this.last = { x: p.x, y: p.y };
    this.dragging = false;
  }

  private onMove(e: EventTouch): void {
    e.stopPropagation();
    const p = e.getLocation();
    const wolf = this.lang;
    // Once set, the flag stays until the touch ends, so coming back near the start does not turn a
    // shake into a tap.
    if (Math.hypot(p.x - this.down.x, p.y - this.down.y) > DRAG_START) this.dragging = true;
    if (this.dragging && wolf) {
      const dx = p.x - this.last.x;
      wolf.x += dx;
      wolf.y += p.y - this.last.y;
      // The absolute value makes both directions add up: 100 right and then 200 left gives 300.
      // Vertical travel moves the wolf but is not counted.
      this.leijidis += Math.abs(dx);
      // Exactly 1000 drops nothing. A move that brings the sum to 1060 drops one stroke and the
      // extra 60 is discarded, so one move never drops two.
      if (this.leijidis > SHAKE_PER_STROKE) {
        log("摇一次");
        this.sound("level9/刷");
        this.leijidis = 0;
        this.dropStroke();
      }
    }
    // Updated before the drag starts as well, so travel below the threshold is not counted
    // afterwards and the wolf does not jump by it.
    this.last = { x: p.x, y: p.y };
  }

  private onUp(e: EventTouch): void {
    e.stopPropagation();
    const wolf = this.lang;
    if (!wolf) return;
    if (this.dragging) {
      wolf.setPosition(this.home.x, this.home.y);
      this.dragging = false;
      return;
    }
    this.onClickLang();
    this.sharedSound("sound/bttt", P.gamebase);
    tween(wolf).to(0.1, { scale: 0.9 }).to(0.1, { scale: 1 }).start();
  }

  private dropStroke(): void {
    const stroke = this.luoNode[this.luoIndex];
    // Advances even when no stroke is left; further shakes then still sound but drop nothing.
    this.luoIndex++;
    if (!stroke) return;
    // The world position must be taken while the stroke still hangs on the wolf; converted to the
    // level's space, it lets the stroke change parent without a visible jump.
    const w = stroke.convertToWorldSpaceAR({ x: 0, y: 0 });
    stroke.removeFromParent();
    const at = this.node.convertToNodeSpaceAR(w);
    stroke.setPosition(at.x, at.y);
    this.node.addChild(stroke);
    tween(stroke)
      .to(0.5, { y: -212 })
      .call(() => {
        const drag = stroke.getComponent(TouchControl);
        if (!drag) return;
        // Enabled after the 0.5 s fall, so a stroke cannot be grabbed in mid-air and fight the
        // tween.
        drag.enabled = true;
        drag.shuaxingLoca();
      })
      .start();
  }

  onTouchPosUp(_pos: Vec2, name: string, _hide: unknown, _keep: unknown, piece: TouchControl): void {
    const n = piece.node;
    if (name === "c" || name === "pei") {
      // These two pieces need just an overlap with the man; elsewhere the handler leaves them
      // unplaced.
      if (!boxesMeet(n, this.ren)) return;
      piece.isBackLoacTion = false;
      this.lockScreen(true);
      // Without its `TouchControl` a placed piece cannot be dragged again and so is not counted
      // twice.
      n.removeComponent(piece);
      tween(n)
        .to(0.5, name === "c" ? C_AT : PEI_AT)
        .call(() => {
          if (name === "c") this.sound("level6/6-放置");
          this.lockScreen(false);
          if (name === "pei") this.sound("level9/9-偏旁就位");
          // Must come after the unlock: on the fifth piece `succesCount` locks the screen for the
          // ending, and a later unlock would undo that.
          this.succesCount();
        })
        .start();
      return;
    }
    const k = Number(name);
    // Names that are not whole numbers from 1 to 5 are ignored; an empty name converts to 0 and
    // fails the range.
    if (Number.isInteger(k) && k >= 1 && k <= PIECES) this.sheId(piece, k);
  }

  sheId(piece: TouchControl, k: number): void {
    // Piece "1" belongs to `tagNode[0]`, so the array must be in the order of the numbers.
    const tag = this.tagNode[k - 1];
    const n = piece.node;
    if (!tag || worldDistance(n, tag) >= PLACE_REACH) return;
    piece.isBackLoacTion = false;
    // The piece and its marked place may have different parents, so the place goes through world
    // space into the piece's own.
    const at = n.parent!.convertToNodeSpaceAR(tag.convertToWorldSpaceAR({ x: 0, y: 0 }));
    n.setPosition(at.x, at.y);
    n.removeComponent(piece);
    this.sound("level9/物品吸附音效");
    this.succesCount();
  }

  succesCount(): void {
    this.addcount++;
    if (this.addcount < PIECES) return;
    this.lockScreen(true);
    this.sound("level9/嘿嘿");
    this.bounce([this.lang, ...this.luoNode, this.ren], WOBBLE);
    const wei = this.wei;
    const jian = this.jian;
    // With either closing picture absent there is nothing to fade in, and the win comes at once.
    if (!wei || !jian) return this.win();
    wei.active = true;
    wei.opacity = 0;
    tween(wei)
      .to(0.5, { opacity: 255 })
      .call(() => {
        jian.active = true;
        jian.opacity = 0;
        // The win falls 2 s after the last piece: 0.5 s for `wei`, 0.5 s for `jian` and a 1 s
        // pause.
        tween(jian).to(0.5, { opacity: 255 }).delay(1).call(() => this.win()).start();
      })
      .start();
  }

  onClickLang(): void {
    const wolf = this.lang;
    const man = this.ren;
    if (this.islang || !wolf || !man) return;
    // Never cleared in this class, so one instance leaps at most once.
    this.islang = true;
    this.sound("level9/狼嚎");
    this.lockScreen(true);
    const p = { x: wolf.x, y: wolf.y };
    // The path ends 200 above the man and the next step drops 140, so the wolf lands 60 above his
    // position: with the man at y -120, first 80, then -60. The replay follows after 0.5 + 0.2 +
    // 0.1 + 0.1 + 0.5 = 1.4 s.
    tween(wolf)
      .bezierTo(0.5, p, { x: p.x - 50, y: p.y + 200 }, { x: man.x, y: man.y + 200 })
      .call(() => {
        this.sound("level9/9-狼踩人");
        // A tween of its own, so the man is flattened during the same 0.2 s in which the wolf
        // comes down.
        tween(man).to(0.2, { scaleY: 0 }).start();
      })
      .by(0.2, { y: -140 })
      .to(0.1, { scaleY: 0.9 })
      .to(0.1, { scaleY: 1 })
      .delay(0.5)
      .call(() => {
        this.lockScreen(false);
        this.replay();
      })
      .start();
  }

  onClickRen(): void {
    const man = this.ren;
    if (!man) return;
    this.sound("level9/9-害怕狼人");
    this.lockScreen(true);
    const x = man.x;
    let t = tween(man);
    // Offsets are taken from the starting `x`, not from the previous step, and the last is 0, so
    // he ends exactly where he stood after 7 × 0.05 = 0.35 s.
    for (const dx of [5, -5, 3, -3, 1, -1, 0]) t = t.to(0.05, { x: x + dx });
    t.call(() => this.lockScreen(false)).start();
  }
}

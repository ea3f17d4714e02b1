import { ArmatureDisplay, type Label, type Node, type Sprite, Vec2, timeline, tween } from "@engine";
import { GameEventName } from "../../shell/GameEventName";
import { gameEvents } from "../../shell/GameEventName";
import { GameUtil } from "../../shell/GameUtil";
import { GlobalData } from "../../shell/GlobalData";
import { LevelBase } from "../LevelBase";
import { WIN_POINT } from "./board";
import { Level24Item } from "./Level24Item";
import type { Level24Sound } from "./level24Sounds";

/** 0-based board cells that are the soldiers' free points, in list order. */
const POINT_CELLS = [7, 11, 14, 15];
const CELL = 110;
const HALF = CELL / 2;
const WIN_REACH = 50;
const PAW_EVERY = 50;
/** Keeps the blocker over every piece, whatever order released pieces climb to. */
const LOCK_ORDER = 10000;

/**
 * Story level 24, the sliding blocks. Ten pieces are dragged onto the board: the larger ones onto their
 * one home each, the four soldiers onto any of four free points. With the cover switched on (and at
 * least three placed) or once all ten were placed, swipes slide a placed piece one 110 px cell; the
 * cells it would enter are probed at their centres and must lie on the board and outside every piece.
 * The big piece carrying the figure resting at the bottom middle wins. Every 50th counted swipe the
 * cat's paw shows. The board (`board.ts`) is authored solvable; its solver proves it.
 */
export class Level24 extends LevelBase<Level24Sound> {
  static override componentName = "Level24";
  items: Node[] = [];
  content: Node | null = null;
  gaizi: Sprite | null = null;
  gaicheng: Node | null = null;
  tip: Node | null = null;
  shownode: Node | null = null;
  bushu: Label | null = null;
  maozhua: Node | null = null;
  addMove = 0;

  protected override onLoad(): void {
    super.onLoad();
    for (const it of this.items) it.zIndex = 10;
    if (this.lock) this.lock.zIndex = LOCK_ORDER;
    this.listen(gameEvents, GameEventName.LEVEL24_TIANRU, this.onTianRu);
    this.listen(gameEvents, GameEventName.LEVEL24_MOVE, this.onMove);
  }

  protected override start(): void {
    if (this.bushu) this.bushu.string = "0";
    GlobalData.level24item = {};
    GlobalData.level24startIndex = 0;
    GlobalData.level24point = [];
    GlobalData.noTouch = false;
    if (this.gaicheng) this.gaicheng.zIndex = 11;
    for (const i of POINT_CELLS) {
      const cell = this.content?.children[i];
      if (!cell) continue;
      const p = this.node.convertToNodeSpaceAR(cell.convertToWorldSpaceAR({ x: 0, y: 0 }));
      GlobalData.level24point.push({ x: p.x, y: p.y });
    }
    this.items.forEach((n, i) => {
      const it = n.getComponent(Level24Item);
      if (it) it.nodeIndex = i;
    });
    this.afterStartDelay(3, 0.5, () => this.playMusic("bgm", true));
  }

  /** The cover switch: while the cover is on nothing can be placed and placed pieces slide. */
  onClickShow(): void {
    this.playSound("kaiguan");
    const cover = this.gaizi?.node;
    const on = !!cover?.active;
    if (cover) cover.active = !on;
    if (this.shownode) this.shownode.active = on;
    GlobalData.noTouch = !on;
  }

  onTianRu(): void {
    this.setNodeIndex();
    if (Object.keys(GlobalData.level24item).length >= 10 && this.tip) this.tip.active = true;
  }

  onMove(index: number, direction: number): void {
    if (this.locked) return;
    this.lockScreen();
    this.addMove++;
    if (this.bushu) this.bushu.string = String(this.addMove);
    if (this.addMove % PAW_EVERY === 0 && this.maozhua) {
      this.maozhua.active = true;
      this.playSound("miao");
      this.scheduleOnce(() => this.maozhua && (this.maozhua.active = false), 0.9);
    }
    const piece = this.items[index];
    if (!piece) return this.unLockScreen();
    const vertical = direction === 1 || direction === 3;
    const span = (vertical ? piece.width > CELL : piece.height > CELL) ? 2 : 1;
    const [sx, sy] = direction === 1 ? [0, 1] : direction === 2 ? [1, 0] : direction === 3 ? [0, -1] : [-1, 0];
    const done = () => {
      this.unLockScreen();
      this.gameOver();
    };
    if (this.getNowDisGrid(piece, direction, span)) {
      this.playSound("tuodong");
      tween(piece).by(0.1, { x: sx * CELL, y: sy * CELL }).call(done).start();
    } else {
      this.playSound("zhuai");
      const { x, y } = piece;
      tween(piece).to(0.1, { x: x - 5 * sx, y: y - 5 * sy }).to(0.1, { x: x + 5 * sx, y: y + 5 * sy }).to(0.1, { x, y }).call(done).start();
    }
    this.setNodeIndex();
  }

  /** Re-stacks the placed pieces: the highest first, so that lower pieces draw over higher ones. */
  setNodeIndex(): void {
    const placed = this.items.filter((n) => GlobalData.level24item[n.uuid] !== undefined);
    placed.sort((a, b) => b.y - a.y).forEach((n, i) => (n.zIndex = i));
  }

  /** Whether the cells the piece would enter that way are free: probes at their centres. */
  getNowDisGrid(piece: Node, direction: number, span: number): boolean {
    const { x, y } = piece;
    const w = piece.width, h = piece.height;
    const across = span === 2 ? [-HALF, HALF] : [0];
    let probes: Vec2[];
    if (direction === 1) probes = across.map((o) => new Vec2(x + o, y + h / 2 + HALF));
    else if (direction === 3) probes = across.map((o) => new Vec2(x + o, y - h / 2 - HALF));
    else if (direction === 2) probes = across.map((o) => new Vec2(x + w / 2 + HALF, y + o));
    else probes = across.map((o) => new Vec2(x - (w / 2 + HALF), y + o));
    return probes.every((p) => !this.isUseGrid(p));
  }

  /** A point (root frame) is taken when it lies in any piece, placed or loose, or off the board. */
  isUseGrid(point: Vec2): boolean {
    for (const n of this.items) if (GameUtil.pointInPolygon(point, n.getBoundingBox())) return true;
    return !this.content || !GameUtil.pointInPolygon(point, this.content.getBoundingBox());
  }

  /** The win test after every slide or shake. */
  gameOver(): void {
    const hero = this.items[0];
    if (!hero || Vec2.distance(hero.position, WIN_POINT) >= WIN_REACH) return;
    this.lockScreen();
    if (hero.parent !== this.node) hero.reparentKeepWorld(this.node);
    hero.zIndex = 99;
    this.playSound("haha");
    const ani = hero.getChildByName("mundrav_ske")?.getComponent(ArmatureDisplay) ?? null;
    timeline(this).wait(0.8).call(() => {
      ani?.playAnimation("shuohua", 0);
      this.playSound("jiuzhe");
      this.showSpeak(hero.getChildByName("speak"), "就这？", true, 1);
    }).wait(1).call(() => {
      ani?.playAnimation("daiji", 0);
      tween(hero).by(0.2, { y: -500 }).start();
    }).wait(0.9).call(() => this.win()).start();
  }
}

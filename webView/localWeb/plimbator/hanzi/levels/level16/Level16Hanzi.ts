import { type Node, Vec2, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import type { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { HanziLevel } from "../HanziLevel";

/** The sentence as the row's node names read it, and how many tiles fill the row. */
export const ANSWER = "tughoupazhedishangkanzhewobabachimi";
export const LIMIT = 9;
/** How far from its place the cover must be let go to come off. */
export const REVEAL_REACH = 200;

type TileKey = "tu" | "gou" | "pazai" | "dishang" | "kanzhe" | "wo" | "baba" | "chi" | "mi" | "sizi";
const TILES: readonly TileKey[] = ["tu", "gou", "pazai", "dishang", "kanzhe", "wo", "baba", "chi", "mi", "sizi"];

/**
 * Puzzle 16, "造句.吃屎": ten tiles tapped into the row in order make the sentence; nine that are not
 * it fail (the wind blows the row away and the puzzle replays). The ninth word's tile is hidden under
 * a wrong one: the cover on 屎, held 3 s and dragged far off, comes away and shows 米. A tile in the
 * row goes home when tapped again or undone; only adding a tile checks the row.
 */
export class level16Hanzi extends HanziLevel {
  static override componentName = "level16Hanzi";
  tu: Node | null = null;
  gou: Node | null = null;
  pazai: Node | null = null;
  dishang: Node | null = null;
  kanzhe: Node | null = null;
  wo: Node | null = null;
  baba: Node | null = null;
  chi: Node | null = null;
  mi: Node | null = null;
  sizi: Node | null = null;
  layout: Node | null = null;
  mask: Node | null = null;
  pi: Node | null = null;
  /** Each tile's place under the mask, by node name. */
  private homes = new Map<string, Vec2>();
  private over = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onCoverUp);
  }

  private get tiles(): Node[] {
    return TILES.map((k) => this[k]).filter((n): n is Node => !!n);
  }

  /** The row's text: its children's names, left to right (an inactive one still counts). */
  rowText(): string {
    return (this.layout?.children ?? []).map((c) => c.name).join("");
  }

  private tap(tile: Node | null): void {
    const row = this.layout;
    const mask = this.mask;
    if (!tile || !row || !mask || this.over) return;
    if (tile.parent === row) return this.sendHome(tile);
    this.homes.set(tile.name, new Vec2(tile.x, tile.y));
    tile.setParent(row);
    tile.y = tile.height / 2;
    this.check();
  }

  private sendHome(tile: Node): void {
    const home = this.homes.get(tile.name) ?? new Vec2();
    if (this.mask) tile.setParent(this.mask);
    tile.setPosition(home.x, home.y);
  }

  private check(): void {
    const row = this.layout;
    if (!row) return;
    if (this.rowText() === ANSWER) {
      this.over = true;
      this.lockScreen(true);
      this.win();
    } else if (row.children.length >= LIMIT) {
      this.over = true;
      this.lockScreen(true);
      this.fail(row);
    }
  }

  private fail(row: Node): void {
    if (this.pi) tween(this.pi).to(0.5, { scale: 1 }).start();
    this.sound("level16/放屁");
    this.scheduleOnce(() => {
      tween(row)
        .to(3, { x: row.width + view.getVisibleSize().width })
        .call(() => this.replay())
        .start();
      for (const t of this.tiles) tween(t).to(3, { angle: 1080 }).start();
    }, 0.9);
  }

  onClickTu(): void {
    this.tap(this.tu);
  }
  onClickGou(): void {
    this.tap(this.gou);
  }
  onClickPazai(): void {
    this.tap(this.pazai);
  }
  onClickDiShang(): void {
    this.tap(this.dishang);
  }
  onClickKanzhe(): void {
    this.tap(this.kanzhe);
  }
  onClickDiWo(): void {
    this.tap(this.wo);
  }
  onClickBaBa(): void {
    this.tap(this.baba);
  }
  onClickChi(): void {
    this.tap(this.chi);
  }
  onClickMi(): void {
    this.tap(this.mi);
  }
  onClickShi(): void {
    this.sharedSound("sound/bttt", P.gamebase);
    this.tap(this.sizi);
  }

  onClickCheHui(): void {
    const last = this.layout?.children.at(-1);
    if (!last || this.over) return;
    const tile = this.tiles.find((t) => t.name === last.name);
    if (tile) this.sendHome(tile);
  }

  onClickReset(): void {
    this.replay();
  }

  onCoverUp(piece: TouchClick): void {
    const cover = piece.node;
    if (cover.name !== "touchS" || Math.hypot(cover.x, cover.y) <= REVEAL_REACH) return;
    cover.active = false;
    const shi = this.sizi;
    if (shi) tween(shi).to(0.5, { opacity: 0 }).call(() => (shi.active = false)).start();
    const mi = this.mi;
    if (!mi) return;
    mi.active = true;
    mi.opacity = 0;
    tween(mi).to(0.5, { opacity: 255 }).start();
  }
}

import { type Node, type Prefab, random, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { NodePoolMag } from "../../../shell/NodePoolMag";
import type { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { HanziLevel, worldDistance } from "../HanziLevel";
import { Level26Fu } from "./Level26Fu";
import { Level26Zi } from "./Level26Zi";
import { markedText, planLayout, tableOf } from "./punctuation";

/** A mark dropped closer than this to a slot's anchor lands in it. */
export const DROP_REACH = 70;
/** Spare nodes each pool keeps ready. */
export const POOL_SPARE = 5;
const TOOLS: Record<string, { code: number; mark: string }> = { touchDou: { code: 1, mark: "," }, touchXie: { code: 2, mark: "/" } };

/**
 * The punctuation puzzles (26 to 28): the characters laid out in rows with an empty slot between every
 * two, taken from the pools "zi" and "kongge". The slash tool dragged and let go within 70 of a slot
 * not yet holding a slash marks it (the first such slot in reading order). Hand-in compares the marked
 * text with `zengque`: equal wins at once; anything else farts, spins the rows off to the right, gives
 * the nodes back to their pools and replays.
 */
export class Level26Hanzi extends HanziLevel {
  static override componentName = "Level26Hanzi";
  layout: Node[] = [];
  zi: Prefab | null = null;
  kongge: Prefab | null = null;
  pi: Node | null = null;
  ziArray = "";
  zengque = "";
  levelName = "level26";
  ziIds: Record<string, number> = {};
  saveNodes: Node[] = [];
  isplay = false;
  private over = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onToolMove);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onToolUp);
  }

  protected override start(): void {
    this.ziIds = tableOf(this.levelName);
    if (this.pi) this.pi.scale = 0;
    const pools = NodePoolMag.instance;
    // topped up to five spare nodes rather than five more at every start: replays hand theirs back
    if (this.zi) pools.createNodeCount("zi", Math.max(0, POOL_SPARE - pools.size("zi")), this.zi);
    if (this.kongge) pools.createNodeCount("kongge", Math.max(0, POOL_SPARE - pools.size("kongge")), this.kongge);
    this.addItem();
  }

  addItem(): void {
    const pools = NodePoolMag.instance;
    for (const item of planLayout(this.ziArray, this.layout.length)) {
      const row = this.layout[item.row];
      const n = pools.getNode(item.kind === "zi" ? "zi" : "kongge");
      if (item.kind === "zi") n.getComponent(Level26Zi)?.setIndex(item.zi, this.ziIds, this.levelName);
      row.addChild(n);
      this.saveNodes.push(n);
    }
  }

  private onToolMove(tool: TouchClick): void {
    if (!TOOLS[tool.node.name]) return;
    if (!this.isplay) {
      this.isplay = true;
      this.sound("level9/拖动音效");
    }
    const img = tool.node.getChildByName("img");
    if (img) img.active = true;
  }

  private onToolUp(tool: TouchClick): void {
    const kind = TOOLS[tool.node.name];
    if (!kind) return;
    const img = tool.node.getChildByName("img");
    if (img) img.active = false;
    this.isplay = false;
    for (const n of this.saveNodes) {
      const slot = n.getComponent(Level26Fu);
      if (!slot || slot.fuhaocode === kind.code || worldDistance(n, tool.node) >= DROP_REACH) continue;
      slot.setNowFuhao(kind.mark, kind.code);
      this.sound("level9/物品吸附音效");
      return;
    }
  }

  /** The text as handed in now. */
  get handedIn(): string {
    return markedText(this.saveNodes.map((n) => ({ zi: n.getComponent(Level26Zi)?.zi, mark: n.getComponent(Level26Fu)?.nowFuhao })));
  }

  onClickDaan(): void {
    if (this.over) return;
    this.over = true;
    if (this.handedIn === this.zengque) return this.win();
    this.sound("level16/放屁");
    if (this.pi) tween(this.pi).to(0.5, { scale: 1 }).start();
    this.lockScreen(true);
    this.scheduleOnce(() => {
      const w = view.getVisibleSize().width;
      for (const row of this.layout) tween(row).to(2 + random(), { x: row.x + w + row.width, angle: 1440 }).start();
    }, 0.5);
    this.scheduleOnce(() => {
      const pools = NodePoolMag.instance;
      for (const n of this.saveNodes) pools.recycleNode(n.name === "kongwei" ? "kongge" : "zi", n);
      this.saveNodes = [];
      this.replay();
      this.lockScreen(false);
    }, 2);
  }

  onClickReset(): void {
    this.replay();
  }
}

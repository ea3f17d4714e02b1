/*
 * Fills one page of the list with a tile for each table position that falls on it.
 */
import { Component, type Node, type Prefab, log } from "@engine";
import { GlobalData } from "../../../shell/GlobalData";
import { LevelItemHanzi } from "./LevelItemHanzi";

/** One page of the list: its tiles under `content`, which lays them out. */
export class PageItem extends Component {
  static override componentName = "PageItem";
  levelitem: Prefab | null = null;
  content: Node | null = null;

  setData(page: number, perPage: number): void {
    const count = (GlobalData.gmDataHanzi.level ?? []).length;
    if (!this.levelitem || !this.content) return log("[PageItem] no tile prefab or content to fill");
    // The last page may be short: page 3 of 31 puzzles runs from 24 to min(31, 30) = 30, seven
    // tiles.
    for (let i = page * perPage; i <= Math.min(page * perPage + perPage - 1, count - 1); i++) {
      const tile = this.levelitem.instantiate();
      // The position is given before the tile joins the tree, ahead of its `start`.
      tile.getComponent(LevelItemHanzi)?.setData(i % 4, i);
      this.content.addChild(tile);
    }
  }
}

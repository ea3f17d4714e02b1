import { Component } from "@engine";
import { GameResourcesPath } from "../../GameResourcesPath";
import { GameUtil } from "../../GameUtil";

/** Which display the loader puts into its node: 1 stamina, 2 unlimited stamina, 3 diamonds. */
const DISPLAYS: Record<number, string> = { 1: GameResourcesPath.power, 2: GameResourcesPath.wuxianpower, 3: GameResourcesPath.zhuanshi };

/** Puts a display prefab of "Gamebase" into its own node at (0, 0). */
export class PrefabCompomet extends Component {
  static override componentName = "PrefabCompomet";
  prefaname = 1;

  protected override start(): void {
    const path = DISPLAYS[this.prefaname] ?? DISPLAYS[1];
    GameUtil.loadPrefab(path, GameResourcesPath.gamebase, (prefab) => {
      if (!this.isValid) return;
      const n = prefab.instantiate();
      n.setPosition(0, 0);
      this.node.addChild(n);
    });
  }
}

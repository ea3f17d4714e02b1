import { Color, Component, EventHandler, Node, defineBundle, definePrefab, frame, type AssetInput, type BundleDefinition, type Prefab } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { PopupMag } from "../../shell/PopupMag";
import { FULL_SCREEN, box, button, text } from "../../ui/kit";

/**
 * STAND-IN level controller, to be replaced by the real story levels: one tap on "过关" wins (the
 * success popup), one tap on "失败" loses (`GAME_OVER`, upon which the host opens the failure popup).
 * A level ends once: later taps are ignored until the host creates the level again.
 */
export class StandInLevel extends Component {
  static override componentName = "StandInLevel";
  private ended = false;

  onWin(): void {
    if (this.ended) return;
    this.ended = true;
    PopupMag.instance.open(GameResourcesPath.gamesucess);
  }

  onFail(): void {
    if (this.ended) return;
    this.ended = true;
    gameEvents.emit(GameEventName.GAME_OVER);
  }
}

/** The stand-in prefab "prefab/level" of a level bundle. */
export function standInPrefab(levelResId: string): Prefab {
  return definePrefab("level", () => {
    const root = new Node("level");
    root.setContentSize(1334, 750);
    const level = root.addComponent(StandInLevel);
    root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(40, 64, 86, 255)));
    const title = text("title", `${levelResId}（临时关卡）`, 44);
    title.setPosition(0, 40);
    root.addChild(title);
    const size = { width: 260, height: 110 };
    const win = button("winBt", "过关", size, new Color(74, 160, 92, 255), EventHandler.to(level, "onWin"));
    win.setPosition(-220, -160);
    root.addChild(win);
    const fail = button("failBt", "失败", size, new Color(190, 70, 60, 255), EventHandler.to(level, "onFail"));
    fail.setPosition(220, -160);
    root.addChild(fail);
    return root;
  });
}

/** A stand-in level bundle's assets: the prefab and the title and success pictures the shell shows. */
export function standInLevelAssets(levelResId: string): Record<string, AssetInput> {
  return {
    "prefab/level": standInPrefab(levelResId),
    [`image/${levelResId}_biaoti`]: frame({ w: 320, h: 90 }),
    [`image/${levelResId}_success`]: frame({ w: 640, h: 400 }),
  };
}

/**
 * A story level's bundle while its real level is not built: every entry of the story table opens
 * something playable, so saved progress never leads to a level that cannot load.
 */
export function standInLevelBundle(levelResId: string): BundleDefinition {
  return defineBundle(levelResId, standInLevelAssets(levelResId));
}

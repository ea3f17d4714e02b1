import { Color, Component, EventHandler, Node, defineBundle, definePrefab, frame, type AssetInput, type BundleDefinition, type Prefab } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { PopupMag } from "../../shell/PopupMag";
import { ShowTip } from "../../shell/ui/ShowTip";
import { FULL_SCREEN, box, button, fmButton, tapArea, text } from "../../ui/kit";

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

  /** The extras button of levels 6, 7 and 10. */
  openFanWai(): void {
    PopupMag.instance.open(GameResourcesPath.gamefanwai);
  }

  onFail(): void {
    if (this.ended) return;
    this.ended = true;
    gameEvents.emit(GameEventName.GAME_OVER);
  }
}

/** Levels whose prefab carries the extras button. */
const EXTRAS = new Set(["level6", "level7", "level10"]);

/** The hint button every level carries: "gametip" with its reminder ring "QUAN_ske". */
export function hintButton(): Node {
  const bt = box("gametip", 110, 110, new Color(70, 120, 200, 255), 55);
  bt.setPosition(590, 300);
  bt.addChild(text("label", "提示", 34));
  const ring = box("QUAN_ske", 130, 130, new Color(255, 220, 90, 120), 65);
  bt.addChild(ring);
  const tip = bt.addComponent(ShowTip);
  tapArea(bt, EventHandler.to(tip, "showTip"));
  return bt;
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
    root.addChild(hintButton());
    if (EXTRAS.has(levelResId)) {
      const extras = fmButton("fanwai", "番外", 120, 70, new Color(232, 178, 72, 255), EventHandler.to(level, "openFanWai"));
      extras.setPosition(460, 300);
      root.addChild(extras);
    }
    return root;
  });
}

/** A stand-in level bundle's assets: the prefab and the title and success pictures the shell shows. */
export function standInLevelAssets(levelResId: string): Record<string, AssetInput> {
  return {
    "prefab/level": standInPrefab(levelResId),
    [`image/${levelResId}_biaoti`]: frame({ w: 320, h: 90, name: `${levelResId} 标题` }),
    [`image/${levelResId}_success`]: frame({ w: 640, h: 400, name: `${levelResId} 通关图` }),
    [`image/${levelResId}_tip`]: frame({ w: 300, h: 220, name: "提示文字" }),
    [`image/${levelResId}_tipimg`]: frame({ w: 300, h: 200, name: "答案图1" }),
    [`image/${levelResId}_tipimg1`]: frame({ w: 300, h: 200, name: "答案图2" }),
    [`image/${levelResId}_tipimg2`]: frame({ w: 300, h: 200, name: "答案图3" }),
    [`image/${levelResId}_tiptx`]: frame({ w: 300, h: 50, name: "答案文字" }),
    ...extrasPictures(levelResId),
  };
}

/** The four extra pictures and their captions. */
function extrasPictures(levelResId: string): Record<string, AssetInput> {
  const out: Record<string, AssetInput> = {};
  for (let k = 1; k <= 4; k++) {
    out[`image/${levelResId}_fanwai${k}`] = frame({ w: 640, h: 400, name: `番外图${k}` });
    out[`image/${levelResId}_fanwaitx${k}`] = frame({ w: 640, h: 60, name: `番外说明${k}` });
  }
  return out;
}

/**
 * A story level's bundle while its real level is not built: every entry of the story table opens
 * something playable, so saved progress never leads to a level that cannot load.
 */
export function standInLevelBundle(levelResId: string): BundleDefinition {
  return defineBundle(levelResId, standInLevelAssets(levelResId));
}

import { GameResourcesPath } from "../shell/GameResourcesPath";
import { GameUtil } from "../shell/GameUtil";

/** What the player reads when a puzzle (or its host) cannot be loaded. */
export const HANZI_LOAD_FAILED = "关卡加载失败,请检查网络";

/** Opens the character-puzzle host on the puzzle at `nowpass`; a host that cannot be opened says so. */
export function openHanziHost(): void {
  GameUtil.openScene(GameResourcesPath.GAME_Scene_Hanzi, GameResourcesPath.game, (opened) => {
    if (!opened) GameUtil.showTip(HANZI_LOAD_FAILED);
  });
}

/** Bundle names, popup prefab paths and scene names of the story game. */
export class GameResourcesPath {
  /**
   * Static fields are set from top to bottom, so the bundle names must stay above `subs` and
   * `sublen`; one moved below would enter its list as undefined.
   */
  static readonly gamebase = "Gamebase";
  /**
   * `GameUtil.gameboudelImg` looks in this bundle when its caller names none.
   */
  static readonly game = "Game";
  static readonly home = "Home";
  static readonly HomeImage = "HomeImage";
  static readonly res1 = "res1";
  static readonly res2 = "res2";
  static readonly res3 = "res3";
  static readonly resHanzi = "resHanzi";
  /** Loaded by the launch scene, in this order. */
  static readonly subs: readonly string[] = [GameResourcesPath.gamebase, GameResourcesPath.home, GameResourcesPath.resHanzi];
  /** Loaded by Home, in this order. */
  static readonly sublen: readonly string[] = [GameResourcesPath.game, GameResourcesPath.res1, GameResourcesPath.res2, GameResourcesPath.res3];

  static readonly power = "prefab/Power";
  static readonly wuxianpower = "prefab/wuxian";
  /**
   * Differs from `wuxianpower` only by its capital P yet leads to another prefab, so a slip in
   * case still compiles.
   */
  static readonly wuxianPower = "prefab/wuxianPower";
  static readonly addpower = "prefab/addPower";
  static readonly zhuanshi = "prefab/Dimond";
  static readonly gamestart = "prefab/gamestart";
  /**
   * A path inside `gamebase`; `GameUtil.showTip` needs it only while the toast pool has neither
   * nodes nor a prefab.
   */
  static readonly tip = "prefab/tip";

  static readonly gamereset = "prefab/gamereset";
  static readonly gametip = "prefab/gametip";
  static readonly gamesucess = "prefab/gamesucess";
  static readonly gamefail = "prefab/gamefail";
  static readonly gamefanwai = "prefab/gamefanwai";
  static readonly gameAdd = "prefab/gameAdd";
  static readonly setting = "prefab/setting";
  static readonly resetData = "prefab/resetData";

  static readonly gameHanziLock = "prefab/gameHanziLock";
  static readonly gametiphanzi = "prefab/gametipHanzi";
  static readonly gameunlock = "prefab/gameunlockHanzi";
  static readonly gamesucesshanzi = "prefab/gamesucessHanzi";

  /**
   * Same text as the bundle name `home`, but a scene name: `GameUtil.openScene` takes the scene
   * first, then the bundle.
   */
  static readonly Home_Scene = "Home";
  static readonly GAME_Scene = "NewGame";
  static readonly GAME_Scene_Hanzi = "GameHanzi";
}

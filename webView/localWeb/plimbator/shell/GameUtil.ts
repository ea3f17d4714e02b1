import { type Node, Prefab, type Rect, SpriteFrame, assetManager, clock, director, log, random, randomInt } from "@engine";
import { GameResourcesPath } from "./GameResourcesPath";
import { NodePoolMag } from "./NodePoolMag";
import { TIP_POOL, Tip } from "./Tip";

function two(n: number): string {
  return n === 0 ? "00" : n < 10 ? `0${n}` : String(n);
}

/** What the picture loaders write to: a sprite's frame. */
export interface FrameHolder {
  spriteFrame: SpriteFrame | null;
  readonly isValid?: boolean;
}

/** Toasts sit on the scene root above every popup. */
const TOAST_Z = 32767;

function placeToast(node: Node, text: string): void {
  const scene = director.getScene();
  const tip = node.getComponent(Tip);
  if (!scene || !tip) {
    log(`[GameUtil] toast "${text}" not shown: ${scene ? "its node has no Tip" : "no scene is running"}`);
    NodePoolMag.instance.recycleNode(TIP_POOL, node);
    return;
  }
  node.zIndex = TOAST_Z;
  scene.addChild(node);
  tip.init(text);
}

/** The request each sprite waits for: an answer for an older one must not cover the newer picture. */
const lastRequest = new WeakMap<FrameHolder, object>();

function setFrame(sprite: FrameHolder, frame: SpriteFrame | null): void {
  if (sprite.isValid === false) return; // the sprite went while the picture loaded
  sprite.spriteFrame = frame;
}

/** Payload handed to the coin animation by `GameUtil.showCoin`. */
export interface CoinFlight {
  toP: unknown;
  count: number;
  goldCoin: unknown;
  name: string;
}

/** What the player reads when a file the game needs cannot be had: a table at start-up, a level's bundle. */
export const DOWNLOAD_FAILED_TIP = "服务器资源下载失败,请检查网络重试";

/** The story game's static toolbox. */
export class GameUtil {
  /** Time of the previous `btXinZhi` read, ms. */
  static endtime = 0;
  /** The coin animation behind `showCoin`; nothing in the story game flies coins, so it only logs. */
  static playGold: (flight: CoinFlight) => void = (f) => log("[GameUtil] coin flight without an animation:", f.name);

  /**
   * A time text. Mode 1: "00:07", "1:05", "01:2:05"; mode 2: "1分05秒", "01小时2分05秒". Minutes carry
   * no leading zero; zero or less gives "00:00:00".
   */
  static getFormatBySecond(seconds = 0, mode = 1): string {
    if (!(seconds > 0)) return "00:00:00";
    const hours = Math.floor(seconds / 3600);
    const rest = seconds - 3600 * hours;
    const minutes = Math.floor(rest / 60);
    const secs = Math.floor(rest % 60);
    const h = two(hours);
    const m = minutes === 0 ? "00" : String(minutes);
    const s = two(secs);
    if (mode === 2) return h === "00" ? `${m}分${s}秒` : `${h}小时${m}分${s}秒`;
    if (h === "00") return m === "00" ? `00:${s}` : `${m}:${s}`;
    return `${h}:${m}:${s}`;
  }

  /**
   * Shows a toast with the text: a node of the pool "tip" (made from the toast prefab "prefab/tip" of
   * "Gamebase" when the pool has no prefab yet) on the scene root.
   */
  static showTip(text: string): void {
    const pools = NodePoolMag.instance;
    if (pools.size(TIP_POOL) > 0 || pools.hasPrefab(TIP_POOL)) return placeToast(pools.getNode(TIP_POOL), text);
    const bundle = assetManager.getBundle(GameResourcesPath.gamebase);
    if (!bundle) return log(`[GameUtil] toast "${text}" not shown: bundle "${GameResourcesPath.gamebase}" is not loaded`);
    const ready = bundle.get(GameResourcesPath.tip, Prefab);
    if (ready) {
      pools.setPrefab(TIP_POOL, ready);
      return placeToast(pools.getNode(TIP_POOL), text);
    }
    bundle.load(GameResourcesPath.tip, Prefab, (err: Error | null, prefab: Prefab) => {
      if (err || !prefab) return log(`[GameUtil] toast "${text}" not shown: no toast prefab`);
      if (!pools.hasPrefab(TIP_POOL)) pools.setPrefab(TIP_POOL, prefab);
      placeToast(pools.getNode(TIP_POOL), text);
    });
  }

  /**
   * Loads the picture at path from a loaded bundle into the sprite; a picture that cannot be loaded
   * leaves the sprite without a frame. Asked again before the first answer came, the sprite shows the
   * picture asked last, whichever load ends first.
   */
  static gameboudelImg(sprite: FrameHolder, path: string, bundleName: string = GameResourcesPath.game): void {
    if (!sprite) return;
    const ticket = {};
    lastRequest.set(sprite, ticket);
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) {
      log(`[GameUtil] picture "${path}": bundle "${bundleName}" is not loaded`);
      setFrame(sprite, null);
      return;
    }
    bundle.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame) => {
      if (lastRequest.get(sprite) === ticket) setFrame(sprite, err ? null : frame);
    });
  }

  /**
   * Opens a scene of a bundle, opening the bundle first when it is not open (a bundle that failed to
   * load earlier is asked for again here); `done` says whether the scene came.
   */
  static openScene(scene: string, bundleName: string, done?: (opened: boolean) => void): void {
    const go = () => {
      if (!director.loadScene(scene, (err) => done?.(!err))) done?.(false);
    };
    if (assetManager.getBundle(bundleName)) return go();
    assetManager.loadBundle(bundleName, (err) => {
      if (!err) return go();
      log(`[GameUtil] scene "${scene}" not opened: bundle "${bundleName}" did not load`);
      done?.(false);
    });
  }

  /** Loads a prefab of a loaded bundle and hands it to the callback (nothing is handed on failure). */
  static loadPrefab(path: string, bundleName: string, callback: (prefab: Prefab) => void): void {
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) return log(`[GameUtil] prefab "${path}": bundle "${bundleName}" is not loaded`);
    bundle.load(path, Prefab, (err: Error | null, prefab: Prefab) => {
      if (!err && prefab && typeof callback === "function") callback(prefab);
    });
  }

  /** Loads a remote image into the sprite. */
  static careteSeverImgae(sprite: FrameHolder, address: string): void {
    if (!sprite || !address) return;
    assetManager.loadRemote(address, { ext: ".png" }, (err: Error | null, frame: SpriteFrame) => {
      if (!err && frame instanceof SpriteFrame) setFrame(sprite, frame);
    });
  }

  /** The device's date and time; the game has no server clock. */
  static getServerTime(): Date {
    return clock.today();
  }

  /** True when the point lies inside the rectangle, its border included; both in the same space. */
  static pointInPolygon(point: { x: number; y: number }, rect: Rect | { x: number; y: number; width: number; height: number }): boolean {
    if (!point || !rect) return false;
    return point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height;
  }

  /** A whole number from min to max, both included, from the engine's seeded source. */
  static limitInteger(min: number, max: number): number {
    return randomInt(min, max);
  }

  /** Shuffles the list in place and returns it. */
  static randomSelect<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }

  /** The text with the first match of the pattern replaced. */
  static replaceChar(pattern: string | RegExp, replacement: string, text: string): string {
    return String(text).replace(pattern, replacement);
  }

  /** True when at least 100 ms have passed since the previous read; each read notes the time. */
  static get btXinZhi(): boolean {
    const now = clock.now();
    const ok = now - GameUtil.endtime >= 100;
    GameUtil.endtime = now;
    return ok;
  }

  /**
   * Whether now lies in a window "HH:MM-HH:MM" of today (ends included, in either order). "0", "00",
   * an empty text or a text without two pieces means no window: always true.
   */
  static judgeTime(window?: string | null): boolean {
    if (window === undefined || window === null || window === "" || window === "0" || window === "00") return true;
    const pieces = String(window).split("-");
    if (pieces.length < 2) return true;
    const now = GameUtil.getServerTime();
    const at = (piece: string): number => {
      const [h, m] = piece.split(":").map((x) => Number(x));
      return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h || 0, m || 0, 0).getTime();
    };
    const a = at(pieces[0]);
    const b = at(pieces[1]);
    const t = now.getTime();
    return t >= Math.min(a, b) && t <= Math.max(a, b);
  }

  /** Hands a coin flight to `playGold`. */
  static showCoin(target: unknown, coin: unknown, name: string): void {
    GameUtil.playGold({ toP: target, count: 10, goldCoin: coin, name });
  }
}

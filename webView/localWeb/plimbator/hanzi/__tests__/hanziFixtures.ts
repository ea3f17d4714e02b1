import { Node, assetManager, defineBundle, definePrefab, director, type BundleDefinition, type BundleFaults } from "@engine";
import type { Harness } from "@engine/testing";
import { GameEventName } from "../../shell/GameEventName";
import { GlobalData } from "../../shell/GlobalData";
import { GmData } from "../../shell/save/GmData";
import { PopupMag } from "../../shell/PopupMag";
import { NodePoolMag } from "../../shell/NodePoolMag";
import { CLICK_POOL } from "../../shell/ui/effects/ClickEffect";
import { efdianjiPrefab } from "../../bundles/main/LoadingScene";
import { GameResourcesPath as P } from "../../shell/GameResourcesPath";
import { openBundles, storyPage } from "../../shell/__tests__/hostFixtures";
import { LAYOUT, LevelPlay } from "../../levels/__tests__/levelPlay";

/** A puzzle bundle whose prefab is a bare node named after the puzzle. */
export function probeHanzi(levelResId: string): BundleDefinition {
  return defineBundle(levelResId + "Hanzi", { "prefab/level": definePrefab("level", () => new Node(levelResId)) });
}

export interface HanziPageOptions {
  /** Real puzzle bundles; every other puzzle is a probe. */
  levels?: BundleDefinition[];
  faults?: Record<string, BundleFaults>;
  realHome?: boolean;
}

/** The story page with every puzzle bundle registered (probes unless given) and the save initialised. */
export function hanziPage(opts: HanziPageOptions = {}): Harness {
  const h = storyPage({ faults: opts.faults, realHome: opts.realHome });
  const given = new Map((opts.levels ?? []).map((b) => [b.name, b]));
  for (let i = 1; i <= 31; i++) {
    const def = given.get(`level${i}Hanzi`) ?? probeHanzi(`level${i}`);
    assetManager.registerBundle(def, opts.faults?.[def.name]);
  }
  openBundles(h, "Gamebase", "Game", "Home", "HomeImage", "resHanzi");
  // the tap effects' pool, as start-up makes it
  NodePoolMag.instance.createNodeCount(CLICK_POOL, 1, efdianjiPrefab, "");
  GmData.instance.initData();
  GmData.instance.setDefData();
  return h;
}

/** Loads the host on the puzzle at `nowpass` (counting from 0) and steps until a puzzle is placed. */
export function enterHanzi(h: Harness, nowpass: number): void {
  GlobalData.nowpass = nowpass;
  h.loadScene(P.GAME_Scene_Hanzi);
  h.stepUntil(() => (h.find(LAYOUT)?.children.length ?? 0) > 0, 300, "a puzzle to be placed");
  h.advance(0.2);
}

/** Names of the placed puzzles. */
export const placedHanzi = (h: Harness): string[] => h.find(LAYOUT)?.children.map((n) => n.name) ?? [];


/** A character puzzle played on the level play kit: gestures by path under the puzzle root. */
export class HanziPlay extends LevelPlay {
  readonly replays: { count(): number };
  constructor(h: Harness, levelResId: string) {
    super(h, levelResId);
    const rec = h.recordBus(director, [GameEventName.GAME_RESET_DEL]);
    this.replays = { count: () => rec.count(GameEventName.GAME_RESET_DEL) };
  }
  /** The character-puzzle success popup is shown. */
  get won(): boolean {
    return PopupMag.instance.stack.state(P.gamesucesshanzi) === "shown";
  }
  untilHanziWon(frames = 900): this {
    return this.untilPopup(P.gamesucesshanzi, frames);
  }
  /** Waits until the puzzle asked for its replay (and the host placed a fresh one). */
  untilReplay(frames = 900): this {
    const before = this.replays.count();
    this.until(() => this.replays.count() > before, "the puzzle to ask for a replay", frames);
    this.h.step(2);
    return this;
  }
  /** The last `LOCK_SCREEN` value raised (false when none). */
  get lockedByLevel(): boolean {
    return !!this.bus.argsOf(GameEventName.LOCK_SCREEN).at(-1)?.[0];
  }
}

/** Opens the puzzle of `bundle` (named levelNHanzi) in the real host, ready for touches. */
export function playHanzi(bundle: BundleDefinition): HanziPlay {
  const h = hanziPage({ levels: [bundle] });
  const id = bundle.name.replace(/Hanzi$/, "");
  const at = (GlobalData.gmDataHanzi.level ?? []).findIndex((e) => e.levelResId === id);
  if (at < 0) throw new Error(`"${id}" is not in the character-puzzle table`);
  const play = new HanziPlay(h, id);
  enterHanzi(h, at);
  return play;
}

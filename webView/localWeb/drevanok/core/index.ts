/**
 * The dinosaur shooter's game core: a stand-in for the shared game template the host layer was made
 * around, the least game that plays.
 *
 * How it plays. The launch scene "load" builds the hub, starts the five remote fetches, opens the
 * bundles "MainSceneBundle" and "GameingBundle" and fills its bar in a second (or once they are in),
 * then opens "MainScene": the start layer with the best score, the purse, the
 * start button and the side layers (lucky draw, pets, player against player, settings). A system
 * notice from the remote notice file that is within its show days puts a "公告" button on it and
 * opens by itself the first time (over no other layer); its gift of gold and diamonds is collected
 * once per notice with "领取" (`NoticeNode`, the record's `noticeShownId` / `noticeClaimedId`). "开始游戏"
 * opens "GameScene", whose first round's banner carries a how-to-play line. There the gun stands at
 * the left (clear of the hall overlay's buttons); a tap moves it to the finger's height and
 * fires one bullet to the right, a held finger keeps firing every 0.2 s and the gun follows the
 * finger; with two fingers down the one that pressed or moved last aims, and fire goes on while
 * either is held. Dinosaurs walk in from the right in rounds, on one of five lanes; each round brings more of
 * them, faster, closer together and, from round 4, tougher (`battle/rules.ts`). A dinosaur shot down
 * gives 10 points per hit it took; one that reaches the left edge costs one of three lives (a short
 * vibration when vibration is on). The last life ends the run: the score and the best score go into
 * the player record, which is written at once, and the result layer opens with a revive by video
 * (once per run), "再来一局" and "返回首页"; the host's banner shows while it is open.
 *
 * What the host layer relies on. `init` of the hub (`coreInit`) builds the ad facade and the oppo
 * and vivo adapters; `ui.showDialog` opens the tip dialog and the layers by name (`uiManager`);
 * `audio.enableMusic` / `enableEffect` gate the sound an advertisement silences (`audioManager`);
 * `web.get` is one GET with bounded retries whose handler gets the body or "" (`webManager`);
 * `BaseLayer` pops layers in, closes them and debounces taps; the player record's layout, initial
 * values and daily resets are in `playerRecord.ts` (one JSON record under "playerData"; the daily
 * values come back when the local date differs in year, month or day).
 */
export { coreInit } from "./coreInit";
export { uiManager } from "./uiManager";
export { BaseLayer } from "./BaseLayer";
export { loadScene } from "./loadScene";
export { mainScene, MAIN_SCENE } from "./screens/mainScene";
export { gameScene, GAME_SCENE } from "./battle/gameScene";

// The scripts bundle: the bridge first, so its storage prefix and page global are in place before
// any other script of the game runs, then the bridge companions the game's scenes name, the hub,
// the layers and the channel registrations.
import "../../iframeSDK";
import "../../sdk";
import "../../gameManager";
import "../../layers/LotteryNode";
import "../../layers/NoticeNode";
import "../../layers/OverNode";
import "../../layers/PetTipNode";
import "../../layers/PvpOverNode";
import "../../layers/SetUpNode";
import "../../layers/registrations";
import "../../channels/registrations";
import { defineBundle } from "@engine";
import { GAME_SCENE, MAIN_SCENE, gameScene, loadScene, mainScene } from "../../core";

export default defineBundle("main", { load: loadScene, [MAIN_SCENE]: mainScene, [GAME_SCENE]: gameScene });

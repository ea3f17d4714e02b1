// The scripts bundle: the bridge first, so its storage prefix and page global are in place before
// any other script of the game runs, then the bridge companions the game's scenes name, the hub and
// the channel registrations, and the launch scene, which opens the game's other bundles.
import "../../iframeSDK";
import "../../sdk";
import "../../shell/gameManager";
import "../../platform/registrations";
import { defineBundle } from "@engine";
import { loadScene } from "../../start/loadScene";

export default defineBundle("main", { load: loadScene });

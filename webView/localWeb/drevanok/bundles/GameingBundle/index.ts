// The battle and its result layer.
import "../../popups/OverNode";
import { defineBundle } from "@engine";
import { gameScene } from "../../battle/gameScene";
import { GAMEING_BUNDLE, GAME_SCENE } from "../../shell/sceneNames";

export default defineBundle(GAMEING_BUNDLE, { [GAME_SCENE]: gameScene });

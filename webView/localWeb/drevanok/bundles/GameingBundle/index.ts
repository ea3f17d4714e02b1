// The battle and its result layer.
import "../../layers/OverNode";
import { defineBundle } from "@engine";
import { gameScene } from "../../core/battle/gameScene";
import { GAMEING_BUNDLE, GAME_SCENE } from "../../core/sceneNames";

export default defineBundle(GAMEING_BUNDLE, { [GAME_SCENE]: gameScene });

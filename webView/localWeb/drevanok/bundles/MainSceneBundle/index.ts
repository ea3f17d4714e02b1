// The start screen and the layers that open over it.
import "../../layers/LotteryNode";
import "../../layers/NoticeNode";
import "../../layers/PetTipNode";
import "../../layers/PvpOverNode";
import "../../layers/SetUpNode";
import "../../layers/registrations";
import { defineBundle } from "@engine";
import { MAIN_SCENE, MAIN_SCENE_BUNDLE } from "../../core/sceneNames";
import { mainScene } from "../../core/screens/mainScene";

export default defineBundle(MAIN_SCENE_BUNDLE, { [MAIN_SCENE]: mainScene });

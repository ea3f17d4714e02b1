// The start screen and the layers that open over it.
import "../../popups/LotteryNode";
import "../../popups/NoticeNode";
import "../../popups/PetTipNode";
import "../../popups/PvpOverNode";
import "../../popups/SetUpNode";
import "../../ui/RoleItem";
import "../../ui/SelectNode";
import { defineBundle } from "@engine";
import { MAIN_SCENE, MAIN_SCENE_BUNDLE } from "../../shell/sceneNames";
import { mainScene } from "../../screens/start/mainScene";

export default defineBundle(MAIN_SCENE_BUNDLE, { [MAIN_SCENE]: mainScene });

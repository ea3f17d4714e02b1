import { defineBundle } from "@engine";
import { touchKitScene } from "./TouchKitScene";

/** A developer bundle: the touch kit's demo scene "TouchKit". Nothing in the game opens it. */
export default defineBundle("touchkit", { "scene/TouchKit": touchKitScene });

import { audio, defineBundle } from "@engine";
import { homeScene } from "./HomeScene";
import { stripHomeAssets } from "./stripPrefabs";

/** Home: its scene, its sounds and the strip's numeral pictures. */
export default defineBundle("Home", {
  "scene/Home": homeScene,
  "sound/home_bgm": audio({ duration: 60 }),
  "sound/fangyingji": audio({ duration: 0.8 }),
  "sound/chuqiao": audio({ duration: 0.6 }),
  "sound/duan": audio({ duration: 0.4 }),
  "sound/选关2": audio({ duration: 30 }),
  "sound/关卡进入": audio({ duration: 0.5 }),
  "sound/未解锁": audio({ duration: 0.5 }),
  "sound/关卡解锁": audio({ duration: 0.8 }),
  ...stripHomeAssets(),
});

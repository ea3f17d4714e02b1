// The "preBundle" bundle: the prefabs, atlases and fighter skeletons start-up caches, and the
// scenes "Hall" and "Game".
import { atlas, data, defineBundle, definePrefab, font, Node, type AssetInput } from "@engine";
import { g_heroRes, g_loadPrefab, g_prefabPath, g_skinAtlas, KZINTRO_PREFAB, PIAOZI_PREFAB, PIAOZI_FONTS, TIPS_PREFAB } from "../../core/tables/resPath";
import { placeholderSkeleton } from "../../core/battle/placeholderSkeletons";
import { tcZsPrefab } from "../../core/popups/tc_zs";
import { tcPausePrefab } from "../../core/popups/tc_pause";
import { piaoziPrefab } from "../../core/battle/piaozi";
import { getAwardPrefab } from "../../screens/popups/getAward";
import { GEAR_ICONS } from "../resources/gjson";
import { box, text } from "../../ui/kit";
import { Color } from "@engine";
import { standInPrefab } from "./placeholders";
import { hallAssets, hallScene } from "./hallAssets";
import { garageAssets } from "../../screens/garage/garageAssets";
import { bggroundPrefab, bulletPrefab, enemyPrefab, gameScene, heroPrefab } from "../../core/battle/gameScene";
import { gameOverPrefab } from "../../core/popups/gameOver";
import { gameGuidePrefab } from "../../screens/gameGuide";

/** The toast: a dark rounded strip with its text. */
const tipsPrefab = definePrefab("tips", () => {
  const root = new Node("tips");
  root.setContentSize(560, 70);
  root.addChild(box("frame", 560, 70, new Color(0, 0, 0, 190), 35));
  root.addChild(text("txt", "", 30));
  return root;
});

const built: Record<string, AssetInput> = {
  [g_loadPrefab.tc_zs]: tcZsPrefab,
  [g_loadPrefab.tc_pause]: tcPausePrefab,
  [g_loadPrefab.getAward]: getAwardPrefab,
  [PIAOZI_PREFAB]: piaoziPrefab,
  [TIPS_PREFAB]: tipsPrefab,
  [g_loadPrefab.hero]: heroPrefab,
  [g_loadPrefab.enemy]: enemyPrefab,
  [g_loadPrefab.bgground]: bggroundPrefab,
  [g_loadPrefab.gameOver]: gameOverPrefab,
  [g_prefabPath.bulletPro]: bulletPrefab,
  [g_prefabPath.gameGuide]: gameGuidePrefab,
};

const assets: Record<string, AssetInput> = { "scene/Hall": hallScene, "scene/Game": gameScene };
for (const path of [...Object.values(g_loadPrefab), ...Object.values(g_prefabPath), KZINTRO_PREFAB]) {
  assets[path] = built[path] ?? standInPrefab(path);
}
Object.assign(built, hallAssets);
Object.assign(assets, built);

const frames = (names: string[], w: number, h: number) => Object.fromEntries(names.map((n) => [n, { w, h }]));
/**
 * Counts from 1, so range(9) below yields head_1 to head_9, with no head_0.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * A mutable copy, because the exported list is readonly and frames takes a plain string array.
 */
const gearIcons = [...GEAR_ICONS];

assets[g_skinAtlas.headIcon] = atlas({ frames: frames(["bg_panel", "btn_blue", "btn_orange"], 200, 80) });
assets[g_skinAtlas.jjHead] = atlas({ frames: frames(range(9).map((i) => "head_" + i), 120, 120) });
assets[g_skinAtlas.propIcon] = atlas({ frames: frames(range(6).map((i) => "prop_" + i), 90, 90) });
// Every "zb_" atlas gets the full set of gear icon names, normal and transformed, so an icon name
// resolves whichever of these atlases is used.
for (const [key, path] of Object.entries(g_skinAtlas)) {
  if (key.startsWith("zb_")) assets[path] = atlas({ frames: frames(gearIcons, 80, 80) });
}
// The skeleton is named by the last step of its path; a path without a slash is used whole, since
// lastIndexOf gives -1 and the slice starts at 0.
for (const r of g_heroRes) {
  assets[r.path] = data("SkeletonData", placeholderSkeleton(r.path.slice(r.path.lastIndexOf("/") + 1), "fighter"));
}
// The garage's screens, and its mecha skeletons (the fighters' with its slots and animations), go last.
Object.assign(assets, garageAssets);

/** The digit sheets: "0".."9" and, under "/", the sign in front of the number. */
const DIGITS = "/0123456789";
/**
 * Glyphs sit side by side in 28-pixel cells in the order of DIGITS: "/" at x 0, "0" at 28, "9" at
 * 280. The advance of 30 leaves a 2-pixel gap between characters. Reordering DIGITS would need a
 * redrawn sheet.
 */
const digitFont = (file: string) =>
  font({ file, size: 40, lineHeight: 44, glyphs: Object.fromEntries([...DIGITS].map((ch, i) => [ch, { x: i * 28, y: 0, w: 28, h: 40, xAdvance: 30 }])) });
assets[PIAOZI_FONTS.minus] = digitFont("img/num_minus.png");
assets[PIAOZI_FONTS.plus] = digitFont("img/num_plus.png");

/**
 * Must stay after all the assignments above, whose order decides which asset wins for a shared
 * path.
 */
export default defineBundle("preBundle", assets);

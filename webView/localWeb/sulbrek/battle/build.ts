/**
 * How a battle works (the battle folder: build.ts, gameScene.ts, playerMng.ts, player.ts, labelMng.ts,
 * mapMng.ts, rules.ts).
 *
 * - Map: a side view 4000 wide (about three screens), the ground at y = −250, one-way platforms (a
 *   fighter jumps up through them from below and stands on them), two air walls at the ends, five prop
 *   positions and a far background that the scene moves at 0.8 of the camera. Gravity −1000 (a sixth of
 *   it in "月球模式").
 * - Fighters: dynamic bodies of fixed rotation, 50 × 100, in the group "self" (the player's side, and
 *   everyone in "个人竞技") or "enemy". They walk at 300/s, jump at 620/s when standing (430/s on the
 *   moon), fire along their facing and throw grenades. Hit points come from `hpArr` by role; the
 *   player's talents add hit points, damage, rate, magazine, reload and speed.
 * - Guns: the table "PlayerGunData" gives damage, shots a second, magazine, reload seconds and range;
 *   each gun level above 1 adds 10% damage. A shot flies at 1500/s and hits the first fighter it
 *   touches whose group the collision matrix lets its own bullet group ("selfBt"/"enemyBt") touch —
 *   team-mates are passed — or, in "个人竞技", any fighter but its shooter; it ends at its range or
 *   the map's ends. A grenade flies 1.2 s and hurts the other side within 160 by 70.
 * - Kills: a fighter at 0 hit points counts a kill for its killer and a death for itself, drops a flag
 *   it carries and comes back at its side's spawn 3 s later with full hit points. Zombies die for good;
 *   the player who falls in "生化模式" gets the revive offer instead.
 * - Supply (prop.ts): 10 s into the battle, and 10 s after each one is taken, a supply stands at one of
 *   the five prop positions drawn at random (never in "手雷模式"); the first living fighter to reach
 *   it gets all its hit points back and one grenade more.
 * - Computer control: see playerMng (reaction delay 0.2–0.5 s and a spread of up to 6° from the seeded
 *   random source).
 * - Modes (labelMng): "个人竞技" and the team modes end at 180 s or at 20 kills by one fighter or side,
 *   more kills win (the player alone must have no one above him); "爆破模式": the carrier plants by
 *   holding 4 s in the site, defenders defuse by holding 8 s, the bomb explodes 45 s after planting for
 *   the attackers, and time running out before a plant wins for the defenders; "抢旗模式": a side wins
 *   by carrying the other side's flag to its own base; "手雷模式": grenades only, one each 2.5 s;
 *   "生化模式": zombies come from both ends (six at most), and the player wins by being alive when the
 *   120 s run out.
 */
import { ALL_GROUPS, Camera, Color, Node, Prefab, Sprite, SpriteFrame, defineScene, Label } from "@engine";
import { globalData } from "../save/globalData";
import { C, box, btn, canvasOf, line, place, setGroupDeep, text } from "../ui/kit";
import { filled } from "../ui/fillBar";
import { buildMap } from "./mapMng";
import { labelMng } from "./labelMng";
import { playerMng } from "./playerMng";
import { battleTip } from "./battleTip";
import { btnsPanel } from "./btnsPanel";
import { TIP_NAMES, gameScene } from "./gameScene";
import { tipsHuanDanZhong } from "./tipsHuanDanZhong";
import { propPrefab } from "./prop";
import { GROUP_LIST } from "../tables/groups";

const UI_BIT = 1 << GROUP_LIST.indexOf("UI");

function tipPrefab(name: string, index: number): Prefab {
  return new Prefab(`tip_${name}`, () => {
    const n = new Node(name);
    if (index === 3) {
      const shade = box("zheZhao", 1334, 140, new Color(0, 0, 0, 150));
      n.addChild(shade);
      n.addChild(box("bg", 700, 100, new Color(200, 40, 40, 255), 16));
    } else n.addChild(box("bg", 520, 90, new Color(0, 0, 0, 180), 20));
    n.addChild(text("label", name, 44, index === 4 ? new Color(140, 255, 120, 255) : C.white));
    if (index === 0) {
      n.setPosition(0, -120);
      n.getChildByName("bg")!.setContentSize(360, 70);
      const t = n.addComponent(tipsHuanDanZhong);
      t.label = n.getChildByName("label")!.getComponent(Label);
    } else {
      const t = n.addComponent(battleTip);
      t.life = index === 3 ? 0 : index === 1 ? 0 : 1.5;
      t.raisesStart = index === 2;
    }
    return n;
  });
}

/**
 * The battle scene: the world (map, fighters, shots) under "Canvas/gameNode", seen by the main camera
 * that follows the player; the control panel, labels, tips and dialogs under "Canvas/UI", in the "UI"
 * group, seen by a fixed camera above it.
 */
export const gameSceneScene = defineScene("gameScene", (scene) => {
  const canvas = canvasOf(scene, new Color(24, 34, 52));
  canvas.getChildByName("bg")!.group = "default";
  const camNode = place(canvas, new Node("Main Camera"), 0, 0);
  const cam = camNode.addComponent(Camera);
  cam.cullingMask = ALL_GROUPS & ~UI_BIT;
  cam.backgroundColor = new Color(24, 34, 52, 255);
  const uiCamNode = place(canvas, new Node("UI Camera"), 0, 0);
  const uiCam = uiCamNode.addComponent(Camera);
  uiCam.cullingMask = UI_BIT;
  uiCam.depth = 1;
  uiCam.clearFlags = 0;

  const gameNode = place(canvas, new Node("gameNode"), 0, 0);
  buildMap(gameNode);
  const fighters = place(gameNode, new Node("fighters"), 0, 0);
  const shots = place(gameNode, new Node("shots"), 0, 0);
  const mng = gameNode.addComponent(playerMng);
  mng.fighterLayer = fighters;
  mng.shotLayer = shots;

  const ui = place(canvas, new Node("UI"), 0, 0);
  const labels = ui.addComponent(labelMng);
  const top = place(ui, box("topBar", 420, 60, new Color(0, 0, 0, 140), 20), 0, 340);
  labels.timeLabel = line(top, "timeLabel", "3:00", -140, 0, 34, C.gold);
  labels.scoreLabel = line(top, "scoreLabel", "", 70, 0, 26);
  place(ui, text("modeLabel", globalData.modeType, 26, C.cream), -560, 285);
  const baoPo = place(ui, box("baoPoTimer", 300, 50, new Color(120, 20, 20, 200), 16), 0, 270);
  labels.timmerModeBaoPo_fangShou = line(baoPo, "timmerModeBaoPo_fangShou", "", 0, 0, 26);
  baoPo.active = globalData.modeType === "爆破模式";
  place(ui, new Node("tipsPanel"), 0, 100);

  const panel = place(ui, new Node("btnsPanel"), 0, 0);
  const bp = panel.addComponent(btnsPanel);
  const round = (name: string, caption: string, x: number, y: number, r: number, color: Color): Node => {
    const n = place(panel, box(name, r * 2, r * 2, color, r), x, y);
    n.addChild(text("label", caption, Math.round(r * 0.5)));
    return n;
  };
  bp.btnLeft = round("btnLeft", "◀", -540, -250, 70, new Color(255, 255, 255, 70));
  bp.btnRight = round("btnRight", "▶", -360, -250, 70, new Color(255, 255, 255, 70));
  bp.btnFire = round("btnFire", "射击", 540, -240, 85, new Color(220, 70, 60, 200));
  bp.btnJump = round("btnJump", "跳跃", 380, -290, 55, new Color(60, 140, 230, 200));
  btn(panel, bp, "换弹", 390, -160, [120, 60], new Color(60, 60, 70, 220));
  const g = btn(panel, bp, "手雷", 540, -80, [120, 60], new Color(70, 110, 60, 220));
  bp.shouLeiNumLabel = line(g, "shouLeiNum", "2", 48, 24, 22, C.gold);
  const cd = place(g, new Node("shouLeiCD"), 0, 0);
  cd.setContentSize(120, 60);
  cd.color = new Color(0, 0, 0, 150);
  bp.shouLeiCDBar = filled(cd);
  bp.shouLeiCD = cd;
  btn(panel, bp, "返回", -590, 340, [110, 50], new Color(60, 60, 70, 220));
  btn(panel, bp, "查看战绩", 560, 340, [170, 50], new Color(60, 60, 70, 220));
  const anBao = place(panel, new Node("btnAnBao"), 200, -250);
  anBao.setContentSize(130, 130);
  anBao.addComponent(Sprite).spriteFrame = new SpriteFrame("安包", 130, 130);
  anBao.addChild(text("label", "安包", 34));
  bp.btnAnBao = anBao;
  bp.btnAnBaoSprArr = [new SpriteFrame("安包", 130, 130), new SpriteFrame("拆包", 130, 130)];
  const counters = place(panel, box("counters", 260, 50, new Color(0, 0, 0, 140), 16), 330, 280);
  bp.numKill = line(counters, "numKill", "0", -40, 0, 28, C.gold);
  bp.numDie = line(counters, "numDie", "0", 90, 0, 28, C.red);
  place(counters, text("killTag", "杀", 24), -90, 0);
  place(counters, text("dieTag", "死", 24), 40, 0);
  setGroupDeep(ui, "UI");

  const gs = canvas.addComponent(gameScene);
  gs.camera = camNode;
  gs.gameNode = gameNode;
  gs.propPrefab = propPrefab;
  gs.tipsPrefabArr = TIP_NAMES.map((n, i) => tipPrefab(n, i));
});

// The PK match `pkRoom`: five matches a day against an opponent drawn at random from the arena's
// table, revealed after 3 s; the battle starts 2 s later in the scene "Game".
import { Color, Component, Node, definePrefab } from "@engine";
import { PK_MAXTIME, g_getRandom } from "../../core/GameConst";
import { getZNum } from "../../core/rules/combat";
import { g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { box, text } from "../../ui/kit";
import { btn, click, goBattle, hallC, label, screenShell, setL, show, toast } from "../../ui/dialogKit";
import { winRate, type GearedHero } from "../hall/hallRules";

/**
 * Both delays are in seconds and count from the same tap, since both timers are set in one
 * handler; the battle therefore follows the reveal by 5 - 3 = 2 s. PK_START has to stay the larger
 * one, or the scene would change before the opponent is seen.
 */
export const PK_REVEAL = 3;
export const PK_START = 5;

export class pkRoom extends Component {
  static override componentName = "pkRoom";
  _heroData: GearedHero | null = null;

  /**
   * Fills the score line and the player's own card. The hero comes from the hall; without a hall
   * or a hero there, the card keeps the blank texts it was built with.
   */
  protected override onLoad(): void {
    const dm = g_DataMgr();
    const gi = dm.gameInfo;
    setL(this.node, "bg/topbg/jbLabel", gi.pkWinNum + "/" + gi.playPKNum);
    setL(this.node, "bg/topbg/winLabel", "胜率:" + winRate(gi.pkWinNum, gi.playPKNum) + "%");
    this._heroData = hallC()?._heroData ?? null;
    if (this._heroData) {
      setL(this.node, "bg/myNode/zl/zlLabel", String(this._heroData.zdlNum));
      setL(this.node, "bg/myNode/nameLabel", this._heroData.name);
      setL(this.node, "bg/myNode/icon/label", "head_" + this._heroData.ID);
    }
    // Tests the type and not truthiness, because a stored 0 means that no attempts are left and
    // must not be refilled. The count has to be a number before times() prints it.
    if (typeof gi.pkTimes !== "number") {
      gi.pkTimes = PK_MAXTIME;
      dm.saveGameData();
    }
    this.times();
    const bg = this.node.getChildByName("bg");
    if (bg) vv().gameMgr.showLayerAni(bg);
  }

  private times(): void {
    setL(this.node, "bg/btnNode/btn_pp/label", "匹配" + g_DataMgr().gameInfo.pkTimes + "/" + PK_MAXTIME);
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_back") {
      hallC()?.setView(true);
      this.node.destroy();
      return;
    }
    if (name !== "btn_pp") return;
    const dm = g_DataMgr();
    // Checked before the subtraction, so the counter never drops below 0 here and nothing is saved
    // or scheduled for a refused tap.
    if (dm.gameInfo.pkTimes <= 0) return toast("pk次数用完");
    // The attempt is spent and saved at the tap, before the opponent is drawn, so it does not
    // depend on how or whether the battle ends.
    dm.gameInfo.pkTimes -= 1;
    dm.saveGameData();
    this.times();
    // Hiding the buttons keeps a second tap from spending another attempt and setting a second
    // pair of timers while this match is pending.
    show(this.node, "bg/btnNode", false);
    show(this.node, "bg/vsNode", true);
    const gm = vv().gameMgr;
    const list = gm.jjMonstList;
    // The upper bound is length - 1, the last valid index: with 20 rows the draw is asked for 0 to
    // 19.
    const row = list[g_getRandom(0, list.length - 1)];
    // Stored on the shared game manager because goBattle is scheduled below without arguments.
    gm.curMonstId = row.ID;
    const e = "bg/enemyNode";
    // The texts are written while their nodes are still inactive, so the reveal only has to switch
    // visibility.
    setL(this.node, e + "/zl/zlLabel", getZNum(row));
    setL(this.node, e + "/nameLabel", row.name);
    setL(this.node, e + "/icon/label", "head_" + row.skinID);
    this.scheduleOnce(() => {
      for (const p of ["icon", "zl", "nameLabel"]) show(this.node, e + "/" + p, true);
      show(this.node, e + "/unknown", false);
      setL(this.node, "bg/zsLabel", "水晶+" + row.ljNum);
      setL(this.node, "bg/ryLabel", "碎片+" + row.spNum);
    }, PK_REVEAL);
    this.scheduleOnce(goBattle, PK_START);
  }
}

/**
 * Builds one fighter's card. The child names are a contract: onLoad and onBtnClick reach the
 * labels by paths such as "zl/zlLabel" and "icon/label", so a rename here must be made there too.
 */
function pkCard(name: string, x: number, hidden: boolean): Node {
  const card = box(name, 280, 340, new Color(34, 48, 84, 255), 18);
  card.setPosition(x, 0);
  const icon = box("icon", 130, 130, new Color(70, 90, 140, 255), 65);
  icon.y = 70;
  icon.addChild(text("label", "", 20));
  card.addChild(icon);
  const n = label(card, "nameLabel", "", 0, -40, 28);
  const zl = new Node("zl");
  zl.y = -90;
  const cap = text("zlText", "战斗力：", 22);
  cap.x = -60;
  zl.addChild(cap);
  const v = text("zlLabel", "", 24, new Color(255, 220, 120, 255));
  v.x = 60;
  zl.addChild(v);
  card.addChild(zl);
  // The three parts switched off here are the ones the reveal switches on again, while "unknown"
  // goes the other way.
  if (hidden) {
    icon.active = n.active = zl.active = false;
    label(card, "unknown", "？", 0, 30, 120, new Color(160, 170, 190, 255));
  }
  return card;
}

export const pkRoomPrefab = definePrefab("pkroom", () => {
  const root = screenShell("pkroom", "PK对战", "pkRoom");
  const bg = new Node("bg");
  bg.setContentSize(1136, 640);
  root.addChild(bg);
  const top = box("topbg", 420, 50, new Color(10, 16, 30, 200), 18);
  top.y = 215;
  const jb = text("jbLabel", "", 24);
  jb.x = -100;
  top.addChild(jb);
  const wr = text("winLabel", "", 24);
  wr.x = 100;
  top.addChild(wr);
  bg.addChild(top);
  bg.addChild(pkCard("myNode", -300, false));
  bg.addChild(pkCard("enemyNode", 300, true));
  label(bg, "vsText", "VS", 0, 40, 70, new Color(250, 80, 80, 255));
  label(bg, "zsLabel", "", 300, -200, 24, new Color(160, 220, 255, 255));
  label(bg, "ryLabel", "", 300, -235, 24, new Color(220, 180, 250, 255));
  const btns = new Node("btnNode");
  btns.y = -230;
  // The fourth argument is the name that onBtnClick compares, so it must stay equal to the string
  // tested there.
  btn(btns, root, "pkRoom", "btn_pp", "匹配", -110, 0, new Color(230, 120, 30, 255), 200);
  btn(btns, root, "pkRoom", "btn_yqhy", "邀请好友", 110, 0, new Color(40, 150, 230, 255), 200);
  bg.addChild(btns);
  const vs = label(bg, "vsNode", "匹配中……", 0, -230, 32, new Color(255, 220, 120, 255));
  vs.active = false;
  // Attached once the tree is complete, as onLoad writes to labels by path.
  root.addComponent(pkRoom);
  return root;
});

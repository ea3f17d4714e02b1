// The arena `dfjjRoom`: five opponents drawn around the player's power, each beaten once a day, a
// fresh draw by video, and its tutorial's first pick. A pick opens the pre-battle pop-up, which
// opens the scene "Game" with the opponent chosen.
import { Color, Component, Node, definePrefab } from "@engine";
import { g_getDataInArr, g_getRandom } from "../../core/GameConst";
import { G_gameEvent } from "../../core/G_gameEvent";
import { PopupMgr } from "../../core/PopupMgr";
import { getZNum } from "../../core/rules/combat";
import { g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_loadPrefab } from "../../core/tables/resPath";
import { videoReward } from "../../core/video";
import { box, button, shade, text } from "../../ui/kit";
import { btn, click, hallC, label, screenShell, setL, show, toast } from "../../ui/dialogKit";
import { drawArena, winRate } from "../hall/hallRules";
import { tc_try } from "../popups/tc_try";

/**
 * The opponent ids, the head numbers and dfjjStates are parallel lists indexed by card slot 0 to
 * 4, and draw replaces all three together. The lists of ids and heads live on the game manager, so
 * they outlast this screen; the beaten marks live in the saved game info.
 */
export class dfjjRoom extends Component {
  static override componentName = "dfjjRoom";
  _selectIndex = 0;
  /**
   * Becomes 1 when the video ended unwatched, and tells onShareClose that the next
   * rewardVideoClose event belongs to this screen's refresh button.
   */
  _videoNum = 0;

  protected override onLoad(): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    setL(this.node, "bg/zdLabel", "我的战斗力：" + (hallC()?._heroData?.zdlNum ?? 0));
    // A new draw happens only when no list exists yet, so reopening the room keeps the same
    // opponents and their beaten marks. It has to come before fill, which reads that list.
    if (!gm.curjjMonstArr.length) this.draw();
    this.fill();
    const bg = this.node.getChildByName("bg");
    if (bg) gm.showLayerAni(bg);
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onShareClose, this);
    // The step moves to 2 and is saved as soon as the overlay appears, so the guide is not shown
    // again even if the player leaves without picking.
    if (dm.guideinfo.dfjjGuideNum === 1) {
      show(this.node, "guide_1", true);
      this.scheduleOnce(() => show(this.node, "guide_1/btn_guideselect", true), 0.5);
      dm.guideinfo.dfjjGuideNum = 2;
      dm.saveGuideData();
    }
  }

  protected override onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onShareClose, this);
    // Disposing the field rather than the getter avoids creating a manager just to throw it away.
    this._popups?.dispose();
  }

  private _popups: PopupMgr | null = null;
  /** The screen's pop-ups, on the screen's own node. */
  get popups(): PopupMgr {
    return (this._popups ??= new PopupMgr(() => this.node));
  }

  draw(): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    // With no hall, or a power that is not a number, the draw runs with a power of 0.
    const { ids, heads } = drawArena(Number(hallC()?._heroData?.zdlNum) || 0, gm.jjMonstList, g_getRandom);
    gm.curjjMonstArr = ids;
    gm.curjjMonstHeadArr = heads;
    // Beaten marks belong to slots, not to opponent ids, so they must be cleared whenever the ids
    // change; otherwise a new opponent would inherit the old one's mark.
    dm.gameInfo.dfjjStates = [0, 0, 0, 0, 0];
    dm.saveGameData();
  }

  fill(): void {
    const gm = vv().gameMgr;
    const gi = g_DataMgr().gameInfo;
    gm.curjjMonstArr.forEach((id, i) => {
      const row = g_getDataInArr(id, gm.jjMonstList);
      const p = "bg/person_" + i;
      // An id without a table row leaves its card untouched, and the other cards keep their slot
      // numbers.
      if (!row) return;
      setL(this.node, p + "/icon/label", "头像" + gm.curjjMonstHeadArr[i]);
      setL(this.node, p + "/nameLabel", row.name);
      setL(this.node, p + "/zlLabel", "战力" + getZNum(row));
      setL(this.node, p + "/linjian/ljLabel", "水晶+" + row.ljNum);
      setL(this.node, p + "/suipian/ljLabel", "碎片+" + row.spNum);
      // Passing the comparison instead of just showing the overlay also hides it again after a
      // fresh draw.
      show(this.node, p + "/tzcg", gi.dfjjStates[i] === 1);
    });
    setL(this.node, "bg/winLabel", "胜率：" + winRate(gi.jjwinNum, gi.playJJNum) + "%");
    setL(this.node, "bg/jbLabel", gi.jjwinNum + "/" + gi.playJJNum);
  }

  private choose(i: number, checkBeaten: boolean): void {
    const gm = vv().gameMgr;
    // A beaten opponent is refused before any selection state is written, so the earlier choice
    // stays in place.
    if (checkBeaten && g_DataMgr().gameInfo.dfjjStates[i] === 1) return toast("该对手已战败！");
    this._selectIndex = i;
    gm.curjjSelectIndex = i;
    gm.curMonstId = gm.curjjMonstArr[i];
    this.popups.openCached(g_loadPrefab.tc_try)?.getComponent(tc_try)?.initTZgk();
  }

  onSelecet(_e: unknown, name: string): void {
    click();
    // The slot is the number after the last underscore: "person_3" gives 3.
    this.choose(Number(name.slice(name.lastIndexOf("_") + 1)), true);
  }

  private refresh(): void {
    vv().gameMgr.curjjMonstArr = [];
    this.draw();
    this.fill();
  }

  private onShareClose(): void {
    // Close events that this screen is not waiting for are ignored. Clearing the flag before the
    // refresh makes one request give one redraw.
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    this.refresh();
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_back") {
      hallC()?.setView(true);
      this.node.destroy();
    } else if (name === "btn_guideselect") {
      show(this.node, "guide_1", false);
      // The guide's pick is the first card, and false skips the beaten check so that the guide
      // cannot stop at a toast.
      this.choose(0, false);
    } else if (name === "btn_fresh") {
      // A watched video is counted and redraws at once. An unwatched one only sets the flag, which
      // leaves the redraw to the rewardVideoClose event.
      videoReward(
        this,
        () => {
          g_DataMgr().countWatchedVideo();
          this.refresh();
        },
        { notWatched: () => (this._videoNum = 1) },
      );
    }
  }
}

export const dfjjRoomPrefab = definePrefab("dfjjRoom", () => {
  const root = screenShell("dfjjRoom", "巅峰竞技", "dfjjRoom");
  const bg = new Node("bg");
  bg.setContentSize(1136, 640);
  root.addChild(bg);
  label(bg, "zdLabel", "", -250, 215, 26, new Color(255, 220, 120, 255));
  label(bg, "winLabel", "", 160, 215, 26);
  label(bg, "jbLabel", "", 330, 215, 26);
  for (let i = 0; i < 5; i++) {
    const card = button("person_" + i, "", { width: 200, height: 330 }, new Color(34, 48, 84, 255), { target: root, component: "dfjjRoom", method: "onSelecet" });
    // Card centres run from -440 to 440 in steps of 220, which leaves 20 between cards that are
    // 200 wide.
    card.setPosition(-440 + i * 220, 0);
    const icon = box("icon", 110, 110, new Color(70, 90, 140, 255), 55);
    icon.y = 90;
    icon.addChild(text("label", "", 20));
    card.addChild(icon);
    label(card, "nameLabel", "", 0, 10, 24);
    label(card, "zlLabel", "", 0, -30, 22, new Color(255, 220, 120, 255));
    const lj = new Node("linjian");
    lj.y = -75;
    lj.addChild(text("ljLabel", "", 20, new Color(160, 220, 255, 255)));
    card.addChild(lj);
    const sp = new Node("suipian");
    sp.y = -110;
    sp.addChild(text("ljLabel", "", 20, new Color(220, 180, 250, 255)));
    card.addChild(sp);
    const done = box("tzcg", 200, 330, new Color(0, 0, 0, 160), 14);
    done.addChild(text("label", "已战胜", 34, new Color(250, 80, 80, 255)));
    done.active = false;
    card.addChild(done);
    bg.addChild(card);
  }
  label(bg, "hint", "战胜对手可获得擎天战神碎片，可兑换超强机甲，刷新可重置对手列表", -100, -230, 20, new Color(200, 210, 230, 255));
  btn(bg, root, "dfjjRoom", "btn_fresh", "换一批", 430, -230, new Color(230, 120, 30, 255), 160, 64);
  const guide = new Node("guide_1");
  guide.addChild(shade("black", 150));
  const tip = label(guide, "tip", "点击挑战第一个对手", -440, -190, 26, new Color(255, 230, 80, 255));
  tip.zIndex = 1;
  const gsel = button("btn_guideselect", "", { width: 200, height: 330 }, new Color(250, 190, 40, 120), { target: root, component: "dfjjRoom" });
  // Same position and size as card 0, so the highlighted area is the opponent that choose(0,
  // false) picks.
  gsel.setPosition(-440, 0);
  gsel.active = false;
  guide.addChild(gsel);
  guide.active = false;
  root.addChild(guide);
  root.addComponent(dfjjRoom);
  return root;
});

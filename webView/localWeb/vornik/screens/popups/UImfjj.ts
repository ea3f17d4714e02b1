// The free mecha `UImfjj`: three videos, paying 4000 coins, then 100 crystals, then the mecha.
import { Color, Component, Node, definePrefab } from "@engine";
import { G_PROPMENUE, MFJJ_ID, g_getDataInArr } from "../../core/GameConst";
import { g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_loadPrefab } from "../../core/tables/resPath";
import { videoReward } from "../../core/video";
import { btn, click, closeDialog, dialogShell, hallC, label, openAward, setL, show, toast } from "../../ui/dialogKit";
import { dressMecha, rowGear } from "../../ui/mechaView";
import { HALL_LOOK } from "./hallDialog";
import { tc_getHero } from "./tc_getHero";
import { jijiaRoom } from "../garage/jijiaRoom";

/**
 * Index 0 is paid when two videos remain after the one just watched, index 1 when one remains; the
 * mecha itself has no entry.
 */
export const MFJJ_REWARDS = [4000, 100];

export class UImfjj extends Component {
  static override componentName = "UImfjj";
  _maxVideo = 1;

  protected override onLoad(): void {
    setL(this.node, "bg/ljLabel", "+" + MFJJ_REWARDS[0]);
    setL(this.node, "bg/zsLabel", "+" + MFJJ_REWARDS[1]);
    this.refresh();
    dressMecha(this.node.getChildByPath("bg/jjRole"), MFJJ_ID, rowGear(g_getDataInArr(MFJJ_ID, vv().gameMgr.heroList)));
    const bg = this.node.getChildByName("bg");
    if (bg) vv().gameMgr.showLayerAni(bg);
  }

  /**
   * Redraws from the saved count of videos left. The button shows while any are left and the
   * claimed mark only at exactly 0; the counter reads (0/1) until then and (1/1) at 0.
   */
  private refresh(): void {
    const left = g_DataMgr().signData.mfjjNum;
    show(this.node, "bg/btn_getvideo", left > 0);
    show(this.node, "bg/lqNode", left === 0);
    setL(this.node, "bg/tiemLabel", "(" + (left === 0 ? 1 : 0) + "/" + this._maxVideo + ")");
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_close") return closeDialog(this.node);
    if (name !== "btn_getvideo" || g_DataMgr().signData.mfjjNum <= 0) return;
    // A dialog closed meanwhile still pays the video it showed, into the hall that opened it.
    const hall = hallC();
    videoReward(hall ?? this, () => {
      const dm = g_DataMgr();
      // The count is read again because this runs after the video, when it may have dropped to 0
      // since the tap.
      if (dm.signData.mfjjNum <= 0) return;
      dm.countWatchedVideo();
      // The count is lowered and saved before the reward is chosen, so left means what remains
      // after this video: from 3 it becomes 2 and gives 4000 coins, then 1 gives 100 crystals,
      // then 0 gives the mecha.
      dm.signData.mfjjNum -= 1;
      dm.saveSignData();
      const left = dm.signData.mfjjNum;
      // The popup goes beside this dialog while it exists, otherwise onto the hall's layer; with
      // neither, parent is undefined.
      const parent = this.node.isValid ? this.node.parent : hallC()?.layerNode;
      if (left === 2 || left === 1) {
        const kind = left === 2 ? G_PROPMENUE.COIN : G_PROPMENUE.DIAMOND;
        // No balance changes here; the amount is handed to the award dialog.
        openAward(parent, hallC()?.popups)?.award?.initAward(kind, kind, MFJJ_REWARDS[left === 2 ? 0 : 1], 1);
      } else this.grantMecha(parent);
      if (this.node.isValid) this.refresh();
      hallC()?.updataInfo();
      hallC()?.refreshRedPoint();
    });
  }

  /**
   * Unlocks the mecha only when its record exists with getType 0; a missing record or any other
   * value ends in the toast. The record is saved even when there is no parent left to show the
   * popup on.
   */
  private grantMecha(parent: Node | null | undefined): void {
    const dm = g_DataMgr();
    const rec = dm.heroRecord(MFJJ_ID);
    if (rec && rec.getType === 0) {
      rec.getType = 1;
      dm.saveHeroData(rec);
      if (parent?.isValid) hallC()?.popups.openCached(g_loadPrefab.tc_getHero, parent)?.getComponent(tc_getHero)?.updateHero(MFJJ_ID);
    } else toast("恭喜你已经解锁该机甲");
    // If the garage node exists and the current hero is this mecha, its data is brought to 1 too
    // and the lock display updated. IDs are compared as strings, so a number and its text form
    // match.
    const garage = hallC()?.layerNode?.getChildByName("jijiaRoom");
    const cur = dm.curHeroSaveData;
    if (garage && cur && String(cur.ID) === String(MFJJ_ID) && cur.getType !== 1) {
      cur.getType = 1;
      garage.getComponent(jijiaRoom)?.updataSuoNode();
    }
  }
}

export const mfjjPrefab = definePrefab("UImfjj", () => {
  const { root, bg } = dialogShell("UImfjj", "免费机甲", "UImfjj", 720, 480, HALL_LOOK);
  const role = new Node("jjRole");
  role.setContentSize(220, 220);
  role.setPosition(-180, -10);
  bg.addChild(role);
  label(bg, "intro", "观看视频领取奖励", 150, 130, 26);
  label(bg, "ljText", "金币", 80, 60, 26);
  label(bg, "ljLabel", "", 200, 60, 28, new Color(255, 220, 120, 255));
  label(bg, "zsText", "能量水晶", 80, 0, 26);
  label(bg, "zsLabel", "", 200, 0, 28, new Color(160, 220, 255, 255));
  label(bg, "heroText", "再得免费机甲", 150, -60, 26);
  btn(bg, root, "UImfjj", "btn_getvideo", "马上获得", 150, -150, new Color(230, 120, 30, 255));
  label(bg, "tiemLabel", "", 150, -205, 22);
  // Shares the button's position, since refresh shows one or the other.
  const lq = label(bg, "lqNode", "已领取", 150, -150, 34, new Color(150, 150, 160, 255));
  lq.active = false;
  root.addComponent(UImfjj);
  return root;
});

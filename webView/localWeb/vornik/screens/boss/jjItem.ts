// One owned mecha in the boss room's list: head, name and power, the mark of the mecha chosen for
// the fight, and the broken mark of a mecha that lost to a boss, repaired by video once per cycle.
import { Color, Component, Node, Sprite, SpriteFrame, Tween, type SpriteAtlas } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { g_DataMgr } from "../../core/Datamgr";
import type { HeroRecord } from "../../core/DataConst";
import { g_rockFun } from "../../core/GameConst";
import { G_gameEvent } from "../../core/G_gameEvent";
import { G } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_skinAtlas } from "../../core/resPath";
import { box, sprite, text } from "../../ui/kit";
import { GOLD, click, pressable, setText, toast } from "../dialogKit";
import { heroWithGear } from "../hallRules";

/**
 * Binds one list cell to a mecha's save row and keeps its marks in step with shared save data.
 * initJj has to run first, since ID reads 0 until a save row is set; it fills the cell, starts
 * listening for the video-close event and lets checkBroken derive the marks. A tap goes through
 * onSelectClick, which either leads by video to pairlJJ or toggles the choice, and both ways of
 * choosing end in choose. The choice lives in gameMgr.curTZBossHero and the boss row's selectJJId,
 * while damage and repair counts live in gameInfo.
 */
export class jjItem extends Component {
  static override componentName = "jjItem";
  _index = 0;
  _saveData: HeroRecord | null = null;
  _heroData: Record<string, any> | null = null;
  _parentNode: Node | null = null;
  /**
   * Becomes 1 when a video reports it was not watched, which lets the next rewardVideoClose event
   * do the repair; that event and each new repair tap put it back to 0.
   */
  _videoNum = 0;

  get ID(): number {
    return Number(this._saveData?.ID) || 0;
  }

  initJj(index: number, save: HeroRecord, room: Node): void {
    this._index = index;
    this._saveData = save;
    this._parentNode = room;
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    const atlas = G().vv?.configMgr?.globalrelease?.[g_skinAtlas.jjHead] as SpriteAtlas | undefined;
    const head = this.node.getChildByName("headSprite")?.getComponent(Sprite);
    // Without the atlas, or when it lacks this head, an empty 64 by 64 frame of the same name
    // stands in, so the sprite still has a frame.
    if (head) head.spriteFrame = atlas?.getSpriteFrame?.("head_" + save.ID) ?? new SpriteFrame("head_" + save.ID, 64, 64, null);
    this._heroData = heroWithGear(this.ID, gm, dm.heroSaveArr, dm.bsHeroSaveArr);
    setText(this.node.getChildByName("nameLabel"), this._heroData?.name ?? "");
    setText(this.node.getChildByName("zlLabel"), "战力:" + (this._heroData?.zdlNum ?? 0));
    this.listen(G_gameEvent.hub() ?? this.node, G_gameEvent.rewardVideoClose, this.onShareClose);
    this.checkBroken();
  }

  private broken(): boolean {
    return g_DataMgr().gameInfo.brokenjjIdArr.includes(this.ID);
  }

  /**
   * The record is keyed by the id as a string; a missing entry counts as 0 repairs, which is also
   * the state after resetBoss empties the record.
   */
  private repairs(): number {
    return Number(g_DataMgr().gameInfo.bossPairData[String(this.ID)]) || 0;
  }

  /**
   * Broken wins over chosen: a mecha still stored in selectJJId gets no chosen mark while its id
   * is in brokenjjIdArr.
   */
  checkBroken(): void {
    const broken = this.broken();
    const chosen = !broken && Number(g_DataMgr().curBossSaveData?.selectJJId) === this.ID;
    this.setCZBJ(chosen);
    // Carries the stored choice back into gameMgr, so the fight's mecha is set without a new tap.
    if (chosen) vv().gameMgr.curTZBossHero = this.ID;
    const mark = this.node.getChildByName("broken");
    if (mark) mark.active = broken;
    const wxbg = mark?.getChildByName("wxbg");
    const wx = wxbg?.getChildByName("wx");
    if (!broken || !wxbg || !wx) return;
    const canRepair = this.repairs() === 0;
    wxbg.active = canRepair;
    // This can run repeatedly on the same cell, so the old tween is stopped and the angle zeroed
    // before rocking starts; otherwise the label could start from a tilt.
    Tween.stopAllByTarget(wx);
    wx.angle = 0;
    if (canRepair) g_rockFun(wx);
  }

  setCZBJ(on: boolean): void {
    const cz = this.node.getChildByName("cz");
    if (cz) cz.active = on;
  }

  /**
   * Gives null once the room node is destroyed, which callers use to skip work on a closed room.
   */
  private room(): any {
    return this._parentNode?.isValid ? this._parentNode.getComponent("bossRoom") : null;
  }

  /** Marks this mecha chosen for the fight and stores the choice on the boss's row. */
  choose(): void {
    const dm = g_DataMgr();
    this.room()?.setJJSelect(this._index);
    vv().gameMgr.curTZBossHero = this.ID;
    const save = dm.curBossSaveData;
    // With no current boss row the choice stays in gameMgr and nothing is saved.
    if (save) {
      save.selectJJId = this.ID;
      dm.saveBossData(save);
    }
  }

  onSelectClick(): void {
    click();
    const gm = vv().gameMgr;
    if (this.broken()) {
      // One repair uses up the allowance: with a count of 1 the tap ends here and no video is
      // started.
      if (this.repairs() >= 1) return toast("机甲损坏已达维修上限，无法维修！");
      this._videoNum = 0;
      iframeSDK.showVideo((watched) => {
        // The cell may be destroyed while the video plays; then neither the video count nor the
        // repair is touched.
        if (!this.isValid) return;
        if (!watched) {
          this._videoNum = 1;
          return;
        }
        const dm = g_DataMgr();
        dm.taskData.videoNum += 1;
        dm.saveTaskData();
        this.pairlJJ();
      });
      return;
    }
    // Tapping the mecha that is already chosen takes the choice back; both the id and the visible
    // mark must agree, otherwise the tap chooses it.
    if (gm.curTZBossHero === this.ID && this.node.getChildByName("cz")?.active) {
      gm.curTZBossHero = null;
      this.setCZBJ(false);
      return;
    }
    this.choose();
  }

  /** The repair: one a cycle, counted in the progress record; the mended mecha is chosen. */
  pairlJJ(): void {
    const dm = g_DataMgr();
    const info = dm.gameInfo;
    // A mecha that is no longer broken is left alone, so a second call after a finished repair
    // adds nothing to the count.
    if (!info.brokenjjIdArr.includes(this.ID)) return;
    const key = String(this.ID);
    // A first repair turns a missing entry into 1, and from then on repairs() blocks another until
    // the record is emptied.
    info.bossPairData[key] = (Number(info.bossPairData[key]) || 0) + 1;
    info.brokenjjIdArr = info.brokenjjIdArr.filter((id) => id !== this.ID);
    dm.saveGameData();
    const mark = this.node.getChildByName("broken");
    if (mark) mark.active = false;
    // The mend is already saved here; the choice is added only while the room still exists.
    if (this.room()) this.choose();
  }

  /**
   * Each cell listens for the same event, so the flag picks out the one whose own video is
   * pending.
   */
  private onShareClose(): void {
    if (!this._videoNum) return;
    this._videoNum = 0;
    this.pairlJJ();
  }
}

/** The list item node (the room's `jjheadPre`). */
export function jjItemNode(index: number): Node {
  const n = box("jjItem_" + index, 150, 140, new Color(44, 58, 96, 255), 14);
  const head = sprite("headSprite", 64, 64);
  head.y = 28;
  n.addChild(head);
  const name = text("nameLabel", "", 20);
  name.y = -20;
  n.addChild(name);
  const zl = text("zlLabel", "", 16, GOLD);
  zl.y = -46;
  n.addChild(zl);
  // The chosen tint and the broken cover are as large as the cell and are added after the head and
  // labels, so they draw over them. Both start hidden until checkBroken decides.
  const cz = box("cz", 150, 140, new Color(255, 220, 80, 70), 14);
  const tag = box("tag", 60, 28, new Color(230, 120, 30, 255), 8);
  tag.setPosition(-40, 52);
  tag.addChild(text("label", "出战", 18));
  cz.addChild(tag);
  cz.active = false;
  n.addChild(cz);
  const broken = box("broken", 150, 140, new Color(16, 18, 26, 225), 14);
  const bt = text("label", "已损坏", 22, new Color(255, 110, 90, 255));
  bt.y = 20;
  broken.addChild(bt);
  const wxbg = box("wxbg", 80, 34, new Color(40, 170, 90, 255), 10);
  wxbg.y = -30;
  const wx = text("wx", "维修", 20);
  wxbg.addChild(wx);
  broken.addChild(wxbg);
  broken.active = false;
  n.addChild(broken);
  n.addComponent(jjItem);
  pressable(n, n, "jjItem", "onSelectClick", "");
  return n;
}

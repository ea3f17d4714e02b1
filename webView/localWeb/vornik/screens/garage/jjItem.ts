// One owned mecha in the boss room's list `jjItem`: head, name and power; marked when chosen for the
// boss fight, or broken by a lost one. A broken mecha is repaired by a watched video, once until the
// boss resets or the day changes (both clear the broken list and the repairs).
import { Button, Color, Component, EventHandler, Node, Sprite, Tween, definePrefab } from "@engine";
import type { GameRecord, HeroRecord } from "../../core/save/DataConst";
import { g_getAtlas, g_getDataInArr, g_rockFun } from "../../core/GameConst";
import { G_gameEvent } from "../../core/G_gameEvent";
import { getZNum } from "../../core/rules/combat";
import { vv } from "../../core/registry";
import { g_skinAtlas } from "../../core/tables/resPath";
import { box, sprite, text } from "../../ui/kit";
import { videoReward } from "../../core/video";
import { g_DataMgr } from "../../core/globals";
import { heroWithGear, type GearedHero } from "../hall/hallRules";
import { click, label, setL, show, tables, toast } from "./garageUi";

const has = (list: readonly unknown[] | undefined, id: number) => (list ?? []).some((x) => String(x) === String(id));

export function isBroken(g: GameRecord, id: number): boolean {
  return has(g.brokenjjIdArr, id);
}

/** Whether the mecha's one repair since the last reset is used up. */
export function repairUsed(g: GameRecord, id: number): boolean {
  return Number(g.bossPairData?.[String(id)]) >= 1;
}

/** Repairs a broken mecha: counts the repair and takes it off the broken list. False when not broken. */
export function repair(g: GameRecord, id: number): boolean {
  if (!isBroken(g, id)) return false;
  g.bossPairData = g.bossPairData ?? {};
  g.bossPairData[String(id)] = (Number(g.bossPairData[String(id)]) || 0) + 1;
  g.brokenjjIdArr = g.brokenjjIdArr.filter((x) => String(x) !== String(id));
  return true;
}

export class jjItem extends Component {
  static override componentName = "jjItem";
  _index = 0;
  _saveData: HeroRecord | null = null;
  _heroData: GearedHero | null = null;
  _parentNode: Node | null = null;
  _videoNum = 0;

  protected override onLoad(): void {
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  protected override onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  private get id(): number {
    return Number(this._saveData?.ID);
  }

  /** The boss room's component on the room node (by its name: the room builds its items from this file). */
  private get room() {
    return this._parentNode?.isValid ? this._parentNode.getComponent("bossRoom") : null;
  }

  initJj(index: number, saveRow: HeroRecord, roomNode: Node | null): void {
    this._index = index;
    this._saveData = saveRow;
    this._parentNode = roomNode;
    const id = this.id;
    const head = g_getAtlas(g_skinAtlas.jjHead)?.getSpriteFrame("head_" + id);
    const s = this.node.getChildByName("headSprite")?.getComponent(Sprite);
    if (s && head) s.spriteFrame = head;
    const row = g_getDataInArr(id, vv().gameMgr.heroList);
    const bs = row ? g_DataMgr().bsHeroRecord(row.bs_ID) : null;
    this._heroData = heroWithGear(id, tables(), [saveRow], bs ? [bs] : []);
    const power = this._heroData ? getZNum(this._heroData) : 0;
    setL(this.node, "nameLabel", this._heroData?.name ?? "");
    setL(this.node, "zlLabel", "战力:" + power);
    this.checkBroken();
  }

  private checkBroken(): void {
    const g = g_DataMgr().gameInfo;
    const id = this.id;
    const broken = isBroken(g, id);
    const chosen = !broken && Number(g_DataMgr().curBossSaveData?.selectJJId) === id;
    this.setCZBJ(chosen);
    if (chosen) vv().gameMgr.curTZBossHero = id;
    show(this.node, "broken", broken);
    const wx = this.node.getChildByPath("broken/wxbg/wx");
    if (!broken) return;
    if (!repairUsed(g, id)) {
      show(this.node, "broken/wxbg", true);
      if (wx) {
        Tween.stopAllByTarget(wx);
        wx.angle = 0;
        g_rockFun(wx);
      }
    } else show(this.node, "broken/wxbg", false);
  }

  setCZBJ(on: boolean): void {
    show(this.node, "cz", on);
  }

  private choose(): void {
    const dm = g_DataMgr();
    this.room?.setJJSelect(this._index);
    this.setCZBJ(true);
    vv().gameMgr.curTZBossHero = this.id;
    if (dm.curBossSaveData) {
      dm.curBossSaveData.selectJJId = this.id;
      dm.saveBossData(dm.curBossSaveData);
    }
  }

  pairlJJ(): void {
    const dm = g_DataMgr();
    if (repair(dm.gameInfo, this.id)) dm.saveGameData();
    show(this.node, "broken", false);
    if (this.room) this.choose();
  }

  onSelectClick(): void {
    click();
    const g = g_DataMgr().gameInfo;
    const id = this.id;
    if (isBroken(g, id)) {
      if (repairUsed(g, id)) return toast("机甲损坏已达维修上限，无法维修！");
      this._videoNum = 0;
      videoReward(
        this,
        () => {
          g_DataMgr().countWatchedVideo();
          this.pairlJJ();
        },
        { notWatched: () => (this._videoNum = 1) },
      );
      return;
    }
    if (this.node.getChildByName("cz")?.active) {
      // Deselected for this visit only: the stored choice stays for the next one.
      vv().gameMgr.curTZBossHero = null;
      this.setCZBJ(false);
      return;
    }
    this.choose();
  }

  private onShareClose(): void {
    if (!this._videoNum) return;
    this._videoNum = 0;
    this.pairlJJ();
  }
}

export const jjItemPrefab = definePrefab("jjItem", () => {
  const root = box("jjItem", 200, 120, new Color(40, 56, 90, 255), 14);
  const head = sprite("headSprite", 80, 80);
  head.setPosition(-50, 0);
  root.addChild(head);
  label(root, "nameLabel", "", 45, 22, 22, new Color(255, 220, 120, 255));
  label(root, "zlLabel", "", 45, -18, 18);
  const cz = box("cz", 200, 120, new Color(255, 220, 80, 70), 14);
  cz.addChild(text("label", "已选择", 18, new Color(255, 240, 160, 255)));
  cz.getChildByName("label")!.setPosition(60, 42);
  cz.active = false;
  root.addChild(cz);
  const broken = box("broken", 200, 120, new Color(0, 0, 0, 160), 14);
  broken.addChild(text("label", "损坏", 26, new Color(255, 120, 100, 255)));
  const wxbg = box("wxbg", 60, 60, new Color(40, 160, 110, 255), 30);
  wxbg.setPosition(70, -30);
  const wx = text("wx", "修", 26);
  wxbg.addChild(wx);
  broken.addChild(wxbg);
  broken.active = false;
  root.addChild(broken);
  root.addComponent(jjItem);
  // The whole entry is the button.
  const b = root.addComponent(Button);
  b.transition = "scale";
  b.clickEvents = [EventHandler.create(root, "jjItem", "onSelectClick")];
  return root;
});

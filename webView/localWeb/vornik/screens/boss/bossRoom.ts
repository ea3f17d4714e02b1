// The boss room: one of the player's mechas against one of two bosses whose hit points carry over
// from fight to fight. Crossing 75, 50, 25 and 0 % pays damage boxes (all crossed boxes in one
// pop-up); a mecha that loses is broken until repaired; cores of the boss's kind buy its mecha. A
// beaten boss with kills left today refills when its last reward pop-up closes, or, when the page
// was closed before that, the next time the room opens.
import { Color, Component, Node, ScrollView, Sprite, SpriteFrame, definePrefab } from "@engine";
import { clampCount } from "../../core/save/Datamgr";
import type { BossRecord } from "../../core/save/DataConst";
import { G_PROPMENUE, g_getDataInArr } from "../../core/GameConst";
import { PopupMgr } from "../../core/PopupMgr";
import { getZNum } from "../../core/rules/combat";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_bossAwardList, g_loadPrefab, g_skinAtlas } from "../../core/tables/resPath";
import type { BossRow, HeroRow } from "../../core/tables/rows";
import { box, refill, shade, sprite, text } from "../../ui/kit";
import { GOLD, ORANGE, SOFT, bar, btn, click, hallC, label, openAward, pressable, propFrame, setFill, setText, toast } from "../../ui/dialogKit";
import { dressMecha } from "../../ui/mechaView";
import { adMgr } from "../platform/wxConfig";
import { coreBar, payBoxes, resetBoss, strandedAtZero } from "./bossRules";
import { jjItem, jjItemPrefab } from "../garage/jjItem";
import { tc_getHero } from "../popups/tc_getHero";

/**
 * Indexed by _bossIndex, like CORE_SHORT; the prefab also builds one tab per name.
 */
const BOSS_NAMES = ["赤炎魔王", "神圣天使"];
const CORE_SHORT = ["赤炎晶核数量不足！", "神圣晶核数量不足！"];
/**
 * Distance between the centres of neighbouring entries; with entries 200 wide it leaves a gap of
 * 10.
 */
const ITEM_GAP = 210;
const ITEM_SIZE = { width: 200, height: 120 };
const LIST_VIEW = 800;
const LIST_PAD = 20;

/**
 * _bossIndex is the key to everything on show: the boss row, its award list, the background and
 * the core slot, which is the index plus 2. dm.curBossSaveData is the matching entry of
 * bossSaveArr itself, so changes to it are changes to the saved list and need saveBossData to be
 * stored.
 */
export class bossRoom extends Component {
  static override componentName = "bossRoom";
  /**
   * Set by the prefab to the scroll view's content node; without it buildList does nothing.
   */
  jjListNode: Node | null = null;
  _bossIndex = 0;
  /** The boss on show, with its power. */
  _curBossData: (BossRow & { zdlNum: number }) | null = null;

  protected override onLoad(): void {
    const gm = vv().gameMgr;
    // Cleared before showBoss, because building the list can bring back the mecha saved for this
    // boss. Clearing it afterwards would lose that choice.
    gm.curTZBossHero = null;
    // Any remembered value other than 1 opens the first boss.
    this._bossIndex = gm.curBossIndex === 1 ? 1 : 0;
    this.showBoss();
    if (G().G_guideNum === -1) adMgr().showInterstitialAd();
    adMgr().showCustomAd("bossCustomAd");
    // The guide step is not advanced here but on the guide's button, so a player who leaves before
    // picking sees the overlay again.
    if (g_DataMgr().guideinfo.bossGuideNum === 1) {
      this.show("guide_1", true);
      this.scheduleOnce(() => this.show("guide_1/btn_guideselect", true), 0.5);
    }
    this.showBg();
  }

  protected override onDestroy(): void {
    adMgr().hideCustomAd("bossCustomAd");
    this._popups?.dispose();
  }

  private _popups: PopupMgr | null = null;
  /** The screen's pop-ups, on the screen's own node. */
  get popups(): PopupMgr {
    return (this._popups ??= new PopupMgr(() => this.node));
  }

  private show(path: string, on: boolean): void {
    const n = this.node.getChildByPath(path);
    // A path that does not exist is skipped silently, so a renamed node shows up as a missing
    // change, not as an error.
    if (n) n.active = on;
  }

  private at(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private save(): BossRecord | null {
    return g_DataMgr().curBossSaveData;
  }

  private fullHp(): number {
    // Gives 0 when there is no boss row or no numeric HP; fillBar relies on this to avoid dividing
    // by zero.
    return Number(this._curBossData?.HP) || 0;
  }

  /** Shows the boss of `_bossIndex` and fills the screen from its rows. */
  private showBoss(): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    const row = gm.bossList[this._bossIndex];
    // A deep copy keeps the added power, and any later change, out of the shared boss table.
    this._curBossData = row ? { ...(JSON.parse(JSON.stringify(row)) as BossRow), zdlNum: getZNum(row) } : null;
    // IDs are compared as strings, so a number in the save matches the same ID stored as text in
    // the table.
    dm.curBossSaveData = dm.bossSaveArr.find((r) => String(r.ID) === String(row?.ID)) ?? null;
    const save = dm.curBossSaveData;
    // The refill runs only when every box has been paid; otherwise it would wipe out rewards still
    // due at 0. It happens before fill, so the screen shows the fresh boss: 0 hit points, one kill
    // left and four flags set become 50000 and no flags. Both saves follow because resetBoss works
    // on the boss record and on gameInfo.
    if (row && save && strandedAtZero(save, g_bossAwardList[this._bossIndex].length) && resetBoss(save, this.fullHp(), dm.gameInfo)) {
      dm.saveBossData(save);
      dm.saveGameData();
    }
    if (row) dressMecha(this.at("body/jjRole"), Number(row.skinID), [...(row.equip ?? []), ...(row.bsEquip ?? [])]);
    this.fill();
  }

  private fill(): void {
    const row = this._curBossData;
    const save = this.save();
    setText(this.at("tzcsLabel"), "可挑战次数：" + (save?.tzTimes ?? 0));
    setText(this.at("body/top/zlLabel"), "推荐战力：" + (row?.zdlNum ?? 0));
    setText(this.at("body/top/propName"), "专属掉落：" + (row?.propName ?? ""));
    setText(this.at("body/bossName"), BOSS_NAMES[this._bossIndex]);
    this.fillBar();
    const atlas = G().vv?.configMgr.cachedAtlas(g_skinAtlas.headIcon);
    const icon = this.at("body/bossBar/icon")?.getComponent(Sprite);
    // When the atlas is not cached or lacks the picture, a 56 by 56 frame labelled with the boss
    // number takes its place.
    if (icon) icon.spriteFrame = atlas?.getSpriteFrame("boss_" + this._bossIndex) ?? new SpriteFrame("Boss头像" + (this._bossIndex + 1), 56, 56, null);
    for (let i = 0; i < 2; i++) this.show(`body/btnNode/btn_${i}/selecet`, i === this._bossIndex);
    const zsList = vv().gameMgr.zsList;
    // The prefab has three cells, so further buffs are dropped; an ID without a table row leaves
    // its cell as it was.
    (row?.buff ?? []).slice(0, 3).forEach((id, i) => {
      const z = g_getDataInArr(id, zsList);
      const cell = this.at("body/bosszs/zs_" + i);
      if (!cell || !z) return;
      setText(cell.getChildByName("name"), z.buffName ?? "");
      setText(cell.getChildByPath("icon/label"), "buff_" + z.ID);
      const tier = cell.getChildByName("icon");
      // A tier without its own colour falls back to the first one.
      if (tier) refill(tier, TIER_COLORS[Number(z.pzType)] ?? TIER_COLORS[0], 12);
    });
    this.buildList();
    // Boxes are paid before the core bar is filled, so the bar already includes cores won in the
    // last fight.
    this.payBoxes();
    this.fillCoreBar();
  }

  private fillBar(): void {
    const save = this.save();
    const hp = this.fullHp();
    setFill(this.at("body/bossBar/bar"), hp > 0 ? (save?.HpNum ?? 0) / hp : 0);
    // The label never goes below 0, even if the record does.
    setText(this.at("body/bossBar/hpLabel"), Math.max(0, save?.HpNum ?? 0) + "/" + hp);
  }

  /** The owned mechas, in save order; each gets its repair count entry. */
  private buildList(): void {
    const dm = g_DataMgr();
    const list = this.jjListNode;
    if (!list) return;
    list.destroyAllChildren();
    // A getType of 1 means owned. The position in this filtered list, not the mecha's ID, names
    // the entry and is what setJJSelect expects.
    const owned = dm.heroSaveArr.filter((r) => r.getType === 1);
    owned.forEach((rec, i) => {
      const item = jjItemPrefab.instantiate();
      item.name = "jjItem_" + i;
      // Positions are entry centres measured from the content's left edge: 20 + 105 = 125 for the
      // first, 335 for the second.
      item.setPosition(LIST_PAD + ITEM_GAP / 2 + i * ITEM_GAP, 0);
      list.addChild(item);
      item.getComponent(jjItem)?.initJj(i, rec, this.node);
      const key = String(rec.ID);
      // Only a missing entry becomes 0; overwriting an existing 1 would hand out a second repair.
      if (dm.gameInfo.bossPairData[key] === undefined) dm.gameInfo.bossPairData[key] = 0;
    });
    // The content is never narrower than the view. Three mechas need 670 and stay at 800; four
    // need 880 and can be scrolled.
    list.width = Math.max(LIST_VIEW, 2 * LIST_PAD + owned.length * ITEM_GAP);
    dm.saveGameData();
  }

  setJJSelect(index: number): void {
    // Marks one entry and unmarks the others; an index that matches no entry clears them all.
    this.jjListNode?.children.forEach((c, i) => c.getComponent(jjItem)?.setCZBJ(i === index));
  }

  /** Pays every damage box the boss's hit points have crossed, in one pop-up. */
  private payBoxes(): void {
    const dm = g_DataMgr();
    const save = this.save();
    if (!save) return;
    // Besides adding up the rewards, payBoxes flags the paid boxes in the record, so a second call
    // at the same hit points finds nothing due. A fall from 80 to 20 % gives 2000 coins, 230
    // crystals and 60 cores at once.
    const pay = payBoxes(save, this.fullHp(), g_bossAwardList[this._bossIndex]);
    if (!pay) return;
    const kind = this._bossIndex === 0 ? G_PROPMENUE.CHIYAN_CRYSTAL : G_PROPMENUE.SHENSHENG_CRYSTAL;
    const shown = openAward(this.node, this.popups);
    if (shown?.award) {
      shown.award.initShowAllAward(pay.coins, pay.crystals, pay.cores, kind);
      // Hands the pop-up this room's node, its way back to reSetBossTz when it closes.
      shown.award._bossNode = this.node;
    }
    const p = dm.pinfo;
    // The rewards are credited while the pop-up opens, not when it closes, so closing the page
    // early loses nothing, and they are paid even if no pop-up could be shown.
    p.coin = clampCount(p.coin + pay.coins);
    p.yxCoin = clampCount(p.yxCoin + pay.crystals);
    // The first boss's cores are in slot 2 and the second's in slot 3; a slot not yet in the save
    // counts as 0.
    p.spArr[this._bossIndex + 2] = clampCount((p.spArr[this._bossIndex + 2] ?? 0) + pay.cores);
    dm.savePinfo();
    hallC()?.updataInfo();
    dm.saveBossData(save);
  }

  /** Called by the reward pop-up when it closes: a beaten boss with kills left refills. */
  reSetBossTz(): void {
    const dm = g_DataMgr();
    const save = this.save();
    // Stops when there was nothing to refill, as after a box paid above 0 hit points or with no
    // kills left.
    if (!save || !resetBoss(save, this.fullHp(), dm.gameInfo)) return;
    dm.saveBossData(save);
    dm.saveGameData();
    this.fillBar();
    // The refill also empties the list of broken mechas, so the entries have to be rebuilt to lose
    // their broken marks.
    this.buildList();
    this.fillCoreBar();
  }

  private bossHero(): HeroRow | null {
    // A boss's skinID doubles as the ID of the mecha its cores can buy.
    return g_getDataInArr(this._curBossData?.skinID ?? 0, vv().gameMgr.heroList);
  }

  private fillCoreBar(): void {
    const hero = this.bossHero();
    const cores = g_DataMgr().pinfo.spArr[this._bossIndex + 2] ?? 0;
    const owned = g_DataMgr().heroRecord(hero?.ID ?? 0)?.getType === 1;
    // With 70 cores and a price of 150 the label reads "70/150"; an owned mecha shows a full bar
    // instead of a count.
    const v = coreBar(cores, Number(hero?.buy) || 0, owned);
    setFill(this.at("body/btn_awardBox/probar"), v.fill);
    setText(this.at("body/btn_awardBox/probar/proLabel"), v.label);
    const icon = this.at("body/btn_awardBox/probar/cyjing")?.getComponent(Sprite);
    if (icon && hero) icon.spriteFrame = propFrame(hero.buytype);
    setText(this.at("body/btn_awardBox/effect/label"), "宝箱");
    setText(this.at("body/btn_awardBox/caption"), "集齐晶核兑换：" + (hero?.name ?? ""));
  }

  /**
   * Buying the boss's mecha with its cores: the price is spent, never the whole stock, and an owned
   * mecha costs nothing (the cores stay for nothing else to take).
   */
  private buyBossHero(): void {
    const dm = g_DataMgr();
    const hero = this.bossHero();
    if (!hero) return;
    const slot = this._bossIndex + 2;
    const price = Number(hero.buy) || 0;
    // This check and the two after it return before anything is changed, so a refused purchase
    // costs nothing.
    if ((dm.pinfo.spArr[slot] ?? 0) < price) return toast(CORE_SHORT[this._bossIndex]);
    const rec = dm.heroRecord(hero.ID);
    if (!rec) return;
    if (rec.getType === 1) return toast("恭喜你已经解锁该机甲");
    // 230 cores at a price of 150 leave 80.
    dm.pinfo.spArr[slot] = clampCount(dm.pinfo.spArr[slot] - price);
    dm.savePinfo();
    rec.getType = 1;
    dm.saveHeroData(rec);
    const cur = dm.curHeroSaveData;
    // The currently selected hero's record is updated too when it is the same mecha, so the two
    // cannot disagree about ownership.
    if (cur && String(cur.ID) === String(hero.ID)) cur.getType = 1;
    this.popups.openCached(g_loadPrefab.tc_getHero)?.getComponent(tc_getHero)?.updateHero(hero.ID);
    hallC()?.updataInfo();
    // The list is rebuilt so that the new mecha can be chosen right away, and the bar switches to
    // its owned state.
    this.buildList();
    this.fillCoreBar();
  }

  private fight(): void {
    const gm = vv().gameMgr;
    // The battle gets its own deep copy of the boss row, power included. The chosen mecha and the
    // boss record are not passed here; they stay on the managers, so callers must have set them.
    gm.curTZBossData = JSON.parse(JSON.stringify(this._curBossData));
    vv().sceneMgr.openScene("Game");
    this.node.destroy();
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    switch (name) {
      case "btn_back": {
        hallC()?.comeBack();
        this.node.destroy();
        return;
      }
      case "btn_awardBox":
        return this.buyBossHero();
      case "btn_fighting":
        // Tests for null and undefined rather than falsiness, so an ID of 0 would still count as a
        // choice.
        if (gm.curTZBossHero === null || gm.curTZBossHero === undefined) return toast("请选择要出战的英雄！");
        // A missing boss record counts as no kills left.
        if ((this.save()?.tzTimes ?? 0) <= 0) return toast("今日挑战次数已用完，明日再来！");
        return this.fight();
      case "btn_guideselect": {
        this.guideSelect();
        this.show("guide_1", false);
        // Step 2 is stored between the two overlays; the fight button of the second one stores
        // step 3, which ends the guide.
        dm.guideinfo.bossGuideNum = 2;
        dm.saveGuideData();
        this.show("guide_2", true);
        return;
      }
      case "btn_guidefight":
        this.show("guide_2", false);
        dm.guideinfo.bossGuideNum = 3;
        dm.saveGuideData();
        // Goes straight to the fight without the checks of btn_fighting, relying on guideSelect
        // having chosen a mecha.
        return this.fight();
    }
  }

  /** The guide's pick: the first mecha, chosen as a tap on a sound entry would. */
  private guideSelect(): void {
    const dm = g_DataMgr();
    // Uses the same filter and order as buildList, so this record is the one shown at index 0.
    const first = dm.heroSaveArr.find((r) => r.getType === 1);
    if (!first) return;
    this.setJJSelect(0);
    vv().gameMgr.curTZBossHero = Number(first.ID);
    const save = this.save();
    if (save) {
      // Saved with the boss record, so the pick is remembered for this boss.
      save.selectJJId = Number(first.ID);
      dm.saveBossData(save);
    }
  }

  onSelectClick(_e: unknown, name: string): void {
    click();
    const i = Number(name.slice(name.lastIndexOf("_") + 1)) === 1 ? 1 : 0;
    // Tapping the tab already on show changes nothing; going on would drop the chosen mecha and
    // rebuild the list.
    if (i === this._bossIndex) return;
    this._bossIndex = i;
    vv().gameMgr.curBossIndex = i;
    // Each boss remembers its own mecha, so the old choice is dropped before showBoss loads the
    // other record.
    vv().gameMgr.curTZBossHero = null;
    this.showBoss();
    this.showBg();
  }

  private showBg(): void {
    this.at("bg")?.children.forEach((c) => (c.active = c.name === "bg_" + this._bossIndex));
  }
}

/**
 * Declared below the class that uses it, which works because the methods run only after the whole
 * module has loaded.
 */
const TIER_COLORS = [new Color(60, 140, 200, 255), new Color(60, 170, 90, 255), new Color(170, 70, 200, 255)];

function buffCell(i: number): Node {
  const cell = new Node("zs_" + i);
  // The three cells sit at -92, 0 and 92, centred on their parent.
  cell.x = (i - 1) * 92;
  const icon = box("icon", 72, 72, TIER_COLORS[0], 12);
  icon.addChild(text("label", "", 14));
  cell.addChild(icon);
  const name = text("name", "", 16, SOFT);
  name.y = -50;
  cell.addChild(name);
  return cell;
}

/**
 * The component finds its nodes by path, so the names given here are part of its contract:
 * renaming one silently stops its updates.
 */
export const bossRoomPrefab = definePrefab("bossRoom", () => {
  const root = new Node("bossRoom");
  root.addChild(shade("block", 235));
  const bgs = new Node("bg");
  bgs.addChild(box("bg_0", 1136, 640, new Color(60, 20, 24, 255)));
  bgs.addChild(box("bg_1", 1136, 640, new Color(20, 34, 70, 255)));
  root.addChild(bgs);
  label(root, "titleText", "Boss挑战", 0, 285, 38, new Color(120, 220, 255, 255));
  btn(root, root, "bossRoom", "btn_back", "返回", -490, 285, new Color(90, 100, 130, 255), 120, 56);
  label(root, "tzcsLabel", "可挑战次数：", 400, 285, 24, GOLD);

  const body = new Node("body");
  root.addChild(body);
  const tabs = new Node("btnNode");
  BOSS_NAMES.forEach((n, i) => {
    const t = box("btn_" + i, 170, 70, new Color(70, 50, 110, 255), 14);
    t.setPosition(-450, 190 - i * 90);
    t.addChild(text("label", n, 24));
    const sel = box("selecet", 170, 8, new Color(255, 220, 80, 255), 4);
    sel.y = -40;
    sel.active = false;
    t.addChild(sel);
    // The tab's name travels with the tap, and onSelectClick reads the boss index from its end.
    pressable(t, root, "bossRoom", "onSelectClick", t.name);
    tabs.addChild(t);
  });
  body.addChild(tabs);

  label(body, "bossName", "", -90, 240, 28, new Color(255, 150, 110, 255));
  const hpBar = new Node("bossBar");
  hpBar.setPosition(-90, 200);
  const track = bar("bar", 400, 24, new Color(220, 60, 50, 255));
  hpBar.addChild(track);
  const hpIcon = sprite("icon", 52, 52);
  hpIcon.x = -228;
  hpBar.addChild(hpIcon);
  hpBar.addChild(text("hpLabel", "", 18));
  body.addChild(hpBar);
  const role = new Node("jjRole");
  role.setContentSize(240, 240);
  role.setPosition(-90, 30);
  body.addChild(role);

  const top = new Node("top");
  top.setPosition(370, 200);
  label(top, "zlLabel", "", 0, 20, 24, GOLD);
  label(top, "propName", "", 0, -18, 22, SOFT);
  body.addChild(top);
  const zs = new Node("bosszs");
  zs.setPosition(370, 90);
  for (let i = 0; i < 3; i++) zs.addChild(buffCell(i));
  body.addChild(zs);

  const award = box("btn_awardBox", 320, 100, new Color(30, 40, 70, 255), 14);
  award.setPosition(370, -50);
  const effect = box("effect", 70, 70, new Color(170, 110, 40, 255), 10);
  effect.x = -115;
  effect.addChild(text("label", "", 18));
  award.addChild(effect);
  label(award, "caption", "", 40, 26, 18, SOFT);
  const pb = bar("probar", 170, 22, new Color(240, 140, 40, 255));
  pb.setPosition(55, -16);
  const cy = sprite("cyjing", 40, 40);
  cy.x = -110;
  pb.addChild(cy);
  pb.addChild(text("proLabel", "", 18));
  award.addChild(pb);
  pressable(award, root, "bossRoom", "onBtnClick", "btn_awardBox");
  body.addChild(award);
  btn(body, root, "bossRoom", "btn_fighting", "挑战", 370, -160, ORANGE, 220, 80);

  const list = new Node("jjList");
  list.setContentSize(800, 150);
  list.setPosition(-150, -220);
  const view = new Node("view");
  view.setContentSize(800, 150);
  const content = new Node("content");
  // Anchored at its left edge and placed at the view's left edge, so the content grows to the
  // right when buildList widens it.
  content.anchorX = 0;
  content.setContentSize(800, 150);
  content.x = -LIST_VIEW / 2;
  view.addChild(content);
  list.addChild(view);
  const sv = list.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  body.addChild(list);
  label(body, "listTip", "选择出战机甲", -150, -125, 20, SOFT);

  const g1 = new Node("guide_1");
  g1.addChild(shade("black", 150));
  label(g1, "tip", "选择一台机甲出战", -420, -110, 26, new Color(255, 230, 80, 255));
  const gsel = box("btn_guideselect", ITEM_SIZE.width, ITEM_SIZE.height, new Color(250, 190, 40, 120), 14);
  // Lies over the first list entry: the content starts at -150 - 400 = -550, and the entry's
  // centre is 125 further on, at -425.
  gsel.setPosition(-150 - LIST_VIEW / 2 + LIST_PAD + ITEM_GAP / 2, -220);
  pressable(gsel, root, "bossRoom", "onBtnClick", "btn_guideselect");
  // Stays off until the timer in onLoad enables it, so a hasty tap cannot skip the hint.
  gsel.active = false;
  g1.addChild(gsel);
  g1.active = false;
  root.addChild(g1);
  const g2 = new Node("guide_2");
  g2.addChild(shade("black", 150));
  label(g2, "tip", "点击挑战Boss", 370, -230, 26, new Color(255, 230, 80, 255));
  // Covers the real fight button with the same place and size, but its own name leads to the
  // guide's branch.
  btn(g2, root, "bossRoom", "btn_guidefight", "挑战", 370, -160, new Color(250, 190, 40, 255), 220, 80);
  g2.active = false;
  root.addChild(g2);

  const c = root.addComponent(bossRoom);
  // Must be set before onLoad runs, because that is when the list is first built.
  c.jjListNode = content;
  return root;
});

declare module "@engine" {
  // Adds the component's name to the engine's type map so that lookups by this name are typed; it
  // has no effect at run time.
  interface ComponentNames {
    bossRoom: bossRoom;
  }
}

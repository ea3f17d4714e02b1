// The garage `jijiaRoom`: one mecha of the garage list at a time, bought with its kind's currency,
// switched between its two forms, dressed by dragging gear onto its body (or all at once), undressed,
// strengthened, and chosen for battle. The gear list shows one group of four pieces of the shown form;
// when all four are worn the next group follows. Both forms' worn gear always counts for the
// attributes, whichever form is shown. Its node is named "jijiaRoom" under the hall's layer node.
import { Component, Node, Skeleton, Tween, tween, log, type TrackEntry, type SkeletonEvent } from "@engine";
import type { BsHeroRecord, GearRecord, HeroRecord } from "../../core/save/DataConst";
import { G_createPrefab, g_getBigNumAbb, g_getDataInArr, g_getEffectRes, g_getRes } from "../../core/GameConst";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_audios, g_loadPrefab } from "../../core/tables/resPath";
import { PopupMgr } from "../../core/PopupMgr";
import type { BsHeroRow, GearRow } from "../../core/tables/rows";
import { heroWithGear, type GearedHero } from "../hall/hallRules";
import { tc_skill } from "../popups/tc_skill";
import { jijiaGuide } from "./jijiaGuide";
import {
  buyMecha, canStrengthen, ceilShown, garageList, gearRow, priceText, progressBars, shownGroup, takeAllOff, wearAllIds, wearPiece,
  groupAfter, type Form,
} from "./garageRules";
import { click, setFill, setL, show, tables, toast } from "./garageUi";
import { LVUP_PREFAB } from "./paths";
import { zbItem, zbItemPrefab } from "./zbItem";

/**
 * Looked up at each call rather than kept, because the hall reference is a global that may be
 * empty; callers use `?.` or test it first.
 */
const hallC = () => G().g_hallContol;
const SLIDE = 0.5;
const SLOTS_PER_PART = 12;
/** Names of the purchase currencies on the lock panel's icon. */
const PROP_NAMES: Record<number, string> = { 0: "免费", 1: "金币", 2: "水晶", 3: "暴龙碎片", 4: "擎天碎片", 5: "赤炎晶核", 6: "神圣晶核" };

export class jijiaRoom extends Component {
  static override componentName = "jijiaRoom";
  /**
   * The ids that step() pages through; `_heroIndex` is a position in this list, not a mecha id.
   */
  jjList: number[] = [];
  /**
   * Starts as the table row and is replaced by setZBlvUp() with the row plus gear, so the
   * attribute panel, the skill card and the hall work from the summed figures.
   */
  _heroData: GearedHero | null = null;
  _bsHeroData: BsHeroRow | null = null;
  _heroIndex = 0;
  /**
   * 0 is the normal form and 1 the transformed one. It decides which save record formRec returns
   * and which animation names are played.
   */
  _curState: Form = 0;
  /**
   * Name of the latest "fix_" animation, so the complete listener can tell that a fitting
   * animation has ended and go back to the idle loop.
   */
  _zbAniName = "";
  /** The mecha skeleton, once loaded. */
  curHero: Skeleton | null = null;
  curEffect: Skeleton | null = null;
  btn_chuandai: Node | null = null;
  btn_xiezai: Node | null = null;
  lvLayer: Node | null = null;
  collider: Node | null = null;
  zbList: Node | null = null;
  /**
   * The mecha on screen now. Load callbacks compare their own id with it and drop out when the
   * player has paged on.
   */
  private shownId = 0;

  private _popups: PopupMgr | null = null;
  /** The screen's pop-ups (the skill card, the strengthening panel), on the screen's own node. */
  get popups(): PopupMgr {
    // Created on first use, so onDestroy has nothing to dispose of when no pop-up was ever asked
    // for.
    return (this._popups ??= new PopupMgr(() => this.node));
  }

  protected override onDestroy(): void {
    this._popups?.dispose();
  }

  protected override onLoad(): void {
    this.jjList = garageList(G().g_wxConfig?.controlData?.jjHeroNum);
    this.btn_chuandai = this.find("btnNode/btn_chuandai");
    this.btn_xiezai = this.find("btnNode/btn_xiezai");
    this.lvLayer = this.find("lvLayer");
    this.collider = this.find("collider");
    this.zbList = this.find("rightAct/zbList");
    this.header();
    const gm = vv().gameMgr;
    // The garage opens on the mecha chosen for battle unless the flag below asks for another.
    gm.curSelectHero = gm.curChuzHero;
    const emenu = G().g_controlEmenu;
    // A one-time request: the flag is cleared as it is read, so only this opening jumps to the
    // last mecha of the list.
    if (emenu.clickTSjj === 1) {
      emenu.clickTSjj = 0;
      gm.curSelectHero = this.jjList[this.jjList.length - 1];
    }
    // A mecha that is not in the list gives -1, which becomes 0, so the first one is shown.
    this._heroIndex = Math.max(0, this.jjList.indexOf(gm.curSelectHero));
    this.updateHero(this.jjList[this._heroIndex]);
    this.setUIAct(true);
    // With the tutorial over the mini-game ad manager would show its garage ads here; it is inert in the host.
    if (G().G_guideNum === 7) this.showGuide();
  }

  /**
   * The currencies are redrawn on every update, so code that spends or earns them does not have to
   * tell this screen.
   */
  protected override update(): void {
    this.header();
  }

  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private header(): void {
    const p = g_DataMgr().pinfo;
    setL(this.node, "top/ljLabel", g_getBigNumAbb(p.coin));
    setL(this.node, "top/zsLabel", g_getBigNumAbb(p.yxCoin));
    setL(this.node, "top/gtxzLabel", String(p.spArr[1] ?? 0));
  }

  /**
   * Read from the data manager each time, so the screen works on the same record object that is
   * saved and never on a stale copy.
   */
  get heroRec(): HeroRecord | null {
    return g_DataMgr().curHeroSaveData;
  }
  get bsRec(): BsHeroRecord | null {
    return g_DataMgr().curbsHeroSaveData;
  }
  /** The row of the shown form. */
  get formRec(): GearRecord | null {
    // The gear list, the caption, the red point and saving all go through this choice, so
    // `_curState` must be set before any of them runs.
    return this._curState === 1 ? this.bsRec : this.heroRec;
  }
  /**
   * Only the value 1 counts as bought; a missing record or another value shows the lock panel.
   */
  private get owned(): boolean {
    return this.heroRec?.getType === 1;
  }

  /**
   * Switches the whole screen to one mecha. Rows and save records are set first, then the panels
   * that need no skeleton are drawn, and the gear list and bars follow once the skeleton has
   * loaded or failed to.
   */
  updateHero(id: number): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    gm.curSelectHero = id;
    this.shownId = id;
    this._heroData = g_getDataInArr(id, gm.heroList);
    this._bsHeroData = this._heroData ? g_getDataInArr(this._heroData.bs_ID, gm.bsHeroList) : null;
    // Compared as strings because ids may be numbers or text. A record that already matches is
    // kept, so changes held in it are not replaced by a fresh lookup.
    if (String(dm.curHeroSaveData?.ID) !== String(id)) dm.curHeroSaveData = dm.heroRecord(id);
    const bsId = this._heroData?.bs_ID;
    // Without a second form both sides can read "undefined" and the record stays null; otherwise a
    // leftover record of the previous mecha is cleared here.
    if (String(dm.curbsHeroSaveData?.ID) !== String(bsId)) dm.curbsHeroSaveData = bsId === undefined ? null : dm.bsHeroRecord(bsId);
    if (!this._heroData || !dm.curHeroSaveData) {
      log(`[jijiaRoom] mecha ${id} has no table row or save row; nothing to show`);
      return;
    }
    // Restores the form the player left this mecha in; anything but 1 is taken as the normal form.
    this._curState = dm.curHeroSaveData.jjiaState === 1 ? 1 : 0;
    // Comes before the skill and lock panels because it swaps `_heroData` for the summed version
    // they read.
    this.setZBlvUp();
    this.showSkill();
    this.updataSuoNode();
    this.showWorn();
    const role = this.find("jjRole");
    // The skeleton component stays and takes the next mecha's data when it arrives.
    this.curHero = null;
    const path = g_getRes(id);
    if (!path) return;
    const then = () => {
      // Paging from mecha 3 to 4 before 3 has loaded makes shownId 4, so the late callback for 3
      // stops here instead of drawing its gear over 4.
      if (!this.isValid || this.shownId !== id) return;
      this.showZBlist();
      this.updataRedTS();
      this.updataZBPro();
    };
    vv().configMgr.loadBundleSpine(
      path,
      (data) => {
        // The same late-arrival test, plus the role node itself, which may be gone by the time the
        // data comes.
        if (!this.isValid || this.shownId !== id || !role?.isValid) return;
        const sk = role.getComponent(Skeleton) ?? role.addComponent(Skeleton);
        sk.skeletonData = data;
        sk.timeScale = 1;
        sk.setSkin("default");
        sk.setAnimation(0, this._curState === 1 ? "bs_idle" : "idle", true);
        // Set before updateZB(), because putZB() does nothing while there is no skeleton.
        this.curHero = sk;
        this.listenTo(sk);
        this.updateZB();
        then();
      },
      // A skeleton that never arrives still leaves the gear list to work with.
      then,
    );
    // The effect skeleton loads on its own, and the rest of the screen does not wait for it.
    const fx = g_getEffectRes(id);
    const fxNode = this.find("jjRoleEffect");
    if (fx && fxNode) {
      vv().configMgr.loadSpine(fx, (data) => {
        if (!this.isValid || this.shownId !== id || !fxNode.isValid) return;
        const sk = fxNode.getComponent(Skeleton) ?? fxNode.addComponent(Skeleton);
        sk.skeletonData = data;
        this.curEffect = sk;
      });
    }
  }

  private listenTo(sk: Skeleton): void {
    sk.setEventListener((_e: TrackEntry, ev: SkeletonEvent) => {
      // An event named "sound_a_b" splits into three parts: the first must be "sound", and the
      // last, "b", is the key into the audio table. Unknown keys stay silent.
      const parts = ev.data.name.split("_");
      if (parts[0] !== "sound") return;
      const cue = (g_audios as Record<string, string>)[parts[parts.length - 1]];
      if (cue) vv().gameMgr.playEffect(cue);
    });
    // Brings each one-time animation to its follow-up: opening leads to the strengthening panel,
    // the others to the idle loop of the right form. Ends of the idle loops match no branch and
    // simply go on.
    sk.setCompleteListener((e: TrackEntry) => {
      const name = e.animation.name;
      if (name === "open" || name === "bs_open") this.openLvup();
      else if (name === "change1" || name === "bs_close") this.loop("bs_idle");
      else if (name === "change2" || name === "close") this.loop("idle");
      else if (name === this._zbAniName) this.loop(this._curState === 1 ? "bs_idle" : "idle");
    });
  }

  private loop(name: string): void {
    this.curHero?.setAnimation(0, name, true);
  }

  /**
   * Returns false when there is no skeleton or it lacks the animation, which lets showqhClick()
   * open its panel without waiting for an end that would never come.
   */
  private playOnce(sk: Skeleton | null, name: string): boolean {
    if (!sk || !sk.findAnimation(name)) return false;
    // The effect node is visible only while it plays: it is switched on here and its complete
    // listener switches it off again.
    if (sk === this.curEffect) {
      sk.node.active = true;
      sk.setCompleteListener(() => (sk.node.active = false));
    }
    sk.setAnimation(0, name, false);
    return true;
  }

  /** Attributes from the table row plus both forms' worn gear; redraws the attribute panel. */
  setZBlvUp(): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    // The sum is asked for by id, not from `_heroData`, so gear already added to that object is
    // not handed in a second time. A missing record becomes an empty list.
    const sum = heroWithGear(this.shownId, tables(), dm.curHeroSaveData ? [dm.curHeroSaveData] : [], dm.curbsHeroSaveData ? [dm.curbsHeroSaveData] : []);
    if (sum) this._heroData = sum;
    this.showHeroSx();
    const hall = hallC();
    // The hall shares this object only when the shown mecha is the battle one; browsing other
    // mechas must not change the hall's figures.
    if (hall && this.shownId === gm.curChuzHero) hall._heroData = this._heroData;
  }

  /**
   * Fractions are scaled for reading: a hurtSub of 0.05 is passed on as 50 without a sign, while a
   * critical of 0.25 is passed on as 25 and gets a percent sign.
   */
  showHeroSx(): void {
    const h = this._heroData;
    if (!h) return;
    const sx = "leftAct/sxNode/";
    setL(this.node, sx + "jjname", h.name);
    setL(this.node, sx + "njLabel", h.HP);
    setL(this.node, sx + "gjLabel", h.attack);
    setL(this.node, sx + "fyLabel", ceilShown(1000 * h.hurtSub));
    setL(this.node, sx + "bjLabel", ceilShown(100 * h.critical) + "%");
    setL(this.node, sx + "gdLabel", ceilShown(100 * h.block) + "%");
    setL(this.node, sx + "zdLabel", String(h.zdlNum));
  }

  /**
   * Unlocks come from the normal form's record, whichever form is shown. This also swaps the
   * battle button for its "in battle" badge, which is why makeBattleMecha() ends with it.
   */
  showSkill(): void {
    const h = this._heroData;
    const rec = this.heroRec;
    const skills = this.find("bottomAct/jsSkillNode/skill");
    if (!h || !rec || !skills) return;
    for (let i = 0; i < 5; i++) {
      const slot = skills.getChildByName("skill_" + i);
      const row = g_getDataInArr(h.skill?.[i], vv().gameMgr.skillList);
      setL(slot, "skillicon", row?.name ?? "skill_" + h.skill?.[i]);
      // Only an exact 1 opens a slot, so a short or missing array leaves the remaining slots
      // locked.
      show(slot, "suo", rec.jsSkillArr?.[i] !== 1);
      show(slot, "skillicon", rec.jsSkillArr?.[i] === 1);
    }
    const fighting = this.shownId === vv().gameMgr.curChuzHero;
    show(this.node, "btnNode/btn_change", !fighting);
    show(this.node, "btnNode/fighting", fighting);
  }

  updataSuoNode(): void {
    const row = this._heroData;
    if (!row) return;
    const owned = this.owned;
    show(this.node, "bottomAct/jsSkillNode", owned);
    // Kept hidden while the dimmed layer is up, so redrawing the lock state cannot bring the
    // buttons back under the strengthening panel.
    show(this.node, "btnNode", owned && !this.lvLayer?.active);
    show(this.node, "bottomAct/suoNode", !owned);
    const lock = "bottomAct/suoNode/";
    // A currency with no name here falls back to its number: buytype 9 would read "prop_9".
    setL(this.node, lock + "heroSpIcon/label", PROP_NAMES[Number(row.buytype)] ?? "prop_" + row.buytype);
    setL(this.node, lock + "herojsLabel", priceText(g_DataMgr().pinfo, row));
    // A mecha of type 0 gets the free button instead of the price and the buy button; the two
    // buttons share one place.
    const free = Number(row.buytype) === 0;
    show(this.node, lock + "btn_videojs", free);
    show(this.node, lock + "btn_js", !free);
    show(this.node, lock + "lijian", !free);
  }

  /** The shown form's pieces on the skeleton, and which of wear all / take all off shows. */
  updateZB(): void {
    const rec = this.formRec;
    for (const icon of rec?.yzbArr ?? []) this.putZB(icon, true);
    // A missing record counts as bare. Exactly one of the two buttons is then visible, as they lie
    // on top of each other.
    const bare = !rec || rec.yzbArr.length === 0;
    if (this.btn_chuandai) this.btn_chuandai.active = bare;
    if (this.btn_xiezai) this.btn_xiezai.active = !bare;
    this.showWorn();
  }

  /** Shows or clears the twelve slots of a body part. */
  putZB(icon: string, on: boolean): void {
    const sk = this.curHero;
    if (!sk) return;
    // For an icon "x" this goes through slots "x_1" to "x_12". A part may have fewer, so slots the
    // skeleton lacks are skipped.
    for (let n = 1; n <= SLOTS_PER_PART; n++) {
      const name = icon + "_" + n;
      if (sk.findSlot(name)) sk.setAttachment(name, on ? name : null);
    }
  }

  /** The stand-in skeleton draws no pieces: a caption under the mecha names the worn ones. */
  private showWorn(): void {
    const rec = this.formRec;
    // Ids without a table row are dropped before counting, so the number in the caption counts
    // named pieces only.
    const gear = (rec?.yzbIdArr ?? []).map((id) => gearRow(tables(), this._curState, id)?.name).filter(Boolean);
    const form = this._curState === 1 ? "变身形态" : "普通形态";
    // Past four pieces the line would run off the stage: the count and the latest three.
    const worn = gear.length > 4 ? `已穿戴${gear.length}件：…${gear.slice(-3).join("、")}` : "已穿戴：" + gear.join("、");
    setL(this.node, "wornLabel", form + " · " + (gear.length ? worn : "未穿戴部件"));
  }

  showZBlist(): void {
    const list = this.zbList;
    const rec = this.formRec;
    if (!list || !rec) return;
    // Walks a copy of the list, so a child leaving it while being destroyed cannot make the loop
    // skip its neighbour.
    for (const c of [...list.children]) c.destroy();
    const group = shownGroup(this._curState === 1 ? this._bsHeroData : this._heroData, rec);
    const worn = new Set(rec.yzbIdArr.map(String));
    group.forEach((gid, i) => {
      const item = zbItemPrefab.instantiate();
      item.name = "zb_" + i;
      // Two columns and two rows: items 0 to 3 sit at (-58, 58), (58, 58), (-58, -58) and (58,
      // -58). With the list at (430, 70), item 0 lands at (372, 128), which is the first position
      // the tutorial's finger uses; move both together.
      item.setPosition(i % 2 === 0 ? -58 : 58, i < 2 ? 58 : -58);
      list.addChild(item);
      item.getComponent(zbItem)?.initZB(i, gid, this.node);
      // Worn pieces are still created, only hidden: checkISAllPut() takes a list with no visible
      // item as a finished group.
      if (worn.has(String(gid))) item.active = false;
    });
    this.showWorn();
  }

  updataRedTS(): void {
    const rec = this.formRec;
    const red = this.find("btnNode/btn_lvup/red");
    if (!red || !rec) return;
    // Depends on coins, worn gear and form, so the methods that change one of these call it again.
    red.active = canStrengthen(tables(), this.shownId, this._curState, rec, g_DataMgr().pinfo.coin);
  }

  updataZBPro(): void {
    const dm = g_DataMgr();
    if (!dm.curHeroSaveData) return;
    const bars = progressBars(this._heroData, this._bsHeroData, dm.curHeroSaveData, dm.curbsHeroSaveData);
    setFill(this.find("leftAct/zbwcBar"), bars.worn);
    setFill(this.find("leftAct/zbupBar"), bars.levels);
  }

  /** Wears a piece; a drag must end over the mecha's body. */
  putGear(gear: GearRow, dragged: Node | null, auto?: number): boolean {
    // An `auto` of 1 marks a call from wearAll(), which has no drop point to test and does the
    // group change and the remaining redraws once for the whole batch.
    const drag = auto !== 1;
    if (drag) {
      // The box is in the coordinates of the collider's parent, this screen's node, so the dragged
      // node's x and y must be in that same space.
      const box = this.collider?.getBoundingBox();
      if (!dragged || !box || !box.contains({ x: dragged.x, y: dragged.y })) return false;
    }
    const dm = g_DataMgr();
    const hero = dm.curHeroSaveData;
    if (!hero) return false;
    this.putZB(gear.icon, true);
    if (drag) {
      // Stored before playing, so that the complete listener recognises the animation when it
      // ends.
      this._zbAniName = "fix_" + gear.icon;
      this.playOnce(this.curHero, this._zbAniName);
      this.playOnce(this.curEffect, this._zbAniName);
    }
    // Must precede the save and setZBlvUp(), which both read the record changed here.
    wearPiece(tables(), this.shownId, this._curState, hero, dm.curbsHeroSaveData, gear.ID);
    if (this._curState === 1) dm.saveBsHeroData(dm.curbsHeroSaveData);
    else dm.saveHeroData(hero);
    this.setZBlvUp();
    if (drag) {
      // The group moves on only if the dropped piece's list item is already inactive at this
      // point.
      this.checkISAllPut();
      this.showSkill();
      this.updataZBPro();
      this.updataRedTS();
    }
    if (this.btn_xiezai) this.btn_xiezai.active = true;
    if (this.btn_chuandai) this.btn_chuandai.active = false;
    this.showWorn();
    // Tutorial step 7 counts successful calls of this method; a drop beside the body returned
    // earlier and does not count.
    if (G().G_guideNum === 7) this.find("jijiaGuide")?.getComponent(jijiaGuide)?.setFinger();
    return true;
  }

  /** All four pieces of the shown group worn: the next group follows. */
  checkISAllPut(): void {
    const rec = this.formRec;
    if (!rec || !this.zbList) return;
    if (this.zbList.children.some((c) => c.active)) return;
    // Raised before saving and redrawing, because showZBlist() picks its group from this record.
    rec.zbzNum += 1;
    this.saveForm();
    this.showZBlist();
  }

  private saveForm(): void {
    const dm = g_DataMgr();
    if (this._curState === 1) dm.saveBsHeroData(dm.curbsHeroSaveData);
    else dm.saveHeroData(dm.curHeroSaveData);
  }

  private takeOff(): void {
    const dm = g_DataMgr();
    if (!dm.curHeroSaveData) return;
    // Hands back the icons that were worn. They are needed below to clear the skeleton, since the
    // record no longer lists them.
    const was = takeAllOff(this._curState, dm.curHeroSaveData, dm.curbsHeroSaveData);
    this.saveForm();
    // The skill slots follow the normal form's record, so undressing the other form leaves them as
    // they are.
    if (this._curState === 0) this.showSkill();
    this.setZBlvUp();
    for (const icon of was) this.putZB(icon, false);
    this.showZBlist();
    this.updataRedTS();
    this.updataZBPro();
    if (this.btn_xiezai) this.btn_xiezai.active = false;
    if (this.btn_chuandai) this.btn_chuandai.active = true;
  }

  private wearAll(): void {
    const rec = this.formRec;
    if (!rec) return;
    // No list means there is nothing to put on, and the screen stays untouched.
    const ids = wearAllIds(tables(), this._curState, this._heroData, this._bsHeroData, rec);
    if (!ids) return;
    for (const item of this.zbList?.children ?? []) if (item.getChildByName("choose")?.active) item.active = false;
    for (const id of ids) {
      const gear = gearRow(tables(), this._curState, id);
      if (gear) this.putGear(gear, null, 1);
    }
    // Set from the number of pieces, because the automatic putGear() calls skip checkISAllPut().
    // It needs a save of its own, as the earlier ones ran before this change.
    rec.zbzNum = groupAfter(ids.length);
    this.saveForm();
    this.playOnce(this.curHero, this._curState === 1 ? "bs_close" : "close");
    this.showZBlist();
    this.showSkill();
    this.updataRedTS();
    this.updataZBPro();
    if (this.btn_xiezai) this.btn_xiezai.active = true;
    if (this.btn_chuandai) this.btn_chuandai.active = false;
  }

  private buy(): void {
    const row = this._heroData;
    const dm = g_DataMgr();
    if (!row || !dm.curHeroSaveData) return;
    const r = buyMecha(dm.pinfo, row);
    // A refused purchase leaves before anything is saved; the message is optional.
    if (!r.ok) {
      if (r.toast) toast(r.toast);
      return;
    }
    dm.savePinfo();
    hallC()?.updataInfo();
    // Set before updataSuoNode(), which reads it through `owned` to replace the lock panel with
    // the skills and buttons.
    dm.curHeroSaveData.getType = 1;
    dm.saveHeroData(dm.curHeroSaveData);
    this.updataSuoNode();
    this.showZBlist();
    this.updataRedTS();
  }

  /**
   * The choice is kept in three places that must agree: the game manager for this session, the
   * hall's figures, and the player's save.
   */
  private makeBattleMecha(): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    gm.curChuzHero = this.shownId;
    const hall = hallC();
    if (hall) hall._heroData = this._heroData;
    dm.pinfo.czJJia = this.shownId;
    dm.savePinfo();
    this.showSkill();
  }

  showbsClick(): void {
    const dm = g_DataMgr();
    if (!dm.curHeroSaveData) return;
    // Picks the animation from the form being left, so it has to run before the flip on the next
    // line; everything after it reads the new form.
    this.playOnce(this.curHero, this._curState === 0 ? "change1" : "change2");
    this._curState = this._curState === 0 ? 1 : 0;
    this.updateZB();
    this.showZBlist();
    this.updataRedTS();
    dm.curHeroSaveData.jjiaState = this._curState;
    dm.saveHeroData(dm.curHeroSaveData);
  }

  /**
   * Clears the screen for strengthening. The panel itself opens from the complete listener when
   * the opening animation ends.
   */
  showqhClick(): void {
    if (this.lvLayer) this.lvLayer.active = true;
    show(this.node, "btnNode", false);
    this.setUIAct(false);
    // Without a skeleton to zoom in, the panel opens at once rather than never.
    if (!this.playOnce(this.curHero, this._curState === 1 ? "bs_open" : "open")) this.openLvup();
  }

  /**
   * The strengthening panel on the garage's node, loaded on first use; one at a time. A panel that
   * cannot be loaded brings the garage back from its zoom, so the player is not left on the dimmed
   * screen with no button.
   */
  private openLvup(): void {
    this.popups.openPrefab(LVUP_PREFAB, "bundle", undefined, () => {
      if (this.isValid) this.setClose();
    });
  }

  /** Takes the strengthening panel away (the panel's own back buttons, after `setClose`). */
  closeLvup(panel: Node): void {
    this.popups.closePrefab(panel);
  }

  /**
   * Undoes showqhClick(): layer off, buttons back for an owned mecha, closing animation, panels
   * in. It is also where the tutorial overlay returns at step 12, after the steps run inside the
   * panel.
   */
  setClose(): void {
    if (this.lvLayer) this.lvLayer.active = false;
    show(this.node, "btnNode", this.owned);
    this.playOnce(this.curHero, this._curState === 1 ? "bs_close" : "close");
    this.setUIAct(true);
    if (G().G_guideNum === 12) this.showGuide();
  }

  showGuide(): void {
    // The node name keeps the overlay single, and putGear() finds it by the same name, so the name
    // given below must not change.
    if (this.find("jijiaGuide")) return;
    const guide = G_createPrefab(g_loadPrefab.guidejijia);
    if (!guide) return;
    guide.name = "jijiaGuide";
    // Attached before initGuide(), since the overlay reaches the garage through its parent node.
    this.node.addChild(guide);
    guide.getComponent(jijiaGuide)?.initGuide();
  }

  showSkillClick(slot: number, locked: boolean): void {
    this.popups.openCached(g_loadPrefab.tc_skill)?.getComponent(tc_skill)?.initSkill(slot, locked, this._heroData);
  }

  setUIAct(on: boolean): void {
    const move = (path: string, x: number, y: number, then?: () => void) => {
      const n = this.find(path);
      if (!n) return;
      // A slide still running is stopped first; otherwise opening and closing quickly would leave
      // two tweens pulling the same node.
      Tween.stopAllByTarget(n);
      const tw = tween(n).to(SLIDE, { x, y }, { easing: "sineInOut" });
      if (then) tw.call(then);
      tw.start();
    };
    if (on) {
      // The bars are refreshed once the left panel has arrived.
      move("leftAct", 0, 0, () => this.updataZBPro());
      move("rightAct", 0, 0);
      move("bottomAct", 0, -245);
    } else {
      move("leftAct", -1000, 0);
      move("rightAct", 1000, 0);
      move("bottomAct", 0, -500);
    }
  }

  private step(by: number): void {
    const n = this.jjList.length;
    // Wraps both ways. With 5 mechas, stepping back from 0 gives -1, then -1 + 5 = 4, the last
    // one; stepping on from 4 gives 5 % 5 = 0. The added n is needed because `%` keeps the minus
    // sign.
    this._heroIndex = (((this._heroIndex + by) % n) + n) % n;
    this.updateHero(this.jjList[this._heroIndex]);
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name.startsWith("skill_")) {
      const slot = Number(name.slice(name.lastIndexOf("_") + 1));
      // Taken from the lock cover on screen, which showSkill() keeps in step with the save record.
      const locked = !!this.find(`bottomAct/jsSkillNode/skill/${name}/suo`)?.active;
      return this.showSkillClick(slot, locked);
    }
    switch (name) {
      case "btn_back": {
        hallC()?.comeBack();
        this.node.destroy();
        return;
      }
      case "btn_last":
        return this.step(-1);
      case "btn_next":
        return this.step(1);
      case "btn_js":
        return this.buy();
      case "btn_videojs":
        hallC()?.showUIPro(g_loadPrefab.UImfjj);
        return;
      case "btn_change":
        return this.makeBattleMecha();
      case "btn_cbs":
        return this.showbsClick();
      case "btn_lvup":
        // Strengthening needs at least one worn piece in the shown form.
        if (!this.formRec?.yzbArr.length) return toast("当前机甲还没有穿戴装备！");
        return this.showqhClick();
      case "btn_chuandai":
        return this.wearAll();
      case "btn_xiezai":
        return this.takeOff();
    }
  }
}

/**
 * Gives getComponent("jijiaRoom") its type by name, so the tutorial overlay can call the garage
 * without importing this module, which already imports the overlay.
 */
declare module "@engine" {
  interface ComponentNames {
    jijiaRoom: jijiaRoom;
  }
}

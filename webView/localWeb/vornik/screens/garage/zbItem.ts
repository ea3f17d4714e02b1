// One piece of the garage's gear list. An unlocked piece is dragged onto the mecha (a ghost follows
// the finger; the hint slot shows where it goes); a tap opens the unlock panel, or says why not.
// Pieces that cost nothing unlock as soon as the list shows them; one already unlocked stays as it is,
// so rebuilding the list never moves the unlock pointer.
import { Color, Component, Node, definePrefab, type EventTouch } from "@engine";
import type { GearRecord } from "../../core/save/DataConst";
import { g_getDataInArr } from "../../core/GameConst";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_loadPrefab } from "../../core/tables/resPath";
import { box, sprite, text } from "../../ui/kit";
import { attrRow, gearRow, nextInOrder, tapAnswer, unlockPiece, type Form } from "./garageRules";
import { gearAtlas, redDot, setFrame, setL, tables, toast } from "./garageUi";
import type { GearRow } from "../../core/tables/rows";
import { tc_skill } from "../popups/tc_skill";
import { parts } from "./parts";
import { PARTS_PREFAB } from "./paths";

/** How far a touch must travel before it counts as a drag rather than a tap. */
const DRAG_START = 8;

/**
 * Holds one list entry's state between touches. initZB has to run first: it sets the garage node,
 * form and gear row that the touch handlers read. `_jsState` 1 means unlocked, which allows
 * dragging; with 0, a move is ignored and the release ends in tap().
 */
export class zbItem extends Component {
  static override componentName = "zbItem";
  _index = 0;
  _zbid = 0;
  _zbData: GearRow | null = null;
  _heroState: Form = 0;
  _jsState = 0;
  _isTouchMove = false;
  _parentNode: Node | null = null;
  private ghost: Node | null = null;
  private startAt: { x: number; y: number } | null = null;

  protected override onLoad(): void {
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onEnd, this);
  }

  /**
   * The ghost is a child of the garage node, not of this item, so it would stay on screen if the
   * item were destroyed in the middle of a drag.
   */
  protected override onDestroy(): void {
    this.ghost?.destroy();
    this.ghost = null;
  }

  /** The garage on its node (by its name: the garage builds its list from this file). */
  private get garage() {
    return this._parentNode?.isValid ? this._parentNode.getComponent("jijiaRoom") : null;
  }

  /** The row of the garage's form this item was made for. */
  private get rec(): GearRecord | null {
    const dm = g_DataMgr();
    return this._heroState === 1 ? dm.curbsHeroSaveData : dm.curHeroSaveData;
  }

  private get mechaId(): number {
    return vv().gameMgr.curSelectHero;
  }

  initZB(index: number, gearId: number, garageNode: Node): void {
    this._index = index;
    this._zbid = gearId;
    this._parentNode = garageNode;
    // Must follow the `_parentNode` assignment, since the garage getter reads it, and must come
    // before `rec` and gearRow, which pick their row by this form. A missing garage counts as form
    // 0.
    this._heroState = this.garage?._curState === 1 ? 1 : 0;
    this._zbData = gearRow(tables(), this._heroState, gearId);
    const rec = this.rec;
    if (!this._zbData || !rec) return;
    // The map is keyed by icon name, so { xiong: 1 } marks the piece with icon "xiong" as
    // unlocked. A row without a map counts as locked.
    this._jsState = rec.yjsZbMap?.[this._zbData.icon] ? 1 : 0;
    const sx = attrRow(tables(), this._zbData, this.mechaId);
    // Runs before the markers are set below, so a free piece already shows as unlocked there. A
    // cost of "0" also passes; an undefined cost becomes NaN and does not.
    if (sx && Number(sx.jsCost) === 0 && !this._jsState) this.setJszb();
    setL(this.node, "zbName", this._zbData.name);
    const atlas = gearAtlas(this.mechaId);
    if (!atlas) return;
    setFrame(this.node.getChildByName("zbIcon"), atlas, this._zbData.icon);
    this.node.getChildByName("choose")!.active = this._jsState === 1;
    const hero = g_DataMgr().curHeroSaveData;
    const red = this.node.getChildByName("red")!;
    // Lit for a locked piece of an owned mecha that is next in order and affordable: at a cost of
    // 500, 500 coins light it and 499 do not. Without an attribute row the cost is NaN, the
    // comparison fails and the dot stays off.
    red.active =
      !this._jsState && hero?.getType === 1 && nextInOrder(index, this._heroState, rec, hero) && g_DataMgr().pinfo.coin >= Number(sx?.jsCost);
  }

  /** Unlocks the piece in the form's row and writes it. */
  setJszb(): void {
    const rec = this.rec;
    if (!rec || !this._zbData) return;
    this._jsState = 1;
    unlockPiece(rec, this._zbData.icon);
    const dm = g_DataMgr();
    // Takes the same branch as the `rec` getter, so the row saved is the one just changed.
    if (this._heroState === 1) dm.saveBsHeroData(dm.curbsHeroSaveData);
    else dm.saveHeroData(dm.curHeroSaveData);
    const choose = this.node.getChildByName("choose");
    const red = this.node.getChildByName("red");
    if (choose) choose.active = true;
    if (red) red.active = false;
  }

  /**
   * The hint slot and its attachment share one name, the icon plus "_a" ("xiong" gives "xiong_a").
   * Passing null empties the slot, and a skeleton without that slot is left alone.
   */
  private hint(on: boolean): void {
    const sk = this.garage?.curHero;
    const slot = this._zbData ? this._zbData.icon + "_a" : "";
    if (sk?.findSlot(slot)) sk.setAttachment(slot, on ? slot : null);
  }

  private onStart(e: EventTouch): void {
    this.startAt = e.getLocation();
    this._isTouchMove = false;
    if (this._jsState === 1) this.hint(true);
  }

  private onMove(e: EventTouch): void {
    if (this._jsState !== 1 || !this._parentNode?.isValid) return;
    const at = e.getLocation();
    // From (100, 100), a move to (105, 105) is about 7.1 away and still a tap; (106, 106) is about
    // 8.5 and starts the drag. Once dragging, the distance is no longer checked, so the ghost
    // keeps following a finger that returns to its start.
    if (!this._isTouchMove && this.startAt && Math.hypot(at.x - this.startAt.x, at.y - this.startAt.y) < DRAG_START) return;
    const p = this._parentNode.convertToNodeSpaceAR(at);
    if (!this.ghost) {
      this.ghost = zbGhostPrefab.instantiate();
      this._parentNode.addChild(this.ghost);
      setFrame(this.ghost.getChildByName("zbIcon"), gearAtlas(this.mechaId), this._zbData!.icon + "_1");
      setL(this.ghost, "zbName", this._zbData!.name);
    }
    this._isTouchMove = true;
    this.ghost.setPosition(p.x, p.y);
  }

  private onEnd(): void {
    this.hint(false);
    if (this._isTouchMove) {
      this._isTouchMove = false;
      this.node.active = false;
      const ghost = this.ghost;
      // The field is cleared before putGear runs. If that call destroys this item, onDestroy then
      // finds no ghost, and the local variable still lets this method destroy it afterwards.
      this.ghost = null;
      const garage = this.garage;
      // A worn piece stays hidden. A refused one, or one whose garage is gone, is shown again as
      // long as its node still exists.
      const worn = !!garage && !!this._zbData && garage.putGear(this._zbData, ghost);
      if (worn) this.newSkill();
      else if (this.node.isValid) this.node.active = true;
      ghost?.destroy();
      return;
    }
    this.tap();
  }

  /** After the tutorial, a piece that opens a skill says so. */
  private newSkill(): void {
    // -1 means no tutorial is running; at any other step the skill pop-up stays closed.
    if (G().G_guideNum !== -1) return;
    const skill = Number(attrRow(tables(), this._zbData, this.mechaId)?.skill) || 0;
    if (!skill) return;
    const row = g_getDataInArr(skill, vv().gameMgr.skillList);
    if (!row) return;
    this.garage?.popups.openCached(g_loadPrefab.tc_skill)?.getComponent(tc_skill)?.initShowjsSkill(row);
  }

  private tap(): void {
    const dm = g_DataMgr();
    const hero = dm.curHeroSaveData;
    const rec = this.rec;
    if (!hero || !rec) return;
    // This is the form the mecha is in now, while `rec` belongs to the form the item was built
    // for. tapAnswer gets both.
    const form: Form = hero.jjiaState === 1 ? 1 : 0;
    const answer = tapAnswer(hero.getType === 1, form, hero, rec, this._jsState === 1, this._index);
    if (answer !== "open") return toast(answer);
    const garageNode = this._parentNode;
    vv().configMgr.loadPrefab(PARTS_PREFAB, (p) => {
      // The prefab may arrive later than the tap. By then the garage or this item may be gone, or
      // an earlier tap may already have opened the panel.
      if (!garageNode?.isValid || garageNode.getChildByName("parts") || !this.isValid) return;
      const panel = p.instantiate();
      garageNode.addChild(panel);
      panel.getComponent(parts)?.initPart(this.node);
    });
  }
}

/**
 * The child names are a contract: initZB and setJszb look up zbIcon, zbName, choose and red by
 * name.
 */
export const zbItemPrefab = definePrefab("zbItem", () => {
  const root = box("zbItem", 104, 104, new Color(40, 56, 90, 255), 12);
  const icon = sprite("zbIcon", 64, 64);
  icon.setPosition(0, 10);
  root.addChild(icon);
  const name = text("zbName", "", 18);
  name.setPosition(0, -36);
  root.addChild(name);
  const choose = box("choose", 30, 30, new Color(60, 200, 120, 255), 15);
  choose.addChild(text("label", "✓", 20));
  choose.setPosition(-38, 38);
  choose.active = false;
  root.addChild(choose);
  redDot(root, 104, 104);
  root.addComponent(zbItem);
  return root;
});

/** The piece under the finger while it is dragged. */
export const zbGhostPrefab = definePrefab("zbGhost", () => {
  // Uses the same child names as the list item, so onMove can fill it the same way. It has no
  // zbItem component and therefore handles no touches itself.
  const root = box("zbGhost", 90, 90, new Color(80, 160, 255, 160), 12);
  const icon = sprite("zbIcon", 64, 64);
  icon.setPosition(0, 8);
  root.addChild(icon);
  const name = text("zbName", "", 18);
  name.setPosition(0, -32);
  root.addChild(name);
  return root;
});

/**
 * Exists for the type checker only and adds nothing at run time.
 */
declare module "@engine" {
  interface ComponentNames {
    zbItem: zbItem;
  }
}

// The screens that lead from the hall into a battle: the level map `gkRoom` with its pre-battle pop-up
// `tc_try`, the arena `dfjjRoom` and the PK match `pkRoom`. Each reaches the battle only by opening the
// scene "Game" with the game manager's mode and selection fields set; the battle reads them.
import { Color, Component, Label, Node, ScrollView, definePrefab, tween } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { G_createPrefab, PK_MAXTIME, g_getDataInArr, g_getRandom } from "../../core/GameConst";
import { G_gameEvent } from "../../core/G_gameEvent";
import { getZNum } from "../../core/rules/combat";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_audios, g_loadPrefab } from "../../core/tables/resPath";
import { box, button, shade, text } from "../../ui/kit";
import { LEVEL_STEP, drawArena, mapOffset, tryTier, winRate } from "../hall/hallRules";
import { dressMecha } from "../../ui/mechaView";

/**
 * Looked up on each call, and the callers use optional chaining, so a screen can run while no hall
 * is registered.
 */
const hallC = () => G().g_hallContol;
const toast = (t: string) => vv().configMgr.addTips(t);
const click = () => vv().gameMgr.playEffect(g_audios.click);
/**
 * A path with no node or no Label is skipped without an error. Renaming a node in a prefab
 * therefore leaves its text unchanged and raises nothing, so paths and prefab names must be
 * changed together.
 */
const setL = (root: Node, path: string, v: string | number) => {
  const l = root.getChildByPath(path)?.getComponent(Label);
  if (l) l.string = String(v);
};
const show = (root: Node, path: string, on: boolean) => {
  const n = root.getChildByPath(path);
  if (n) n.active = on;
};
/**
 * The mode and selection fields on the game manager must be written before this call, as nothing
 * is passed to the scene here.
 */
const goBattle = () => vv().sceneMgr.openScene("Game");

function label(parent: Node, name: string, value: string, x: number, y: number, size = 28, color = Color.WHITE): Node {
  const n = text(name, value, size, color);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * No handler method is passed on, only the target and component. The screens handle these buttons
 * in onBtnClick, which branches on the node name, so the name given here is also the button's
 * command.
 */
function btn(parent: Node, target: Node, component: string, name: string, caption: string, x: number, y: number, color = new Color(40, 150, 230, 255), w = 200, h = 70): Node {
  const b = button(name, caption, { width: w, height: h }, color, { target, component });
  b.setPosition(x, y);
  parent.addChild(b);
  return b;
}

/**
 * Each pair is the badge height for face s1 and then s2, counted from the station's origin. The
 * tall pair is for icon 3: after the button's own shift is taken off, it gives 208 - 40 = 168 on
 * s1 and 165 + 40 = 205 on s2.
 */
const BADGE_Y: Record<string, [number, number]> = { normal: [138, 80], tall: [208, 165] };
const PASSED = new Color(90, 200, 120, 255);
const CURRENT = new Color(250, 190, 40, 255);
const LOCKED = new Color(80, 90, 110, 255);

// ---------------------------------------------------------------- level map

export class gkRoom extends Component {
  static override componentName = "gkRoom";
  _levelNum = 1;

  protected override onLoad(): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    this._levelNum = dm.gameInfo.gtzbLv;
    gm._curSelectLv = this._levelNum;
    // The game manager outlives this screen, so a curCDjjData left from earlier is dropped here.
    // initCD and the handling of kind 2 in tc_try both depend on whether it is set.
    gm.curCDjjData = null;
    setL(this.node, "gkLabel", "第" + this._levelNum + "关");
    const list = this.node.getChildByPath("list/view/content")!;
    gm.levelList.forEach((row: any, i: number) => list.addChild(this.item(row, i + 1, i === gm.levelList.length - 1)));
    // Sized from the number of levels before scrolling, so that the offset for a late level falls
    // inside the strip.
    list.width = gm.levelList.length * LEVEL_STEP;
    const sv = this.node.getChildByName("list")?.getComponent(ScrollView);
    sv?.scrollToOffset({ x: mapOffset(this._levelNum), y: 0 }, 0.1);
    this.updataBox();
  }

  private item(row: any, r: number, last: boolean): Node {
    const odd = r % 2 === 1;
    const item = new Node("item_" + r);
    item.setContentSize(LEVEL_STEP, 400);
    item.setPosition((r - 1) * LEVEL_STEP + LEVEL_STEP / 2, 0);
    // The two faces hold the same children at different heights, and only one is active: s1 for
    // odd levels, s2 for even. A change to one station's look therefore has to suit both values of
    // y0.
    for (const face of ["s1", "s2"]) {
      const f = new Node(face);
      f.active = face === (odd ? "s1" : "s2");
      const y0 = face === "s1" ? 40 : -40;
      // Coloured by the level it starts from: at level 3, the lines out of stations 1 and 2 are
      // green and the one out of station 3 is grey.
      const line = box("line", LEVEL_STEP, 10, r < this._levelNum ? PASSED : LOCKED);
      line.setPosition(LEVEL_STEP / 2, -150);
      line.active = !last;
      f.addChild(line);
      const choose = box("choose", 200, 200, new Color(250, 190, 40, 60), 100);
      choose.setPosition(0, y0);
      choose.active = r === this._levelNum;
      f.addChild(choose);
      const fx = new Node("choosefect");
      fx.active = r === this._levelNum;
      f.addChild(fx);
      const b = button("btn_" + r, "", { width: 160, height: 160 }, new Color(40, 60, 100, 255), { target: this.node, component: "gkRoom", method: "onSelect" });
      b.setPosition(0, y0);
      const ta = box("ta", 110, 130, new Color(70, 90, 140, 255), 10);
      ta.addChild(text("label", "塔" + row.icon, 24));
      b.addChild(ta);
      const badge = box("numbg", 110, 44, r < this._levelNum ? PASSED : r === this._levelNum ? CURRENT : LOCKED, 20);
      const [ys1, ys2] = Number(row.icon) === 3 ? BADGE_Y.tall : BADGE_Y.normal;
      badge.y = (face === "s1" ? ys1 : ys2) - y0;
      const h = text("hlv_num", "第" + r + "关", 22);
      const l = text("llv_num", "第" + r + "关", 22, new Color(60, 30, 0, 255));
      h.active = r !== this._levelNum;
      l.active = r === this._levelNum;
      badge.addChild(h);
      badge.addChild(l);
      b.addChild(badge);
      const tj = new Node("tj");
      tj.y = -110;
      tj.addChild(text("zdNum", "推荐战斗力:" + row.zlNum, 20, new Color(255, 220, 120, 255)));
      tj.active = r <= this._levelNum;
      b.addChild(tj);
      f.addChild(b);
      if (r === this._levelNum) {
        // The resting height is captured before the tween starts, so each cycle climbs 20 in one
        // second and returns to the same spot without drifting.
        const by = badge.y;
        tween(badge)
          .repeatForever(tween(badge).to(1, { y: by + 20 }, { easing: "sineInOut" }).to(1, { y: by }, { easing: "sineInOut" }))
          .start();
      }
      item.addChild(f);
    }
    return item;
  }

  /**
   * Works out the fill that onBtnClick later tests through boxFill, so it has to run again
   * whenever the target index changes. With no boxes at all, idx is -1, the row is undefined and
   * left is false, so the label says everything is claimed.
   */
  updataBox(): void {
    const dm = g_DataMgr();
    const boxes = vv().gameMgr.boxList[2] ?? [];
    const idx = Math.min(dm.signData.gkTargetIndex, boxes.length - 1);
    // Falls back to 1 when the row is missing or its target is not a usable number, so p never
    // divides by zero. A player at level 6 has passed 5, which is 5 / 20 = 0.25 of a target of 20.
    const T = Number(boxes[idx]?.targetLv) || 1;
    const done = dm.gameInfo.gtzbLv - 1;
    const p = done / T;
    const left = dm.signData.gkTargetIndex < boxes.length;
    const root = this.node.getChildByPath("btn_awardBox")!;
    setL(root, "award/gkLabel", "通关" + T + "关");
    const fill = Math.min(p, 1);
    (this as any)._fill = fill;
    const bar = root.getChildByPath("probar/bar");
    if (bar) {
      bar.scaleX = Math.max(0.001, fill);
      // Shifts the centre as the bar shrinks so that its left end stays put: at 0.25 the 200-wide
      // bar is 50 wide and centred on -75, still starting at -100.
      bar.x = -100 + 100 * fill;
    }
    setL(root, "probar/proLabel", left ? done + "/" + T : "已领完");
    show(root, "award", left);
    if (left) setL(root, "award/rewards", `金币${boxes[idx].getLjNum} 水晶${boxes[idx].getHjNum}`);
    show(root, "red", left && p >= 1);
  }

  /** The level-target box's fill (1 = claimable). */
  get boxFill(): number {
    return (this as any)._fill ?? 0;
  }

  onSelect(_e: unknown, name: string): void {
    click();
    const lv = Number(name.slice(name.lastIndexOf("_") + 1));
    if (lv > this._levelNum) return toast("关卡未解锁");
    vv().gameMgr._curSelectLv = lv;
    const pop = G_createPrefab(g_loadPrefab.tc_try);
    if (!pop) return;
    this.node.addChild(pop);
    // The level was stored above, so initTry finds its row at once. It is called by hand because
    // tc_try has three ways to start and its onLoad does not choose between them.
    pop.getComponent(tc_try)?.initTry();
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_back") {
      hallC()?.setView(true);
      this.node.destroy();
    } else if (name === "btn_cd") {
      this.node.getChildByName("list")?.getComponent(ScrollView)?.scrollToLeft(0.1);
      show(this.node, "btn_cd", false);
    } else if (name === "btn_awardBox") {
      const dm = g_DataMgr();
      const boxes = vv().gameMgr.boxList[2] ?? [];
      if (this.boxFill !== 1) return toast("条件未达成，无法领取！");
      // A full bar alone does not prove that a box is left, because updataBox keeps measuring
      // against the last row after all are claimed.
      if (dm.signData.gkTargetIndex >= boxes.length) return toast("宝箱奖励已领完!");
      const b = boxes[dm.signData.gkTargetIndex];
      const award = G_createPrefab(g_loadPrefab.getAward);
      if (award) {
        (this.node.parent ?? this.node).addChild(award);
        // The award goes on the map's parent when there is one, so it is a sibling of the map and
        // not part of its tree.
        (award.getComponent("getAward") as any)?.initShowAward(b.getLjNum, b.getHjNum);
      }
      dm.signData.gkTargetIndex += 1;
      dm.saveSignData();
      this.updataBox();
    }
  }
}

/**
 * Builds the backdrop, title and back button shared by the screens. The last two get zIndex 1 so
 * that content added afterwards does not cover them. The caller must add the named component to
 * the root, since the back button sends its clicks there.
 */
function screenShell(name: string, title: string, component: string): Node {
  const root = new Node(name);
  root.addChild(shade("block", 230));
  const head = label(root, "titleText", title, 0, 280, 40, new Color(120, 220, 255, 255));
  head.zIndex = 1;
  const back = btn(root, root, component, "btn_back", "返回", -490, 280, new Color(90, 100, 130, 255), 120, 60);
  back.zIndex = 1;
  return root;
}

/**
 * The node names form a contract with gkRoom, which finds the strip at list/view/content and the
 * box's parts below btn_awardBox. The labels start empty and are filled in onLoad.
 */
export const gkRoomPrefab = definePrefab("gkRoom", () => {
  const root = screenShell("gkRoom", "钢铁争霸", "gkRoom");
  const list = new Node("list");
  list.setContentSize(1136, 420);
  list.y = 10;
  const viewN = new Node("view");
  viewN.setContentSize(1136, 420);
  const content = new Node("content");
  content.anchorX = 0;
  content.setContentSize(420, 420);
  content.x = -568;
  viewN.addChild(content);
  list.addChild(viewN);
  const sv = list.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  root.addChild(list);
  label(root, "gkLabel", "", 0, 230, 28, new Color(255, 220, 120, 255));
  const awardBox = button("btn_awardBox", "", { width: 260, height: 100 }, new Color(30, 40, 70, 255), { target: root, component: "gkRoom" });
  awardBox.setPosition(400, -250);
  const award = new Node("award");
  award.y = 25;
  award.addChild(text("gkLabel", "", 22, new Color(255, 220, 120, 255)));
  const rw = text("rewards", "", 18);
  rw.y = -22;
  award.addChild(rw);
  awardBox.addChild(award);
  const probar = box("probar", 200, 20, new Color(20, 20, 30, 255), 8);
  probar.y = -30;
  probar.addChild(box("bar", 200, 20, new Color(90, 200, 120, 255), 8));
  probar.addChild(text("proLabel", "", 18));
  awardBox.addChild(probar);
  const red = box("red", 20, 20, new Color(240, 40, 40, 255), 10);
  red.setPosition(122, 42);
  red.active = false;
  awardBox.addChild(red);
  root.addChild(awardBox);
  const cd = btn(root, root, "gkRoom", "btn_cd", "回到起点", -420, -250, new Color(90, 100, 130, 255), 160, 60);
  cd.active = true;
  root.addComponent(gkRoom);
  return root;
});

// ---------------------------------------------------------------- pre-battle pop-up

export class tc_try extends Component {
  static override componentName = "tc_try";
  _heroData: any = null;
  /**
   * The kind of grant waiting for rewardVideoClose: 0 for none, 1 for the trial mecha, 2 for the
   * cd panel, 3 for the tzgk panel. The numbers are the same as those taken by grant.
   */
  _videoNum = 0;

  protected override onLoad(): void {
    iframeSDK.showInters();
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  protected override onDestroy(): void {
    // Must pass the same method and target as the subscription in onLoad, otherwise the event
    // would still reach a destroyed pop-up.
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  private preview(): void {
    const row = this._heroData;
    // With no row chosen the pop-up stays as the prefab built it, and the opening animation on bg
    // is skipped too.
    if (!row) return;
    dressMecha(this.node.getChildByPath("bg/jjRole"), Number(row.skinID), row.equip ?? [], row.skinName ?? "default");
    const bg = this.node.getChildByName("bg");
    if (bg) vv().gameMgr.showLayerAni(bg);
  }

  private panel(name: "try" | "cd" | "tzgk"): void {
    for (const p of ["try", "cd", "tzgk"]) show(this.node, "bg/" + p, p === name);
  }

  initTry(): void {
    const gm = vv().gameMgr;
    this.panel("try");
    // Levels count from 1 and the list from 0, so level 1 reads index 0. A missing row counts as
    // strength 0 and still yields a tier.
    const z = Number(gm.levelList[gm._curSelectLv - 1]?.zlNum) || 0;
    // A tier that has no list falls back to the first one, and then to an empty list. In that last
    // case the hero is null, the name line keeps its prefab text and preview does nothing.
    const tier = gm.tryList[tryTier(z)] ?? gm.tryList[0] ?? [];
    this._heroData = tier.length ? tier[g_getRandom(0, tier.length - 1)] : null;
    setL(this.node, "bg/titleName", "第" + gm._curSelectLv + "关");
    if (this._heroData) setL(this.node, "bg/try/heroName", "试用机甲：" + this._heroData.name);
    this.preview();
  }

  initTZgk(): void {
    const gm = vv().gameMgr;
    this.panel("tzgk");
    // Reads curMonstId, which the arena's choose must have set before it opens this pop-up.
    this._heroData = g_getDataInArr(gm.curMonstId, gm.jjMonstList);
    setL(this.node, "bg/titleName", this._heroData?.name ?? "");
    this.preview();
  }

  initCD(): void {
    const gm = vv().gameMgr;
    // Without a selection nothing changes, so the pop-up stays on the prefab's default try panel.
    if (!gm.curCDjjData) return;
    this.panel("cd");
    this._heroData = g_getDataInArr(gm.curCDjjData.monstID, gm.monstArr);
    this.preview();
  }

  /**
   * Runs a reward video and calls grant at most once, even if the callback fires again. An
   * unwatched result grants nothing here; it stores the kind in _videoNum, where onShareClose
   * picks it up on the next rewardVideoClose. For kind 1 it also clears any earlier trial mecha.
   */
  private video(grant: () => void, pending: number): void {
    let paid = false;
    iframeSDK.showVideo((watched) => {
      // The callback can arrive after the pop-up has been closed, when its node must no longer be
      // touched.
      if (paid || !this.isValid) return;
      if (!watched) {
        if (pending === 1) vv().gameMgr.tryHeroData = null;
        this._videoNum = pending;
        return;
      }
      paid = true;
      const dm = g_DataMgr();
      // Not saved at this point: each caller passes a callback that runs grant, whose saveTaskData
      // writes this count as well.
      dm.taskData.videoNum += 1;
      grant();
    });
  }

  /**
   * Records the bonus, saves the counters, opens the battle and closes the pop-up, in that order,
   * so the fields are in place when the scene opens. Kind 2 with no curCDjjData sets no flag but
   * still goes on to battle.
   */
  private grant(kind: number): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    if (kind === 1) {
      gm.tryHeroData = this._heroData;
      dm.taskData.heroTryNum += 1;
    } else if (kind === 2 && gm.curCDjjData) gm.curCDjjData.qlType = 1;
    else if (kind === 3) gm.gkQltzType = 1;
    dm.saveTaskData();
    goBattle();
    this.node.destroy();
  }

  private onShareClose(): void {
    if (!this._videoNum) return;
    const k = this._videoNum;
    // Cleared before granting, so a second close event finds 0 and returns without granting again.
    this._videoNum = 0;
    g_DataMgr().taskData.videoNum += 1;
    this.grant(k);
  }

  /**
   * The video buttons leave the pop-up open, because grant closes it once the bonus is earned; the
   * direct buttons close it themselves.
   */
  onBtnClick(_e: unknown, name: string): void {
    click();
    const gm = vv().gameMgr;
    switch (name) {
      case "btn_video":
        return this.video(() => this.grant(1), 1);
      case "btn_continue":
        goBattle();
        this.node.destroy();
        return;
      case "btn_qltzvideo":
        return this.video(() => this.grant(3), 3);
      case "btn_zjgk":
        // Written explicitly because the game manager keeps its fields between battles: a 1 left
        // by an earlier grant would otherwise carry into this one.
        gm.gkQltzType = 0;
        goBattle();
        this.node.destroy();
        return;
      case "btn_tzvideo":
        return this.video(() => this.grant(2), 2);
      case "btn_zjtz":
        if (gm.curCDjjData) gm.curCDjjData.qlType = 0;
        goBattle();
        this.node.destroy();
        return;
      case "btn_shzz":
      case "btn_close":
        // The two buttons share the closing code, but only btn_shzz gives up the selection;
        // btn_close leaves curCDjjData as it is.
        if (name === "btn_shzz") gm.curCDjjData = null;
        this.node.destroy();
        return;
    }
  }

  clickBlack(): void {
    this.node.active = false;
  }
}

export const tcTryPrefab = definePrefab("tc_try", () => {
  const root = new Node("tc_try");
  root.addChild(shade("block", 180));
  const bg = box("bg", 760, 460, new Color(24, 34, 60, 255), 22);
  root.addChild(bg);
  label(bg, "titleName", "", 0, 190, 36, new Color(255, 220, 120, 255));
  const role = new Node("jjRole");
  role.setContentSize(220, 220);
  role.setPosition(-210, -10);
  bg.addChild(role);
  const close = btn(bg, root, "tc_try", "btn_close", "×", 350, 200, new Color(90, 90, 110, 255), 60, 60);
  close.zIndex = 1;
  const mk = (name: string, lines: string[], buttons: [string, string, Color][]) => {
    const p = new Node(name);
    p.x = 140;
    lines.forEach((t, i) => label(p, i === 0 ? "heroName" : "line" + i, t, 0, 110 - i * 44, 26));
    buttons.forEach(([n, c, col], i) => btn(p, root, "tc_try", n, c, 0, -60 - i * 90, col, 240));
    p.active = name === "try";
    bg.addChild(p);
  };
  const orange = new Color(230, 120, 30, 255);
  const blue = new Color(40, 150, 230, 255);
  mk("try", ["试用机甲：", "观看视频，本场使用强力机甲"], [["btn_video", "立即试用", orange], ["btn_continue", "继续游戏", blue]]);
  mk("tzgk", ["强力挑战", "攻击+20%", "防御+20%"], [["btn_qltzvideo", "强力挑战", orange], ["btn_zjgk", "直接挑战", blue]]);
  mk("cd", ["强化挑战", "攻击+20%", "防御+20%"], [["btn_tzvideo", "强力挑战", orange], ["btn_zjtz", "直接挑战", blue], ["btn_shzz", "稍后再战", new Color(90, 100, 130, 255)]]);
  root.addComponent(tc_try);
  return root;
});

// ---------------------------------------------------------------- arena

export class dfjjRoom extends Component {
  static override componentName = "dfjjRoom";
  _selectIndex = 0;
  _videoNum = 0;

  protected override onLoad(): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    setL(this.node, "bg/zdLabel", "我的战斗力：" + (hallC()?._heroData?.zdlNum ?? 0));
    // The opponents live on the game manager, so reopening the arena keeps the same five and their
    // beaten marks. New ones are drawn only when the list is empty.
    if (!gm.curjjMonstArr.length) this.draw();
    this.fill();
    const bg = this.node.getChildByName("bg");
    if (bg) gm.showLayerAni(bg);
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onShareClose, this);
    // The step moves to 2 and is saved at once, so the guide appears on one visit only. Its button
    // follows half a second after the overlay.
    if (dm.guideinfo.dfjjGuideNum === 1) {
      show(this.node, "guide_1", true);
      this.scheduleOnce(() => show(this.node, "guide_1/btn_guideselect", true), 0.5);
      dm.guideinfo.dfjjGuideNum = 2;
      dm.saveGuideData();
    }
  }

  protected override onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  draw(): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    const { ids, heads } = drawArena(Number(hallC()?._heroData?.zdlNum) || 0, gm.jjMonstList, g_getRandom);
    gm.curjjMonstArr = ids;
    gm.curjjMonstHeadArr = heads;
    // New opponents start unbeaten, so the five marks are reset and saved in the same step as the
    // ids change; old marks would otherwise fall on the wrong people.
    dm.gameInfo.dfjjStates = [0, 0, 0, 0, 0];
    dm.saveGameData();
  }

  fill(): void {
    const gm = vv().gameMgr;
    const gi = g_DataMgr().gameInfo;
    gm.curjjMonstArr.forEach((id: number, i: number) => {
      const row = g_getDataInArr(id, gm.jjMonstList);
      const p = "bg/person_" + i;
      // An id with no matching row leaves its card untouched, while the other cards are still
      // filled.
      if (!row) return;
      setL(this.node, p + "/icon/label", "头像" + gm.curjjMonstHeadArr[i]);
      setL(this.node, p + "/nameLabel", row.name);
      setL(this.node, p + "/zlLabel", "战力" + getZNum(row));
      setL(this.node, p + "/linjian/ljLabel", "水晶+" + row.ljNum);
      setL(this.node, p + "/suipian/ljLabel", "碎片+" + row.spNum);
      show(this.node, p + "/tzcg", gi.dfjjStates[i] === 1);
    });
    setL(this.node, "bg/winLabel", "胜率：" + winRate(gi.jjwinNum, gi.playJJNum) + "%");
    setL(this.node, "bg/jbLabel", gi.jjwinNum + "/" + gi.playJJNum);
  }

  /**
   * Stores the slot and the opponent's id before opening the pop-up, because initTZgk looks the
   * opponent up by curMonstId. A beaten opponent is refused only when checkBeaten is set; the
   * guide passes false and always takes slot 0.
   */
  private choose(i: number, checkBeaten: boolean): void {
    const gm = vv().gameMgr;
    if (checkBeaten && g_DataMgr().gameInfo.dfjjStates[i] === 1) return toast("该对手已战败！");
    this._selectIndex = i;
    gm.curjjSelectIndex = i;
    gm.curMonstId = gm.curjjMonstArr[i];
    const pop = G_createPrefab(g_loadPrefab.tc_try);
    if (!pop) return;
    this.node.addChild(pop);
    pop.getComponent(tc_try)?.initTZgk();
  }

  onSelecet(_e: unknown, name: string): void {
    click();
    // The card's suffix is its slot and counts from 0, so "person_3" is the fourth opponent.
    this.choose(Number(name.slice(name.lastIndexOf("_") + 1)), true);
  }

  private refresh(): void {
    vv().gameMgr.curjjMonstArr = [];
    this.draw();
    this.fill();
  }

  private onShareClose(): void {
    // Acts only after a refresh video that ended unwatched, the one case that sets the field to 1.
    // Other close events, such as those of a pop-up's video, are ignored.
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
      this.choose(0, false);
    } else if (name === "btn_fresh") {
      let paid = false;
      iframeSDK.showVideo((watched) => {
        // Stops a repeated callback from drawing twice, and stops one that arrives after the arena
        // is closed from touching its nodes.
        if (paid || !this.isValid) return;
        if (!watched) {
          this._videoNum = 1;
          return;
        }
        paid = true;
        const dm = g_DataMgr();
        dm.taskData.videoNum += 1;
        // Saved here because refresh stores only the game data, through draw, and not the task
        // counters.
        dm.saveTaskData();
        this.refresh();
      });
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
    // Five cards 200 wide at a spacing of 220 leave gaps of 20: their centres are -440, -220, 0,
    // 220 and 440.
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
    // Both reward rows name their text ljLabel, so fill tells them apart by the parent, linjian or
    // suipian.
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
  // Same size and place as card 0, so the highlight lies exactly over the first opponent. It
  // starts hidden until the timer in onLoad shows it.
  gsel.setPosition(-440, 0);
  gsel.active = false;
  guide.addChild(gsel);
  guide.active = false;
  root.addChild(guide);
  root.addComponent(dfjjRoom);
  return root;
});

// ---------------------------------------------------------------- PK

export const PK_REVEAL = 3;
/**
 * Counted in seconds from the press, like PK_REVEAL, so the opponent stays in view for 5 - 3 = 2
 * seconds before the battle opens.
 */
export const PK_START = 5;

/**
 * One press of btn_pp runs the whole match: it uses up a try, draws an opponent, and sets two
 * timers, one to reveal the opponent and one to open the battle.
 */
export class pkRoom extends Component {
  static override componentName = "pkRoom";
  _heroData: any = null;

  protected override onLoad(): void {
    const dm = g_DataMgr();
    const gi = dm.gameInfo as any;
    setL(this.node, "bg/topbg/jbLabel", gi.pkWinNum + "/" + gi.playPKNum);
    setL(this.node, "bg/topbg/winLabel", "胜率:" + winRate(gi.pkWinNum, gi.playPKNum) + "%");
    this._heroData = hallC()?._heroData ?? null;
    if (this._heroData) {
      setL(this.node, "bg/myNode/zl/zlLabel", this._heroData.zdlNum);
      setL(this.node, "bg/myNode/nameLabel", this._heroData.name);
      setL(this.node, "bg/myNode/icon/label", "head_" + this._heroData.ID);
    }
    // Tests for a number and not for a truthy value, so a player who has used every try keeps 0.
    // Only a save without the field gets the full PK_MAXTIME.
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
    if (dm.gameInfo.pkTimes <= 0) return toast("pk次数用完");
    // The try is spent and saved as soon as matching starts, so leaving during the wait does not
    // give it back. Hiding btnNode below keeps the button from being pressed again meanwhile.
    dm.gameInfo.pkTimes -= 1;
    dm.saveGameData();
    this.times();
    show(this.node, "bg/btnNode", false);
    show(this.node, "bg/vsNode", true);
    const gm = vv().gameMgr;
    const list = gm.jjMonstList;
    const row = list[g_getRandom(0, list.length - 1)];
    // Set at the moment of the draw, so the choice is fixed well before goBattle runs. The enemy's
    // texts are filled now too, while their nodes are still hidden.
    gm.curMonstId = row.ID;
    const e = "bg/enemyNode";
    setL(this.node, e + "/zl/zlLabel", getZNum(row));
    setL(this.node, e + "/nameLabel", row.name);
    setL(this.node, e + "/icon/label", "head_" + row.skinID);
    // Only swaps visibility and adds the reward texts, since the opponent is already known. The
    // three names match the parts that pkCard hides.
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
 * Builds either side of the match. The hidden form switches off the icon, name and strength and
 * adds a question mark named unknown, which pkRoom turns off at the reveal; the player's own card
 * has no such node.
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
  btn(btns, root, "pkRoom", "btn_pp", "匹配", -110, 0, new Color(230, 120, 30, 255), 200);
  btn(btns, root, "pkRoom", "btn_yqhy", "邀请好友", 110, 0, new Color(40, 150, 230, 255), 200);
  bg.addChild(btns);
  // Sits at the same height as btnNode and starts hidden, so the matching text takes the buttons'
  // place when onBtnClick swaps the two.
  const vs = label(bg, "vsNode", "匹配中……", 0, -230, 32, new Color(255, 220, 120, 255));
  vs.active = false;
  root.addComponent(pkRoom);
  return root;
});

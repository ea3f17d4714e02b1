// The battle's result screen: records the battle by mode and outcome, pays the reward once or three
// times by video, offers the next level, a revive, a restart, the way back and the shortcuts, and
// shows the two daily box bars (yellow: battles played, violet: battles won).
import { Color, Component, Label, Node, Skeleton, SkeletonData, Sprite, SpriteType, definePrefab, registerComponent, tween } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { G_PROPMENUE } from "../GameConst";
import { GameModel } from "../GameMgr";
import { G_gameEvent } from "../G_gameEvent";
import { G, g_DataMgr } from "../globals";
import { vv } from "../registry";
import { g_audios } from "../tables/resPath";
import { RESULT_ANIMS, armature } from "../battle/fighterSkeletons";
import { barView } from "../battle/barView";
import { garageHasWork } from "../rules/garageWork";
import { grantProp } from "../../screens/popups/getAward";
import { openAward } from "../../ui/dialogKit";
import type { CountBoxRow } from "../tables/rows";
import { videoReward } from "../video";
import { box, button, shade, text } from "../../ui/kit";

/**
 * Built once at module load and shared by both panels. The animations are played by name: appear
 * and idle here, idle and kelingqu on the boxes.
 */
const PANEL_FX = SkeletonData.fromJson("result_fx", armature("结算", RESULT_ANIMS, [420, 120]));
const BOX_FX = SkeletonData.fromJson("box_fx", armature("宝箱", RESULT_ANIMS, [70, 70]));

/** What the screen pays, by mode: the currency and where the amount comes from. */
export interface BattleReward {
  /**
   * A G_PROPMENUE value; the battle rewards use COIN and DIAMOND.
   */
  kind: number;
  /**
   * The plain amount, before pay() multiplies it by 1 or 3.
   */
  amount: number;
  /**
   * Added to pinfo.spArr[1] as it stands, whatever the multiplier.
   */
  fragments: number;
}

/**
 * The order is fixed: onLoad hides the extras, initOver books the outcome and starts the panel,
 * and after 0.5 s the buttons slide into place and onBtnClick takes over. Booking and paying are
 * separate steps: a win is in the save before any button is pressed, while its reward waits in
 * `reward` until pay() grants it. Next, retry, revive and the ways to the hall all end by
 * destroying this node.
 */
export class gameOver extends Component {
  static override componentName = "gameOver";
  goldLabel: Label | null = null;
  suipLabel: Label | null = null;
  _isWin = false;
  /**
   * One share per screen, used up by either panel's share button.
   */
  _isShared = false;
  /**
   * The unwatched video that a later share may replace: 0 none, 1 the triple reward, 2 the revive.
   */
  _videoNum = 0;
  /** Paid already: a second press of a paying button does nothing. */
  private paid = false;
  /**
   * Filled by recordWin; after a loss it stays at zero coins.
   */
  reward: BattleReward = { kind: G_PROPMENUE.COIN, amount: 0, fragments: 0 };

  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
  /**
   * A missing path is ignored without an error, so a renamed node simply stops being switched.
   */
  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  protected override onLoad(): void {
    iframeSDK.showInters();
    this._isShared = false;
    this._videoNum = 0;
    // onDestroy must pass the same event, method and target, or a later share would still reach
    // this destroyed screen.
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
    const dm = g_DataMgr();
    const gm = vv().gameMgr;
    this.show("tsbtn/btn_cjroom", garageHasWork(gm, dm.heroSaveArr, dm.bsHeroSaveArr, dm.pinfo.coin));
    // The boss shortcut appears from progress 11 on, and just until it has been used, because
    // pressing it sets bossGuideNum to 1.
    this.show("tsbtn/btn_fb", dm.gameInfo.gtzbLv >= 11 && dm.guideinfo.bossGuideNum === 0);
    // The shortcuts got their own state above, but their parent stays hidden until pay() keeps a
    // level win on screen.
    this.show("tsbtn", false);
    this.show("btnbox", false);
  }

  protected override onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  /**
   * Books the outcome, so call it once per battle: each call adds to the counters again. The mode
   * is read from the game manager and has to be still that of the finished fight.
   */
  initOver(win: boolean): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    const mode = gm.gameModel;
    this._isWin = win;
    this.show("win", win);
    this.show("lose", !win);
    gm.stopMusic();
    gm.playEffect(win ? g_audios.win : g_audios.lose);
    const wx = G().g_wxConfig;
    // Level fights count here whether won or lost; next() reads the number to decide whether the
    // next level costs a video.
    if (mode === GameModel.LEVEL && wx) wx.countGKNum = (wx.countGKNum ?? 0) + 1;
    dm.gameInfo.playNum += 1;
    // Looks at the first chosen card alone; without cards the test is false and nothing is
    // counted.
    if (gm.curZsData?.[0]?.pzType === 2) {
      dm.taskData.zsNum += 1;
      dm.saveTaskData();
    }
    if (win) this.recordWin(mode);
    else this.recordLoss(mode);
    // Saved after the win or loss is booked, because both branches still change gameInfo, for
    // example the level progress or the broken mechas.
    dm.saveGameData();
    gm.gkQltzType = 0;
  }

  /**
   * Works out the reward by mode, updates the counters and prepares the win panel. No currency is
   * granted here; that is left to pay().
   */
  private recordWin(mode: number): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    const info = dm.gameInfo;
    const battle = G().g_gameContol;
    // Boss wins stay out of winNum, so they do not fill the violet box bar either.
    if (mode !== GameModel.BOSS) info.winNum += 1;
    let reward: BattleReward = { kind: G_PROPMENUE.COIN, amount: 0, fragments: 0 };
    if (mode === GameModel.ARENA || mode === GameModel.PK) {
      // IDs are compared as strings, so 3 and "3" match. Without a matching row both amounts fall
      // back to 0.
      const row = gm.jjMonstList.find((r) => String(r.ID) === String(gm.curMonstId));
      reward = { kind: G_PROPMENUE.DIAMOND, amount: Number(row?.ljNum) || 0, fragments: Number(row?.spNum) || 0 };
      if (mode === GameModel.ARENA) {
        info.playJJNum += 1;
        info.jjwinNum += 1;
        dm.taskData.dfjjNum += 1;
      } else {
        info.playPKNum += 1;
        info.pkWinNum += 1;
      }
    } else if (mode === GameModel.LEVEL && gm.curCDjjData) {
      // A special level has to be tested before the ordinary one, as both run in LEVEL mode. It
      // marks its own ID in cdgkData and leaves the normal level progress alone.
      reward = { kind: G_PROPMENUE.DIAMOND, amount: Number(gm.curCDjjData.Coins) || 0, fragments: 0 };
      info.cdgkData[String(gm.curCDjjData.ID)] = 1;
    } else if (mode === GameModel.LEVEL) {
      // Read before the next line moves the level on: with level 3 beaten, index 2 is its row, and
      // only then does the number become 4.
      reward = { kind: G_PROPMENUE.COIN, amount: Number(gm.levelList[gm._curSelectLv - 1]?.Coins) || 0, fragments: 0 };
      // The battle's own level number is used when it is set and not 0; adding one is the
      // fallback.
      gm._curSelectLv = Number(battle?._curLvNum) || gm._curSelectLv + 1;
      // Progress only moves forward. Replaying level 3 with progress 7 selects level 4 and keeps
      // the 7.
      if (gm._curSelectLv >= info.gtzbLv) {
        // Capped at one past the last level, the value next() takes for finished; with 10 levels
        // that is 11.
        gm._curSelectLv = Math.min(gm._curSelectLv, gm.levelList.length + 1);
        info.gtzbLv = gm._curSelectLv;
      }
      dm.taskData.gtzbNum += 1;
    } else if (mode === GameModel.BOSS) {
      // The HP passed in has no effect on a win, which empties the pool. The reward stays at zero
      // for this mode.
      this.bossRecord(Number(battle?._enemyCurHP) || 0, true);
    } else if (mode === GameModel.TUTORIAL) reward = { kind: G_PROPMENUE.COIN, amount: 100, fragments: 0 };
    this.reward = reward;
    if (this.goldLabel) this.goldLabel.string = String(reward.amount);
    const icon = this.find("win/linjian/ljian")?.getComponent(Label);
    if (icon) icon.string = reward.kind === G_PROPMENUE.DIAMOND ? "能量晶石" : "金币";
    const fragments = reward.fragments > 0;
    this.show("win/suipian", fragments);
    if (this.suipLabel) this.suipLabel.string = String(reward.fragments);
    if (fragments) {
      const row = this.find("win/linjian");
      // Moves the currency to the left to make room for the fragments, which stand at x 120.
      if (row) row.x = -100;
    }
    dm.saveTaskData();
    this.panelAnimation("win", () => {
      if (mode === GameModel.BOSS) {
        // A boss win has nothing to claim here, so the claim, video and share buttons go and the
        // way back takes their place.
        this.show("win/btn_video", false);
        this.show("win/btn_get", false);
        this.show("win/linjian", false);
        this.show("win/btn_share", false);
        const back = this.find("win/btn_back");
        if (back) {
          back.active = true;
          back.x = -118;
        }
      } else {
        // Both buttons start at x 0 and slide apart. For levels, 118 is also where the next and
        // back buttons stand that replace them after paying.
        const spread = mode === GameModel.LEVEL || mode === GameModel.TUTORIAL ? 118 : 150;
        this.slide("win/btn_video", spread, -192);
        this.slide("win/btn_get", -spread, -192);
        // The 0.3 s match the slide, so the share button goes when the others have arrived.
        if (mode === GameModel.ARENA || mode === GameModel.PK) this.scheduleOnce(() => this.show("win/btn_share", false), 0.3);
      }
    });
  }

  /**
   * A loss sets no reward. A lost level adds nothing here beyond the battle already counted by
   * initOver.
   */
  private recordLoss(mode: number): void {
    const dm = g_DataMgr();
    const info = dm.gameInfo;
    if (mode === GameModel.ARENA) info.playJJNum += 1;
    else if (mode === GameModel.PK) info.playPKNum += 1;
    else if (mode === GameModel.BOSS) this.bossRecord(Number(G().g_gameContol?._enemyCurHP) || 0, false);
    this.panelAnimation("lose", () => {
      // Only level fights offer a revive, so three buttons spread to -215, 0 and 215; the other
      // modes hide it and place two at -118 and 118.
      if (mode === GameModel.LEVEL) {
        this.slide("lose/btn_fuhuo", -215, -192);
        this.slide("lose/btn_back", 0, -194);
        this.slide("lose/btn_sjjj", 215, -194);
      } else {
        this.show("lose/btn_fuhuo", false);
        this.slide("lose/btn_back", -118, -194);
        this.slide("lose/btn_sjjj", 118, -194);
      }
    });
  }

  /**
   * Updates the boss record in place and saves it. Starting from 30000 HP and 2 challenges, a win
   * gives 0 and 1, while a loss with 12000 left gives 12000 and still 2.
   */
  private bossRecord(hpLeft: number, win: boolean): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    const rec = dm.curBossSaveData;
    if (rec) {
      rec.HpNum = win ? 0 : Math.max(0, hpLeft);
      if (win) rec.tzTimes = Math.max(0, rec.tzTimes - 1);
    }
    // A mecha is listed as broken at most once. This has to come before the next line, which
    // clears the ID it uses.
    if (!win && gm.curTZBossHero !== null && !dm.gameInfo.brokenjjIdArr.includes(gm.curTZBossHero)) dm.gameInfo.brokenjjIdArr.push(gm.curTZBossHero);
    gm.curTZBossHero = null;
    dm.saveBossData(rec);
  }

  /**
   * Plays appear once and queues the looping idle behind it. The box bars and the caller's button
   * layout follow after 0.5 s; the tutorial gets no box bars.
   */
  private panelAnimation(panel: string, then: () => void): void {
    const fx = this.find(panel + "/effect")?.getComponent(Skeleton);
    fx?.setAnimation(0, "appear", false);
    fx?.addAnimation(0, "idle", true);
    this.scheduleOnce(() => {
      if (vv().gameMgr.gameModel !== GameModel.TUTORIAL) {
        this.show("btnbox", true);
        this.updataBox();
      }
    }, 0.5);
    this.scheduleOnce(then, 0.5);
  }

  /**
   * Starts the move and returns at once, so code that needs the final position has to wait 0.3 s.
   */
  private slide(path: string, x: number, y: number): void {
    const n = this.find(path);
    if (n) tween(n).to(0.3, { x, y }).start();
  }

  // ------------------------------------------------------------------ boxes

  updataBox(): void {
    // Redraws both bars from the save, so call it after any change to the counters. Opening a box
    // does not lower the count, which means each row's maxJS is measured against the running total
    // and not from the last box on.
    const dm = g_DataMgr();
    const lists = vv().gameMgr.boxList;
    const bars: [string, number, number, CountBoxRow[]][] = [
      ["btnbox/btn_hbox", dm.gameInfo.playNum, dm.signData.hboxOpenNum, lists[0] ?? []],
      ["btnbox/btn_zbox", dm.gameInfo.winNum, dm.signData.zboxOpenNum, lists[1] ?? []],
    ];
    for (const [path, count, opened, boxes] of bars) {
      const n = this.find(path);
      if (!n || boxes.length === 0) continue;
      // The opened count is also the index of the next box. Once all are opened it is held at the
      // last row: 3 opened of 3 gives index 2.
      const row = boxes[Math.min(opened, boxes.length - 1)];
      // A missing or zero need becomes 1, which keeps the division below from dividing by zero.
      const need = Number(row.maxJS) || 1;
      const fill = Math.min(1, count / need);
      const bar = n.getChildByName("bar")?.getComponent(Sprite);
      // The bar is filled from the far end: 3 battles of 4 give a fill of 0.75 and a start of
      // 0.25.
      if (bar) bar.fillStart = 1 - fill;
      const label = n.getChildByName("proLabel")?.getComponent(Label);
      const fx = n.getChildByName("effect")?.getComponent(Skeleton);
      const red = n.getChildByName("red");
      if (opened < boxes.length) {
        if (label) label.string = count + "/" + need;
        fx?.setAnimation(0, fill === 1 ? "kelingqu" : "idle", true);
        // The dot shows exactly while a box can be opened.
        if (red) red.active = fill === 1;
      } else {
        if (label) label.string = "已领完";
        fx?.setAnimation(0, "idle", true);
        if (red) red.active = false;
      }
    }
  }

  private openBox(yellow: boolean): void {
    const dm = g_DataMgr();
    const boxes = vv().gameMgr.boxList[yellow ? 0 : 1] ?? [];
    const opened = yellow ? dm.signData.hboxOpenNum : dm.signData.zboxOpenNum;
    const count = yellow ? dm.gameInfo.playNum : dm.gameInfo.winNum;
    // With an empty list the index is -1 and the row undefined, so the next line leaves without a
    // tip.
    const row = boxes[Math.min(opened, boxes.length - 1)];
    if (!row) return;
    // Has to come before the count test: the row is held at the last box, whose count is already
    // met, so it would otherwise be paid again and again.
    if (opened >= boxes.length) return vv().configMgr.addTips("今日宝箱奖励已领完，明日再来！");
    if (count < Number(row.maxJS)) return vv().configMgr.addTips("条件未达成，无法领取！");
    this.award(yellow ? G_PROPMENUE.COIN : G_PROPMENUE.DIAMOND, yellow ? 1 : 2, Number(row.getNum) || 0, 0);
    // The box counts as opened and is saved as soon as the pop-up is up, not when the player
    // closes it. One press opens one box, even when the count would allow several.
    if (yellow) dm.signData.hboxOpenNum += 1;
    else dm.signData.zboxOpenNum += 1;
    dm.saveSignData();
    this.updataBox();
  }

  /** The reward pop-up beside the result screen, on the battle's top layer. */
  private award(kind: number, icon: number, amount: number, single: number): void {
    openAward(this.node.parent, G().g_gameContol?.popups)?.award?.initAward(kind, icon, amount, single);
  }

  // ------------------------------------------------------------------ buttons

  onBtnClick(_e: unknown, name: string): void {
    // Buttons of both panels arrive here by node name, so btn_back and btn_share serve a win and a
    // loss alike.
    vv().gameMgr.playEffect(g_audios.click);
    switch (name) {
      case "btn_get":
        return this.pay(1);
      case "btn_video":
        // Drops a note left by an earlier unwatched video, so that a share can replace the latest
        // one alone.
        this._videoNum = 0;
        return videoReward(
          this,
          () => {
            // Counted inside the reward callback, so a skipped video adds nothing.
            g_DataMgr().countWatchedVideo();
            this.pay(3);
          },
          { notWatched: () => (this._videoNum = 1) },
        );
      case "btn_next":
        return this.next();
      case "btn_retry":
        return this.again();
      case "btn_fuhuo":
        return videoReward(this, () => this.revive(), { notWatched: () => (this._videoNum = 2) });
      case "btn_share":
        return this.share();
      case "btn_back":
        return this.toHall();
      case "btn_sjjj":
      case "btn_cjroom":
      case "btn_fb":
        // All three shortcuts ask the hall for the garage first; btn_fb then changes the request
        // to the boss room. It must be set before the hall opens, since the hall load reads it.
        G().g_controlEmenu.showJJroom = 1;
        if (name === "btn_fb") {
          g_DataMgr().guideinfo.bossGuideNum = 1;
          G().g_controlEmenu.showJJroom = 2;
        }
        return this.toHall();
      case "btn_hbox":
      case "btn_zbox":
        return this.openBox(name === "btn_hbox");
    }
  }

  /** Pays the reward (the fragments never tripled), once. */
  pay(times: number): void {
    // The flag is set before anything is granted, so neither a second press nor a late video or
    // share callback can pay again.
    if (this.paid) return;
    this.paid = true;
    const dm = g_DataMgr();
    const gm = vv().gameMgr;
    // An amount of 35 with times 3 grants 105.
    grantProp(this.reward.kind, this.reward.amount * times);
    if (this.reward.fragments > 0) dm.pinfo.spArr[1] += this.reward.fragments;
    dm.savePinfo();
    // Only a level win with the tutorial done stays on screen, trading the paying buttons for
    // next, back and the shortcuts. In every other case the player goes to the hall.
    if (gm.gameModel === GameModel.LEVEL && G().G_guideNum === -1) {
      this.show("btnbox", false);
      this.show("tsbtn", true);
      this.show("win/btn_back", true);
      this.show("win/btn_next", true);
      for (const b of ["btn_share", "btn_get", "btn_video"]) this.show("win/" + b, false);
      return;
    }
    this.toHall();
  }

  private next(): void {
    const gm = vv().gameMgr;
    // recordWin leaves the selected level one past the table after the last level. The screen
    // stays open then, so the other buttons can still be used.
    if (gm._curSelectLv === gm.levelList.length + 1) return vv().configMgr.addTips("关卡已经完结！");
    const go = () => {
      gm.playBGMusic();
      // Has to be cleared before the new fight: left set, the next win would be booked as a
      // special level.
      gm.curCDjjData = null;
      gm.tryHeroData = null;
      G().g_gameContol?.reCreateHero();
      this.node.destroy();
    };
    const wx = G().g_wxConfig;
    // From the second counted level fight on, and with the remote switch at 1, the next level
    // starts only after a watched video.
    if ((wx?.countGKNum ?? 0) >= 2 && wx?.controlData?.videoNextSwitch === 1) {
      videoReward(this, () => {
        g_DataMgr().countWatchedVideo();
        go();
      });
    } else go();
  }

  /**
   * Unlike next(), this keeps the special level and the trial mecha data, so the same kind of
   * fight starts over.
   */
  private again(): void {
    vv().gameMgr.playBGMusic();
    G().g_gameContol?.reCreateHero();
    this.node.destroy();
  }

  private revive(): void {
    g_DataMgr().countWatchedVideo();
    const battle = G().g_gameContol;
    vv().gameMgr.playBGMusic();
    // resumHero continues the running fight, so an opponent at 300 HP stays at 300; reCreateHero
    // would set up a new one.
    battle?.resumHero();
    g_DataMgr().taskData.fhNum += 1;
    g_DataMgr().saveTaskData();
    this.node.destroy();
  }

  private share(): void {
    if (this._isShared) return vv().configMgr.addTips("分享次数用尽！");
    this._isShared = true;
    // 100 crystals after a win, 1000 coins after a loss. The share captions in the prefab state
    // these numbers, so change both together.
    if (this._isWin) this.award(G_PROPMENUE.DIAMOND, 2, 100, 1);
    else this.award(G_PROPMENUE.COIN, 1, 1000, 1);
  }

  private toHall(): void {
    vv().sceneMgr.openScene("Hall");
    this.node.destroy();
  }

  /** A share standing in for an unfinished video pays what that video would have. */
  onVideoShare(): void {
    // The note is read and cleared before acting on it, so a second share event finds 0 and pays
    // nothing.
    const owed = this._videoNum;
    this._videoNum = 0;
    if (owed === 1) this.pay(3);
    else if (owed === 2) this.revive();
    else if (owed === 3) this.next();
  }
}
registerComponent(gameOver);

/**
 * Type information alone: it ties the string "gameOver" to this class for lookups by name.
 */
declare module "@engine" {
  interface ComponentNames {
    gameOver: gameOver;
  }
}

// ------------------------------------------------------------------ prefab

let ROOT: Node | null = null;

/**
 * Works just while the prefab below is being built, because ROOT is null at other times. Each
 * button reports to the gameOver component on the root.
 */
function btn(name: string, caption: string, x: number, y: number, color: Color, w = 200): Node {
  const b = button(name, caption, { width: w, height: 70 }, color, { target: ROOT!, component: "gameOver" });
  b.setPosition(x, y);
  return b;
}

function boxBar(name: string, caption: string, color: Color, y: number): Node {
  // The whole row is the button. Its own caption is empty since the title is a separate node,
  // moved up to leave room for the bar and the count.
  const n = button(name, "", { width: 260, height: 60 }, new Color(20, 26, 40, 230), { target: ROOT!, component: "gameOver" });
  n.setPosition(0, y);
  const title = text("title", caption, 20);
  title.setPosition(-40, 16);
  n.addChild(title);
  const bar = new Node("bar");
  bar.setContentSize(170, 10);
  bar.setPosition(-25, -8);
  const s = bar.addComponent(Sprite);
  s.type = SpriteType.FILLED;
  // The sprite is switched off, but updataBox still finds it and writes fillStart to it; the
  // colour goes to barView.
  s.enabled = false;
  bar.addComponent(barView).color = color;
  n.addChild(bar);
  const label = text("proLabel", "0/0", 18);
  label.setPosition(-25, -22);
  n.addChild(label);
  const fx = new Node("effect");
  fx.setPosition(95, 0);
  fx.addComponent(Skeleton).skeletonData = BOX_FX;
  n.addChild(fx);
  const red = box("red", 16, 16, new Color(240, 50, 50, 255), 8);
  red.setPosition(120, 22);
  red.active = false;
  n.addChild(red);
  return n;
}

/**
 * The node names form the paths that find(), show() and slide() use, and the button names are the
 * cases of onBtnClick. Renaming one here without the other breaks that button or panel without an
 * error.
 */
export const gameOverPrefab = definePrefab("gameOver", () => {
  const root = new Node("gameOver");
  // Set before the first button is made, since btn and boxBar take their click target from it.
  ROOT = root;
  root.addChild(shade("block", 170));
  const c = root.addComponent(gameOver);
  const blue = new Color(40, 120, 200, 255);
  const orange = new Color(220, 130, 40, 255);
  const grey = new Color(80, 90, 110, 255);
  // Both panels start hidden; initOver shows the one that fits the outcome.
  const panel = (name: string, title: string, color: Color) => {
    const p = new Node(name);
    const fx = new Node("effect");
    fx.setPosition(0, 140);
    // A glow behind the title until the real effect exists.
    fx.opacity = 50;
    fx.addComponent(Skeleton).skeletonData = PANEL_FX;
    p.addChild(fx);
    const frame = box("frame", 560, 440, new Color(24, 32, 52, 240), 20);
    frame.setPosition(0, -20);
    p.addChild(frame);
    const t = text("title", title, 60, color);
    t.setPosition(0, 140);
    p.addChild(t);
    p.active = false;
    root.addChild(p);
    return p;
  };
  const win = panel("win", "战斗胜利", new Color(255, 220, 80, 255));
  const lj = new Node("linjian");
  lj.setPosition(0, 40);
  const ljName = text("ljian", "金币", 30, new Color(255, 220, 120, 255));
  ljName.setPosition(-60, 0);
  lj.addChild(ljName);
  const gold = text("goldLabel", "0", 40);
  gold.setPosition(50, 0);
  lj.addChild(gold);
  win.addChild(lj);
  const sp = new Node("suipian");
  sp.setPosition(120, 40);
  const spName = text("name", "碎片", 30, new Color(200, 160, 255, 255));
  spName.setPosition(-40, 0);
  sp.addChild(spName);
  const spNum = text("suipLabel", "0", 40);
  spNum.setPosition(40, 0);
  sp.addChild(spNum);
  sp.active = false;
  win.addChild(sp);
  // This button and the next one share one spot until recordWin slides them apart.
  win.addChild(btn("btn_video", "三倍领取", 0, -192, orange));
  win.addChild(btn("btn_get", "普通领取", 0, -192, blue));
  // Stands where the video button ends up after a level win, as the back button below does for the
  // plain claim, so the pairs must not be visible together.
  const next = btn("btn_next", "下一关", 118, -192, orange);
  next.active = false;
  win.addChild(next);
  const winBack = btn("btn_back", "返回", -118, -192, grey);
  winBack.active = false;
  win.addChild(winBack);
  const share = btn("btn_share", "炫耀一下", 0, -276, new Color(60, 160, 90, 255), 400);
  share.getChildByName("label")!.getComponent(Label)!.string = "炫耀一下 · 分享即得100";
  win.addChild(share);
  const lose = panel("lose", "战斗失败", new Color(200, 200, 220, 255));
  const hint = text("hint", "调试好再来挑战吧！", 32);
  hint.setPosition(0, 50);
  lose.addChild(hint);
  // All three start at the same spot; recordLoss spreads them and hides the revive where the mode
  // has none.
  for (const [name, caption, color] of [["btn_fuhuo", "复活再战", orange], ["btn_back", "返回", grey], ["btn_sjjj", "升级机甲", blue]] as const) {
    lose.addChild(btn(name, caption, 0, -192, color));
  }
  lose.addChild(btn("btn_retry", "重新开始", 0, -70, new Color(150, 80, 180, 255)));
  const help = btn("btn_share", "求助好友", 0, -276, new Color(60, 160, 90, 255), 400);
  help.getChildByName("label")!.getComponent(Label)!.string = "求助好友 · 分享即得1000";
  lose.addChild(help);
  const boxes = new Node("btnbox");
  boxes.setPosition(-425, 40);
  boxes.addChild(boxBar("btn_hbox", "每日对战宝箱", new Color(250, 210, 60, 255), 40));
  boxes.addChild(boxBar("btn_zbox", "每日胜利宝箱", new Color(180, 100, 255, 255), -40));
  root.addChild(boxes);
  const ts = new Node("tsbtn");
  ts.setPosition(430, 40);
  ts.addChild(btn("btn_cjroom", "机甲库", 0, 40, blue, 160));
  ts.addChild(btn("btn_fb", "Boss挑战", 0, -40, orange, 160));
  root.addChild(ts);
  // Cleared so that the module does not hold on to a finished screen's tree.
  ROOT = null;
  // Linked while building, so recordWin can fill in the amounts without searching for the labels.
  c.goldLabel = gold.getComponent(Label);
  c.suipLabel = spNum.getComponent(Label);
  return root;
});

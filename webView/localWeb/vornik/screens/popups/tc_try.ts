// The pre-battle pop-up `tc_try`: before a level a try mecha offered for a video, before an arena
// fight the strengthened challenge, before a special level its strengthened form; each way ends in
// the scene "Game" with the choice in the game state.
import { Color, Component, Node, definePrefab } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { g_getDataInArr, g_getRandom } from "../../core/GameConst";
import { G_gameEvent } from "../../core/G_gameEvent";
import { g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import type { OpponentRow, TryRow } from "../../core/tables/rows";
import { videoReward } from "../../core/video";
import { box, shade } from "../../ui/kit";
import { btn, click, goBattle, label, setL, show } from "../../ui/dialogKit";
import { dressMecha } from "../../ui/mechaView";
import { tryTier } from "../hall/hallRules";

export class tc_try extends Component {
  static override componentName = "tc_try";
  /** The mecha or opponent the pop-up shows. */
  _heroData: TryRow | OpponentRow | null = null;
  /**
   * Reward kind left pending by an unwatched video, as `grant` takes it: 1 stores the try mecha, 2
   * sets `qlType`, 3 sets `gkQltzType`; 0 means none.
   */
  _videoNum = 0;

  protected override onLoad(): void {
    iframeSDK.showInters();
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  protected override onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  private preview(): void {
    const row = this._heroData;
    // With no row there is neither a figure nor the pop-in animation.
    if (!row) return;
    // A row without `skinName` is dressed in "default".
    dressMecha(this.node.getChildByPath("bg/jjRole"), Number(row.skinID), row.equip ?? [], ("skinName" in row ? row.skinName : undefined) ?? "default");
    const bg = this.node.getChildByName("bg");
    if (bg) vv().gameMgr.showLayerAni(bg);
  }

  private panel(name: "try" | "cd" | "tzgk"): void {
    for (const p of ["try", "cd", "tzgk"]) show(this.node, "bg/" + p, p === name);
  }

  initTry(): void {
    const gm = vv().gameMgr;
    this.panel("try");
    // Levels count from 1 and the list from 0, so level 5 reads index 4. A missing level or
    // `zlNum` gives 0.
    const z = Number(gm.levelList[gm._curSelectLv - 1]?.zlNum) || 0;
    // A tier that does not exist falls back to the first one, then to an empty list, which leaves
    // `row` null and the mecha unnamed.
    const tier = gm.tryList[tryTier(z)] ?? gm.tryList[0] ?? [];
    // Both bounds are indexes: a tier of 3 rows is drawn from 0 to 2.
    const row = tier.length ? tier[g_getRandom(0, tier.length - 1)] : null;
    this._heroData = row;
    setL(this.node, "bg/titleName", "第" + gm._curSelectLv + "关");
    if (row) setL(this.node, "bg/try/heroName", "试用机甲：" + row.name);
    this.preview();
  }

  initTZgk(): void {
    const gm = vv().gameMgr;
    this.panel("tzgk");
    this._heroData = g_getDataInArr(gm.curMonstId, gm.jjMonstList);
    setL(this.node, "bg/titleName", this._heroData?.name ?? "");
    this.preview();
  }

  initCD(): void {
    const gm = vv().gameMgr;
    // Needs `curCDjjData` in the game state; without it nothing on the pop-up changes.
    if (!gm.curCDjjData) return;
    this.panel("cd");
    this._heroData = g_getDataInArr(gm.curCDjjData.monstID, gm.monstArr);
    this.preview();
  }

  /**
   * Runs `grant` once the video is watched; otherwise remembers `pending` for `onShareClose`.
   */
  private video(grant: () => void, pending: number): void {
    videoReward(
      this,
      () => {
        // Not saved here: the class's own `grant` saves the task data together with its changes.
        g_DataMgr().taskData.videoNum += 1;
        grant();
      },
      {
        notWatched: () => {
          // Clears any try mecha still in the game state, so continuing after an unwatched video
          // does not bring it along.
          if (pending === 1) vv().gameMgr.tryHeroData = null;
          this._videoNum = pending;
        },
      },
    );
  }

  private grant(kind: number): void {
    const gm = vv().gameMgr;
    const dm = g_DataMgr();
    if (kind === 1) {
      // `buytype` tells a try row from an opponent row; anything else stores null.
      gm.tryHeroData = this._heroData && "buytype" in this._heroData ? this._heroData : null;
      dm.taskData.heroTryNum += 1;
    } else if (kind === 2 && gm.curCDjjData) gm.curCDjjData.qlType = 1;
    else if (kind === 3) gm.gkQltzType = 1;
    dm.saveTaskData();
    // Comes after the writes above, because the scene it starts depends on the choice in the game
    // state.
    goBattle();
    this.node.destroy();
  }

  private onShareClose(): void {
    if (!this._videoNum) return;
    // Copied and cleared first, so a repeated event pays nothing more.
    const k = this._videoNum;
    this._videoNum = 0;
    g_DataMgr().taskData.videoNum += 1;
    this.grant(k);
  }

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
        // Written on the plain path too, so a 1 left from an earlier strengthened challenge does
        // not last.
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
        // Putting the fight off drops its data; the × leaves it in place.
        if (name === "btn_shzz") gm.curCDjjData = null;
        this.node.destroy();
        return;
    }
  }

  clickBlack(): void {
    // Only hides: the node and its event listener stay until the node is destroyed.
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
  // The panels join `bg` after this button; the higher zIndex keeps it above them.
  close.zIndex = 1;
  const mk = (name: string, lines: string[], buttons: [string, string, Color][]) => {
    const p = new Node(name);
    p.x = 140;
    // Lines stand 44 apart from 110 down, so three lie at 110, 66 and 22. The first is named
    // heroName, where `initTry` writes in the try panel.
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

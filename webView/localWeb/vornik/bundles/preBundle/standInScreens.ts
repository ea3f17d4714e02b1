// Stand-in controllers of the scenes "Game" and "Hall" until the battle and the hall are built. They
// carry only what the built pop-ups call, so a player can go the whole way the game already has:
// the tutorial battle deals its buff cards, the chosen card starts the (empty) fight, the pause
// pop-up switches music and sound and leaves to the hall, and the hall sends the player back into a
// level battle. Nothing here records or pays a battle.
import { Color, Component, Label, type Node } from "@engine";
import { G_createPrefab } from "../../core/GameConst";
import { GameModel } from "../../core/GameMgr";
import { G_gameEvent } from "../../core/G_gameEvent";
import { G } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_audios, g_loadPrefab } from "../../core/resPath";
import { button, text } from "../../ui/kit";

/** The battle controller `g_gameContol` as far as the buff cards and the pause pop-up reach it. */
export class standInBattle extends Component {
  static override componentName = "standInBattle";
  _gamePause = false;
  /** Set by a revive; the card pop-up then deals strong cards. */
  _isfhzsSelect = false;
  /** The battle's card atlas; the cards draw labelled stand-ins without it. */
  zsbffAtlas = null;
  started = false;
  private status: Label | null = null;
  private pauseButton: Node | null = null;

  protected override onLoad(): void {
    G().g_gameContol = this;
    G_gameEvent.init();
    vv().gameMgr.curZsData = [];
    // Empty while the cards are up, so nothing shows through their shade.
    const status = text("status", "", 30, new Color(220, 230, 255, 255));
    status.setPosition(0, -80);
    this.node.addChild(status);
    this.status = status.getComponent(Label);
    this.pauseButton = button("btn_pause", "暂停", { width: 140, height: 64 }, new Color(60, 80, 120, 255), {
      target: this.node,
      component: "standInBattle",
    });
    this.pauseButton.setPosition(480, 260);
    this.pauseButton.active = false;
    this.node.addChild(this.pauseButton);
  }

  protected override start(): void {
    const cards = G_createPrefab(g_loadPrefab.tc_zs);
    if (cards) this.node.addChild(cards);
    else this.setStart();
  }

  protected override onDestroy(): void {
    if (G().g_gameContol === this) G().g_gameContol = null;
  }

  /** The fight begins with the chosen card. */
  setStart(): void {
    this.started = true;
    const card = vv().gameMgr.curZsData?.[0];
    if (this.status) this.status.string = card ? `战斗中 · 战术：${card.buffName}` : "战斗中";
    if (this.pauseButton) this.pauseButton.active = true;
  }

  setGamePause(paused: boolean): void {
    this._gamePause = paused;
  }

  /** The battle's music has no clip yet. */
  playBgmusic(): void {}

  onBtnClick(_e: unknown, name: string): void {
    vv().gameMgr.playEffect(g_audios.click);
    if (name !== "btn_pause" || this._gamePause) return;
    this.setGamePause(true);
    const pause = G_createPrefab(g_loadPrefab.tc_pause);
    if (pause) this.node.addChild(pause);
    else this.setGamePause(false);
  }
}

/** The hall's stand-in: one way back into a level battle. */
export class standInHall extends Component {
  static override componentName = "standInHall";

  protected override onLoad(): void {
    G_gameEvent.init();
    const go = button("btn_fight", "开始战斗", { width: 240, height: 80 }, new Color(40, 150, 230, 255), {
      target: this.node,
      component: "standInHall",
    });
    go.setPosition(0, -120);
    this.node.addChild(go);
  }

  onBtnClick(_e: unknown, name: string): void {
    const gm = vv().gameMgr;
    gm.playEffect(g_audios.click);
    if (name !== "btn_fight") return;
    gm.gameModel = GameModel.LEVEL;
    vv().sceneMgr.openScene("Game");
  }
}

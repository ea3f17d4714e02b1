import { Node, director, registerComponent } from "@engine";
import { gameManager } from "../../shell/gameManager";
import { BaseLayer } from "../../shell/BaseLayer";
import { GAME_SCENE } from "../../shell/sceneNames";
import { COLORS, box, button, setText, text } from "../../ui/kit";

/** Which layer each side button of the start screen opens. */
const SIDE_BUTTONS: ReadonlyArray<readonly [string, string, string]> = [
  ["lotteryBtn", "幸运抽奖", "lottery"],
  ["petBtn", "宠物", "pet"],
  ["pvpBtn", "对战", "pvp"],
  ["setupBtn", "设置", "setup"],
];

/** The start screen: the title, the best score and purse, the start button and the side layers. */
export class StartLayer extends BaseLayer {
  static override componentName = "StartLayer";

  protected override onLoad(): void {
    super.onLoad();
    this.find("startBtn")?.on("click", this.onStart, this);
    for (const [name, , layer] of SIDE_BUTTONS) this.find(`side/${name}`)?.on("click", () => this.open(layer), this);
    this.find("noticeBtn")?.on("click", () => this.open("notice"), this);
  }

  /**
   * The notice file answers whenever it does, often after this screen opened: the notice button
   * follows it, and a notice the player has not seen opens by itself once, over no other layer.
   */
  protected override update(): void {
    const hub = gameManager.getInstance();
    const btn = this.find("noticeBtn");
    if (btn) btn.active = hub.play.hasNotice();
    if (hub.ui.layers.openKeys().length === 0 && hub.play.takeNoticeToShow()) hub.ui.showDialog("notice", "notice", this, null, {});
  }

  protected override start(): void {
    const hub = gameManager.getInstance();
    hub.play.checkDay();
    hub.audio.playMusic();
    this.initView();
  }

  override initView(): void {
    const play = gameManager.getInstance().play;
    setText(this.find("best"), `最高分 ${play.bestScore}`);
    setText(this.find("purse"), `金币 ${play.gold}   钻石 ${play.Diamond}`);
  }

  onStart(): void {
    if (!this.checkTouch()) return;
    director.loadScene(GAME_SCENE);
  }

  private open(layer: string): void {
    if (!this.checkTouch()) return;
    gameManager.getInstance().ui.showDialog(layer, layer, this, null, {});
  }

  /** A layer opened from here closed: the purse may have changed. */
  override refrectMainBtnNode(): void {
    this.initView();
  }
}
registerComponent(StartLayer);

export function buildStartLayer(): Node {
  const root = new Node("start");
  const title = text("title", "恐龙射击", 96);
  title.y = 200;
  root.addChild(title);
  const best = text("best", "最高分 0", 40);
  best.y = 90;
  root.addChild(best);
  const purse = text("purse", "金币 0   钻石 0", 32);
  purse.y = 30;
  root.addChild(purse);
  const startBtn = button("startBtn", "开始游戏", 320, 110, COLORS.go);
  startBtn.y = -100;
  root.addChild(startBtn);
  const noticeBtn = button("noticeBtn", "公告", 140, 64, COLORS.video);
  noticeBtn.setPosition(560, 315);
  noticeBtn.active = false;
  root.addChild(noticeBtn);
  const side = new Node("side");
  // Low enough that a side layer's panel, over the shaded screen, leaves the row whole.
  side.y = -295;
  root.addChild(side);
  SIDE_BUTTONS.forEach(([name, caption], i) => {
    const b = button(name, caption, 220, 70, COLORS.plain);
    b.x = (i - 1.5) * 260;
    side.addChild(b);
  });
  root.addComponent(StartLayer);
  return root;
}

/** A strip of colour behind the start screen. */
export function startBackground(): Node {
  return box("bg", 3000, 3000, COLORS.sky);
}

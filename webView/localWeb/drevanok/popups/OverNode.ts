import { type Node, director, registerComponent } from "@engine";
import { BaseLayer } from "../shell/BaseLayer";
import { Battle } from "../battle/Battle";
import { COLORS, button, place, setText, text } from "../ui/kit";
import { GAME_SCENE, MAIN_SCENE } from "../shell/sceneNames";
import { uiManager } from "../shell/uiManager";
import { gameManager } from "../shell/gameManager";
import { layerFrame } from "../ui/layerFrame";
import { rewardedVideo } from "../../common/rewardedVideo";

/** Stands for the battle when the layer was opened without one: nothing is paid into it. */
const NO_BATTLE = { isValid: false };

/** The level result: the run's score, the best one, a revive by video, again or home. */
export class OverNode extends BaseLayer {
  static override componentName = "OverNode";
  musicLst: string[] = [];
  timeLabel: Node | null = null;
  diamondText: Node | null = null;
  coinText: Node | null = null;
  diamondNode: Node | null = null;
  coinNode: Node | null = null;
  reviveNode: Node | null = null;
  resurgence: Node | null = null;
  lose: Node | null = null;
  succeed: Node | null = null;
  timeEnd: Node | null = null;
  yaoqing: Node | null = null;
  boxHei: Node | null = null;
  crjjtt: Node | null = null;
  shareVideo: Node | null = null;
  oppoAd: Node | null = null;
  ad_01: Node | null = null;
  ad_02: Node | null = null;
  star: Node | null = null;
  petReward: Node | null = null;

  private leaving = false;

  protected override onLoad(): void {
    super.onLoad();
    this.reviveNode?.on("click", this.onRevive, this);
    this.find("panel/againBtn")?.on("click", () => this.leave(GAME_SCENE), this);
    this.find("panel/homeBtn")?.on("click", () => this.leave(MAIN_SCENE), this);
  }

  protected override start(): void {
    gameManager.getAd().mainSenceAd();
  }

  override initView(): void {
    const p = this.params as { score?: number; best?: number; round?: number; canRevive?: boolean };
    setText(this.timeLabel, `得分 ${p.score ?? 0}`);
    setText(this.coinText, `最高 ${p.best ?? 0}`);
    setText(this.timeEnd, `坚持到第 ${p.round ?? 1} 波`);
    const canRevive = p.canRevive !== false;
    if (this.reviveNode) this.reviveNode.active = canRevive;
    // A run revives once: the used button's place says so rather than standing empty.
    const used = this.find("panel/revived");
    if (used) used.active = !canRevive;
  }

  /** The super-revive button: a watched video gives the run one more life, while that run's battle lives. */
  onRevive(): void {
    if (!this.checkTouch()) return;
    const battle = this.backLayerBattle();
    rewardedVideo(battle ?? NO_BATTLE, (done) => gameManager.getAd().show(1, (result) => done(result === "complete")), () => {
      gameManager.getInstance().play.addOverAdVideoNum();
      this.refreshCallback();
      battle?.revive();
    });
  }

  refreshCallback(): void {
    this.closeLayer();
  }

  setSpecial(): void {}

  override closeLayer(): void {
    gameManager.getAd().hideGameEndAd();
    super.closeLayer();
  }

  private leave(scene: string): void {
    if (this.leaving || !this.checkTouch()) return;
    this.leaving = true;
    this.closeLayer();
    director.loadScene(scene);
  }

  /** The battle that opened this layer (the battle opens it with itself as the caller). */
  private backLayerBattle(): Battle | null {
    const b = this.params.battle;
    return b instanceof Battle ? b : null;
  }
}
registerComponent(OverNode);

export function buildOverLayer(): Node {
  const { root, panel } = layerFrame("over", "游戏结束", 760, 560);
  const close = root.getChildByName("closeBtn");
  if (close) close.active = false;
  const timeLabel = place(panel, text("score", "得分 0", 48), 0, 140);
  const coinText = place(panel, text("best", "最高 0", 36), 0, 75);
  const timeEnd = place(panel, text("round", "坚持到第 1 波", 32), 0, 20);
  const reviveNode = place(panel, button("reviveBtn", "看视频复活", 320, 90, COLORS.video), 0, -75);
  place(panel, text("revived", "本局已复活过一次", 32, COLORS.muted), 0, -75).active = false;
  place(panel, button("againBtn", "再来一局", 260, 90, COLORS.go), -150, -195);
  place(panel, button("homeBtn", "返回首页", 260, 90, COLORS.plain), 150, -195);
  root.addComponent(OverNode, { timeLabel, coinText, timeEnd, reviveNode });
  return root;
}
uiManager.register("over", buildOverLayer);

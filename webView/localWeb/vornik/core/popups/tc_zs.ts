import { Color, Component, Label, LabelOutline, Node, Sprite, SpriteFrame, definePrefab } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { button, box, shade, sprite, text } from "../../ui/kit";
import { ZS_TEXT_COLORS, ZS_TEXTLINE_COLORS, g_getDataInArr } from "../GameConst";
import { G_gameEvent } from "../G_gameEvent";
import { G, g_DataMgr } from "../globals";
import type { ZsRow } from "../tables/rows";
import { videoReward } from "../video";
import { vv } from "../registry";
import { g_audios } from "../tables/resPath";
import { ZS_BASIC, ZS_STRONG, dealZsCards } from "../rules/zsDeal";

/** A frame of the battle's card atlas; without it, a labelled stand-in (or nothing, for a backdrop). */
function cardFrame(name: string, w: number, h: number, standIn = true): SpriteFrame | null {
  const atlas = G().g_gameContol?.zsbffAtlas;
  return atlas?.getSpriteFrame(name) ?? (standIn ? new SpriteFrame(name, w, h, null) : null);
}

/**
 * The buff-card pop-up before a fight: three different cards, one free and two for a video, and a
 * refresh by video that deals from the strong set. Taking a card hands it to the battle and starts it.
 */
export class tc_zs extends Component {
  static override componentName = "tc_zs";
  zsItems: Node[] = [];
  btn_video: Node | null = null;
  bg: Node | null = null;
  /** The three cards dealt; a card the table lacks stays empty and its slot hidden. */
  _zsDataArr: (ZsRow | null)[] = [];
  /** What a share standing in for an unfinished video would pay: 1 a refresh, 2 the start. */
  _videoNum = 0;
  /** The slot whose card is free. */
  freeIndex = 0;

  protected override onLoad(): void {
    iframeSDK.showInters();
    this._videoNum = 0;
    const battle = G().g_gameContol;
    if (battle?._isfhzsSelect) {
      battle._isfhzsSelect = false;
      this.deal(ZS_STRONG);
    } else this.deal(ZS_BASIC);
    if (this.bg) vv().gameMgr.showLayerAni(this.bg);
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  protected override onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  deal(set: readonly number[]): void {
    const gm = vv().gameMgr;
    const { ids, free } = dealZsCards(set, (a, b) => gm.roll(a, b));
    this.freeIndex = free;
    this._zsDataArr = ids.map((id) => g_getDataInArr(id, gm.zsList));
    this.zsItems.forEach((item, k) => this.showCard(item, this._zsDataArr[k], k === free));
  }

  private showCard(item: Node, row: ZsRow | null | undefined, free: boolean): void {
    item.active = !!row;
    if (!row) return;
    const tier = Number(row.pzType) || 0;
    const title = item.getChildByName("namelabel");
    const titleLabel = title?.getComponent(Label);
    if (titleLabel) titleLabel.string = String(row.buffName ?? "");
    if (title) title.color = ZS_TEXT_COLORS[tier] ?? Color.WHITE;
    const outline = title?.getComponent(LabelOutline);
    if (outline) outline.color = ZS_TEXTLINE_COLORS[tier] ?? Color.BLACK;
    const frame = item.getChildByName("sillicon")?.getComponent(Sprite);
    // The card's own dark panel stands in for a missing tier frame: a labelled box would hide the text.
    if (frame) frame.spriteFrame = cardFrame("p_" + tier, 230, 320, false);
    const icon = item.getChildByName("icon")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = cardFrame("buff_" + row.ID, 96, 96);
    const effect = item.getChildByName("basicLabel")?.getComponent(Label);
    if (effect) effect.string = String(row.basicEffc ?? "");
    const rich = item.getChildByName("richtext")?.getComponent(Label);
    if (rich) rich.string = String(row.kzEffc ?? "");
    const video = item.getChildByName("video");
    if (video) video.active = !free;
  }

  onBtnClick(_e: unknown, name: string): void {
    const gm = vv().gameMgr;
    gm.playEffect(g_audios.click);
    if (name === "btn_video") {
      this._videoNum = 0;
      videoReward(
        this,
        () => {
          g_DataMgr().countWatchedVideo();
          this.deal(ZS_STRONG);
        },
        { notWatched: () => (this._videoNum = 1) },
      );
      return;
    }
    const slot = Number(name.slice(name.lastIndexOf("_") + 1));
    const row = this._zsDataArr[slot];
    if (!row) return;
    gm.curZsData = [row];
    const battle = G().g_gameContol;
    if (battle) battle._gamePause = true;
    this._videoNum = 0;
    if (slot === this.freeIndex) return this.startBattle();
    videoReward(this, () => {
      g_DataMgr().countWatchedVideo();
      this.startBattle();
    });
  }

  /** The battle goes on with the chosen card; the pop-up goes. */
  startBattle(): void {
    const battle = G().g_gameContol;
    if (battle) {
      battle._gamePause = false;
      battle.setStart();
    }
    this.node.destroy();
  }

  private onShareClose(): void {
    const pending = this._videoNum;
    this._videoNum = 0;
    if (pending === 1) this.deal(ZS_STRONG);
    else if (pending === 2) this.startBattle();
  }
}

function card(k: number, target: Node): Node {
  const item = button(`zs_${k}`, "", { width: 230, height: 320 }, new Color(24, 34, 60, 255), { target, component: "tc_zs" });
  item.setPosition((k - 1) * 270, 10);
  item.getChildByName("label")?.destroy();
  const frame = sprite("sillicon", 230, 320);
  item.addChild(frame);
  const title = text("namelabel", "", 30);
  title.addComponent(LabelOutline);
  title.setPosition(0, 120);
  item.addChild(title);
  const icon = sprite("icon", 96, 96);
  icon.setPosition(0, 40);
  item.addChild(icon);
  const effect = text("basicLabel", "", 24);
  effect.setPosition(0, -40);
  item.addChild(effect);
  const rich = text("richtext", "", 20, new Color(255, 222, 0, 255));
  rich.setPosition(0, -80);
  item.addChild(rich);
  const video = box("video", 120, 40, new Color(230, 80, 40, 255), 12);
  video.addChild(text("label", "▶ 视频", 22));
  video.setPosition(0, -130);
  item.addChild(video);
  return item;
}

export const tcZsPrefab = definePrefab("tc_zs", () => {
  const root = new Node("tc_zs");
  root.addChild(shade());
  const bg = box("bg", 900, 540, new Color(12, 20, 40, 240), 24);
  root.addChild(bg);
  const title = text("title", "升级战术", 44, new Color(120, 220, 255, 255));
  title.setPosition(0, 225);
  bg.addChild(title);
  const comp = root.addComponent(tc_zs);
  comp.bg = bg;
  for (let k = 0; k < 3; k++) {
    const item = card(k, root);
    bg.addChild(item);
    comp.zsItems.push(item);
  }
  const refresh = button("btn_video", "▶ 换一批", { width: 220, height: 64 }, new Color(230, 120, 30, 255), { target: root, component: "tc_zs" });
  refresh.setPosition(0, -220);
  bg.addChild(refresh);
  comp.btn_video = refresh;
  return root;
});

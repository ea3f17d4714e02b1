/*
 * Builds the settings dialog and keeps its labels in step with the stored choices. The builder
 * assembles the nodes and hands three of them to the component, which wires both switches when it
 * loads. A tap flips one setting in the play data and then redraws all labels from that data, so
 * the layer holds no copy of its own that could drift. The builder is registered when the module
 * is imported, so the import has to come before the dialog is first opened.
 */
import { type Node, registerComponent } from "@engine";
import { BaseLayer } from "../shell/BaseLayer";
import { COLORS, button, place, setText, text } from "../ui/kit";
import { uiManager } from "../shell/uiManager";
import { configManager } from "../shell/configManager";
import { gameManager } from "../shell/gameManager";
import { layerFrame } from "../ui/layerFrame";

/** The settings: music and vibration switches, the player's id and the version. */
export class SetUpNode extends BaseLayer {
  static override componentName = "SetUpNode";
  setup: unknown = null;
  stop: unknown = null;
  grey: unknown = null;
  normal: unknown = null;
  androidLabel: Node | null = null;
  androidButton: Node | null = null;
  ttuuid: Node | null = null;
  uu: Node | null = null;
  yinsiBtn: Node | null = null;

  /** The device id the settings show: the player id made on the first start. */
  static getDeviceID(): string {
    return gameManager.getInstance().play.ttuuid;
  }

  protected override onLoad(): void {
    super.onLoad();
    // Only the oppo and vivo channels show the privacy button, beside a native ad.
    if (this.yinsiBtn) this.yinsiBtn.active = false;
    this.find("panel/musicBtn")?.on("click", this.onMusic, this);
    this.find("panel/verbBtn")?.on("click", this.onVerb, this);
    this.initView();
    gameManager.getInstance().config.androidParameter = SetUpNode.getDeviceID();
  }

  override initView(): void {
    const play = gameManager.getInstance().play;
    setText(this.find("panel/musicBtn/label"), `音乐：${play.getMusic() ? "开" : "关"}`);
    setText(this.find("panel/verbBtn/label"), `震动：${play.getVserb() ? "开" : "关"}`);
    setText(this.ttuuid, `ID：${play.ttuuid}`);
    setText(this.androidLabel, `版本 ${configManager.versions}`);
  }

  onMusic(): void {
    if (!this.checkTouch()) return;
    const hub = gameManager.getInstance();
    hub.play.setMusic(!hub.play.getMusic());
    // refreshMusic gets no argument, so the flipped setting has to be in place before it runs.
    hub.audio.refreshMusic();
    this.initView();
  }

  onVerb(): void {
    if (!this.checkTouch()) return;
    const play = gameManager.getInstance().play;
    if (play.getVserb()) play.closeVerb();
    else play.openVerb();
    this.initView();
  }
}
registerComponent(SetUpNode);

export function buildSetUpLayer(): Node {
  const { root, panel } = layerFrame("setup", "设置");
  // The texts given here are placeholders: initView replaces both switch labels, the id and the
  // version when the component loads.
  place(panel, button("musicBtn", "音乐：开", 300, 90, COLORS.plain), 0, 90);
  place(panel, button("verbBtn", "震动：开", 300, 90, COLORS.plain), 0, -20);
  const ttuuid = place(panel, text("ttuuid", "ID：", 26), 0, -120);
  const androidLabel = place(panel, text("version", "版本 1", 24), 0, -180);
  const yinsiBtn = place(panel, button("yinsiBtn", "隐私政策", 200, 60, COLORS.plain), 250, -180);
  // The keys must match the component's field names, because onLoad and initView reach these three
  // nodes through the fields. The two switches are looked up by their path under the panel
  // instead, so renaming those buttons breaks the lookup.
  root.addComponent(SetUpNode, { ttuuid, androidLabel, yinsiBtn });
  return root;
}
uiManager.register("setup", buildSetUpLayer);

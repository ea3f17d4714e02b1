/*
 * Shows the battle's pause menu and handles its five buttons. The prefab builds the node tree,
 * attaches the component to the root and hands it the panel and both switches, which onLoad then
 * sets from the game manager. Each button is created with the root as target and this component's
 * name, and onBtnClick picks the action by button name. The pop-up keeps no settings itself: music
 * and sound values live in the game manager.
 */
import { Color, Component, Node, definePrefab } from "@engine";
import { box, button, shade, text } from "../../ui/kit";
import { G } from "../globals";
import { vv } from "../registry";
import { g_audios } from "../tables/resPath";
import { CheckBtn } from "./CheckBtn";

/**
 * The battle's pause pop-up: music and sound switches, back into the fight, or out to the hall. The
 * battle pauses itself before it opens this and is unpaused by the way back.
 */
export class tc_pause extends Component {
  static override componentName = "tc_pause";
  checkMusic: CheckBtn | null = null;
  checkSound: CheckBtn | null = null;
  bg: Node | null = null;

  /**
   * The prefab fills the three fields after addComponent, so this has to run later than that; a
   * field still null is skipped without an error.
   */
  protected override onLoad(): void {
    const gm = vv().gameMgr;
    this.checkMusic?.check(gm.musicValue);
    this.checkSound?.check(gm.soundValue);
    if (this.bg) gm.showLayerAni(this.bg);
  }

  onBtnClick(_e: unknown, name: string): void {
    const gm = vv().gameMgr;
    gm.playEffect(g_audios.click);
    switch (name) {
      case "checkmusic":
        gm.setMusic(!gm.musicValue);
        // Read back after the setter, so the switch shows what the manager now holds rather than
        // what was requested.
        this.checkMusic?.check(gm.musicValue);
        break;
      case "checksound":
        gm.setSound(!gm.soundValue);
        this.checkSound?.check(gm.soundValue);
        break;
      case "btn_back":
      case "btn_close":
        // Both calls are optional, so the pop-up still closes when no battle is registered.
        G().g_gameContol?.setGamePause?.(false);
        this.node.destroy();
        break;
      case "btn_cancel":
        // Leaving the tutorial battle ends the tutorial for this page load; the saved step stays.
        if (G().G_guideNum !== -1) G().G_guideNum = -1;
        vv().sceneMgr.openScene("Hall");
        break;
    }
  }
}

/**
 * The name must equal a case in onBtnClick, or pressing the switch does nothing beyond the click
 * sound.
 */
function toggle(name: string, caption: string, y: number, target: Node): { row: Node; check: CheckBtn } {
  const row = new Node(name + "_row");
  row.setPosition(0, y);
  const label = text("caption", caption, 32);
  label.setPosition(-110, 0);
  row.addChild(label);
  const sw = button(name, "", { width: 120, height: 56 }, new Color(255, 255, 255, 255), { target, component: "tc_pause" });
  sw.getChildByName("label")?.destroy();
  sw.setPosition(90, 0);
  const knob = box("knob", 48, 48, new Color(245, 245, 250, 255), 24);
  sw.addChild(knob);
  const state = text("state", "开", 24, new Color(255, 255, 255, 255));
  sw.addChild(state);
  row.addChild(sw);
  // Attached last, when the knob and state text are already children of the switch.
  return { row, check: sw.addComponent(CheckBtn) };
}

export const tcPausePrefab = definePrefab("tc_pause", () => {
  const root = new Node("tc_pause");
  root.addChild(shade());
  const bg = box("bg", 520, 460, new Color(16, 24, 44, 255), 24);
  root.addChild(bg);
  const title = text("title", "暂停", 44, new Color(120, 220, 255, 255));
  title.setPosition(0, 180);
  bg.addChild(title);
  const comp = root.addComponent(tc_pause);
  comp.bg = bg;
  const music = toggle("checkmusic", "音乐", 80, root);
  const sound = toggle("checksound", "音效", 0, root);
  bg.addChild(music.row);
  bg.addChild(sound.row);
  comp.checkMusic = music.check;
  comp.checkSound = sound.check;
  const back = button("btn_back", "返回战斗", { width: 200, height: 70 }, new Color(40, 150, 230, 255), { target: root, component: "tc_pause" });
  // Centres at -115 and 115 with a width of 200 leave a gap of 30 between the two buttons.
  back.setPosition(-115, -130);
  bg.addChild(back);
  const cancel = button("btn_cancel", "退出关卡", { width: 200, height: 70 }, new Color(200, 70, 60, 255), { target: root, component: "tc_pause" });
  cancel.setPosition(115, -130);
  bg.addChild(cancel);
  const close = button("btn_close", "×", { width: 60, height: 60 }, new Color(90, 90, 100, 255), { target: root, component: "tc_pause" });
  close.setPosition(230, 200);
  bg.addChild(close);
  return root;
});

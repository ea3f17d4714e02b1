/*
 * Offers the competitive modes as three large buttons that slide in one after another. The builder
 * places the buttons and hands over their holder, onLoad remembers where they rest, and start
 * animates them back to those places. Choosing a mode records it in globalData and raises the role
 * offer instead of loading the match from here.
 */
import { Color, Component, Node, defineScene, registerComponent, tween } from "@engine";
import { AD } from "../../shell/AD";
import { sfx } from "../../shell/audioMng";
import { gunEvents } from "../../shell/events";
import { globalData } from "../../save/globalData";
import { currencyPanels } from "../../ui/currencyBar";
import { C, backButton, backToMenu, box, btn, canvasOf, place, text } from "../../ui/kit";

export class menuJingJi extends Component {
  static override componentName = "menuJingJi";
  btnsParent: Node | null = null;
  private rest: { x: number; y: number }[] = [];

  protected override onLoad(): void {
    // The resting places must be read before start moves every button to x = 1000, or the tweens
    // would have no place to return to.
    this.rest = (this.btnsParent?.children ?? []).map((b) => ({ x: b.x, y: b.y }));
    AD.audioMng?.playMusic();
  }

  protected override start(): void {
    (this.btnsParent?.children ?? []).forEach((b, i) => {
      const r = this.rest[i];
      b.x = 1000;
      // Each button overshoots its place by 50 and then settles back. Later buttons wait longer
      // but move faster: button 0 waits 0.2 s and takes 0.35 s, button 2 waits 0.6 s and takes
      // 0.15 s. The duration would turn negative from a fifth button on.
      tween(b)
        .delay(0.2 + 0.2 * i)
        .to(0.35 - 0.1 * i, { x: r.x - 50 }, { easing: "sineInOut" })
        .to(0.2, { x: r.x }, { easing: "sineInOut" })
        .start();
    });
    AD.showBanner();
    AD.chaPing();
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    if (name === "返回") return backToMenu();
    // The button name is stored as the mode without a check, so the names given in the builder
    // must be valid modes.
    globalData.modeType = name as typeof globalData.modeType;
    // The fun menu's choices depend on this count too, so a choice made here shifts their pattern.
    // Going back returns earlier and is not counted.
    globalData.btnClickTimes++;
    gunEvents.emit("普通角色");
  }
}
registerComponent(menuJingJi);

export const menuJingJiScene = defineScene("menuJingJi", (scene) => {
  const canvas = canvasOf(scene, new Color(50, 40, 40));
  const m = canvas.addComponent(menuJingJi);
  currencyPanels(canvas);
  backButton(canvas, m);
  place(canvas, text("title", "竞技模式", 56, C.gold), 0, 250);
  const holder = place(canvas, new Node("btnsParent"), 0, 0);
  const desc = ["每人各自为战，击杀最多者获胜", "三对三，击杀总数多的一方获胜", "进攻方安放炸弹，防守方拆除"];
  ["个人竞技", "团队竞技", "爆破模式"].forEach((t, i) => {
    const b = btn(holder, m, t, -380 + 380 * i, 0, [320, 300], [C.red, C.blue, C.orange][i]);
    b.getChildByName("label")!.setPosition(0, 100);
    place(b, box("pic", 240, 120, new Color(255, 255, 255, 60), 14), 0, 5).addChild(text("label", "模式图", 26));
    place(b, text("desc", desc[i], 20), 0, -100);
  });
  // Set after the component was added, so the builder has to finish before onLoad reads it.
  m.btnsParent = holder;
});

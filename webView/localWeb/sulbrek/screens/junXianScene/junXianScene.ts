/*
 * Builds the rank ladder screen and keeps it in step with the player's rank. The scene builder
 * creates the bar, the label and the scrolling parent and hands them to the component, whose start
 * then fills the parent with rank items. The training button changes the EP in globalData, tells
 * the items through gunEvents and redraws the bar, while update scrolls the ladder towards the
 * current rank.
 */
import { Color, Component, type Label, Node, Prefab, Sprite, defineScene, director, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { sfx } from "../../shell/audioMng";
import { RANK_TOP } from "../../tables/constants";
import { gunEvents } from "../../shell/events";
import { globalData } from "../../save/globalData";
import { rankFill } from "../../rules/menus";
import { currencyPanels } from "../../ui/currencyBar";
import { C, box, btn, canvasOf, line, place, text } from "../../ui/kit";
import { filled } from "../../ui/fillBar";
import { junXianItem } from "./junXianItem";

/**
 * The two variants mirror each other: the upper item has its badge above the centre and its label
 * below, the lower one the reverse. The label stays empty until reset is called on the instance.
 */
const item = (up: boolean): Prefab =>
  new Prefab(up ? "itemUp" : "itemDown", () => {
    const n = box(up ? "itemUp" : "itemDown", 200, 150, up ? C.blue : C.purple, 16);
    const badge = place(n, new Node("badge"), 0, up ? 30 : -30);
    badge.setContentSize(70, 70);
    badge.addComponent(Sprite);
    place(n, text("label", "", 22), 0, up ? -40 : 40);
    n.addComponent(junXianItem);
    return n;
  });

/** The rank ladder: 15 ranks 300 apart along a bar filled by level/14 + progress/14. */
export class junXianScene extends Component {
  static override componentName = "junXianScene";
  itemParent: Node | null = null;
  itemUp: Prefab | null = item(true);
  itemDown: Prefab | null = item(false);
  bar: Sprite | null = null;
  epLabel: Label | null = null;

  protected override start(): void {
    this.setBar();
    // The bound is inclusive, so a RANK_TOP of 14 gives 15 items. Even levels hang below the bar
    // and odd ones stand above it.
    for (let i = 0; i <= RANK_TOP; i++) {
      const n = (i % 2 === 0 ? this.itemDown : this.itemUp)?.instantiate();
      if (!n || !this.itemParent) continue;
      n.setPosition(300 + 300 * i, i % 2 === 0 ? -110 : 110);
      this.itemParent.addChild(n);
      n.getComponent(junXianItem)?.reset(i);
    }
    AD.hideBanner();
    AD.chaPing();
  }

  setBar(): void {
    if (this.bar) this.bar.fillRange = rankFill(globalData.getChengHaoLevel(), globalData.getChengHaoEPLevelNow().progress);
    const now = globalData.getChengHaoEPLevelNow();
    if (this.epLabel) this.epLabel.string = `${AD.chengHaoData?.[globalData.getChengHaoLevel()]?.Rank_Name ?? ""}  ${now.EPNow}/${now.EPLevelNow}`;
  }

  btnCallBack(_e: unknown, name?: string): void {
    sfx("按钮");
    if (name === "返回") return void director.loadScene("menuScene");
    // Every name except the back button's ends up here. The value passed is an increment of 10,
    // not a new total, and it must be stored before the event, because the items read the level
    // again when they redraw.
    globalData.setChengHaoEP(10);
    gunEvents.emit("重置军衔经验");
    this.setBar();
  }

  protected override update(): void {
    // the ladder scrolls with the rank: the reached rank stays in view
    if (!this.itemParent) return;
    // Level 5 gives -(300 + 1500) + 200 = -1600.
    const target = -(300 + 300 * globalData.getChengHaoLevel()) + 200;
    // With RANK_TOP at 14 the position is held between -3400 and -500: level 0 aims at -100 and is
    // held at -500, level 14 aims at -4300 and is held at -3400. Each update covers a tenth of the
    // remaining distance, so the ladder glides and slows down as it arrives.
    this.itemParent.x += (Math.max(-300 * RANK_TOP - 300 + 1100, Math.min(-500, target)) - this.itemParent.x) * 0.1;
  }
}
registerComponent(junXianScene);

export const junXianSceneScene = defineScene("junXianScene", (scene) => {
  const canvas = canvasOf(scene, new Color(40, 44, 56));
  const j = canvas.addComponent(junXianScene);
  currencyPanels(canvas);
  btn(canvas, j, "返回", -580, 330, [120, 56], C.grey);
  place(canvas, text("title", "军衔", 52, C.gold), 0, 250);
  const content = place(canvas, new Node("itemParent"), -500, 0);
  // With 14 steps the bar is 4200 wide and centred at 2400, so it runs from x = 300 to 4500,
  // exactly from the first rank to the last. The gold bar below must keep the same centre and
  // width, or the fill would no longer meet the ranks.
  place(content, box("barBg", 300 * RANK_TOP, 24, C.grey, 12), 300 + 150 * RANK_TOP, 0);
  const barNode = place(content, new Node("bar"), 300 + 150 * RANK_TOP, 0);
  barNode.setContentSize(300 * RANK_TOP, 24);
  barNode.color = C.gold;
  j.bar = filled(barNode);
  j.itemParent = content;
  j.epLabel = line(canvas, "epLabel", "", 0, -250, 30, C.cream);
  btn(canvas, j, "训练 +10经验", 0, -320, [260, 70], C.green, "");
});

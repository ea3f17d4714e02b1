import { ArmatureDisplay, Button, Color, EventHandler, type Node, type Vec2, assign, defineBundle, definePrefab, frame, makeNode, tween } from "@engine";
import { BeHavirMag, FlowResult, behaviour, flow } from "../../shell/BeHavirMag";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { TouchControl, type HideCallback, type PinCallback } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, button, figure, text } from "../../ui/kit";
import { type DialogueTable, LevelBase, droppedOn } from "../LevelBase";
import { blocker, hintButton, speechAnchor } from "../prefabKit";

/** Flow indexes of the kit level. */
export const KitFlow = { OPEN: 0, ENTER: 1, FALL: 2 } as const;

/**
 * The level skeleton's working example (its road table is levels/__tests__/levelPlay.test.ts; the
 * developer bundle "touchkit" shows it on the scene "KitLevel"). A small level on the skeleton and the
 * flow runner: drop the key on the
 * door (flow "开门", continue: the door opens, 500 ms pause), then tap the door (flow "进门": win); tap
 * the hole before the door is open (flow "摔倒": fail; refused once the door is open); tap the star to
 * win with ending 2; tap the girl for her two lines in turn.
 */
/** The example level's sounds; no bundle holds them, so they stay silent. */
type KitSound = "bgm" | "girl1" | "girl2" | "kaimen";

export class KitLevel extends LevelBase<KitSound> {
  static override componentName = "KitLevel";
  key: Node | null = null;
  door: Node | null = null;
  girlSpeak: Node | null = null;
  girlAni: ArmatureDisplay | null = null;
  /** What the step methods did, in order (the tests read it). */
  readonly steps: string[] = [];
  talkTable: DialogueTable<KitSound> = { lines: ["你好呀", "门后面有东西"], sounds: ["girl1", "girl2"], times: [1, 2], index: 0 };

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
  }

  protected override start(): void {
    this.useFlows(["openDoor", "walkIn", "fallDown"], [
      flow("开门", FlowResult.CONTINUE, [behaviour(1, true, 500)]),
      flow("进门", FlowResult.WIN, [behaviour(2, true)]),
      flow("摔倒", FlowResult.FAIL, [behaviour(3, true)], { otherFlowId: ["开门"] }),
    ]);
    this.afterStartDelay(3, 0.5, () => this.playMusic());
  }

  onTouchPos(_pos: Vec2, name: string, hide: HideCallback, _pin: PinCallback): void {
    if (name !== "key") return;
    if (droppedOn(this.key, this.door) && BeHavirMag.instance.startFlow(KitFlow.OPEN)) hide();
  }

  onClickDoor(): void {
    if (BeHavirMag.instance.isFlowRunEnd(KitFlow.OPEN)) BeHavirMag.instance.startFlow(KitFlow.ENTER);
  }
  onClickHole(): void {
    BeHavirMag.instance.startFlow(KitFlow.FALL);
  }
  onClickStar(): void {
    this.win(2);
  }
  onClickGirl(): void {
    this.nextLine(this.talkTable, { anchor: this.girlSpeak, skipWhenLocked: true, ani: this.girlAni, talkAnim: "shuo", idleAnim: "daiji" });
  }

  // ---- step methods of the flows ----
  openDoor(): void {
    this.steps.push("openDoor");
    this.playSound("kaimen");
    if (!this.door) return this.stepDone();
    tween(this.door)
      .to(0.3, { opacity: 120 })
      .call(() => this.stepDone())
      .start();
  }
  walkIn(): void {
    this.steps.push("walkIn");
    this.scheduleOnce(() => this.stepDone(), 0.2);
  }
  fallDown(): void {
    this.steps.push("fallDown");
    this.stepDone();
  }
  override resetGame(): void {
    this.steps.push("resetGame");
  }
}

/** The kit level's prefab "prefab/level". */
export const kitLevelPrefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(KitLevel);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(30, 50, 70, 255)));
  const door = box("door", 200, 300, new Color(150, 100, 60, 255));
  door.setPosition(300, 0);
  door.addChild(text("label", "门", 40));
  const key = box("key", 80, 80, new Color(230, 200, 60, 255));
  key.setPosition(-300, -200);
  key.addChild(text("label", "钥匙", 26, new Color(90, 60, 10, 255)));
  key.addComponent(TouchControl);
  const s = { width: 160, height: 90 };
  const hole = button("hole", "洞", s, new Color(60, 60, 60, 255), EventHandler.to(level, "onClickHole"));
  hole.setPosition(-300, 200);
  const star = button("star", "星", s, new Color(200, 160, 40, 255), EventHandler.to(level, "onClickStar"));
  star.setPosition(0, 250);
  const { node: girl } = figure("girl", 140, 200, { daiji: 1, shuo: 0.5 });
  girl.setPosition(0, -230);
  assign(girl.addComponent(Button), { clickEvents: [EventHandler.to(level, "onClickGirl")] });
  const girlSpeak = speechAnchor("girlSpeak", girl, [0, 120]);
  assign(door.addComponent(Button), { clickEvents: [EventHandler.to(level, "onClickDoor")] });
  for (const n of [door, key, hole, star, girl]) root.addChild(n);
  hintButton(root);
  const lock = blocker(root);
  assign(level, { key, door, girlSpeak, lock, girlAni: girl.getComponent(ArmatureDisplay) });
  return root;
});

/** The kit level under the id of story level 5 (the bundle takes a real table entry's place). */
export function kitLevelBundle(id = "level5") {
  return defineBundle(id, {
    "prefab/level": kitLevelPrefab,
    [`image/${id}_biaoti`]: frame({ w: 320, h: 90 }),
  });
}

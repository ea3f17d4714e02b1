import { type Label, type Node, Rect, type Tween, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import type { AddBox } from "../../shell/ui/touch/AddBox";
import { LevelBase } from "../LevelBase";
import type { Level29Role } from "../platform/Level29Role";
import type { Level29YaoGan } from "../platform/Level29YaoGan";
import { boxesMeet, countStart, lightning, playStageMusic, sfx, stageMusic } from "../platform/stage";
import type { Level32Yingui } from "./Level32Yingui";

/** Phases: free platforming, the rhythm phase, free again (also after a death). */
export const PHASE = { free: -1, rhythm: 1, after: 2 } as const;
/** Where the stage begins: the runner at this height and beyond this x starts the rhythm phase. */
export const STAGE_ENTRY = { y: 26, x: -368 };
/** The runner's height on the stage while it dances, and where the phase ends (plus half its width). */
export const DANCE_Y = 35, STAGE_END_X = 132;
/** A right key moves the dancing runner this far. */
export const DANCE_STEP = 40;
const SPIKES_RISE = 0.15;

/**
 * Platformer stage 32, the last story level: going back kills at any time; the first forward press
 * pops the spikes on the stage for a moment; the hammer's head and two spike rows kill until the
 * spring has fired, one spike row always. Bumping one block brings out a star that swaps the pad's
 * direction buttons when touched; bumping the other slides away the floor piece over the spike pit.
 * On the stage the rhythm phase runs: the runner freezes, notes fall in the lane and every right key
 * moves it 40 to the right with a dance, while spikes rise from below; past the stage's end it is free
 * again, and the spring throws it into the portal.
 */
export class Level32 extends LevelBase {
  static override componentName = "Level32";
  role: Level29Role | null = null;
  yaogan: Level29YaoGan | null = null;
  yingui: Level32Yingui | null = null;
  shandian: Node | null = null;
  dici: Node | null = null;
  dici1: Node | null = null;
  dici2: Node | null = null;
  dici3: Node | null = null;
  dachui: Node | null = null;
  chui: Node | null = null;
  xing: Node | null = null;
  diban11: Node | null = null;
  box: Node | null = null;
  tan: Node | null = null;
  men: Node | null = null;
  dengwu: Node | null = null;
  bg: Node | null = null;
  lb: Label | null = null;

  addcount = 0;
  islock: number = PHASE.free;
  isbox = false;
  isxing = false;
  ismove = false;
  ishowdici = false;
  istanqi = false;
  tantw: Tween | null = null;

  protected override twoFingers = true;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.ADDBOX, this.onAddBox);
  }

  protected override start(): void {
    stageMusic(this);
    this.hammerCycle();
    countStart(this.lb);
  }

  private hammerCycle(): void {
    const h = this.dachui;
    if (!h) return;
    this.addcount++;
    let t = 0.8;
    if (this.addcount >= 3) t = 1.1;
    if (this.addcount >= 4) {
      t = 0.3;
      this.addcount = 0;
    }
    tween(h).to(t, { angle: h.angle + 360 }).call(() => this.hammerCycle()).start();
  }

  onAddBox(box: AddBox): void {
    const n = box.node;
    if (n.name === "yingkuai") this.bumpThen(n, () => this.starOut());
    else if (n.name === "yingkuai1") this.bumpThen(n, () => this.floorAway());
  }

  private bumpThen(block: Node, then: () => void): void {
    if (this.isbox) return;
    this.isbox = true;
    tween(block).by(0.1, { y: 10 }).by(0.1, { y: -10 }).call(() => {
      this.isbox = false;
      then();
    }).start();
  }

  private starOut(): void {
    const star = this.xing;
    if (!star || star.active || this.isxing) return;
    star.active = true;
    tween(star).by(0.5, { y: 60 }).by(0.5, { x: 90 }).to(0.25, { y: -118 }).call(() => (this.isxing = true)).start();
  }

  private floorAway(): void {
    const floor = this.diban11;
    if (!floor || this.ismove || !floor.active) return;
    this.ismove = true;
    const first = this.box?.children[0];
    if (first) first.active = true;
    tween(floor).by(0.1, { x: 640 }).call(() => (floor.active = false)).start();
  }

  /** The rhythm phase's answer: a right key moves the runner on with a dance. */
  onBtState(hit: boolean): void {
    const role = this.role;
    if (hit && role && !role.isdie) {
      role.node.x += DANCE_STEP;
      role.playTiaowu();
      MySoundMag.instance.playSound("sound/btsuccess", "level9");
    } else sfx("miss");
  }

  /** Going back: the lightning. */
  over(): void {
    const role = this.role;
    if (!role) return;
    this.endPhase();
    role.isdie = true;
    role.setStop();
    lightning(this, this.shandian, role.node.x, () => role.playSi());
  }

  /** A trap: the spikes or the hammer. */
  over1(): void {
    const role = this.role;
    if (!role) return;
    this.endPhase();
    sfx("刺穿攻击");
    role.isdie = true;
    role.setStop();
    role.playSi();
  }

  private endPhase(): void {
    this.islock = PHASE.after;
    MySoundMag.instance.stopBGM();
  }

  protected override update(): void {
    const role = this.role, pad = this.yaogan;
    if (!role || role.isdie) return;
    const r = role.node;
    if (pad?.houtui) this.over();
    if (pad?.qianjin && !this.ishowdici) this.popSpikes();
    if ([this.dici, this.dici1, this.dici2].some((s) => boxesMeet(s, r))) return this.over1();
    if (!this.istanqi) {
      if (boxesMeet(this.dici3, r) || this.hammerHits(r)) return this.over1();
      if (boxesMeet(this.tan, r)) return this.spring();
    }
    const star = this.xing;
    if (star?.active && boxesMeet(star, r)) {
      star.active = false;
      pad?.jiaoHuan();
    }
    if (this.islock === PHASE.free && r.y >= STAGE_ENTRY.y && r.x > STAGE_ENTRY.x && !role.isdie) this.startRhythm();
    else if (this.islock === PHASE.rhythm) {
      if (this.dici1) this.dici1.y += SPIKES_RISE;
      if (r.x > STAGE_END_X + r.width / 2) this.endRhythm();
    }
  }

  private popSpikes(): void {
    this.ishowdici = true;
    const s = this.dici;
    if (!s) return;
    const y0 = s.y;
    tween(s).to(0.1, { y: 45 }).delay(1).to(0.5, { y: y0 - 70 }).start();
  }

  /** The hammer's head, by its place and its parent's, without the parent's turn. */
  private hammerHits(r: Node): boolean {
    const head = this.chui, arm = head?.parent;
    if (!head || !arm || !head.activeInHierarchy) return false;
    const zone = new Rect(head.x + arm.x, head.y + arm.y, head.width, head.height);
    return zone.intersects(r.getBoundingBox());
  }

  private spring(): void {
    const role = this.role, men = this.men;
    if (!role) return;
    this.istanqi = true;
    role.setStop();
    const loaded = this.tan?.getChildByName("tan1"), fired = this.tan?.getChildByName("tan2");
    if (loaded) loaded.active = false;
    if (fired) fired.active = true;
    this.lockScreen();
    const r = role.node;
    this.tantw = tween(r).to(0.5, { x: men?.x ?? r.x, y: men?.y ?? r.y, opacity: 0 }).call(() => {
      r.active = false;
      role.isdie = true;
      sfx("传送门胜利");
      this.win();
    }).start();
  }

  private startRhythm(): void {
    const role = this.role;
    if (!role) return;
    this.islock = PHASE.rhythm;
    role.setStop();
    this.yaogan?.setState();
    role.node.y = DANCE_Y;
    this.yingui?.initJianto((hit) => this.onBtState(hit));
    role.setDaiji(true);
    role.roleAni?.playAnimation("daiji", 0);
    if (this.dengwu) this.dengwu.active = true;
    if (this.bg) this.bg.opacity = 150;
    MySoundMag.instance.stopBGM();
    MySoundMag.instance.playBGM("sound/bgm22", "level29", false);
  }

  private endRhythm(): void {
    const role = this.role;
    this.islock = PHASE.after;
    role?.setDaiji(false);
    role?.setYun();
    this.yaogan?.setNoState();
    if (this.yingui) this.yingui.node.active = false;
    for (const n of [this.dici1, this.dengwu]) if (n) n.active = false;
    if (this.bg) this.bg.opacity = 255;
    MySoundMag.instance.stopBGM();
    playStageMusic();
  }
}

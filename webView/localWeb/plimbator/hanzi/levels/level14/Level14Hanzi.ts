/*
 * Runs a shooting puzzle as a sequence of steps, each unlocking the next. Spreading the character
 * enables the stroke's drag; dropping the stroke on its mark enables the sight's drag and shows
 * the fire button. Each shot then measures the distance from the sight to the enemies and the
 * chicken, and the third fallen enemy sends the chicken round its patrol points. Animations,
 * tweens and delays carry on what a shot starts, so the times in different methods depend on one
 * another.
 */
import { type ArmatureDisplay, type Node, type Tween, type Vec2, pointInPolygon, setMultiTouch, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { type HideCallback, type PinCallback, TouchControl } from "../../../shell/ui/touch/TouchControl";
import { HanziLevel, inParentOf, worldDistance } from "../HanziLevel";

/** An enemy closer than this to the sight is hit; the chicken at this or closer, or jumps up to `SCARE`. */
export const HIT = 40;
export const SCARE = 100;
/** The stroke snaps onto its mark closer than this. */
export const SNAP = 25;
/** Where the moon rises to once the stroke is on its mark. */
export const MOON_AT = { x: -459.409, y: 215.342 };
/**
 * Patrol points in order; moveTween walks them in a ring, so after the last, index 4, comes index
 * 0 again.
 */
export const jiPostion: readonly { x: number; y: number }[] = [
  { x: 22.774, y: -56.993 }, { x: -369.285, y: -56.993 }, { x: 6.715, y: 88.365 }, { x: 221.808, y: 57.535 }, { x: 241.842, y: -95.454 },
];
const BOUNCE = [0.9, 1];
const AWAY = { x: 9999, y: 9999 };

/** What a shot does to the chicken: hit in the open, a jump when it is near, nothing otherwise. */
export function chickenShot(distance: number, inGrass: boolean): "hit" | "safe" | "jump" | "none" {
  // Grass counts only within HIT: at 30 in the grass the shot is "safe", at 60 the chicken jumps
  // whether hidden or not, at 101 nothing happens. Exactly 40 still hits the chicken, while
  // enemyHit wants less than 40.
  if (distance <= HIT) return inGrass ? "safe" : "hit";
  return distance <= SCARE ? "jump" : "none";
}
/** Whether a shot fells an enemy. */
export const enemyHit = (distance: number, shown: boolean): boolean => shown && distance < HIT;

/** A polygon source: the outline's points in its node's space. */
interface Outline { node: Node; points: readonly { x: number; y: number }[]; offset?: { x: number; y: number } }

/**
 * Puzzle 14, "吃鸡": two fingers spread the character apart; the loose stroke dropped on its mark
 * lights the moon and arms the sight and the fire button. Three enemies must fall before the chicken
 * comes out on its patrol; a shot that finds it in the open wins, one that comes near makes it jump
 * and run on, and one while the sight is in a clump of grass does nothing. No failure.
 */
export class Level14Hanzi extends HanziLevel {
  static override componentName = "Level14Hanzi";
  touchScale: Node | null = null;
  yue: Node | null = null;
  pie: Node | null = null;
  cao: Node | null = null;
  tian: Node | null = null;
  miao: Node | null = null;
  di1: Node | null = null;
  di2: Node | null = null;
  di3: Node | null = null;
  di1Ani: ArmatureDisplay | null = null;
  di2Ani: ArmatureDisplay | null = null;
  di3Ani: ArmatureDisplay | null = null;
  pietag: Node | null = null;
  clickKai: Node | null = null;
  dan: Node | null = null;
  ji: Node | null = null;
  jiAni: ArmatureDisplay | null = null;
  yanhua: ArmatureDisplay | null = null;
  cao1: Outline | null = null;
  cao2: Outline | null = null;
  cao3: Outline | null = null;
  kaoji: Node | null = null;
  qixi: Node | null = null;
  con: Node | null = null;
  /**
   * The patrol point the chicken is heading for, kept so that it can resume the same leg after a
   * jump.
   */
  shayuIndex = 0;
  tw: Tween | null = null;
  defZindex = 0;
  dieCount = 0;
  ischu = false;
  /**
   * isplay and istuo let the drag sound of the stroke and of the sight start once per drag; the
   * drop clears them.
   */
  isplay = false;
  istuo = false;

  protected override onLoad(): void {
    this.playJiDaiji();
    this.drag(this.pie, false);
    this.drag(this.tian, false);
    // Gives con's children explicit z-indexes in their present order. start runs later, so the
    // resting value it reads for the chicken is taken after this numbering.
    this.con?.children.forEach((c, i) => (c.zIndex = i));
    this.listen(gameEvents, GameEventName.SCALE_ANI_FANGDA, this.onScaleAni);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchMove);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE_MOVE, this.onTouchMove1);
  }

  protected override onEnable(): void {
    setMultiTouch(true);
  }

  protected override onDisable(): void {
    setMultiTouch(false);
  }

  protected override start(): void {
    const ji = this.ji;
    // Beyond the right edge by the chicken's full width, out of sight until the first patrol leg
    // brings it in.
    if (ji) ji.x = view.getVisibleSize().width / 2 + ji.width;
    const kai = this.clickKai;
    if (kai) {
      kai.x += 50;
      kai.active = false;
    }
    for (const a of this.enemyAnis) a?.playAnimation("daiji", 0);
    this.defZindex = ji?.zIndex ?? 0;
    // The only way into afterJump and roast: they follow the "tiao" and "ya" animations, not a
    // timer of this class.
    this.chain(this.jiAni, { tiao: () => this.afterJump(), ya: () => this.roast() });
  }

  private get enemies(): (Node | null)[] {
    return [this.di1, this.di2, this.di3];
  }
  private get enemyAnis(): (ArmatureDisplay | null)[] {
    return [this.di1Ani, this.di2Ani, this.di3Ani];
  }

  private drag(n: Node | null, on: boolean): void {
    const c = n?.getComponent(TouchControl);
    if (c) c.enabled = on;
  }

  onScaleAni(): void {
    this.sound("level14/撕开");
    // The tweens below are relative, so a second spread would push the halves another 50 each way;
    // the spread area is switched off first.
    if (this.touchScale) this.touchScale.active = false;
    this.lockScreen(true);
    for (const n of [this.yue, this.pie]) if (n) tween(n).by(0.3, { x: -50 }).start();
    for (const n of [this.cao, this.pietag]) if (n) tween(n).by(0.3, { x: 50 }).start();
    const tian = this.tian;
    if (!tian) return;
    tween(tian)
      .by(0.3, { x: 50 })
      .call(() => {
        this.lockScreen(false);
        this.drag(this.pie, true);
      })
      .start();
  }

  onTouchMove1(piece: TouchControl): void {
    const name = piece.node.name;
    if (name === "pie" && !this.isplay) {
      this.isplay = true;
      this.sound("level14/抽出");
    } else if (name === "tian" && !this.istuo) {
      this.istuo = true;
      this.sound("level9/拖动音效");
    }
  }

  onTouchMove(_pos: Vec2, name: string, _hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    if (name === "tian") this.istuo = false;
    if (name !== "pie") return;
    this.isplay = false;
    const tag = this.pietag;
    const pie = piece.node;
    // World distance, because the stroke and its mark need not share a parent. 24.9 snaps, 25 does
    // not, and a miss leaves the stroke draggable.
    if (!tag || worldDistance(pie, tag) >= SNAP) return;
    this.sound("level9/物品吸附音效");
    pin();
    const at = inParentOf(pie, tag);
    pie.setPosition(at.x, at.y);
    const image = pie.getChildByName("image");
    if (image) image.angle = -20;
    // Removes the drag component, not the node: the stroke stays on its mark and can no longer be
    // pulled off.
    piece.destroy();
    if (this.clickKai) this.clickKai.active = true;
    this.drag(this.tian, true);
    const yue = this.yue;
    if (!yue) return;
    const bn = yue.getChildByName("bn");
    const hei = yue.getChildByName("heiyue");
    if (bn) tween(bn).to(1, { opacity: 255 }).start();
    if (hei) tween(hei).to(1, { opacity: 0 }).start();
    tween(yue).to(1, { x: MOON_AT.x, y: MOON_AT.y }).start();
  }

  onClickKai(): void {
    const tian = this.tian;
    if (!tian) return;
    this.bounce([this.pie, this.cao], BOUNCE);
    // A missing node counts as infinitely far, so it can be neither hit nor scared.
    const far = (n: Node | null) => (n ? worldDistance(tian, n) : Infinity);
    const ds = this.enemies.map(far);
    const dji = far(this.ji);
    this.sound("level14/中枪");
    const dan = this.dan;
    if (dan) {
      const at = inParentOf(dan, tian);
      dan.setPosition(at.x, at.y);
    }
    this.lockScreen(true);
    const release = () => this.scheduleOnce(() => {
      this.danAway();
      this.lockScreen(false);
    }, 0.8);
    this.enemies.forEach((di, k) => {
      if (di && enemyHit(ds[k], di.active)) this.fell(di, this.enemyAnis[k]);
      else release();
    });
    const outcome = chickenShot(dji, this.inGrass());
    if (outcome === "hit") this.hitJi();
    if (outcome === "jump") this.onClickji();
    if (outcome === "jump" || outcome === "none") release();
  }

  private danAway(): void {
    this.dan?.setPosition(AWAY.x, AWAY.y);
  }

  private fell(di: Node, ani: ArmatureDisplay | null): void {
    // Timeline of a fall: at 0.7 s the sound plays and `dan` leaves, at 1.7 s the body starts to
    // flatten for 0.5 s, and at 2.2 s the enemy goes inactive, which enemyHit treats as not shown,
    // and is counted.
    this.scheduleOnce(() => {
      this.sound("level14/倒下");
      this.danAway();
    }, 0.7);
    ani?.playAnimation("tan", 1);
    this.scheduleOnce(() => {
      tween(di)
        .to(0.5, { scaleY: 0 })
        .call(() => {
          this.lockScreen(false);
          di.active = false;
          this.dieDi();
        })
        .start();
    }, 1.7);
  }

  /** The sight's place tested against the three clumps of grass, all in the sight's parent space. */
  inGrass(): boolean {
    const tian = this.tian;
    const space = tian?.parent;
    if (!tian || !space) return false;
    const at = { x: tian.x, y: tian.y };
    return [this.cao1, this.cao2, this.cao3].some((o) => {
      if (!o || o.points.length < 3) return false;
      const off = o.offset ?? { x: 0, y: 0 };
      // From the outline's node to world, then to the sight's parent space, worked out anew for
      // each shot so that it holds after the grass has moved.
      const poly = o.points.map((p) => space.convertToNodeSpaceAR(o.node.convertToWorldSpaceAR({ x: p.x + off.x, y: p.y + off.y })));
      return pointInPolygon(at, poly);
    });
  }

  dieDi(): void {
    this.dieCount++;
    // Waits for the third fall; ischu keeps the chicken's entrance, and with it the patrol tween,
    // from starting twice.
    if (this.dieCount < 3 || this.ischu) return;
    this.ischu = true;
    this.sound("level14/鸡出现");
    this.playJiZou();
    this.moveTween(0);
  }

  moveTween(index: number, duration = 2): void {
    const ji = this.ji;
    const p = jiPostion[index];
    if (!ji || !p) return;
    this.shayuIndex = index;
    // Each finished leg starts the next at the default 2 s, so after a jump only the first leg
    // takes 0.5 s.
    this.tw = tween(ji)
      .to(duration, { x: p.x, y: p.y })
      .call(() => this.moveTween((index + 1) % jiPostion.length))
      .start();
  }

  private stopPatrol(): void {
    // A leg left running would go on moving the chicken and start the next one from its callback.
    this.tw?.stop();
    this.tw = null;
  }

  onClickji(): void {
    this.stopPatrol();
    this.sound("level14/鸡尖叫");
    // Drawn in front during the jump; afterJump puts defZindex back.
    if (this.ji) this.ji.zIndex = 999;
    this.lockScreen(true);
    this.playJiTiao();
  }

  private afterJump(): void {
    this.playJiPao();
    // Resumes the leg the jump cut short at a run, 0.5 s instead of 2; the walk animation returns
    // after 1 s.
    this.moveTween(this.shayuIndex, 0.5);
    if (this.ji) this.ji.zIndex = this.defZindex;
    this.scheduleOnce(() => {
      this.playJiZou();
      this.lockScreen(false);
    }, 1);
  }

  private hitJi(): void {
    this.lockScreen(true);
    this.stopPatrol();
    if (this.tian) this.tian.active = false;
    this.playJiYa();
    // Counted from the hit, the fireworks start at 0.6 s and the picture fades in from 2.1 s to
    // 3.1 s. roast waits 4 s before the win, so the picture is fully shown by then.
    this.scheduleOnce(() => {
      const fw = this.yanhua;
      if (fw) {
        fw.node.active = true;
        fw.playAnimation("newAnimation", 1);
      }
      this.sound("level14/烟花");
      this.scheduleOnce(() => {
        const q = this.qixi;
        if (!q) return;
        q.active = true;
        q.scale = 4;
        q.opacity = 0;
        tween(q).to(1, { scale: 1, opacity: 255 }).start();
      }, 1.5);
    }, 0.6);
  }

  private roast(): void {
    const ji = this.ji;
    const kao = this.kaoji;
    if (ji && kao) {
      ji.active = false;
      const at = inParentOf(kao, ji);
      kao.setPosition(at.x, at.y);
      kao.active = true;
    }
    this.scheduleOnce(() => this.win(), 4);
  }

  onClickMiao(): void {
    this.sound("level14/准备");
    this.lockScreen(true);
    const yue = this.yue;
    if (yue) tween(yue).to(0.1, { scale: 0.9 }).to(0.1, { scale: 1 }).call(() => this.lockScreen(false)).start();
    this.bounce([this.pie, this.cao, this.tian], BOUNCE);
  }

  onClickDi1(): void {
    this.taunt(this.di1Ani);
  }
  onClickDi2(): void {
    this.taunt(this.di2Ani);
  }
  onClickDi3(): void {
    this.taunt(this.di3Ani);
  }

  private taunt(ani: ArmatureDisplay | null): void {
    // This animation loops, so the idle one has to be put back after the 1 s.
    ani?.playAnimation("lue", 0);
    this.lockScreen(true);
    this.sound("level14/叫嚣");
    this.scheduleOnce(() => {
      ani?.playAnimation("daiji", 0);
      this.lockScreen(false);
    }, 1);
  }

  /**
   * A count of 0 loops the animation; "tiao" and "ya" get 1 and play once, as each leads on to a
   * follow-up step.
   */
  playJiZou(): void {
    this.jiAni?.playAnimation("zou", 0);
  }
  playJiPao(): void {
    this.jiAni?.playAnimation("pao", 0);
  }
  playJiDaiji(): void {
    this.jiAni?.playAnimation("daiji", 0);
  }
  playJiTiao(): void {
    this.jiAni?.playAnimation("tiao", 1);
  }
  playJiYa(): void {
    this.jiAni?.playAnimation("ya", 1);
  }
}

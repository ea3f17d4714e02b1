/*
 * Turns two shell-wide touch events into the steps of puzzle 4. Swipes arrive in `onScaleMove`,
 * which tears a piece off and counts it in `addqi`; drops arrive in `onTouchPos`, which joins the
 * pieces once both tears are counted and later stamps the result. The join enables dragging of the
 * combined character, so the stamp cannot come before it. A stamp that hits runs on timers through
 * `shuiNao` and the coin bursts to the win. The screen is locked while tears, taps and the stamp
 * animate.
 */
import { type ArmatureDisplay, EventHandler, type Node, Sprite, type Vec2, makeNode, random, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameUtil } from "../../../shell/GameUtil";
import { Direction, type TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { tapArea } from "../../../ui/kit";
import { HanziLevel, worldDistance } from "../HanziLevel";

/** Reach of the join and of the stamp (world units between anchors). */
export const JOIN_REACH = 50;
/** Coins per burst, bursts after the first, seconds between them. */
export const COINS = 10;
/**
 * With the first burst this makes 7, or 70 coins in all.
 */
export const MORE_BURSTS = 6;
export const BURST_GAP = 0.5;

/**
 * Puzzle 4, "一字千金": a left swipe tears 讠 off 诉, leaving 斥 talking; a right swipe tears 仓 off 抢,
 * leaving 扌 loose. 扌 dropped beside 斥 (after both tears) makes 拆, and 拆 stamped on the railing
 * brings it down in a shower of coins. No failure.
 */
export class Level4Hanzi extends HanziLevel {
  static override componentName = "Level4Hanzi";
  shuAni: ArmatureDisplay | null = null;
  qiang: Node | null = null;
  /**
   * The prefab stores the node named "shuzi" here and the node named "chai" in `tishou`. The names
   * compared in `onTouchPos` are node names, so they run crosswise to the fields.
   */
  chai: Node | null = null;
  nao: Node | null = null;
  naoAni: ArmatureDisplay | null = null;
  yanzi: Node | null = null;
  chang: Node | null = null;
  tishou: Node | null = null;
  jinbi: Node | null = null;
  hebin: Node | null = null;
  /**
   * Finished tears; the join needs 2.
   */
  addqi = 0;
  /**
   * Set by the join; from then on a tap on the character no longer makes it talk.
   */
  isclick = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, this.onScaleMove);
  }

  /**
   * Both pieces start undraggable: `tishou` is released by the right tear, `chai` by the join.
   */
  protected override onEnable(): void {
    const off = (n: Node | null) => {
      const c = n?.getComponent(TouchControl);
      if (c) c.enabled = false;
    };
    off(this.tishou);
    off(this.chai);
  }

  qiyong(): void {
    this.addqi++;
  }

  onScaleMove(piece: TouchDirectionControl, direction: number): void {
    const n = piece.node;
    if (n.name === "shuzi" && direction === Direction.LEFT && this.yanzi) {
      this.lockScreen(true);
      this.sound("level4/撕裂");
      tween(this.yanzi)
        .by(0.5, { x: -100 }, { easing: "backOut" })
        .to(0.2, { angle: 90 })
        .call(() => {
          this.lockScreen(false);
          this.qiyong();
          // With the swipe component gone, a repeated left swipe cannot count as the second tear
          // and open the join too early.
          n.removeComponent(piece);
          // the torn character still talks when tapped
          tapArea(n, EventHandler.to(this as Level4Hanzi, "onClickShu"));
          this.sound("level2/掉落");
        })
        .start();
    } else if (n.name === "qiang" && direction === Direction.RIGHT && this.chang) {
      this.lockScreen(true);
      this.sound("level4/撕裂");
      tween(this.chang)
        .by(0.5, { x: 100 }, { easing: "backOut" })
        .to(0.2, { angle: -90 })
        .call(() => {
          // This also ends the ramming tap, because the prefab hangs `onClickQiang` on the same
          // component.
          n.removeComponent(piece);
          const drag = this.tishou?.getComponent(TouchControl);
          if (drag) drag.enabled = true;
          this.qiyong();
          this.sound("level2/掉落");
          this.lockScreen(false);
        })
        .start();
    }
  }

  onTouchPos(_pos: Vec2, name: string, _hide: unknown, _keep: unknown, piece: TouchControl): void {
    if (name === "chai" && this.tishou && this.hebin) {
      // A distance of exactly 50 still joins. Returning early leaves the piece's own snap-back in
      // force, so the player can try again after the second tear.
      if (worldDistance(this.tishou, this.hebin) > JOIN_REACH || this.addqi < 2) return;
      this.isclick = true;
      // The loose piece disappears because the armature's "chai" animation now shows the joined
      // character.
      piece.node.active = false;
      this.shuAni?.playAnimation("chai", 0);
      const drag = this.chai?.getComponent(TouchControl);
      if (drag) drag.enabled = true;
      this.sound("level4/4-拆合成");
    } else if (name === "shuzi" && this.nao && this.chai) {
      if (worldDistance(this.nao, piece.node) > JOIN_REACH) return;
      this.lockScreen(true);
      // Without this the touch component would send the piece home and fight the placement below.
      piece.isBackLoacTion = false;
      const stamp = this.chai;
      // Positions are relative to the parent, so the spot's origin goes to world space and back
      // into the space of the stamp's parent.
      const at = stamp.parent!.convertToNodeSpaceAR(this.nao.convertToWorldSpaceAR({ x: 0, y: 0 }));
      stamp.setPosition(at.x, at.y);
      const frame = stamp.getChildByName("tuxing");
      if (frame) frame.active = true;
      // Starts three times too large and invisible, then slams down in 0.4 s. The sound follows at
      // 0.6 s and the railing breaks at 0.8 s.
      stamp.opacity = 0;
      stamp.scale = 3;
      tween(stamp)
        .to(0.4, { scale: 1, opacity: 255 }, { easing: "sineIn" })
        .delay(0.2)
        .call(() => this.sound("level4/盖章"))
        .delay(0.2)
        .call(() => this.shuiNao())
        .start();
    }
  }

  /**
   * Coins start 0.5 s after the break and the win comes 3 s after that; counted from the drop this
   * is 0.8 + 0.5 + 3 = 4.3 s.
   */
  shuiNao(): void {
    if (this.chai) this.chai.active = false;
    this.sound("level4/破碎声");
    this.naoAni?.playAnimation("diao", 1);
    this.scheduleOnce(() => {
      this.sound("level4/哇哦");
      if (this.jinbi) tween(this.jinbi).to(0.2, { scale: 1.3 }).to(0.2, { scale: 1 }).start();
      this.createNode({ goldCoin: COINS });
      // The repeat count excludes the first run, hence the minus one: 5 repeats give 6 runs, at
      // 0.5 s to 3 s after the first burst.
      this.schedule(() => this.createNode({ goldCoin: COINS }), BURST_GAP, MORE_BURSTS - 1);
      this.scheduleOnce(() => this.win(), 3);
    }, 0.5);
  }

  createNode(rec: { goldCoin: number }): void {
    this.sound("level4/jinbiadd");
    // Caps a burst at 100 nodes, whatever amount is passed in.
    for (let i = 0; i < Math.min(rec.goldCoin, 100); i++) {
      const coin = makeNode("money", { parent: this.node, position: [0, 100], size: [50, 50] });
      const sprite = coin.addComponent(Sprite);
      GameUtil.gameboudelImg(sprite, "image/jinbi1", "level4Hanzi");
      coin.opacity = 0;
      this.playAnima(rec, coin);
    }
  }

  /**
   * Scatters a coin up to 300 to either side with a jump height of 50 to 350. The random delay of
   * at most 0.4 s staggers the burst, and each coin destroys itself within about 1.7 s, so bursts
   * do not pile up nodes.
   */
  playAnima(_rec: unknown, coin: Node): void {
    const dx = this.getR(600) - 300;
    const height = this.getR(300) + 50;
    tween(coin)
      .delay(this.getR(400) / 1000)
      .to(0.1, { opacity: 255 })
      .jumpBy(1, { x: dx, y: -300 }, height, 1, { easing: "quadOut" })
      .to(0.2, { opacity: 0 })
      .call(() => coin.destroy())
      .start();
  }

  /**
   * Whole number from 0 to n, both ends possible.
   */
  getR(n: number): number {
    return Math.round(random() * n);
  }

  onClickShu(): void {
    if (this.isclick) return;
    this.lockScreen(true);
    this.sound("level4/叽叽歪歪");
    this.shuAni?.playAnimation("shuohua", 0);
    this.scheduleOnce(() => {
      this.shuAni?.playAnimation("chi", 0);
      this.lockScreen(false);
    }, 1.5);
  }

  /**
   * The lock matters for `home`: a second tap in mid-flight would record a point on the way as the
   * place to return to.
   */
  onClickQiang(): void {
    const q = this.qiang;
    const nao = this.nao;
    if (!q || !nao) return;
    this.lockScreen(true);
    this.sound("level4/用力");
    const home = { x: q.x, y: q.y };
    const to = q.parent!.convertToNodeSpaceAR(nao.convertToWorldSpaceAR({ x: 0, y: 0 }));
    tween(q)
      .to(0.5, { x: to.x, y: to.y })
      .call(() => this.sound("level4/砰"))
      .to(0.3, home)
      .call(() => this.lockScreen(false))
      .start();
  }

  onClickRongzhi(): void {}
}

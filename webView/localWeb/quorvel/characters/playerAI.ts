/*
 * Decides each frame where a computer player walks and when it jumps. The frame first lets a push
 * turn the character, then runs the shared movement step, then the mode's routine, which sets the
 * direction through left(), right() or stopMove(). Random timers started at the beginning feed
 * targetX, which several routines steer by. Jumps share one timer, and those that go through
 * tryJump() also need a gate that a landing opens again.
 */
import { director, registerComponent } from "@engine";
import type { PhysicsCollider, PhysicsContact } from "@engine/physics";
import { Tools } from "../../casualFramework/Tools";
import { AD } from "../shell/AD";
import { cue } from "../shell/sound";
import { JUMP_IMPULSE, TAG, host, matchEnded, roleBase, roleOf } from "./roleBase";
import { stonePrefab } from "../modes/modeEludeStone";

/**
 * A computer player: the character rules of the player's, steered every frame by the routine of the
 * running mode, or wandering about a target that is re-drawn at random before a match and in the lobby
 * and home scenes. Every draw comes from the engine's seeded source, so a seed replays a match.
 */
export class playerAI extends roleBase {
  static override componentName = "playerAI";
  protected readonly hopPeriod = 4;
  targetX = 0;
  jumpTimeer = 0;
  couldJump = true;
  /**
   * The x from which drift() measures a push; it moves along whenever the character has strayed
   * more than 6 px.
   */
  yuanX = 0;
  turnTimmer = 0;
  nextTurnTimmer = 0;
  /**
   * Seconds left before lockedSteer() may change direction again; its callers count it down.
   */
  zhuanXiangTime = 0;
  wrongRate = 20;
  isWrong = false;
  hadDecide = false;
  /**
   * Marks that the first turn to the right in the egg mode has been made; separate from the host's
   * beginNow, which tells that play has started.
   */
  beginNow = false;
  /** The period of this character's target re-draws (1.0 to 3.0 s). */
  redrawPeriod = 1;

  private inHome(): boolean {
    return director.sceneName === "jiaYuan";
  }

  protected override onLoad(): void {
    const list = AD.skinIndexArr;
    // The number of characters listed when this one loads picks its skin entry, so the load order
    // matters; a missing entry falls back to role 0.
    const index = host()?.playerArr.length ?? 0;
    this.couldJump = true;
    // A random head start of 0.1 to 1.5 s keeps the characters from making their first jumps
    // together.
    this.jumpTimeer = Tools.random(10, 150) / 100;
    this.nextTurnTimmer = Tools.random(10, 60) / 100;
    this.yuanX = this.node.x;
    // The own home's list holds the roles the player owns besides the one in use, so that each of
    // them walks about there; every scene wears its place's entry.
    this.setUp(list[index] ?? 0);
  }

  protected override start(): void {
    this.hadDecide = false;
    this.targetX = Tools.random(-500, 500);
    if (this.inHome()) this.schedule(() => (this.targetX = Tools.random(-4500, 4500)), 5);
    else {
      this.scheduleOnce(() => (this.targetX = Tools.random(-500, 500)), 1);
      this.redrawPeriod = Tools.random(10, 30) / 10;
      this.schedule(() => {
        // The maze is left out because modeWC() steers by targetX, and a periodic random draw
        // would overwrite its goal.
        if (this.mode() !== 5) this.targetX = Tools.random(-500, 500);
      }, this.redrawPeriod);
    }
    if (AD.gameing) {
      const m = this.mode();
      if (m === 0) this.startEitherWay();
      else if (m === 1) {
        this.wrongRate = 20;
        this.isWrong = false;
        this.hadDecide = false;
        this.schedule(() => {
          if (Tools.random(1, 2) === 1) this.targetX = Tools.random(-500, 500);
        }, 5, this.indexSelf);
      } else if (m === 2) {
        this.startEitherWay();
        this.moveRate = 1;
        this.stoneTarget(0);
        this.schedule(() => this.stoneTarget(Tools.random(1, 100)), 2);
      }
    }
    this.eggTimmer = 0;
  }

  private startEitherWay(): void {
    if (Tools.random(1, 2) === 1) this.left();
    else this.right();
  }

  /** Dodge stones: a target on the shrinking ground, toward the middle as it narrows. */
  private stoneTarget(r: number): void {
    const ground = AD.modeEludeStone?.ground;
    const half = ground ? ground.width * ground.scaleX * 0.5 : 0;
    // With a ground 1000 px wide on screen, half is 500: r 20 gives a target within 50 px of the
    // middle, r 60 one from -450 to 450, which keeps 50 px from the edges. At half 300 the middle
    // is chosen for r below 50, otherwise -250 to 250. At 150 or less the target is 0. The
    // starting call passes r 0, which takes the wide draw whatever the size.
    if (r === 0 || half > 400) this.targetX = r !== 0 && r < 30 ? Tools.random(-50, 50) : Tools.random(Math.round(50 - half), Math.round(half - 50));
    else if (half > 150) this.targetX = r < 50 ? Tools.random(-50, 50) : Tools.random(Math.round(50 - half), Math.round(half - 50));
    else this.targetX = 0;
  }

  /** A jump from the ground when the body is still; false when refused. */
  jump(): boolean {
    const vy = this.body()?.linearVelocity.y ?? 0;
    // The speed limit of 15 refuses a jump while the body is still rising or falling, even if
    // onGround is set.
    if (matchEnded(host()) || this.isOver || !this.onGround || !this.couldMove || Math.abs(vy) > 15) return false;
    this.onGround = false;
    this.impulseUp(JUMP_IMPULSE * this.jumpForceRate);
    this.jumpTimeer = 0;
    cue("跳");
    return true;
  }

  /** The steering routines' jump: through the gate that a landing from above re-arms. */
  tryJump(): void {
    if (!this.couldJump) return;
    // The gate closes before the outcome is known, so a refused jump uses it up as well; the next
    // landing from above opens it.
    this.couldJump = false;
    this.jump();
  }
  /** Every `period` s a jump attempt. */
  private jumpEvery(period: number): void {
    if (this.jumpTimeer < period) return;
    // The timer restarts even if the attempt is refused, so the next one waits a full period.
    this.jumpTimeer = 0;
    this.tryJump();
  }

  protected override update(dt: number): void {
    const h = host();
    if (matchEnded(h)) {
      if (this.mode() === 4 && !this.isOver) this.playAct("哭泣");
      return;
    }
    // Copying the node's scaleX cancels a mirrored parent: -1 times -1 is 1, so the label stays
    // readable when the character faces the other way.
    if (this.rankLabel?.node.active) this.rankLabel.node.scaleX = this.node.scaleX;
    this.jumpTimeer += dt;
    this.drift();
    this.moveStep(dt);
    if (!h?.beginNow) return this.beginFreeMove();
    switch (this.mode()) {
      case 0:
        this.stealEgg(dt);
        this.turnTimmer += dt;
        if (!this.beginNow) {
          this.beginNow = true;
          this.right();
        }
        break;
      case 1:
        this.guessFruit(dt);
        break;
      case 2:
        this.eludeStone_elude();
        break;
      case 3:
        this.balloon_Move(dt);
        break;
      case 4:
        if (this.isOver) {
          this.stopMove();
          this.raceFinishWalk();
        } else this.mode_run();
        break;
      case 5:
        this.modeWC();
        break;
    }
  }

  /** A pushed or sliding character may turn against the push: 1 in 3 at each 6 px. */
  private drift(): void {
    const maze = this.mode() === 5;
    const x = this.node.x;
    // With yuanX 100 and x 93, yuanX becomes 93 and one draw is made to turn right; the next draw
    // needs another push of more than 6 px. A character already walking left is left alone.
    if (x < this.yuanX - 6) {
      this.yuanX = x;
      if (!maze && !this.leftNow && Tools.random(1, 3) === 1) this.right();
    } else if (x > this.yuanX + 6) {
      this.yuanX = x;
      if (!maze && !this.rightNow && Tools.random(1, 3) === 1) this.left();
    }
  }

  /** Head for `target`, stopping within `dead` px of it. */
  private steer(target: number, dead: number, random = true): boolean {
    // With target 200 and dead 80 it heads right below 120 and left above 280. In between it
    // returns false without stopping, so stopping is up to the caller.
    const x = this.node.x;
    if (x < target - dead) this.right();
    else if (x > target + dead) this.left();
    else return false;
    if (random) this.funcMoveRandom();
    return true;
  }

  beginFreeMove(): void {
    if (!this.steer(this.targetX, 80)) this.stopMove();
    this.jumpEvery(4);
  }
  beginFreeMoveJiaYuan(): void {
    this.beginFreeMove();
  }

  /** Jump over a character 90 to 100 px ahead, 1 in 2 per frame. */
  funcMoveRandom(): void {
    for (const n of host()?.playerArr ?? []) {
      if (n === this.node || !n.activeInHierarchy) continue;
      // Only the narrow band counts: walking right, a character 95 px ahead may trigger a jump,
      // while one at 50 or 120 does not. A standing character looks to the right.
      const d = n.x - this.node.x;
      if (Math.abs(d) >= 100) continue;
      if ((this.leftNow && d < -90) || (!this.leftNow && d > 90)) {
        if (Tools.random(1, 2) === 1) this.tryJump();
      }
    }
  }

  stealEgg(dt: number): void {
    const done = this.stealEggStep(dt, false);
    if (done) this.turnTimmer = 0;
    const x = this.node.x;
    // Turning here needs both the edge at 520 px and a wait of 0.1 to 0.6 s since the timer
    // restarted, so the characters do not all turn at the same spot.
    if (x <= -520 && this.leftNow && this.turnTimmer >= this.nextTurnTimmer) {
      this.right();
      this.nextTurnTimmer = Tools.random(10, 60) / 100;
    } else if (x >= 520 && x > -520 && this.rightNow && this.turnTimmer >= this.nextTurnTimmer) {
      this.left();
      this.nextTurnTimmer = Tools.random(10, 60) / 100;
    }
    this.funcMoveRandom();
    this.jumpEvery(2);
  }

  guessFruit(dt: number): void {
    this.zhuanXiangTime -= dt;
    const shown = (AD.modeGuessFruit?.targetX) ?? 0;
    let target = this.targetX;
    // A shown position of 0 means that there is no answer yet. The right-or-wrong draw is made
    // once per answer and held by hadDecide; drawing every frame would make the character waver. A
    // wrong one keeps walking to its own targetX.
    if (shown !== 0) {
      if (!this.hadDecide) {
        this.hadDecide = true;
        this.isWrong = Tools.random(1, 100) < this.wrongRate;
      }
      if (!this.isWrong) target = shown;
    } else this.hadDecide = false;
    this.lockedSteer(target, 2);
    this.jumpEvery(4);
  }

  /** Steering that changes direction at most once every `lock` s. */
  private lockedSteer(target: number, lock: number): void {
    const x = this.node.x;
    if (x < target - 80) {
      // With a lock of 2 s, a character that turned right and overshoots after 0.5 s keeps going
      // right for another 1.5 s before it may turn back. Coming within 80 px of the target stops
      // it at once, lock or not.
      if (this.zhuanXiangTime <= 0) {
        this.zhuanXiangTime = lock;
        this.right();
      }
      this.funcMoveRandom();
    } else if (x > target + 80) {
      if (this.zhuanXiangTime <= 0) {
        this.zhuanXiangTime = lock;
        this.left();
      }
      this.funcMoveRandom();
    } else this.stopMove();
  }

  eludeStone_elude(): void {
    const stones = AD.modeEludeStone?.stoneArr ?? [];
    // Destroyed stones may still be in the list, so isValid is checked before their position is
    // used.
    const near = stones.find((s) => s.isValid && Tools.getDistance(s.position, this.node.position) < 150);
    if (near) {
      this.stopMove();
      const dir = near.getComponent(stonePrefab)?.direction;
      // Only a stone with a sideways direction makes it jump; for others it just stands, and the
      // walk to its target is skipped while the stone is near.
      if (dir === "左" || dir === "右") this.tryJump();
      return;
    }
    this.eludeStone_Move();
  }
  eludeStone_Move(): void {
    // No jumps are tried on the way; the random and timed ones come only once it stands within 30
    // px of its target.
    if (this.steer(this.targetX, 30, false)) return;
    this.stopMove();
    this.funcMoveRandom();
    this.jumpEvery(3);
  }

  balloon_Move(dt: number): void {
    const ball = AD.modeBalloon?.ball;
    if (this.zhuanXiangTime > 0) this.zhuanXiangTime -= dt;
    this.jumpEvery(2);
    if (ball) this.lockedSteer(ball.x, 1);
  }

  mode_run(): void {
    const ahead = (host()?.playerArr ?? []).filter((n) => n !== this.node && n.x > this.node.x).length;
    this.publishPlace(ahead + 1);
    this.right();
    this.funcMoveRandom();
    if (this.jumpTimeer >= 4) {
      // The reset comes before the distance check, so a racer more than 200 px from the player
      // gives up this jump and waits another 4 s.
      this.jumpTimeer = 0;
      const me = host()?.camera ? AD.gameScene?.player : null;
      if (me && Math.abs(me.x - this.node.x) < 200) this.tryJump();
    }
  }

  modeWC(): void {
    if (this.isOver) return this.mazeFadeOut();
    const done = (host()?.playerArr ?? []).filter((n) => roleOf(n)?.isOver).length;
    this.publishPlace(done + 1);
    this.funcMoveRandom();
    if (this.steer(this.targetX, 10, false)) {
      if (this.jumpTimeer >= 2) {
        this.jumpTimeer = 0;
        // jump() is called directly, so a closed gate does not hold it back; closing the gate here
        // keeps funcMoveRandom() from adding a jump before the next landing.
        this.couldJump = false;
        this.jump();
      }
    } else this.stopMove();
  }
  modeWCReset(): void {}

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const tag = other.tag;
    if (tag === TAG.deadly) {
      this.node.active = false;
      if (this.mode() === 2) AD.modeEludeStone?.checkWin(this.indexSelf);
      cue("落水");
    } else if (tag === TAG.ground || tag === TAG.role) {
      const o = other.node;
      const bottom = this.node.y - this.node.height / 2;
      // Despite its name, this is true when the two overlap sideways: a 90 px character over a 200
      // px block needs centres less than 145 px apart. Together with feet above the other's centre
      // it means a landing, so touching a wall from the side does not restore onGround.
      const apart = Math.abs(this.node.x - o.x) < (this.node.width + o.width) / 2;
      if (bottom > o.y && apart) {
        this.onGround = true;
        // The 0.3 s delay keeps the steering routines from jumping again the moment they land.
        this.scheduleOnce(() => (this.couldJump = true), 0.3);
      }
      this.blastRecovery();
    } else if (tag === TAG.water) this.splash(other.node);
  }

  onPreSolve(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.groundPreSolve(other);
  }
}
registerComponent(playerAI);

declare module "@engine" {
  interface ComponentNames {
    playerAI: playerAI;
  }
}

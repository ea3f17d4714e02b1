/*
 * Drives the player's own character each frame: the shared movement step first, then the running
 * mode's step once play has begun, then the camera, which thus follows the position already
 * updated. Contacts feed back into this by restoring the ground state that a jump needs. Once the
 * match has ended, the frame stops before any of these steps.
 */
import { registerComponent } from "@engine";
import type { PhysicsCollider, PhysicsContact } from "@engine/physics";
import { AD } from "../shell/AD";
import { globalData } from "../save/globalData";
import { cue } from "../shell/sound";
import { JUMP_IMPULSE, TAG, host, matchEnded, roleBase, roleOf } from "./roleBase";

/**
 * The player's character: walks and jumps by the pad, keys and jump button of its scene, keeps the
 * camera with it where the scene asks, and works out its own place in the race and the door maze.
 */
export class player extends roleBase {
  static override componentName = "player";
  jumping = false;
  protected readonly hopPeriod = 3;

  protected override onLoad(): void {
    this.setUp(globalData.roleType);
    AD.selfIndexInGame = this.indexSelf;
  }

  /** A jump from the ground, once per landing; false when refused. */
  jump(): boolean {
    if (matchEnded(host()) || this.isOver || !this.onGround || this.jumping || !this.couldMove) return false;
    // Set before the impulse, this refuses a second press until contact with the ground or another
    // character clears it.
    this.jumping = true;
    this.impulseUp(JUMP_IMPULSE * this.jumpForceRate);
    cue("跳");
    return true;
  }

  protected override update(dt: number): void {
    const h = host();
    if (matchEnded(h)) {
      if (this.mode() === 4 && !this.isOver) this.playAct("哭泣");
      return;
    }
    this.moveStep(dt);
    if (h?.beginNow) {
      const m = this.mode();
      // In the maze this moves the camera down only: with the camera at y -100 and the character
      // at -250, the gap of -150 puts the camera at -150.
      if (m === 5 && h.camera && this.node.y - h.camera.y <= -100) h.camera.y = this.node.y + 100;
      if (m === 0) this.stealEggStep(dt, true);
      else if (m === 4) this.raceStep();
      else if (m === 5) this.mazeStep();
    }
    if (h?.moveCamera && h.camera) {
      // The camera stays 50 to 450 px to the right of the character. With the character at x 100
      // and the camera at 0, d is -100 and the camera jumps to 150.
      const d = h.camera.x - this.node.x;
      if (d < 50) h.camera.x = this.node.x + 50;
      else if (d > 450) h.camera.x = this.node.x + 450;
    }
  }

  private raceStep(): void {
    if (this.isOver) return this.raceFinishWalk();
    const ahead = (host()?.playerArr ?? []).filter((n) => n !== this.node && n.x > this.node.x).length;
    // rankNumSelf counts from 0 and the published place from 1: two characters ahead give 2 and
    // place 3. Equal x does not count as ahead.
    AD.rankNumSelf = ahead;
    this.publishPlace(ahead + 1);
  }

  private mazeStep(): void {
    if (this.isOver) return this.mazeFadeOut();
    const done = (host()?.playerArr ?? []).filter((n) => roleOf(n)?.isOver).length;
    AD.rankNumSelf = done;
    this.publishPlace(done + 1);
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const tag = other.tag;
    if (tag === TAG.deadly) {
      this.node.active = false;
      if (this.mode() === 2) AD.modeEludeStone?.checkWin();
      cue("落水");
    } else if (tag === TAG.ground || tag === TAG.role) {
      this.jumping = false;
      this.onGround = true;
      this.blastRecovery();
    } else if (tag === TAG.water) this.splash(other.node);
  }

  onPreSolve(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // A begin event comes only when a contact starts; this one repeats while it lasts, so a jump
    // that never broke contact does not leave the flag set.
    if (other.tag === TAG.ground) this.jumping = false;
    this.groundPreSolve(other);
  }
}
registerComponent(player);

declare module "@engine" {
  interface ComponentNames {
    player: player;
  }
}

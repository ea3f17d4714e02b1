/*
 * Runs one enemy from its arrival to its death. Until setup supplies a spec, update does nothing;
 * after that each frame either moves the tank left or, once it has reached stopX, counts the
 * reload down and fires an aimed shell into the tank's own parent layer. Damage comes in through
 * hurt, which redraws the bar and reports the death to the waves once.
 */
import { Component, registerComponent } from "@engine";
import { battleControl, battleWaves } from "../shell/battleHub";
import { Base } from "../shell/Base";
import { FIELD, aimShell, type EnemySpec } from "../rules/battle";
import { makeShell } from "./Shell";
import { hpBarOf, setHpBar } from "../ui/tankLook";

/**
 * An enemy tank: drives in from the right to the place it was given, then fires at the player's
 * tank with a seeded random delay between shots. Hit by the player's shells through its body.
 */
export class EnemyTank extends Component {
  static override componentName = "EnemyTank";
  spec: EnemySpec | null = null;
  hp = 0;
  stopX = 0;
  private reload = 0;
  private dead = false;

  setup(spec: EnemySpec, stopX: number): void {
    this.spec = spec;
    this.hp = spec.hp;
    this.stopX = stopX;
    // The first shot waits half a normal delay: with fireMin 2, fireMax 4 and a roll of 50 the
    // delay is 3 s, so 1.5 s. The countdown starts only after the tank has parked.
    this.reload = this.nextDelay() * 0.5;
  }

  get isBoss(): boolean {
    return !!this.spec?.boss;
  }
  get alive(): boolean {
    return !this.dead;
  }

  protected override update(dt: number): void {
    const gc = battleControl();
    if (this.dead || !this.spec || !gc.running) return;
    if (this.node.x > this.stopX) {
      this.node.x = Math.max(this.stopX, this.node.x - this.spec.speed * dt);
      return;
    }
    this.reload -= dt;
    if (this.reload > 0) return;
    this.reload = this.nextDelay();
    this.fire();
  }

  private nextDelay(): number {
    const s = this.spec!;
    return s.fireMin + (Base.getRandomNumber(0, 100) / 100) * (s.fireMax - s.fireMin);
  }

  private fire(): void {
    const gc = battleControl();
    const target = gc.playerPos();
    const layer = this.node.parent;
    if (!target || !layer) return;
    const from = { x: this.node.x - this.node.width / 2, y: this.node.y + this.node.height * 0.25 };
    const aim = aimShell(from, target);
    layer.addChild(makeShell({ ...from, vx: aim.vx, vy: aim.vy, gravity: FIELD.gravity, damage: this.spec!.damage, group: "enemyBullet" }));
    gc.playEffect("fire");
  }

  hurt(damage: number): void {
    if (this.dead || damage <= 0) return;
    this.hp -= damage;
    setHpBar(hpBarOf(this.node), this.hp / (this.spec?.hp || 1));
    if (this.hp > 0) return;
    // Set before the waves are told, so a further hit during or after that call returns early and
    // the death is not reported twice.
    this.dead = true;
    battleWaves().onEnemyDie(this);
  }
}
registerComponent(EnemyTank);

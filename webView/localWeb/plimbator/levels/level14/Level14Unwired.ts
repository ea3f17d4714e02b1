import { type Node, type Tween, tween } from "@engine";
import type { Level14 } from "./Level14";

export const CANNON_COINS = 20;

/**
 * The reactions of level 14 that its layout wires to no tap: the enemy's second minion, the hero's
 * first minion, both cannons and the tower `ta1`. The controller carries them under their names and
 * hands them here; their nodes and timers are the controller's, so they end with the level.
 */
export class Level14Unwired {
  constructor(private readonly level: Level14) {}

  /** The enemy's second minion: as the first, with the fireball at target 2. */
  onClickMj1(): void {
    const l = this.level;
    l.hitMinion(2, l.xb1_mjNode, l.xb1_mjAni);
  }

  /** The hero's first minion: the minions' lines on its own anchor and counter. */
  onClickXbsr2(): void {
    const l = this.level;
    l.nextLine(l.xbLines2, { anchor: l.xb_srSpeak2 });
  }

  /** The first cannon shoots at the enemy hero, who tilts and fires back: a loss. */
  onClickPao1(): void {
    const l = this.level;
    l.lockScreen();
    l.paoAni?.playAnimation("gongji", 1);
    l.scheduleOnce(() => {
      const mj = l.menjiaNode;
      const to = { x: mj?.x ?? 0, y: (mj?.y ?? 0) + (mj?.height ?? 0) / 2 };
      this.throwBomb(l.pao1, 1, (t, p0) => t.bezierTo(1, p0, { x: p0.x + 200, y: p0.y + 400 }, to), () => l.tiltAndFire());
    }, 0.2);
  }

  /** The second cannon: armed, the blow tilts the first cannon for 20 coins; bare-handed it bombs the hero. */
  onClickPao2(): void {
    const l = this.level;
    l.lockScreen();
    if (l.isweapon) {
      l.sendAttack1(() => {
        l.attackAddCoin(l.pao1, CANNON_COINS);
        l.tilt(l.pao1, () => l.unLockScreen());
      });
      return;
    }
    l.sendHuoqiu(4, () => {
      const hero = l.shirouNode;
      const to = { x: hero?.x ?? 0, y: (hero?.y ?? 0) + 300 };
      this.throwBomb(l.pao2, 0.7, (t) => t.to(0.7, to), () => l.fall(l.shirouAni?.node ?? null, 70));
    });
  }

  /** The tower `ta1`: the armour breaks it; any other blow makes it shoot the hero dead. */
  onClickTa1(): void {
    const l = this.level;
    const t = l.ta1;
    if (!t) return;
    if (l.weaponId === 3) {
      l.child(t, "zhengchang", false);
      l.child(t, "pokai", true);
      l.playSound("fangyuta");
      return;
    }
    l.lockScreen();
    l.attack(6, () => {
      tween(t).to(0.2, { scale: 1.3 }).to(0.1, { scale: 1 }).start();
      l.scheduleOnce(() => {
        const shot = l.taZidan, hero = l.shirouNode;
        const dead = () => {
          l.playSound("si");
          l.fall(l.shirouAni?.node ?? null, 70);
        };
        if (!shot || !hero) return dead();
        shot.setPosition(t.x, t.y);
        shot.active = true;
        tween(shot).to(1, { x: hero.x + 100, y: hero.y + hero.height - 100 }).call(() => {
          shot.active = false;
          dead();
        }).start();
      }, 0.2);
    });
  }

  /** The bomb shows at the node, spins once in `seconds` along the path, and bursts 50 below where it lands. */
  private throwBomb(from: Node | null, seconds: number, fly: (b: Tween<Node>, p0: { x: number; y: number }) => Tween<Node>, landed: () => void): void {
    const b = this.level.zhadan;
    if (!b || !from) return landed();
    const p0 = { x: from.x, y: from.y };
    b.setPosition(p0.x, p0.y);
    b.angle = 0;
    b.active = true;
    tween(b).by(seconds, { angle: -360 }).start();
    fly(tween(b), p0).call(() => {
      b.active = false;
      this.burst(b.x, b.y - 50);
      landed();
    }).start();
  }

  private burst(x: number, y: number): void {
    const eff = this.level.effHit1?.node;
    if (!eff) return;
    eff.setPosition(x, y);
    eff.active = true;
    this.level.effHit1?.playEff();
    this.level.scheduleOnce(() => (eff.active = false), 1);
  }
}

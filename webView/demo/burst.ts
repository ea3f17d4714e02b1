// A particle burst over a small pad: it plays once when the scene starts and again on every tap.
import { Button, Color, EventHandler, Graphics, Node, ParticleSystem, Vec2 } from "@engine";
import { box, text } from "./nodes";

/** The pad and its emitter; a tap on the pad restarts the emitter (`ParticleSystem.resetSystem`). */
export function burst(parent: Node, x: number, y: number): Node {
  const root = box("burst", parent, x, y, 150, 100);
  const g = root.addComponent(Graphics);
  g.fillColor = new Color(40, 30, 60, 150);
  g.strokeColor = new Color(255, 200, 120, 255);
  g.lineWidth = 3;
  g.roundRect(-75, -50, 150, 100, 12);
  g.fill();
  g.stroke();
  text("label", root, "烟花", 0, -30, 22);
  // A child, so the sparks draw over the pad.
  const fx = box("fx", root, 0, 10, 0, 0);
  const ps = fx.addComponent(ParticleSystem, {
    duration: 0.2,
    emissionRate: 300,
    totalParticles: 80,
    life: 0.9,
    lifeVar: 0.3,
    speed: 170,
    speedVar: 60,
    angle: 90,
    angleVar: 180,
    gravity: new Vec2(0, -260),
    startColor: new Color(255, 230, 120, 255),
    startColorVar: new Color(0, 40, 60, 0),
    endColor: new Color(255, 80, 60, 0),
    startSize: 14,
    startSizeVar: 4,
    endSize: 3,
  });
  const b = root.addComponent(Button);
  b.clickEvents = [EventHandler.to(ps, "resetSystem")];
  text("hint", parent, "点它放烟花", x - 170, y, 20);
  return root;
}

/*
 * Checks how drawing calls on a Graphics component become a command list and painted paths, and
 * how those paths decide whether a local point is covered. Each case draws on a fresh component
 * from graphics(), then reads commands, paints or containsLocalPoint. Path calls collect until a
 * fill or stroke paints them, and clear() empties the record and changes generation.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../index";
import { node, stage } from "../../render/__tests__/stage";
import { Graphics } from "../Graphics";

function graphics(): { g: Graphics; logs: () => string[] } {
  const { h, canvas } = stage(() => {});
  const g = node("g", canvas).addComponent(Graphics);
  return { g, logs: () => h.logs("warn") };
}

describe("Graphics", () => {
  it("a fill then a stroke paint the same path; the next step starts a new one", () => {
    const { g } = graphics();
    g.fillColor = Color.RED;
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.circle(50, 50, 5);
    g.fill();
    // The stroke directly after the fill reuses the rect, while the circle begins a new path,
    // recorded under the op "ellipse".
    expect(g.paints.map((p) => `${p.kind}:${p.path.map((s) => s.op).join("+")}`)).toEqual(["fill:rect", "stroke:rect", "fill:ellipse"]);
    expect(g.paints[0].color).toEqual(Color.RED);
    expect(g.containsLocalPoint({ x: 5, y: 5 })).toBe(true);
    expect(g.containsLocalPoint({ x: 30, y: 30 })).toBe(false);
  });

  it("keeps the command list with the style of each stroke, and forgets it on clear", () => {
    const { g } = graphics();
    g.lineWidth = 20;
    g.lineCap = Graphics.LineCap.ROUND;
    g.lineJoin = "round";
    g.strokeColor = Color.BLUE;
    g.moveTo(0, 0);
    g.quadraticCurveTo(10, 10, 20, 0);
    g.bezierCurveTo(30, 10, 40, 10, 50, 0);
    g.arc(50, 0, 10, 0, Math.PI, true);
    g.stroke();
    expect(g.commands.map((c) => c.op)).toEqual(["moveTo", "quadraticCurveTo", "bezierCurveTo", "arc", "stroke"]);
    expect(g.commands[4]).toEqual({ op: "stroke", color: Color.BLUE, lineWidth: 20, lineCap: "round", lineJoin: "round" });
    // The curve's apex (10, 5) is within the stroke; the arc's top (50, 10) too.
    expect(g.containsLocalPoint({ x: 10, y: 5 })).toBe(true);
    expect(g.containsLocalPoint({ x: 50, y: 10 })).toBe(true);
    const gen = g.generation;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.generation).not.toBe(gen);
    expect(g.containsLocalPoint({ x: 10, y: 5 })).toBe(false);
  });

  it.each([
    { ccw: true, top: true },
    { ccw: false, top: false },
  ])("arc from 0 to π counterclockwise=$ccw covers the upper half: $top", ({ ccw, top }) => {
    const { g } = graphics();
    g.moveTo(0, 0);
    // With ccw true the arc runs from (50, 0) over (0, 50) to (-50, 0), so (0, 25) is covered and
    // (0, -25) is not; with false it runs underneath and the answers swap.
    g.arc(0, 0, 50, 0, Math.PI, ccw);
    g.close();
    g.fill();
    expect(g.containsLocalPoint({ x: 0, y: 25 })).toBe(top);
    expect(g.containsLocalPoint({ x: 0, y: -25 })).toBe(!top);
  });

  it("values that are not numbers are ignored with one warning", () => {
    const { g, logs } = graphics();
    g.lineTo(NaN, 3);
    g.lineWidth = -5;
    g.moveTo(0, 0);
    expect(g.commands).toEqual([{ op: "moveTo", x: 0, y: 0 }]);
    expect(g.lineWidth).toBe(1);
    // Two bad values, NaN and -5, share one warning: the lineTo leaves no command and the width
    // reads 1.
    expect(logs().filter((l) => l.startsWith("[graphics]"))).toHaveLength(1);
  });
});

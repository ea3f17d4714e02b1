/*
 * Checks the two pure functions of the crank core without a scene. A helper places a finger on a
 * unit circle, turns it into angles with fingerAngle and feeds them to stepTurn on one TurnState,
 * so dropped seam steps and the running sum are tested together. The remaining cases drive
 * stepTurn directly with chosen angles.
 */
import { describe, expect, it } from "vitest";
import { fingerAngle, stepTurn } from "../crank";

/** A finger going round the pivot clockwise by `by`° in steps of `step`°, from finger angle `from`. */
function circle(from: number, by: number, step: number, offset = -180) {
  const s = { startR: fingerAngle({ x: 0, y: 0 }, { x: Math.cos(((from - offset) * Math.PI) / 180), y: Math.sin(((from - offset) * Math.PI) / 180) }, offset), size: 0 };
  let turns = 0;
  for (let a = step; a <= by; a += step) {
    const raw = ((from - offset - a) * Math.PI) / 180;
    if (stepTurn(s, fingerAngle({ x: 0, y: 0 }, { x: Math.cos(raw), y: Math.sin(raw) }, offset))) turns++;
  }
  return { turns, s };
}

describe("crank core", () => {
  it.each([
    [{ x: -1, y: 0 }, -180, 0],
    [{ x: 0, y: 1 }, -180, -90],
    [{ x: 0, y: -1 }, 90, 0],
  ])("the finger at %j with offset %d reads %d", (p, offset, a) => {
    expect(fingerAngle({ x: 0, y: 0 }, p, offset)).toBeCloseTo(a, 6);
  });

  it.each<[string, number, number, number]>([
    ["a full clockwise circle in 10° steps crosses the seam and counts one turn", 0, 360, 10],
    ["three circles and a bit count three (each circle loses its seam step)", 0, 1110, 10],
    ["350° is not yet a turn", 0, 350, 5],
  ])("%s", (_n, from, by, step) => {
    // The threshold is strict, so a sum of exactly 350 is no turn. After the first turn, a 360°
    // circle loses its 10° seam step and adds just 350, which is why three turns need 1110° and
    // not 1080°.
    const want = by === 350 ? 0 : by === 360 ? 1 : 3;
    expect(circle(from, by, step).turns).toBe(want);
  });

  it("a step of 300° or more is the seam jump and is dropped; rocking to and fro never counts", () => {
    const s = { startR: 10, size: 0 };
    expect(stepTurn(s, -300)).toBe(false);
    expect(s.size).toBe(0);
    expect(s.startR).toBe(-300);
    for (let i = 0; i < 50; i++) {
      stepTurn(s, -300 + (i % 2 === 0 ? 40 : 0));
    }
    expect(Math.abs(s.size)).toBeLessThanOrEqual(40);
  });

  it("turning back subtracts from the sum, and counter-clockwise turns count too", () => {
    const s = { startR: 0, size: 0 };
    for (let a = 10; a <= 180; a += 10) stepTurn(s, -a);
    for (let a = 170; a >= 0; a -= 10) stepTurn(s, -a);
    expect(s.size).toBe(0);
    let turns = 0;
    // The step from 180 to −170 is dropped, so 360° sums to −350 and the turn completes at 370°.
    for (let a = 10; a <= 380; a += 10) if (stepTurn(s, a > 180 ? a - 360 : a)) turns++;
    expect(turns).toBe(1);
  });
});

import { describe, expect, it } from "vitest";
import { FrameDriver } from "../../host";
import { createHarness } from "../../testing";

describe("frame driver", () => {
  it("stop then start while a frame request is out keeps a single loop", () => {
    const h = createHarness();
    const pending: ((t: number) => void)[] = [];
    (h.platform as { requestFrame?: (cb: (t: number) => void) => void }).requestFrame = (cb) => pending.push(cb);
    let draws = 0;
    const d = new FrameDriver(h.engine, () => draws++);
    d.start();
    d.stop();
    d.start();
    expect(pending).toHaveLength(1);
    let t = 0;
    for (let i = 0; i < 5; i++) pending.splice(0).forEach((cb) => cb((t += 1000 / 60)));
    expect(draws).toBe(5);
    expect(pending).toHaveLength(1);
  });
});

import { setTweenLogger } from "./log";
import { TweenManager, setTweenManagerProvider } from "./TweenManager";

/** A stand-in for a scene node: the two flags the tween system reads, plus tweenable fields. */
export function fakeNode<F extends object>(fields?: F) {
  return { isValid: true, activeInHierarchy: true, x: 0, y: 0, ...fields } as {
    isValid: boolean;
    activeInHierarchy: boolean;
    x: number;
    y: number;
  } & F;
}

/** A fresh manager installed as the current one, a log collector and a hand-driven clock. */
export function tweenHarness() {
  const manager = new TweenManager();
  const logs: string[] = [];
  setTweenManagerProvider(() => manager);
  setTweenLogger((message) => logs.push(message));
  let frame = 0;
  return {
    manager,
    logs,
    /** Ticks since the harness was made; the first tick after a start is its arming. */
    get frame() {
      return frame;
    },
    tick(n = 1) {
      for (let i = 0; i < n; i++) {
        frame++;
        manager.tick();
      }
    },
    /** Arms whatever was started, then counts the ticks until no tween is left (at most `limit`). */
    framesUntilDone(limit = 1000) {
      this.tick();
      let n = 0;
      while (manager.count() > 0 && n < limit) {
        this.tick();
        n++;
      }
      return n;
    },
  };
}

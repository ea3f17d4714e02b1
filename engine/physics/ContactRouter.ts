/*
 * Keeps one PhysicsContact per pair of colliders and feeds it the solver's events. A pair may own
 * several solver contacts, so they are gathered in its set: the first one in fires begin, the last
 * one out fires end. Each event is offered to collider A's node, then to collider B's. attach has
 * to come before the steps whose contacts matter, and endStep after each step, since it clears the
 * one-step flags.
 */
import type { Contact, World } from "planck";
import type { Engine } from "../core/Engine";
import type { PhysicsCollider } from "./colliders";
import { PhysicsContact } from "./PhysicsContact";

export type ContactHook = "onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve";

/**
 * Turns the solver's contact events into calls on the nodes' components: one begin and one end per
 * touching pair of colliders, pre-solve and post-solve on every step in between. Only the side whose body
 * has `enabledContactListener` set is called.
 */
export class ContactRouter {
  private pairs = new Map<string, PhysicsContact>();
  /**
   * May hold the same pair more than once, as pre-solve runs for each piece; clearing a flag twice
   * does no harm.
   */
  private once: PhysicsContact[] = [];

  constructor(private engine: Engine) {}

  attach(world: World): void {
    world.on("begin-contact", (c) => this.begin(c));
    world.on("end-contact", (c) => this.end(c));
    world.on("pre-solve", (c) => this.preSolve(c));
    world.on("post-solve", (c) => this.postSolve(c));
  }

  /** Pairs touching now, for leak checks. */
  get touchingPairs(): number {
    return this.pairs.size;
  }

  /** A contact disabled for one step only is enabled again. */
  endStep(): void {
    for (const pc of this.once) pc.disabledOnce = false;
    this.once.length = 0;
  }

  private begin(c: Contact): void {
    const key = pairKey(c);
    if (!key) return;
    let pc = this.pairs.get(key);
    if (!pc) {
      pc = new PhysicsContact(collider(c.getFixtureA().getUserData())!, collider(c.getFixtureB().getUserData())!);
      this.pairs.set(key, pc);
    }
    pc._pieces.add(c);
    if (pc._pieces.size === 1) this.dispatch("onBeginContact", pc, c);
  }

  private end(c: Contact): void {
    const key = pairKey(c);
    const pc = key ? this.pairs.get(key) : undefined;
    if (!pc || !pc._pieces.delete(c)) return;
    if (pc._pieces.size) return;
    // Removed before the callbacks run, so they already see the pair as no longer touching.
    this.pairs.delete(key!);
    this.dispatch("onEndContact", pc, c);
  }

  private preSolve(c: Contact): void {
    const key = pairKey(c);
    const pc = key ? this.pairs.get(key) : undefined;
    if (!pc) return;
    this.dispatch("onPreSolve", pc, c);
    if (pc.disabledOnce) this.once.push(pc);
    // Read after the callbacks, so a flag set in onPreSolve counts in this very step. The solver
    // enables contacts anew on each update, so a lasting disable is repeated here.
    if (pc.disabled || pc.disabledOnce) c.setEnabled(false);
  }

  private postSolve(c: Contact): void {
    const key = pairKey(c);
    const pc = key ? this.pairs.get(key) : undefined;
    if (pc) this.dispatch("onPostSolve", pc, c);
  }

  private dispatch(hook: ContactHook, pc: PhysicsContact, c: Contact): void {
    // getWorldManifold reads this, so it must be set before any callback.
    pc._current = c;
    this.call(hook, pc, pc.colliderA, pc.colliderB);
    this.call(hook, pc, pc.colliderB, pc.colliderA);
  }

  private call(hook: ContactHook, pc: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const node = self.node;
    if (!node || !node.isValid) return;
    const rb = self.body;
    if (!rb || !rb.enabledContactListener) return;
    // Iterates over a copy, because a callback may add or remove components.
    for (const comp of [...node.components]) {
      if (!comp.enabledInHierarchy) continue;
      const fn = (comp as any)[hook];
      if (typeof fn !== "function") continue;
      try {
        fn.call(comp, pc, self, other);
      } catch (err) {
        this.engine.hookFailed(comp, hook, err);
        // A component that throws is switched off; the remaining ones still get the event.
        comp.enabled = false;
      }
    }
  }
}

function collider(data: unknown): PhysicsCollider | null {
  return data && typeof data === "object" && "_id" in data ? (data as PhysicsCollider) : null;
}

function pairKey(c: Contact): string | null {
  const a = collider(c.getFixtureA().getUserData()), b = collider(c.getFixtureB().getUserData());
  if (!a || !b) return null;
  // The smaller id goes first, so ids 7 and 3 give "3:7" whichever fixture is A.
  return a._id < b._id ? `${a._id}:${b._id}` : `${b._id}:${a._id}`;
}

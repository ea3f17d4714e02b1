// The members of a page's bridge object that the host calls or sets. A host may answer before the
// page asked, answer twice, or answer a request the page has given up on; none of these may throw
// into the host's call or pay a second time.
import { error, warn } from "@engine";
import { argText } from "./message";

export type HostCallback = (...args: any[]) => void;

/** Runs code handed to us by a game, so that its fault stays in the log and not in the host's call. */
export function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    error(`[iframeSDK] ${what} failed:`, err);
  }
}

/** What a callback slot holds while no request is pending: the host's call is logged and ignored. */
export function idleAnswer(slot: string): HostCallback {
  const idle = (...args: unknown[]): void => {
    warn(`[iframeSDK] the host called ${slot}(${args.map(argText).join(", ")}) with no request pending; ignored`);
  };
  (idle as { idle?: boolean }).idle = true;
  return idle;
}

/** True for the slot's stand-by answer, so tests and callers can tell "nothing pending" apart. */
export function isIdleAnswer(fn: unknown): boolean {
  return typeof fn === "function" && (fn as { idle?: boolean }).idle === true;
}

/** The answer to one request: the first host call reaches `callback`, a later one is logged and ignored. */
export function onceAnswer(slot: string, what: string, callback: unknown, settle?: () => void): HostCallback {
  let answered = false;
  return (...args: unknown[]) => {
    if (answered) {
      warn(`[iframeSDK] the host answered one ${slot} request again (${args.map(argText).join(", ")}); ignored`);
      return;
    }
    answered = true;
    settle?.();
    if (typeof callback === "function") guarded(what, () => callback(...args));
  };
}

/** A standing answer: every host call reaches `callback` (the host reports a state, not a result). */
export function standingAnswer(slot: string, what: string, callback: unknown): HostCallback {
  if (typeof callback !== "function") return idleAnswer(slot);
  return (...args: unknown[]) => guarded(what, () => callback(...args));
}

/**
 * Makes each of `slots` a member of `target` that reads and writes `state()`, so that the state
 * lives with the running engine while the object stays the same. A slot named in `callbacks` always
 * holds a function: whoever writes something else into it leaves the stand-by answer there.
 */
export function defineStateSlots<S extends object>(target: object, state: () => S, slots: readonly (keyof S & string)[], callbacks: readonly (keyof S & string)[] = []): void {
  for (const slot of slots) {
    const isCallback = callbacks.includes(slot);
    Object.defineProperty(target, slot, {
      enumerable: true,
      get: () => state()[slot],
      set: (v: unknown) => {
        (state() as Record<string, unknown>)[slot] = isCallback && typeof v !== "function" ? idleAnswer(slot) : v;
      },
    });
  }
}

/** What a registry slot holds: a component (or node), which says whether it still lives. */
export interface Live {
  readonly isValid: boolean;
}

const HELD = Symbol("held");
type Held = { [HELD]: Map<string, Live> };

/**
 * A typed registry of the live screens, dialogs and managers a game reaches by name: an owner puts
 * itself in its slot when it loads (`AD.gameScene = this`), a later owner replaces it, and the slot is
 * cleared once its owner is gone (destroyed), so nothing reaches a screen that was left.
 */
export function liveRegistry<R extends { [K in keyof R]: Live | null }>(slots: readonly (keyof R & string)[]): R {
  const held = new Map<string, Live>();
  const registry = { [HELD]: held };
  for (const name of slots) {
    Object.defineProperty(registry, name, {
      enumerable: true,
      get(): Live | null {
        const owner = held.get(name);
        // only an owner that says it is gone is dropped (a plain stand-in says nothing)
        if (owner && owner.isValid === false) held.delete(name);
        return held.get(name) ?? null;
      },
      set(owner: Live | null | undefined) {
        if (owner) held.set(name, owner);
        else held.delete(name);
      },
    });
  }
  return registry as unknown as R;
}

/** Empties every slot (a new page, a new test). */
export function clearRegistry(registry: object): void {
  (registry as Partial<Held>)[HELD]?.clear();
}

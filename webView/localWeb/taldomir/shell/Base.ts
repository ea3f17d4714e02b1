import { Label, currentEngine, randomInt, type Node } from "@engine";

/**
 * The template's singletons live with the running engine, so a page has one of each and every test
 * harness starts with fresh ones.
 */
export function pageSingleton<T>(key: object, make: () => T): T {
  return currentEngine().service(key, make);
}

export class Base {
  /** Writes a text into the node's label; a node without a label is left alone. */
  static setLabel(node: Node | null | undefined, value: unknown): void {
    const l = node?.getComponent(Label);
    if (l) l.string = String(value);
  }
  /** A whole number from min to max, both included, from the engine's (seeded) random source. */
  static getRandomNumber(min: number, max: number): number {
    return randomInt(min, max);
  }
}

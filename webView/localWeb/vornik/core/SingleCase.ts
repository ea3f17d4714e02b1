import { currentEngine } from "@engine";

/**
 * Base of the game's singletons. The one instance belongs to the running engine, so a test's fresh
 * engine gets a fresh instance just as a page load does.
 */
export class SingleCase {
  static getInstance<T extends SingleCase>(this: new () => T): T {
    return currentEngine().service(this, () => new this());
  }
}

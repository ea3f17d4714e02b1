import { pageSingleton } from "./Base";

const KEY = {};

/** Animation helper of the tank game; it holds no behaviour of its own. */
export class animationMag {
  static getIns(): animationMag {
    return pageSingleton(KEY, () => new animationMag());
  }
}

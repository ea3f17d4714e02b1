/** Animation helper of the tank game; it holds no behaviour of its own. */
export class animationMag {
  private static ins: animationMag | null = null;
  static getIns(): animationMag {
    return (animationMag.ins ??= new animationMag());
  }
}

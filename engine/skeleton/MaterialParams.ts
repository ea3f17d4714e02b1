/**
 * Named numbers of a display's material ("u_rate", "noiseThreshold", "open"...). Effects set them every
 * frame; the placeholder look reads none of them, so they are kept for whoever draws or tests.
 */
export class MaterialParams {
  private values = new Map<string, unknown>();

  setProperty(name: string, value: unknown): void {
    this.values.set(String(name), value);
  }
  getProperty(name: string): unknown {
    return this.values.get(String(name));
  }
  /** Every value set so far. */
  entries(): [string, unknown][] {
    return [...this.values];
  }
}


/**
 * Named per-draw parameters of a renderer. Properties the renderer understands by name:
 * - "u_rate": whitening, 1 = own colours … 0 = all white (linear);
 * - "noiseThreshold": noise dissolve, 1 = invisible … 0 = fully shown;
 * - "open", "width", "strength": a slanted gloss band; texels with −0.2·v + s ≤ u ≤ −0.2·v + s + width
 *   are multiplied by strength, where s = (open mod (1 + 2·width)) − width;
 * a material named "grey" (or with `grey` set) draws desaturated. Other names are kept for custom
 * effects (`registerMaterialEffect`). Headless, values are only stored.
 * @example sprite.getMaterial(0).setProperty("u_rate", 0.5);
 */
export class Material {
  /** Draws the texels desaturated. */
  grey = false;
  /** Bumped on every change; caches key on it. */
  version = 0;
  // Private to the instance (not an own key), so that copying a node tree gives each copy its own values.
  readonly #props = new Map<string, unknown>();

  constructor(
    public name = "builtin-2d-sprite",
    props?: Record<string, unknown>,
  ) {
    if (name === "grey") this.grey = true;
    if (props) for (const k of Object.keys(props)) this.#props.set(k, props[k]);
  }

  setProperty(name: string, value: unknown): void {
    const key = String(name);
    if (this.#props.get(key) === value) return;
    this.#props.set(key, value);
    this.version++;
  }
  getProperty(name: string): any {
    const v = this.#props.get(String(name));
    return v === undefined ? null : v;
  }
  hasProperty(name: string): boolean {
    return this.#props.has(String(name));
  }
  /** A number property, or the fallback when it is unset or not a finite number. */
  getNumber(name: string, fallback: number): number {
    const v = this.#props.get(name);
    return typeof v === "number" && Number.isFinite(v) ? v : fallback;
  }
  propertyNames(): string[] {
    return [...this.#props.keys()];
  }
  /** A per-renderer copy: its properties no longer follow the original. */
  clone(): Material {
    const m = new Material(this.name);
    m.grey = this.grey;
    for (const [k, v] of this.#props) m.#props.set(k, v);
    return m;
  }
  /** True when a draw with this material needs more than a plain image copy. */
  get hasEffect(): boolean {
    if (this.grey) return true;
    if (this.#props.size === 0) return false;
    if (this.getNumber("u_rate", 1) < 1) return true;
    if (this.getNumber("noiseThreshold", 0) > 0) return true;
    if (this.#props.has("open")) return true;
    return materialEffects.has(this.name);
  }

  /** Shared built-in materials by name ("builtin-2d-sprite", "grey"); unknown names make a plain one. */
  static builtin(name: string): Material {
    let m = builtins.get(name);
    if (!m) {
      m = new Material(name);
      builtins.set(name, m);
    }
    return m;
  }
}

const builtins = new Map<string, Material>();

/**
 * A custom per-draw effect for materials of one name, run by the Canvas 2D renderer on an offscreen
 * layer that holds the drawn texels (w × h pixels) after the built-in effects.
 */
export type CanvasMaterialEffect = (layer: CanvasRenderingContext2D, width: number, height: number, material: Material) => void;

const materialEffects = new Map<string, CanvasMaterialEffect>();

/** Registers the Canvas 2D look of materials with the given name. */
export function registerMaterialEffect(name: string, effect: CanvasMaterialEffect): void {
  materialEffects.set(name, effect);
}
export function getMaterialEffect(name: string): CanvasMaterialEffect | undefined {
  return materialEffects.get(name);
}

/** Start of the gloss band in u for an "open" value (see Material). */
export function glossBandStart(open: number, width: number): number {
  const period = 1 + 2 * width;
  const m = ((open % period) + period) % period;
  return m - width;
}

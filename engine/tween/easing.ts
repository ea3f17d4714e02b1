import { tweenLog } from "./log";

/** Maps a linear progress in [0, 1] to an eased one; 0 → 0 and 1 → 1. */
export type EasingFn = (t: number) => number;

type Family = "quad" | "cubic" | "quart" | "quint" | "sine" | "expo" | "circ" | "elastic" | "back" | "bounce";
type Variant = "In" | "Out" | "InOut" | "OutIn";

/** Every named easing curve a tween step accepts. */
export type EasingName = "linear" | `${Family}${Variant}` | "smooth" | "fade";

const BACK = 1.70158;
const ELASTIC_PERIOD = (2 * Math.PI) / 3;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

// Each family is written once as its "in" curve; the other three variants are derived from it.
const inCurves: Record<Family, EasingFn> = {
  quad: (t) => t * t,
  cubic: (t) => t * t * t,
  quart: (t) => t ** 4,
  quint: (t) => t ** 5,
  sine: (t) => 1 - Math.cos((t * Math.PI) / 2),
  expo: (t) => 2 ** (10 * t - 10),
  circ: (t) => 1 - Math.sqrt(1 - t * t),
  elastic: (t) => -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ELASTIC_PERIOD),
  back: (t) => t * t * ((BACK + 1) * t - BACK),
  bounce: (t) => 1 - bounceOut(1 - t),
};

const outOf = (f: EasingFn): EasingFn => (t) => 1 - f(1 - t);
const inOutOf = (f: EasingFn): EasingFn => (t) => (t < 0.5 ? f(2 * t) / 2 : 1 - f(2 - 2 * t) / 2);
const outInOf = (f: EasingFn): EasingFn => {
  const out = outOf(f);
  return (t) => (t < 0.5 ? out(2 * t) / 2 : 0.5 + f(2 * t - 1) / 2);
};

// Tween ratios never leave [0, 1]; pinning the ends makes every curve land exactly on its target.
const pinned = (f: EasingFn): EasingFn => (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));

function buildTable(): Record<EasingName, EasingFn> {
  const table: Partial<Record<EasingName, EasingFn>> = {
    linear: (t) => t,
    smooth: (t) => t * t * (3 - 2 * t),
    fade: (t) => t * t * t * (t * (6 * t - 15) + 10),
  };
  for (const family of Object.keys(inCurves) as Family[]) {
    // Pinned before deriving, so that the halves of InOut and OutIn meet exactly at 0.5.
    const f = pinned(inCurves[family]);
    table[`${family}In`] = f;
    table[`${family}Out`] = outOf(f);
    table[`${family}InOut`] = inOutOf(f);
    table[`${family}OutIn`] = outInOf(f);
  }
  table.bounceOut = bounceOut;
  const result = {} as Record<EasingName, EasingFn>;
  for (const [name, f] of Object.entries(table) as [EasingName, EasingFn][]) result[name] = pinned(f);
  return result;
}

function checkedRate(rate: number, kind: string): number | null {
  if (typeof rate === "number" && Number.isFinite(rate) && rate > 0) return rate;
  tweenLog(`easing.${kind}: rate ${String(rate)} is not a positive number; linear used`);
  return null;
}

/** Rate curves: `easeIn(2)` is t², `easeOut(2)` is √t, `easeInOut(rate)` joins both halves of `easeIn`. */
const rateCurves = {
  easeIn(rate: number): EasingFn {
    const r = checkedRate(rate, "easeIn");
    return r === null ? easingLinear : pinned((t) => t ** r);
  },
  easeOut(rate: number): EasingFn {
    const r = checkedRate(rate, "easeOut");
    return r === null ? easingLinear : pinned((t) => t ** (1 / r));
  },
  easeInOut(rate: number): EasingFn {
    const r = checkedRate(rate, "easeInOut");
    if (r === null) return easingLinear;
    return pinned((t) => (t < 0.5 ? (2 * t) ** r / 2 : 1 - (2 - 2 * t) ** r / 2));
  },
};

const named = buildTable();
const easingLinear = named.linear;

/** The easing curves by name, plus the rate curve makers (`easing.easeOut(1.5)`). */
export const easing: Record<EasingName, EasingFn> & typeof rateCurves = Object.assign({}, named, rateCurves);

/** Turns a step's easing option into a curve; an unknown name is logged and runs linear. */
export function resolveEasing(choice: EasingName | EasingFn | undefined): EasingFn {
  if (choice === undefined) return easingLinear;
  if (typeof choice === "function") return choice;
  if (Object.prototype.hasOwnProperty.call(named, choice)) return named[choice];
  tweenLog(`unknown easing "${String(choice)}"; linear used`);
  return easingLinear;
}

/** An easing maps linear progress t in [0, 1] to eased progress; it must give 0 at 0 and 1 at 1. */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;
const ELASTIC_PERIOD = 0.3;

export const easings = {
  linear: (t: number) => t,
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  // The result is negative until t passes BACK / (BACK + 1), about 0.63; at 0.5 it is about
  // -0.088. The end is returned directly so that rounding cannot miss 1.
  backIn: (t: number) => (t >= 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  elasticOut: (t: number) => {
    if (t <= 0) return 0;
    // Without this the formula would end about 0.0005 above 1, because the decaying wave has not
    // quite died out.
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1;
  },
  // At t = 1 the formula alone gives 1 - 1/1024, hence the explicit 1.
  expoOut: (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

export function resolveEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  if (easing === undefined) return easings.linear;
  if (typeof easing === "function") return easing;
  const fn = easings[easing];
  if (!fn) throw new Error(`Unknown easing "${String(easing)}"`);
  return fn;
}

// The platform's ease-in curve, a cubic Bézier through (0.42, 0) and (1, 1).
const X1 = 0.42;
const Y1 = 0;
const X2 = 1;
const Y2 = 1;

const bezier = (t: number, p1: number, p2: number) =>
  3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;

/** The curve's value at time `t` in [0, 1]. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find the curve parameter whose x is t by bisection, then read its y.
  let low = 0;
  let high = 1;
  let mid = t;
  for (let i = 0; i < 30; i++) {
    mid = (low + high) / 2;
    if (bezier(mid, X1, X2) < t) low = mid;
    else high = mid;
  }
  return bezier(mid, Y1, Y2);
}

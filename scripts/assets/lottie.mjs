// A few builders for Lottie (bodymovin 5.x) JSON: shape layers, groups, fills, strokes, trim paths and
// keyframed properties. Only what the app's own animations use.

/** A colour from '#RRGGBB' as Lottie's 0..1 RGBA. */
export function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((c) =>
    Number(c.toFixed(4)),
  );
}

export const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
export const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
export const EASE_OUT = { o: { x: [0.2], y: [0] }, i: { x: [0.2], y: [1] } };
export const OVERSHOOT = { o: { x: [0.3], y: [0] }, i: { x: [0.4], y: [1.5] } };
/** Keeps the value until the next keyframe, then jumps. */
export const HOLD = { h: 1 };

const asArray = (v) => (Array.isArray(v) ? v : [v]);

export const fixed = (k) => ({ a: 0, k });

/**
 * A keyframed property from [frame, value, easing?] entries; the easing of an entry shapes the way to the
 * next one. Loops stay seamless when the first and last values are equal.
 */
export function keyed(frames, easing = EASE) {
  return {
    a: 1,
    k: frames.map(([t, s, ease = easing], index) =>
      index === frames.length - 1
        ? { t, s: asArray(s) }
        : ease.h
          ? { t, s: asArray(s), h: 1 }
          : { t, s: asArray(s), o: ease.o, i: ease.i },
    ),
  };
}

/** Samples `fn(phase)` at `steps` even points over [0, op], closing the loop on the first value. */
export function sampled(op, steps, fn) {
  const frames = [];
  for (let i = 0; i <= steps; i += 1) frames.push([(op * i) / steps, fn((i % steps) / steps), LINEAR]);
  return keyed(frames);
}

export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const prop = (v) => (v && v.a === 1 ? v : fixed(v));
  return {
    ty: 'tr',
    p: prop(p),
    a: prop(a),
    s: prop(s),
    r: prop(r),
    o: prop(o),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

export const ellipse = (size, p = [0, 0]) => ({ ty: 'el', d: 1, p: fixed(p), s: fixed(size), nm: 'Ellipse' });

export const rect = (size, radius = 0, p = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: fixed(p),
  s: fixed(size),
  r: fixed(radius),
  nm: 'Rectangle',
});

/** A path through straight segments; `closed` joins the last point to the first. */
export function polyline(points, closed = false) {
  const zeros = points.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: fixed({ i: zeros, o: zeros, v: points, c: closed }), nm: 'Path' };
}

/** A path given as vertices with in and out tangents (relative to each vertex). */
export const bezier = (v, i, o, closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ i, o, v, c: closed }),
  nm: 'Path',
});

export const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: fixed(rgb(hex)),
  o: opacity && opacity.a === 1 ? opacity : fixed(opacity),
  r: 1,
  nm: 'Fill',
});

export const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: opacity && opacity.a === 1 ? opacity : fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'Stroke',
});

/** Trims the paths before it in the same group to the part from `start` to `end` percent. */
export const trim = (end, start = fixed(0), offset = fixed(0)) => ({
  ty: 'tm',
  s: start.a === undefined ? fixed(start) : start,
  e: end.a === undefined ? fixed(end) : end,
  o: offset.a === undefined ? fixed(offset) : offset,
  m: 1,
  nm: 'Trim',
});

export const group = (name, items, tr = {}) => ({ ty: 'gr', nm: name, it: [...items, transform(tr)] });

/** A shape layer; `ks` holds the layer's own (possibly keyframed) transform. */
export function layer(name, shapes, { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const prop = (v, z) => (v && v.a === 1 ? v : fixed(z === undefined ? v : [...v, z]));
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: prop(o), r: prop(r), p: prop(p, 0), a: prop(a, 0), s: prop(s, 100) },
    ao: 0,
    shapes,
    bm: 0,
  };
}

/** A whole animation; layers are listed top first, as Lottie draws them. */
export function animation(name, { w, h, fr = 60, op }, layers) {
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((l, index) => ({ ...l, ind: index + 1, ip: 0, op, st: 0 })),
  };
}

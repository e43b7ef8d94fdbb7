// The app's Lottie animations, built from simple shapes. Each loops without a jump (its last frame equals
// its first), except the error cross, which is played once and ends on the finished cross.
import {
  animation,
  bezier,
  EASE,
  EASE_OUT,
  ellipse,
  fill,
  group,
  HOLD,
  keyed,
  layer,
  LINEAR,
  OVERSHOOT,
  polyline,
  rect,
  sampled,
  stroke,
  trim,
} from './lottie.mjs';

const GREEN = '#16A34A';
const GREEN_LIGHT = '#4ADE80';
const WHITE = '#FFFFFF';
const SURFACE = '#1E2222';
const TRACK = '#2C3131';
const TEAL = '#26A17B';
const RED = '#DC2626';
const AMBER = '#F59E0B';

const TAU = Math.PI * 2;
const round = (n) => Math.round(n * 100) / 100;

/** A circular arc from angle a0 to a1 (radians, clockwise on screen) as a bezier path. */
function arc(r, a0, a1) {
  // One bezier segment covers at most a quarter turn, which keeps it close to a true circle. An
  // arc of 0.72π gets two segments; the minimum of 1 avoids dividing by zero when both angles are
  // equal.
  const segments = Math.max(1, Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2)));
  const step = (a1 - a0) / segments;
  // The usual handle length for a circular arc: a quarter turn at r = 100 gives about 55.23. A
  // negative step makes k negative too, which turns the handles round for an anticlockwise arc.
  const k = (4 / 3) * Math.tan(step / 4) * r;
  const v = [];
  const i = [];
  const o = [];
  for (let s = 0; s <= segments; s += 1) {
    const a = a0 + s * step;
    const tangent = [-Math.sin(a), Math.cos(a)];
    v.push([round(r * Math.cos(a)), round(r * Math.sin(a))]);
    // Handles are offsets from their vertex, not positions. The incoming one points back along the
    // tangent and the outgoing one forward; the two open ends need none on their outer side.
    i.push(s === 0 ? [0, 0] : [round(-k * tangent[0]), round(-k * tangent[1])]);
    o.push(s === segments ? [0, 0] : [round(k * tangent[0]), round(k * tangent[1])]);
  }
  return bezier(v, i, o);
}

/** An arrow head at the clockwise end of an arc of radius r ending at angle a. */
function arcHead(r, a, size) {
  // t points clockwise along the arc and n outward from its centre. The tip sits 0.35 of size past
  // the arc's end, and the wings start one size behind the tip, 0.75 of size to either side. For r
  // = 150, a = 0 and size = 20 the tip is [150, 7] and the wings are [165, -13] and [135, -13].
  const t = [-Math.sin(a), Math.cos(a)];
  const n = [Math.cos(a), Math.sin(a)];
  const tip = [r * n[0] + t[0] * size * 0.35, r * n[1] + t[1] * size * 0.35];
  const back = [tip[0] - t[0] * size, tip[1] - t[1] * size];
  return polyline([
    [round(back[0] + n[0] * size * 0.75), round(back[1] + n[1] * size * 0.75)],
    [round(tip[0]), round(tip[1])],
    [round(back[0] - n[0] * size * 0.75), round(back[1] - n[1] * size * 0.75)],
  ]);
}

/** The tether coin of the app's icons, radius r, centred on the group's origin. */
function tetherCoin(r, name = 'coin') {
  // The measures below belong to a coin of radius 11, and s scales them: r = 48 gives s of about
  // 4.36 and a disc 96 wide. Lottie paints earlier items over later ones, so the disc must stay
  // last or it would cover the mark.
  const s = r / 11;
  return group(name, [
    group('bar', [rect([11.2 * s, 2.6 * s], 0.3 * s, [0, -4.7 * s]), fill(WHITE)]),
    group('stem', [rect([2.6 * s, 9.9 * s], 0.3 * s, [0, 1.55 * s]), fill(WHITE)]),
    group('band', [ellipse([12 * s, 3.8 * s], [0, 0.1 * s]), stroke(WHITE, 1.2 * s)]),
    group('ring', [ellipse([18.4 * s, 18.4 * s]), stroke(WHITE, 0.5 * s, 30)]),
    group('disc', [ellipse([22 * s, 22 * s]), fill(TEAL)]),
  ]);
}

/** The app's Toman coin: a green disc with a white rhombus. */
function tomanCoin(r) {
  // Sizes and stroke widths are all shares of r, so the coin keeps its look at any radius: r = 48
  // gives a disc 96 wide and a rhombus 32.64 wide. The disc stays last, beneath the white parts.
  return group('toman', [
    group('mark', [
      polyline(
        [
          [0, -r * 0.42],
          [r * 0.34, 0],
          [0, r * 0.42],
          [-r * 0.34, 0],
        ],
        true,
      ),
      stroke(WHITE, r * 0.13),
    ]),
    group('dot', [ellipse([r * 0.2, r * 0.2]), fill(WHITE)]),
    group('ring', [ellipse([r * 1.68, r * 1.68]), stroke(WHITE, r * 0.05, 30)]),
    group('disc', [ellipse([r * 2, r * 2]), fill(GREEN)]),
  ]);
}

const sparkle = (size) =>
  bezier(
    [
      [0, -size],
      [size, 0],
      [0, size],
      [-size, 0],
    ],
    [
      [-size * 0.15, -size * 0.75],
      [size * 0.75, -size * 0.15],
      [size * 0.15, size * 0.75],
      [-size * 0.75, size * 0.15],
    ],
    [
      [size * 0.15, -size * 0.75],
      [size * 0.75, size * 0.15],
      [-size * 0.15, size * 0.75],
      [-size * 0.75, -size * 0.15],
    ],
    true,
  );

/** A small shape whose opacity breathes once per loop, shifted by `phase` (0..1). */
function twinkle(name, shape, colour, position, op, phase, low = 15) {
  // The cosine peaks at t = phase with full opacity and falls to low half a loop later; phase 0.33
  // of 120 frames peaks near frame 40. It runs through one whole period, so the end meets the
  // start for any phase.
  return layer(name, [group(name, [shape, fill(colour)])], {
    p: position,
    o: sampled(op, 8, (t) => round(low + (100 - low) * (0.5 + 0.5 * Math.cos(TAU * (t - phase))))),
  });
}

function notFound() {
  const op = 120;
  // The handle's centre is about 90.5 from the lens centre and its inner end about 53.5. That end
  // lies under the ring, which covers radius 49 to 63, so no gap shows between them. Moving the
  // handle or resizing the ring has to keep this overlap.
  const lens = group('magnifier', [
    group('glint', [arc(36, Math.PI * 1.1, Math.PI * 1.45), stroke(WHITE, 7, 70)]),
    group('ring', [ellipse([112, 112]), stroke(WHITE, 14)]),
    group('glass', [ellipse([100, 100]), fill(WHITE, 10)]),
    group('handle', [rect([24, 74], 12), fill(GREEN)], { p: [64, 64], r: -45 }),
  ]);
  const sheetLine = (y, width) => group('line', [rect([width, 10], 5, [0, y]), fill(WHITE, 22)]);
  // The magnifier swings once sideways and twice up and down per loop, which traces a figure of
  // eight over the sheet. The shadow's width uses the same doubled sine as the height, so it is
  // narrowest when the magnifier is lowest. Whole numbers of swings keep the loop closed; a factor
  // such as 1.5 would make it jump.
  return animation('Not_Found', { w: 400, h: 400, op }, [
    layer('magnifier', [lens], {
      p: sampled(op, 12, (t) => [
        round(196 + 42 * Math.sin(TAU * t)),
        round(176 + 20 * Math.sin(2 * TAU * t)),
      ]),
      r: sampled(op, 12, (t) => round(8 * Math.sin(TAU * t))),
    }),
    twinkle('dot1', ellipse([12, 12]), GREEN_LIGHT, [92, 120], op, 0),
    twinkle('dot2', ellipse([9, 9]), WHITE, [318, 96], op, 0.33),
    twinkle('dot3', sparkle(10), WHITE, [322, 280], op, 0.66),
    layer(
      'sheet',
      [
        group('sheet', [
          sheetLine(-52, 96),
          sheetLine(-24, 96),
          sheetLine(4, 64),
          group('card', [rect([150, 184], 20), fill(SURFACE)]),
        ]),
      ],
      { p: [200, 210] },
    ),
    layer('shadow', [group('shadow', [ellipse([150, 20]), fill(WHITE, 8)])], {
      p: [200, 338],
      s: sampled(op, 12, (t) => [round(100 - 12 * Math.sin(2 * TAU * t)), 100]),
    }),
  ]);
}

function intro() {
  const op = 180;
  // Phase is a share of the ellipse. With 0 and 0.5 the coins stay opposite each other: at t = 0
  // one is at [284, 200] and the other at [116, 200].
  const orbit = (phase) => (t) => {
    const a = TAU * (t + phase);
    return [round(200 + 84 * Math.cos(a)), round(200 + 62 * Math.sin(a))];
  };
  // Uses the same sine as the height in orbit, so a coin is largest at the bottom, as if nearest
  // to the viewer. At t = 0.25 and phase 0 it is at y = 262 with scale 112; at the top the scale
  // is 88. The phase must match the one given to orbit.
  const depth = (phase) => (t) => {
    const d = round(100 + 12 * Math.sin(TAU * (t + phase)));
    return [d, d];
  };
  // Both arcs span 0.72π and start π apart, so the pair looks the same after half a turn. The
  // stroke follows the arc and its head because a Lottie stroke paints the paths listed before it
  // in its group.
  const arrows = group('arrows', [
    group('arc1', [
      arc(150, -Math.PI * 0.9, -Math.PI * 0.18),
      arcHead(150, -Math.PI * 0.18, 20),
      stroke(GREEN, 9),
    ]),
    group('arc2', [
      arc(150, Math.PI * 0.1, Math.PI * 0.82),
      arcHead(150, Math.PI * 0.82, 20),
      stroke(GREEN, 9),
    ]),
  ]);
  // The arrows make one full turn at constant speed, so frame 180 looks like frame 0 and no pause
  // shows at the seam. The coins come first in the list and therefore pass over the arrows,
  // sparkles and platform.
  return animation('intro_final', { w: 400, h: 400, op }, [
    layer('tether', [tetherCoin(48)], { p: sampled(op, 24, orbit(0)), s: sampled(op, 24, depth(0)) }),
    layer('toman', [tomanCoin(48)], { p: sampled(op, 24, orbit(0.5)), s: sampled(op, 24, depth(0.5)) }),
    layer('arrows', [arrows], {
      p: [200, 200],
      r: keyed([
        [0, 0, LINEAR],
        [op, 360],
      ]),
    }),
    twinkle('spark1', sparkle(12), WHITE, [70, 80], op, 0),
    twinkle('spark2', sparkle(9), GREEN_LIGHT, [336, 318], op, 0.4),
    twinkle('spark3', ellipse([10, 10]), WHITE, [340, 70], op, 0.7),
    layer('platform', [group('platform', [ellipse([236, 236]), fill(WHITE, 4), stroke(GREEN, 3, 35)])], {
      p: [200, 200],
    }),
  ]);
}

function space() {
  const op = 120;
  const w = 400;
  const h = 300;
  const stars = [
    [40, 30],
    [110, 250],
    [150, 80],
    [260, 40],
    [300, 200],
    [360, 120],
    [70, 160],
    [210, 270],
    [340, 260],
    [20, 240],
  ].map(([x, y0], index) => {
    // Falling stars make the rocket fly; each wraps from the bottom edge back to the top once per loop.
    const top = -20;
    // Top and bottom lie 20 outside the canvas, more than any star's radius, so the jump between
    // them is out of sight.
    const bottom = h + 20;
    // The frame at which the star reaches the bottom if it falls the whole 340 units in one loop.
    // For y0 = 30 that is 290 / 340 * 120, rounded to 102; it reappears at the top in frame 103
    // and falls the last 50 units by frame 120, at nearly the same speed. A new y0 must leave wrap
    // above 0 and wrap + 1 below op, or the key frames are no longer in order.
    const wrap = Math.round(((bottom - y0) / (bottom - top)) * op);
    const size = index % 3 === 0 ? 7 : 4;
    return layer(`star${index}`, [group('star', [ellipse([size, size]), fill(WHITE, index % 2 ? 55 : 90)])], {
      p: keyed([
        [0, [x, y0], LINEAR],
        [wrap, [x, bottom], HOLD],
        [wrap + 1, [x, top], LINEAR],
        [op, [x, y0]],
      ]),
    });
  });
  // Position and anchor are the same point, so the flame stays where it is drawn but stretches
  // from y = 62, at the nozzle. Without the anchor it would scale about the rocket's origin and
  // its root would slide.
  const flame = (size, colour, y) =>
    group('flame', [ellipse(size, [0, y]), fill(colour)], {
      p: [0, 62],
      a: [0, 62],
      s: sampled(op, 12, (t) => [100, round(100 + 22 * Math.sin(6 * TAU * t))]),
    });
  // Listed from front to back: the window and stripe lie on the body, the fins stick out from
  // behind it, and the nozzle covers the roots of the flames. The small pale flame precedes the
  // amber one so that it shows as the inner core.
  const rocket = group('rocket', [
    group('window', [ellipse([30, 30], [0, -30]), fill('#0F1010'), stroke(GREEN_LIGHT, 6)]),
    group('stripe', [rect([52, 10], 0, [0, 14]), fill(GREEN)]),
    group('body', [ellipse([60, 156], [0, -10]), fill(WHITE)]),
    group('finL', [
      polyline(
        [
          [-24, 12],
          [-50, 52],
          [-22, 44],
        ],
        true,
      ),
      fill(GREEN),
    ]),
    group('finR', [
      polyline(
        [
          [24, 12],
          [50, 52],
          [22, 44],
        ],
        true,
      ),
      fill(GREEN),
    ]),
    group('nozzle', [rect([30, 14], 4, [0, 64]), fill('#6B7280')]),
    flame([16, 36], '#FDE68A', 82),
    flame([30, 64], AMBER, 90),
  ]);
  // The tilt's sine is one radian ahead of the bobbing, about 19 of 120 frames, so the two don't
  // move in step. It still closes the loop, starting and ending at about 3.37 degrees. The stars
  // come last and pass behind the rocket, planet and moon.
  return animation('space', { w, h, op }, [
    layer('rocket', [rocket], {
      p: sampled(op, 12, (t) => [200, round(140 + 8 * Math.sin(TAU * t))]),
      r: sampled(op, 12, (t) => round(4 * Math.sin(TAU * t + 1))),
      s: [90, 90],
    }),
    layer(
      'planet',
      [
        group('ring', [ellipse([120, 30]), stroke(GREEN_LIGHT, 5, 70)], { r: -18 }),
        group('planet', [ellipse([70, 70]), fill(GREEN, 85)]),
      ],
      { p: [340, 70], r: sampled(op, 8, (t) => round(6 * Math.sin(TAU * t))) },
    ),
    layer('moon', [group('moon', [ellipse([26, 26]), fill(WHITE, 30)])], { p: [60, 230] }),
    ...stars,
  ]);
}

function update() {
  const op = 120;
  // The arrow sinks until frame 60 while fading out from 55 to 75, so its way back up goes unseen
  // after that. The tray is squashed around frame 64, just after the arrow lands. The progress
  // ring is full at 90, fades out by 112 and is held invisible until the last frame, where its
  // trim and opacity both return to their first values. Keep the fade between the full ring and
  // op, or the reset becomes visible.
  return animation('update_final_animation', { w: 400, h: 400, op }, [
    layer(
      'arrow',
      [
        group('arrow', [
          polyline([
            [0, -46],
            [0, 22],
          ]),
          polyline([
            [-28, -6],
            [0, 22],
            [28, -6],
          ]),
          stroke(WHITE, 14),
        ]),
      ],
      {
        p: keyed(
          [
            [0, [200, 150]],
            [60, [200, 200]],
            [op, [200, 150]],
          ],
          EASE,
        ),
        o: keyed([
          [0, 0],
          [20, 100],
          [55, 100],
          [75, 0],
          [op, 0],
        ]),
      },
    ),
    layer(
      'tray',
      [
        group('tray', [
          polyline([
            [-50, 0],
            [-50, 26],
            [50, 26],
            [50, 0],
          ]),
          stroke(WHITE, 14),
        ]),
      ],
      {
        p: [200, 236],
        s: keyed([
          [0, [100, 100]],
          [56, [100, 100]],
          [64, [108, 92], EASE_OUT],
          [76, [100, 100]],
          [op, [100, 100]],
        ]),
      },
    ),
    layer(
      'progress',
      [
        group(
          'progress',
          [
            ellipse([250, 250]),
            trim(
              keyed([
                [0, 0],
                [90, 100, HOLD],
                [op, 0],
              ]),
            ),
            stroke(GREEN, 12),
          ],
          {
            o: keyed([
              [0, 100],
              [92, 100],
              [112, 0, HOLD],
              [op, 100],
            ]),
          },
        ),
      ],
      { p: [200, 200] },
    ),
    layer('track', [group('track', [ellipse([250, 250]), stroke(TRACK, 12)])], { p: [200, 200] }),
    layer('disc', [group('disc', [ellipse([214, 214]), fill(SURFACE)])], { p: [200, 200] }),
  ]);
}

/** Small dots thrown out from the centre between frames `from` and `to`. */
function burst(count, colourFor, from, to, distance, op) {
  return Array.from({ length: count }, (_, index) => {
    // Spreads the dots evenly, starting straight up. With 8 dots and distance 160, index 0 flies
    // to [200, 40] and index 2, a quarter turn on, to [360, 200].
    const a = (TAU * index) / count - Math.PI / 2;
    const end = [round(200 + distance * Math.cos(a)), round(200 + distance * Math.sin(a))];
    // The dot waits unseen at the centre, shows one frame after from, and has faded out by to. It
    // is held at its end point until op, so its return to the centre is invisible. The key frames
    // stay in order only if from is above 0, to is more than 7 frames after from, and op is after
    // to. With 12 and 44 a dot is fully visible from 13 to 38.
    return layer(`spark${index}`, [group('spark', [ellipse([14, 14]), fill(colourFor(index))])], {
      p: keyed([
        [0, [200, 200]],
        [from, [200, 200], EASE_OUT],
        [to, end, HOLD],
        [op, [200, 200]],
      ]),
      o: keyed([
        [0, 0],
        [from, 0, LINEAR],
        [from + 1, 100],
        [to - 6, 100],
        [to, 0],
        [op, 0],
      ]),
    });
  });
}

function done() {
  const op = 120;
  // The trim reveals the tick from frame 18 to 42, then holds it whole until op, where it snaps
  // back to nothing. That snap relies on the badge having shrunk to zero by then.
  const check = group('check', [
    polyline([
      [-44, 4],
      [-12, 36],
      [48, -28],
    ]),
    trim(
      keyed([
        [0, 0],
        [18, 0],
        [42, 100, HOLD],
        [op, 0],
      ]),
    ),
    stroke(WHITE, 18),
  ]);
  // The badge reaches full size at frame 18, just as the tick starts, and shrinks to nothing from
  // 100 to 116, which hides the tick's reset at 120. Ring and sparks are listed after the badge,
  // so they come out from behind it: the ring is 120 wide when it appears and 300 when it has
  // faded at frame 40.
  return animation('done_animation', { w: 400, h: 400, op }, [
    layer('badge', [check, group('circle', [ellipse([200, 200]), fill(GREEN)])], {
      p: [200, 200],
      s: keyed([
        [0, [0, 0], OVERSHOOT],
        [18, [100, 100]],
        [100, [100, 100], EASE],
        [116, [0, 0]],
        [op, [0, 0]],
      ]),
    }),
    layer('ring', [group('ring', [ellipse([200, 200]), stroke(GREEN_LIGHT, 6)])], {
      p: [200, 200],
      s: keyed([
        [0, [60, 60]],
        [8, [60, 60], EASE_OUT],
        [40, [150, 150], HOLD],
        [op, [60, 60]],
      ]),
      o: keyed([
        [0, 0],
        [8, 0, LINEAR],
        [9, 80],
        [40, 0],
        [op, 0],
      ]),
    }),
    ...burst(8, (i) => (i % 2 ? WHITE : GREEN_LIGHT), 12, 44, 160, op),
  ]);
}

function error() {
  const op = 60;
  // Draws one bar of the cross from its first point to its second between the frames from and to.
  // The trim then stays at 100 through op, with no reset as in the looping animations.
  const stroke1 = (name, from, to, points) =>
    group(name, [
      polyline(points),
      trim(
        keyed([
          [0, 0],
          [from, 0],
          [to, 100],
          [op, 100],
        ]),
      ),
      stroke(WHITE, 18),
    ]);
  // The bars overlap in time, 14 to 28 and 20 to 34. The shake begins only once both are drawn,
  // swings by 8, 8, 5 and 3 degrees in turn, and is back at 0 by frame 54, so the last frame shows
  // an upright cross.
  return animation('error2', { w: 400, h: 400, op }, [
    layer(
      'badge',
      [
        stroke1('line1', 14, 28, [
          [-38, -38],
          [38, 38],
        ]),
        stroke1('line2', 20, 34, [
          [38, -38],
          [-38, 38],
        ]),
        group('circle', [ellipse([200, 200]), fill(RED)]),
      ],
      {
        p: [200, 200],
        s: keyed([
          [0, [0, 0], OVERSHOOT],
          [16, [100, 100]],
          [op, [100, 100]],
        ]),
        r: keyed([
          [0, 0],
          [34, 0],
          [38, -8],
          [42, 8],
          [46, -5],
          [50, 3],
          [54, 0],
          [op, 0],
        ]),
      },
    ),
    layer('ring', [group('ring', [ellipse([200, 200]), stroke('#F87171', 6)])], {
      p: [200, 200],
      s: keyed([
        [0, [70, 70]],
        [8, [70, 70], EASE_OUT],
        [36, [145, 145]],
        [op, [145, 145]],
      ]),
      o: keyed([
        [0, 0],
        [8, 0, LINEAR],
        [9, 70],
        [36, 0],
        [op, 0],
      ]),
    }),
  ]);
}

function loadingExchange() {
  const op = 90;
  // Both arcs span 0.83π and start π apart, leaving two equal gaps. Their radius of 130 matches
  // the 260 wide track, so the arrows run along it; change the two together.
  const arrows = group('arrows', [
    group('arc1', [
      arc(130, -Math.PI * 0.95, -Math.PI * 0.12),
      arcHead(130, -Math.PI * 0.12, 24),
      stroke(GREEN, 12),
    ]),
    group('arc2', [
      arc(130, Math.PI * 0.05, Math.PI * 0.88),
      arcHead(130, Math.PI * 0.88, 24),
      stroke(GREEN, 12),
    ]),
  ]);
  const dots = group(
    'dots',
    [0, 1, 2].map((i) => {
      // Places the dots a third of a turn apart at radius 172, outside the arrows: the first at
      // [172, 0], the second at [-86, 148.96]. With their own radius of 6 they reach 178, still
      // inside the 200 from centre to edge while they turn.
      const a = (TAU * i) / 3;
      return group(`dot${i}`, [
        ellipse([12, 12], [round(172 * Math.cos(a)), round(172 * Math.sin(a))]),
        fill(GREEN_LIGHT, 80),
      ]);
    }),
  );
  // Arrows and dots make one full turn each in opposite directions, at constant speed so the seam
  // doesn't show. The coin swells to 108 percent at frame 45 and is back at 100 by 90. The track
  // is last and so lies under the arrows.
  return animation('loading_exchange', { w: 400, h: 400, op }, [
    layer('coin', [tetherCoin(62)], {
      p: [200, 200],
      s: keyed([
        [0, [100, 100]],
        [op / 2, [108, 108]],
        [op, [100, 100]],
      ]),
    }),
    layer('arrows', [arrows], {
      p: [200, 200],
      r: keyed([
        [0, 0, LINEAR],
        [op, 360],
      ]),
    }),
    layer('dots', [dots], {
      p: [200, 200],
      r: keyed([
        [0, 0, LINEAR],
        [op, -360],
      ]),
    }),
    layer('track', [group('track', [ellipse([260, 260]), stroke(TRACK, 12)])], { p: [200, 200] }),
  ]);
}

/** File name under assets/svg/ → Lottie document. */
export const ANIMATIONS = {
  'Not_Found.json': notFound(),
  'intro_final.json': intro(),
  'space.json': space(),
  'update_final_animation.json': update(),
  'done_animation.json': done(),
  'error2.json': error(),
  'loading_exchange.json': loadingExchange(),
};

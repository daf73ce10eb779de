// Pictograms for sign faces, each drawn in a 100 x 100 box in one colour, facing right
// unless said otherwise. Signs place and scale them with `place`.
import { arrowHead, circle, el, g, path, polygon, rect, stroke } from './svg';

/**
 * The body and both legs meet at (46, 55), and the thick strokes hide the joint. A change to that
 * point has to be made in all three. The forward arm and leg lie to the right, the walking
 * direction.
 */
export function person(c: string): string {
  return g(
    [
      circle(56, 11, 9, c),
      stroke('M53 25 L46 55', c, 13),
      stroke('M52 30 L62 44 L71 50', c, 8),
      stroke('M51 30 L40 43 L34 54', c, 8),
      stroke('M46 55 L58 73 L63 94', c, 9),
      stroke('M46 55 L38 75 L27 90', c, 9),
    ].join(''),
  );
}

/**
 * Mirror-symmetric about x = 50, so a limb moved on one side needs the same move on the other. It
 * has the same head size and height as person, which lets the two stand in matching panels.
 */
export function standingPerson(c: string): string {
  return g(
    [
      circle(50, 11, 9, c),
      stroke('M50 26 L50 58', c, 15),
      stroke('M42 30 L38 58', c, 7),
      stroke('M58 30 L62 58', c, 7),
      stroke('M46 58 L45 94', c, 9),
      stroke('M54 58 L55 94', c, 9),
    ].join(''),
  );
}

/** Two children running hand in hand, as on the school warning sign. */
export function children(c: string): string {
  // Scaling comes before the shift, so dx and dy are in units of the finished box, not of the
  // child.
  const kid = (dx: number, dy: number, s: number) =>
    g(
      [
        circle(50, 14, 10, c),
        stroke('M48 28 L42 58', c, 13),
        stroke('M47 33 L58 46 L66 50', c, 8),
        stroke('M46 33 L34 44 L28 52', c, 8),
        stroke('M42 58 L56 74 L60 94', c, 9),
        stroke('M42 58 L34 76 L22 88', c, 9),
      ].join(''),
      { transform: `translate(${dx} ${dy}) scale(${s})` },
    );
  // The offsets put both children on nearly the same ground: feet at 6 + 94 x 0.9, about 91, and
  // 30 + 94 x 0.66, about 92. The last stroke bridges the space between the larger child's front
  // hand, near (55, 51), and the smaller child behind which it would otherwise end.
  return kid(-4, 6, 0.9) + kid(44, 30, 0.66) + stroke('M58 52 L72 60', c, 6);
}

/**
 * The wheels are rings without fill, so the background shows through them. The frame strokes share
 * the points (46, 68), (38, 42) and (71, 44); moving one of these means editing each stroke that
 * uses it.
 */
export function bicycle(c: string): string {
  return g(
    [
      el('circle', { cx: 23, cy: 68, r: 17, fill: 'none', stroke: c, 'stroke-width': 6 }),
      el('circle', { cx: 77, cy: 68, r: 17, fill: 'none', stroke: c, 'stroke-width': 6 }),
      stroke('M23 68 L46 68 L38 42 Z', c, 6),
      stroke('M46 68 L71 44 L38 42', c, 6),
      stroke('M71 44 L77 68', c, 6),
      stroke('M66 33 L75 33', c, 6),
      stroke('M71 44 L70 33', c, 6),
      stroke('M30 37 L44 37', c, 7),
      stroke('M38 42 L36 37', c, 5),
      circle(46, 68, 4, c),
    ].join(''),
  );
}

/** Car seen from the side, facing right. */
export function carSide(c: string, glass = '#FFFFFF'): string {
  // Windows are painted in glass over the body and are not holes, so they show that colour
  // whatever lies behind. Each wheel is a glass disc of 12 under a body-coloured disc of 9.5; the
  // ring of 2.5 left between them is what separates the wheel from the body of the same colour.
  return g(
    [
      path('M5 64 L5 52 Q6 44 18 42 L29 41 L40 28 Q43 25 48 25 L70 25 Q75 25 78 29 L87 41 Q96 43 96 52 L96 64 Z', c),
      path('M33 41 L42 30 L56 30 L56 41 Z', glass),
      path('M60 41 L60 30 L71 30 Q73 30 75 33 L81 41 Z', glass),
      circle(26, 64, 12, glass),
      circle(26, 64, 9.5, c),
      circle(76, 64, 12, glass),
      circle(76, 64, 9.5, c),
    ].join(''),
  );
}

/** Car seen from behind. */
export function carRear(c: string, glass = '#FFFFFF'): string {
  // With one colour for the whole car, lamps and number plate can only show as glass shapes, so
  // they must follow the body. The wheels start at 70, inside the body that ends at 74, so no gap
  // appears.
  return g(
    [
      path('M22 44 L30 22 Q31 19 35 19 L65 19 Q69 19 70 22 L78 44 Z', c),
      path('M30 41 L35 25 L65 25 L70 41 Z', glass),
      rect(12, 42, 76, 32, c, { rx: 8 }),
      rect(18, 50, 14, 7, glass, { rx: 2 }),
      rect(68, 50, 14, 7, glass, { rx: 2 }),
      rect(37, 58, 26, 8, glass, { rx: 2 }),
      rect(16, 70, 16, 16, c, { rx: 3 }),
      rect(68, 70, 16, 16, c, { rx: 3 }),
    ].join(''),
  );
}

/** Truck seen from behind, taller and wider than a car. */
export function truckRear(c: string, glass = '#FFFFFF'): string {
  // The body fills 10 to 90 across and starts at y = 6, against 12 to 88 and 19 for carRear, so
  // the truck looks larger when both are placed at the same size.
  return g(
    [
      rect(10, 6, 80, 70, c, { rx: 4 }),
      stroke('M50 12 L50 70', glass, 3),
      rect(14, 78, 18, 14, c, { rx: 3 }),
      rect(68, 78, 18, 14, c, { rx: 3 }),
      rect(16, 66, 10, 5, glass),
      rect(74, 66, 10, 5, glass),
    ].join(''),
  );
}

/**
 * The load box ends at 67 and the cab starts at 70. The strip at y = 62 runs under both and joins
 * them into one vehicle while the gap above stays visible.
 */
export function truckSide(c: string, glass = '#FFFFFF'): string {
  return g(
    [
      rect(3, 22, 64, 42, c, { rx: 3 }),
      path('M70 64 L70 34 Q70 31 73 31 L86 31 Q89 31 91 34 L97 48 L97 64 Z', c),
      path('M75 36 L86 36 L92 48 L75 48 Z', glass),
      rect(3, 62, 94, 4, c),
      circle(18, 70, 10, glass),
      circle(18, 70, 8, c),
      circle(42, 70, 10, glass),
      circle(42, 70, 8, c),
      circle(83, 70, 10, glass),
      circle(83, 70, 8, c),
    ].join(''),
  );
}

/**
 * The frame strokes start at the wheel centres, (20, 70) and (80, 70), so a wheel cannot be moved
 * without them.
 */
export function motorcycle(c: string, glass = '#FFFFFF'): string {
  return g(
    [
      el('circle', { cx: 20, cy: 70, r: 14, fill: 'none', stroke: c, 'stroke-width': 7 }),
      el('circle', { cx: 80, cy: 70, r: 14, fill: 'none', stroke: c, 'stroke-width': 7 }),
      path('M26 52 L44 44 L62 44 L70 52 L58 60 L40 60 Z', c),
      path('M44 44 L48 36 L64 36 L62 44 Z', c),
      stroke('M20 70 L36 56', c, 6),
      stroke('M80 70 L70 40 L62 32', c, 6),
      stroke('M58 30 L70 30', c, 6),
      path('M30 48 L22 44 L20 50 Z', c),
      circle(50, 62, 5, glass),
    ].join(''),
  );
}

/**
 * The fourth opening is 30 high instead of 16 and so reads as a door. The wheels use the same
 * glass ring of 2.5 as carSide to stand out from the body.
 */
export function bus(c: string, glass = '#FFFFFF'): string {
  return g(
    [
      rect(4, 20, 92, 50, c, { rx: 7 }),
      rect(10, 27, 15, 16, glass, { rx: 2 }),
      rect(29, 27, 15, 16, glass, { rx: 2 }),
      rect(48, 27, 15, 16, glass, { rx: 2 }),
      rect(67, 27, 12, 30, glass, { rx: 2 }),
      rect(83, 27, 8, 16, glass, { rx: 2 }),
      circle(24, 72, 11, glass),
      circle(24, 72, 8.5, c),
      circle(76, 72, 11, glass),
      circle(76, 72, 8.5, c),
    ].join(''),
  );
}

/**
 * The two strokes above the roof are the current collector, and the strip at 86 is the rail. The
 * wheels end at 84, which leaves a thin gap that keeps them distinct from the rail in a
 * single-colour picture.
 */
export function tram(c: string, glass = '#FFFFFF'): string {
  return g(
    [
      stroke('M40 20 L56 8 L66 20', c, 4),
      stroke('M46 8 L70 8', c, 4),
      rect(6, 22, 88, 52, c, { rx: 9 }),
      rect(12, 30, 16, 18, glass, { rx: 2 }),
      rect(32, 30, 16, 18, glass, { rx: 2 }),
      rect(52, 30, 16, 18, glass, { rx: 2 }),
      rect(72, 30, 16, 18, glass, { rx: 2 }),
      rect(6, 56, 88, 4, glass),
      circle(22, 78, 6, c),
      circle(38, 78, 6, c),
      circle(62, 78, 6, c),
      circle(78, 78, 6, c),
      rect(0, 86, 100, 4, c),
    ].join(''),
  );
}

/** Steam locomotive, facing left: the classic "level crossing without gates" symbol. */
export function locomotive(c: string, glass = '#FFFFFF'): string {
  // The wheels have glass hubs, and the connecting rod is the final stroke so that it stays
  // visible across them. It runs at y = 76, the height of the three wheel centres.
  return g(
    [
      rect(18, 40, 50, 24, c, { rx: 3 }),
      rect(24, 22, 10, 20, c),
      rect(21, 18, 16, 6, c, { rx: 2 }),
      rect(46, 32, 10, 10, c, { rx: 3 }),
      rect(66, 26, 26, 40, c, { rx: 2 }),
      rect(63, 22, 32, 6, c, { rx: 2 }),
      rect(72, 32, 14, 12, glass, { rx: 2 }),
      polygon(
        [
          [18, 56],
          [18, 68],
          [6, 72],
          [6, 64],
        ],
        c,
      ),
      rect(10, 64, 84, 6, c),
      circle(30, 76, 9, c),
      circle(30, 76, 4, glass),
      circle(52, 76, 9, c),
      circle(52, 76, 4, glass),
      circle(80, 76, 9, c),
      circle(80, 76, 4, glass),
      stroke('M30 76 L80 76', c, 4),
    ].join(''),
  );
}

/** A gate (barrier fence), the "level crossing with gates" symbol. */
export function gate(c: string): string {
  // x is the middle of a post 12 wide with a pointed top at y = 20.
  const post = (x: number) =>
    polygon(
      [
        [x - 6, 86],
        [x - 6, 30],
        [x, 20],
        [x + 6, 30],
        [x + 6, 86],
      ],
      c,
    );
  // The posts are 24 apart, and the rails run from 8 to 92, the outer sides of the first and last
  // post. Adding or moving a post means adjusting the rails.
  return g([post(14), post(38), post(62), post(86), rect(8, 38, 84, 9, c), rect(8, 66, 84, 9, c)].join(''));
}

/**
 * Each tilted ellipse turns about its own centre, so the last two numbers of rotate repeat cx and
 * cy. If they differed, the tilt would also push the shape away from its place.
 */
export function deer(c: string): string {
  return g(
    [
      el('ellipse', { cx: 46, cy: 54, rx: 27, ry: 12, fill: c, transform: 'rotate(-18 46 54)' }),
      stroke('M64 46 L74 27', c, 11),
      el('ellipse', { cx: 79, cy: 23, rx: 10, ry: 6, fill: c, transform: 'rotate(-28 79 23)' }),
      stroke('M74 19 L70 6 M71 11 L62 5 M77 18 L80 5 M79 10 L87 4', c, 3.5),
      stroke('M64 55 L80 62 L92 58', c, 6),
      stroke('M60 58 L72 72 L86 74', c, 6),
      stroke('M28 60 L16 70 L6 66', c, 6),
      stroke('M30 62 L24 80 L12 90', c, 6),
      stroke('M21 48 L14 42', c, 5),
    ].join(''),
  );
}

export function snowflake(c: string): string {
  let arms = '';
  // One arm is drawn straight up with two pairs of side branches, then turned about the box centre
  // in steps of 60 degrees: 0, 60 and so on to 300.
  for (let i = 0; i < 6; i++) {
    arms += g(stroke('M50 50 L50 10 M50 24 L40 16 M50 24 L60 16 M50 37 L43 31 M50 37 L57 31', c, 6), {
      transform: `rotate(${i * 60} 50 50)`,
    });
  }
  return arms;
}

export function fallingRocks(c: string): string {
  // The cliff keeps to the left of x = 42 and the loose rocks start at 50. That gap matters,
  // because with a single colour touching shapes would merge.
  return g(
    [
      polygon(
        [
          [2, 4],
          [40, 4],
          [32, 34],
          [42, 56],
          [28, 96],
          [2, 96],
        ],
        c,
      ),
      polygon(
        [
          [52, 18],
          [64, 14],
          [70, 24],
          [62, 32],
          [50, 28],
        ],
        c,
      ),
      polygon(
        [
          [66, 44],
          [80, 40],
          [86, 52],
          [76, 60],
          [64, 56],
        ],
        c,
      ),
      polygon(
        [
          [52, 70],
          [68, 66],
          [74, 80],
          [62, 88],
          [50, 84],
        ],
        c,
      ),
      polygon(
        [
          [82, 78],
          [92, 76],
          [96, 86],
          [86, 92],
        ],
        c,
      ),
    ].join(''),
  );
}

/**
 * The body and both legs meet at (48, 58). The tool's handle ends at (78, 76), inside the blade
 * drawn after it, so the two look joined.
 */
export function roadWorker(c: string): string {
  return g(
    [
      circle(30, 20, 9, c),
      stroke('M34 33 L48 58', c, 13),
      stroke('M38 37 L56 44 L64 40', c, 7),
      stroke('M40 40 L58 54', c, 7),
      stroke('M48 58 L38 76 L34 94', c, 9),
      stroke('M48 58 L62 74 L64 94', c, 9),
      stroke('M56 34 L78 76', c, 5),
      polygon(
        [
          [72, 74],
          [86, 70],
          [90, 84],
          [78, 88],
        ],
        c,
      ),
      path('M70 96 Q84 66 98 96 Z', c),
    ].join(''),
  );
}

export function slipperyCar(c: string): string {
  // Read the transform from right to left: the car is tilted 10 degrees nose up about the box
  // centre, shrunk to 0.72 and moved 14 to the right. Its box then covers 14 to 86 across and 0 to
  // 72 down, which frees the lower part for the skid marks between 66 and 96.
  return (
    g(carSide(c), { transform: 'translate(14 0) scale(0.72) rotate(-10 50 50)' }) +
    stroke('M30 96 C18 84 44 78 32 66', c, 6) +
    stroke('M62 96 C50 84 76 78 64 66', c, 6)
  );
}

export function horn(c: string): string {
  return g([path('M12 40 L34 40 L76 14 L76 86 L34 60 L12 60 Z', c), stroke('M84 34 Q92 50 84 66', c, 5)].join(''));
}

/**
 * The hose is a single stroke that leaves the body's right side at x = 62 and loops down and up
 * again outside it. The base is wider than the body by 6 on each side.
 */
export function fuelPump(c: string, glass = '#FFFFFF'): string {
  return g(
    [
      rect(18, 16, 44, 76, c, { rx: 4 }),
      rect(25, 24, 30, 20, glass, { rx: 2 }),
      rect(12, 88, 56, 8, c, { rx: 2 }),
      stroke('M62 34 L76 42 L76 72 Q76 80 84 78 L84 40 L78 30', c, 5),
    ].join(''),
  );
}

/**
 * The roof reaches from 8 to 72 while the walls stand at 14 and 66, which gives eaves of 6. Door
 * and window are glass shapes over the filled outline. The whole house stays left of x = 72, so it
 * is not centred in the box.
 */
export function house(c: string, glass = '#FFFFFF'): string {
  return g(
    [
      polygon(
        [
          [8, 44],
          [40, 14],
          [72, 44],
          [66, 44],
          [66, 88],
          [14, 88],
          [14, 44],
        ],
        c,
      ),
      rect(34, 62, 12, 26, glass),
      rect(50, 52, 10, 10, glass),
    ].join(''),
  );
}

/** A child running after a ball, used on the residential zone sign. */
export function childWithBall(c: string): string {
  // Facing right, with the ball ahead at (72, 84). The ball's lower edge at 92 is level with the
  // end of the front foot's stroke, whose thickness carries it from 88 to about there.
  return g(
    [
      circle(48, 18, 9, c),
      stroke('M46 31 L41 56', c, 11),
      stroke('M45 35 L56 46', c, 7),
      stroke('M44 35 L32 42', c, 7),
      stroke('M41 56 L52 72 L56 88', c, 8),
      stroke('M41 56 L34 72 L24 84', c, 8),
      circle(72, 84, 8, c),
    ].join(''),
  );
}

/** Arrow (filled) in the 100 box, drawn as a thick shaft and a head; angle 0 = up. */
export function straightArrow(c: string, angle = 0): string {
  // Positive angles turn clockwise, so 90 points right, 180 down and 270 left. Tip and tail are at
  // 6 and 94, equally far from the turning point (50, 50), so the arrow stays within the box at
  // quarter turns.
  return g(
    polygon(
      [
        [50, 6],
        [80, 42],
        [58, 42],
        [58, 94],
        [42, 94],
        [42, 42],
        [20, 42],
      ],
      c,
    ),
    {
      transform: `rotate(${angle} 50 50)`,
    },
  );
}

/** Arrow going up, then bending right (mirror for left). */
export function turnArrow(c: string): string {
  // The shaft keeps a width of 14 through the bend, from 34 to 48 both across and down. The head's
  // tip is at y = 41, the middle of that band.
  return g(
    [
      path('M34 96 L34 56 Q34 34 56 34 L62 34 L62 48 L56 48 Q48 48 48 56 L48 96 Z', c),
      polygon(
        [
          [92, 41],
          [62, 14],
          [62, 68],
        ],
        c,
      ),
    ].join(''),
  );
}

/** Three arrows chasing each other anticlockwise (seen from above: right-hand traffic). */
export function roundaboutArrows(c: string, width = 11): string {
  let out = '';
  for (let i = 0; i < 3; i++) {
    // Each arc covers 75 of its 120 degrees, from 20 to 95 for the first. The 45 left over give
    // the arrow head room before the next arc starts.
    const a0 = (i * 120 + 20) * (Math.PI / 180);
    const a1 = (i * 120 + 95) * (Math.PI / 180);
    const r = 30;
    // Anticlockwise on screen: angles measured from up, decreasing.
    const p0 = [50 + r * Math.sin(-a0), 50 - r * Math.cos(-a0)];
    const p1 = [50 + r * Math.sin(-a1), 50 - r * Math.cos(-a1)];
    // The flags say short arc, anticlockwise. They have to agree with the negated angles above:
    // with the other sweep the path would join the same points by a different curve, bending the
    // wrong way.
    out += el('path', {
      d: `M${p0[0].toFixed(2)} ${p0[1].toFixed(2)} A${r} ${r} 0 0 0 ${p1[0].toFixed(2)} ${p1[1].toFixed(2)}`,
      fill: 'none',
      stroke: c,
      'stroke-width': width,
    });
    // Tangent direction at p1 going anticlockwise: angle (from up, clockwise) = -a1 deg - 90.
    const dirDeg = (-a1 * 180) / Math.PI - 90;
    const d = (dirDeg * Math.PI) / 180;
    // The head is set 14 beyond the end of the arc, along the direction of travel. For the first
    // arc the end is about (20.1, 52.6) and the direction -185 degrees, almost straight down, so
    // the head is placed at about (21.3, 66.6).
    out += arrowHead(p1[0] + Math.sin(d) * 14, p1[1] - Math.cos(d) * 14, dirDeg, 20, c);
  }
  return out;
}

/**
 * The two uprights are 44 apart, twice the radius of 22, so the arc is an exact half circle. The
 * stroke runs to y = 62 and the head starts at 60, an overlap of 2 that hides the seam; the flat
 * line end keeps the stroke from reaching further into the head.
 */
export function uTurnArrow(c: string): string {
  // Up the right, round to the left and back down: the turn made from the centre line.
  return g(
    [
      stroke('M66 94 L66 42 A22 22 0 0 0 22 42 L22 62', c, 13, { 'stroke-linecap': 'butt' }),
      polygon(
        [
          [22, 90],
          [6, 60],
          [38, 60],
        ],
        c,
      ),
    ].join(''),
  );
}

export function cross(c: string): string {
  // The bars overlap in the middle, which is invisible as long as the colour is opaque. The
  // crossbar's middle is at y = 48, slightly above the centre of the box.
  return rect(42, 4, 16, 92, c) + rect(8, 40, 84, 16, c);
}

export function exclamation(c: string): string {
  // The upper part narrows from 16 to 10, and the dot's top edge is at 74, which leaves a gap of
  // 10 below the stroke that ends at 64.
  return (
    polygon(
      [
        [42, 8],
        [58, 8],
        [55, 64],
        [45, 64],
      ],
      c,
    ) + circle(50, 82, 8, c)
  );
}

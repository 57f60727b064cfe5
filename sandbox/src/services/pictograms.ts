/*
 * Maps media ids to pictures and draws them on demand as PNG. Shapes are signed distance functions
 * in unit coordinates with y growing downwards; a glyph is an ordered list of steps that
 * glyphDistance folds into one distance, and coverage turns that distance into a soft edge at the
 * wanted pixel size. Three painters build on this: icons, news banners and walkthrough scenes. The
 * id maps are filled when the module loads, while namedPicture only picks an entry and returns a
 * function, so the drawing cost falls on whoever calls it.
 */
import { encodePng, type Rgba } from './png';
import { mediaIdOf } from './contentData';

/**
 * The demo content's named pictures: flat pictograms for the home tiles,
 * products, social and support buttons and the about page, and soft
 * landscape banners for the news. Drawn from simple shapes (signed distance
 * fields, so the edges are smooth), our own artwork, made on request.
 */

type Point = readonly [number, number];
/** Signed distance to a shape's edge in unit coordinates: negative inside. */
type Shape = (x: number, y: number) => number;
/**
 * Steps apply in list order to the shape built so far: "add" joins a shape to it, "cut" removes
 * one from it and "clip" keeps only the overlap.
 */
type Step = readonly ['add' | 'cut' | 'clip', Shape];

/**
 * With r = 0.2 the centre gives -0.2, the rim 0, and a point 0.3 from the centre gives 0.1.
 */
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The band is centred on the radius: r = 0.21 with w = 0.05 covers distances from 0.185 to 0.235.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

/** A box centred at (cx, cy) with half sizes hw, hh and rounded corners. */
const box =
  (cx: number, cy: number, hw: number, hh: number, radius = 0): Shape =>
  (x, y) => {
    // qx and qy measure from an inner box that is smaller by the radius on each side; growing that
    // box back by the radius is what rounds the corners.
    const qx = Math.abs(x - cx) - hw + radius;
    const qy = Math.abs(y - cy) - hh + radius;
    // The first term counts outside the inner box, the second inside it. For half sizes 0.16 and
    // 0.22 with radius 0.03, the centre has qx = -0.13 and qy = -0.19, so the result is -0.13 -
    // 0.03 = -0.16, the distance to the nearer side. A point 0.2 to the right has qx = 0.07 and
    // gives 0.07 - 0.03 = 0.04.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A stroke from a to b, `w` wide, with round ends. */
const line =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // Nearest position along the stroke, clamped so that it ends at a and b instead of running on.
    // The points a and b must differ, because the squared length is the divisor.
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * t, py - dy * t) - w / 2;
  };

const polyline = (points: Point[], w: number): Shape => {
  // slice(1) shifts the index by one, so points[i] is the point before p. The path stays open; to
  // close it, repeat the first point at the end, as the warning glyph does.
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => Math.min(...parts.map((part) => part(x, y)));
};

const polygon =
  (points: Point[]): Shape =>
  (x, y) => {
    let d = Infinity;
    let sign = 1;
    // j trails i and starts at the last corner, so the closing edge is handled first and the list
    // need not repeat its first corner.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      // Nearest point on this edge, clamped to its two corners. Two corners in a row must not
      // coincide, or the division has a zero divisor.
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
      // These three tests tell whether a ray from the point towards larger x crosses the edge. One
      // end counts with >= and the other with <, so a corner level with the point is not counted
      // twice, and a horizontal edge never counts.
      const c1 = y >= yi;
      const c2 = y < yj;
      const c3 = ex * wy > ey * wx;
      // Each crossing flips the sign. An odd number of crossings means the point is inside and
      // leaves the distance negative.
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
    }
    return sign * d;
  };

const star = (cx: number, cy: number, outer: number, inner: number): Shape =>
  polygon(
    Array.from({ length: 10 }, (_v, i) => {
      // Ten corners, 36 degrees apart, alternate between the tips and the notches. The start angle
      // of -90 degrees puts the first tip at the top, since y grows downwards.
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
    }),
  );

const add = (shape: Shape): Step => ['add', shape];
const cut = (shape: Shape): Step => ['cut', shape];
/**
 * Clipping affects what was collected before it, not what is added after. The headset uses this:
 * its ring is cut to an arc first, and the ear pieces are then added whole.
 */
const clip = (shape: Shape): Step => ['clip', shape];

/** The glyphs, drawn in the square from 0.25 to 0.75. */
const GLYPHS: Record<string, Step[]> = {
  document: [
    add(box(0.5, 0.5, 0.16, 0.22, 0.03)),
    cut(line(0.42, 0.4, 0.58, 0.4, 0.035)),
    cut(line(0.42, 0.5, 0.58, 0.5, 0.035)),
    cut(line(0.42, 0.6, 0.53, 0.6, 0.035)),
  ],
  warning: [
    add(
      polygon([
        [0.5, 0.27],
        [0.74, 0.7],
        [0.26, 0.7],
      ]),
    ),
    add(
      polyline(
        [
          [0.5, 0.27],
          [0.74, 0.7],
          [0.26, 0.7],
          [0.5, 0.27],
        ],
        0.05,
      ),
    ),
    cut(line(0.5, 0.42, 0.5, 0.55, 0.05)),
    cut(circle(0.5, 0.625, 0.028)),
  ],
  clipboard: [
    add(box(0.5, 0.53, 0.17, 0.21, 0.03)),
    cut(box(0.5, 0.33, 0.09, 0.05, 0.02)),
    add(box(0.5, 0.33, 0.065, 0.035, 0.015)),
    cut(
      polyline(
        [
          [0.41, 0.54],
          [0.48, 0.61],
          [0.6, 0.46],
        ],
        0.05,
      ),
    ),
  ],
  shield: [
    add(
      polygon([
        [0.5, 0.25],
        [0.71, 0.32],
        [0.69, 0.53],
        [0.5, 0.75],
        [0.31, 0.53],
        [0.29, 0.32],
      ]),
    ),
    cut(
      polyline(
        [
          [0.41, 0.5],
          [0.48, 0.57],
          [0.6, 0.42],
        ],
        0.05,
      ),
    ),
  ],
  chart: [
    add(box(0.36, 0.62, 0.045, 0.1, 0.015)),
    add(box(0.5, 0.55, 0.045, 0.17, 0.015)),
    add(box(0.64, 0.47, 0.045, 0.25, 0.015)),
    add(line(0.27, 0.76, 0.73, 0.76, 0.03)),
  ],
  headset: [
    add(ring(0.5, 0.52, 0.2, 0.05)),
    clip(box(0.5, 0.42, 0.3, 0.2)),
    add(box(0.31, 0.56, 0.05, 0.09, 0.03)),
    add(box(0.69, 0.56, 0.05, 0.09, 0.03)),
    add(
      polyline(
        [
          [0.69, 0.64],
          [0.66, 0.72],
          [0.55, 0.73],
        ],
        0.035,
      ),
    ),
  ],
  chats: [
    add(box(0.44, 0.44, 0.17, 0.12, 0.05)),
    add(
      polygon([
        [0.34, 0.52],
        [0.33, 0.64],
        [0.45, 0.54],
      ]),
    ),
    cut(box(0.58, 0.58, 0.19, 0.14, 0.06)),
    add(box(0.58, 0.58, 0.15, 0.1, 0.04)),
    add(
      polygon([
        [0.66, 0.64],
        [0.69, 0.74],
        [0.58, 0.66],
      ]),
    ),
  ],
  info: [add(circle(0.5, 0.5, 0.24)), cut(circle(0.5, 0.38, 0.035)), cut(line(0.5, 0.48, 0.5, 0.63, 0.06))],
  pin: [
    add(circle(0.5, 0.42, 0.17)),
    add(
      polygon([
        [0.355, 0.5],
        [0.5, 0.76],
        [0.645, 0.5],
      ]),
    ),
    cut(circle(0.5, 0.42, 0.07)),
  ],
  phone: [add(box(0.5, 0.5, 0.13, 0.23, 0.04)), cut(box(0.5, 0.47, 0.09, 0.15, 0.01)), cut(circle(0.5, 0.68, 0.022))],
  star: [add(star(0.5, 0.52, 0.25, 0.11))],
  car: [
    add(
      polygon([
        [0.34, 0.5],
        [0.4, 0.37],
        [0.6, 0.37],
        [0.66, 0.5],
      ]),
    ),
    cut(
      polygon([
        [0.4, 0.48],
        [0.43, 0.41],
        [0.49, 0.41],
        [0.49, 0.48],
      ]),
    ),
    cut(
      polygon([
        [0.51, 0.48],
        [0.51, 0.41],
        [0.57, 0.41],
        [0.6, 0.48],
      ]),
    ),
    add(box(0.5, 0.56, 0.22, 0.07, 0.04)),
    cut(circle(0.37, 0.64, 0.075)),
    cut(circle(0.63, 0.64, 0.075)),
    add(circle(0.37, 0.64, 0.05)),
    add(circle(0.63, 0.64, 0.05)),
  ],
  suitcase: [
    add(box(0.5, 0.56, 0.22, 0.16, 0.04)),
    add(ring(0.5, 0.4, 0.07, 0.035)),
    clip(box(0.5, 0.36, 0.3, 0.05)),
    add(box(0.5, 0.56, 0.22, 0.16, 0.04)),
    cut(line(0.4, 0.45, 0.4, 0.67, 0.03)),
    cut(line(0.6, 0.45, 0.6, 0.67, 0.03)),
  ],
  house: [
    add(
      polygon([
        [0.5, 0.25],
        [0.76, 0.49],
        [0.24, 0.49],
      ]),
    ),
    add(box(0.5, 0.59, 0.17, 0.14, 0.01)),
    cut(box(0.5, 0.66, 0.045, 0.08, 0.01)),
  ],
  cross: [add(box(0.5, 0.5, 0.07, 0.22, 0.02)), add(box(0.5, 0.5, 0.22, 0.07, 0.02))],
  heart: [
    add(circle(0.4, 0.42, 0.12)),
    add(circle(0.6, 0.42, 0.12)),
    add(
      polygon([
        [0.29, 0.47],
        [0.5, 0.72],
        [0.71, 0.47],
        [0.5, 0.44],
      ]),
    ),
  ],
  ship: [
    add(
      polygon([
        [0.26, 0.6],
        [0.74, 0.6],
        [0.66, 0.72],
        [0.34, 0.72],
      ]),
    ),
    add(line(0.5, 0.28, 0.5, 0.6, 0.03)),
    add(
      polygon([
        [0.53, 0.3],
        [0.53, 0.55],
        [0.7, 0.55],
      ]),
    ),
    add(
      polygon([
        [0.47, 0.36],
        [0.47, 0.55],
        [0.34, 0.55],
      ]),
    ),
  ],
  building: [
    add(box(0.5, 0.5, 0.16, 0.25, 0.02)),
    ...[0.36, 0.47, 0.58].flatMap((y) => [cut(box(0.44, y, 0.03, 0.03)), cut(box(0.56, y, 0.03, 0.03))]),
    cut(box(0.5, 0.7, 0.04, 0.06)),
  ],
  villa: [
    add(box(0.64, 0.33, 0.03, 0.07)),
    add(
      polygon([
        [0.5, 0.27],
        [0.78, 0.5],
        [0.22, 0.5],
      ]),
    ),
    add(box(0.5, 0.6, 0.2, 0.13, 0.01)),
    cut(box(0.4, 0.58, 0.045, 0.045)),
    cut(box(0.6, 0.58, 0.045, 0.045)),
  ],
  sofa: [
    add(box(0.5, 0.46, 0.17, 0.1, 0.04)),
    add(box(0.5, 0.6, 0.2, 0.07, 0.03)),
    add(box(0.28, 0.56, 0.05, 0.1, 0.03)),
    add(box(0.72, 0.56, 0.05, 0.1, 0.03)),
    add(line(0.32, 0.68, 0.32, 0.73, 0.03)),
    add(line(0.68, 0.68, 0.68, 0.73, 0.03)),
  ],
  camera: [add(box(0.5, 0.55, 0.23, 0.16, 0.04)), add(box(0.44, 0.38, 0.08, 0.04, 0.02)), cut(circle(0.5, 0.55, 0.1)), add(circle(0.5, 0.55, 0.06))],
  play: [
    add(box(0.5, 0.5, 0.23, 0.17, 0.05)),
    cut(
      polygon([
        [0.45, 0.41],
        [0.6, 0.5],
        [0.45, 0.59],
      ]),
    ),
  ],
  people: [
    add(circle(0.4, 0.4, 0.07)),
    add(circle(0.4, 0.62, 0.13)),
    clip(box(0.5, 0.5, 0.3, 0.12)),
    add(circle(0.4, 0.4, 0.07)),
    add(circle(0.62, 0.42, 0.06)),
    add(box(0.64, 0.58, 0.09, 0.04, 0.04)),
  ],
  clock: [add(ring(0.5, 0.5, 0.21, 0.05)), add(line(0.5, 0.5, 0.5, 0.37, 0.045)), add(line(0.5, 0.5, 0.6, 0.56, 0.045))],
  envelope: [
    add(box(0.5, 0.5, 0.23, 0.16, 0.03)),
    cut(
      polyline(
        [
          [0.3, 0.39],
          [0.5, 0.53],
          [0.7, 0.39],
        ],
        0.035,
      ),
    ),
  ],
  bubble: [
    add(box(0.5, 0.47, 0.23, 0.17, 0.07)),
    add(
      polygon([
        [0.34, 0.56],
        [0.31, 0.72],
        [0.47, 0.6],
      ]),
    ),
    cut(circle(0.4, 0.47, 0.03)),
    cut(circle(0.5, 0.47, 0.03)),
    cut(circle(0.6, 0.47, 0.03)),
  ],
  briefcase: [
    add(box(0.5, 0.56, 0.23, 0.15, 0.03)),
    add(box(0.5, 0.39, 0.08, 0.05, 0.02)),
    cut(box(0.5, 0.4, 0.045, 0.025, 0.01)),
    cut(line(0.28, 0.53, 0.72, 0.53, 0.025)),
  ],
  target: [add(ring(0.5, 0.5, 0.2, 0.05)), add(ring(0.5, 0.5, 0.11, 0.05)), add(circle(0.5, 0.5, 0.035))],
  eye: [add(circle(0.5, 0.68, 0.3)), clip(circle(0.5, 0.32, 0.3)), cut(circle(0.5, 0.5, 0.09)), add(circle(0.5, 0.5, 0.05))],
  roundQ: [add(ring(0.48, 0.48, 0.17, 0.07)), add(line(0.57, 0.58, 0.7, 0.71, 0.07))],
  card: [add(box(0.5, 0.5, 0.24, 0.16, 0.035)), cut(box(0.5, 0.42, 0.24, 0.035)), cut(box(0.37, 0.57, 0.07, 0.025, 0.01))],
  bell: [
    add(circle(0.5, 0.44, 0.15)),
    add(box(0.5, 0.54, 0.15, 0.1)),
    add(box(0.5, 0.64, 0.21, 0.03, 0.02)),
    add(circle(0.5, 0.71, 0.045)),
    add(circle(0.5, 0.28, 0.03)),
  ],
  search: [add(ring(0.45, 0.45, 0.14, 0.06)), add(line(0.55, 0.55, 0.7, 0.7, 0.07))],
};

const BLUE: Rgba = [0, 98, 175, 255];
const TEAL: Rgba = [0, 160, 190, 255];
const ORANGE: Rgba = [240, 110, 30, 255];
const AMBER: Rgba = [236, 160, 0, 255];
const GREEN: Rgba = [0, 160, 136, 255];
const RED: Rgba = [194, 24, 91, 255];
const PURPLE: Rgba = [94, 77, 178, 255];
const SLATE: Rgba = [98, 116, 140, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/**
 * How a picture is drawn: a glyph in a colour on a clear ground ("bare", for
 * the home tiles, whose ring already gives the circle), or a white glyph on
 * a disc of the colour.
 */
interface Pictogram {
  /**
   * Key of the step list in GLYPHS that the painters fold for every pixel.
   */
  glyph: keyof typeof GLYPHS;
  colour: Rgba;
  /**
   * Left out, it counts as false and the icon gets its disc. The walkthrough painter does not read
   * it.
   */
  bare?: boolean;
}

/**
 * Each key becomes two picture names below: "funds" gives "home-funds" in blue and
 * "home-dark-funds" in white.
 */
const HOME_GLYPHS: Record<string, keyof typeof GLYPHS> = {
  policies: 'document',
  declare: 'warning',
  claims: 'clipboard',
  products: 'shield',
  funds: 'chart',
  support: 'headset',
  social: 'chats',
  about: 'info',
  directory: 'pin',
  contact: 'phone',
  rewards: 'star',
};

/** The product groups' pictures: a brand-blue glyph on a clear ground, which the app may tint. */
const GROUP_GLYPHS: Record<string, keyof typeof GLYPHS> = {
  motor: 'car',
  investment: 'chart',
  liability: 'shield',
  property: 'house',
  protection: 'shield',
  expat: 'suitcase',
  marine: 'ship',
  travel: 'suitcase',
  health: 'cross',
  personal: 'people',
  life: 'heart',
  other: 'document',
  engineering: 'building',
  fire: 'warning',
  medical: 'cross',
};

/**
 * Spread order matters for equal names, where the later entry wins; the prefixes keep the
 * generated groups apart.
 */
const NAMED: Record<string, Pictogram> = {
  ...Object.fromEntries(Object.entries(GROUP_GLYPHS).map(([name, glyph]) => [`group-${name}`, { glyph, colour: BLUE, bare: true }])),
  ...Object.fromEntries(
    Object.entries(HOME_GLYPHS).flatMap(([name, glyph]) => [
      [`home-${name}`, { glyph, colour: BLUE, bare: true }],
      [`home-dark-${name}`, { glyph, colour: WHITE, bare: true }],
    ]),
  ),
  'product-motor': { glyph: 'car', colour: BLUE },
  'product-travel': { glyph: 'suitcase', colour: ORANGE },
  'product-home': { glyph: 'house', colour: GREEN },
  'product-medical': { glyph: 'cross', colour: RED },
  'product-life': { glyph: 'heart', colour: PURPLE },
  'product-marine': { glyph: 'ship', colour: TEAL },
  'sub-apartment': { glyph: 'building', colour: GREEN },
  'sub-villa': { glyph: 'villa', colour: TEAL },
  'sub-contents': { glyph: 'sofa', colour: AMBER },
  'social-photos': { glyph: 'camera', colour: ORANGE },
  'social-videos': { glyph: 'play', colour: RED },
  'social-network': { glyph: 'people', colour: BLUE },
  'social-soon': { glyph: 'clock', colour: SLATE },
  'support-email': { glyph: 'envelope', colour: BLUE },
  'support-chat': { glyph: 'bubble', colour: GREEN },
  'logo-round': { glyph: 'roundQ', colour: BLUE },
  // The role choice tints these with the palette: glyphs on a clear ground.
  'role-agent': { glyph: 'briefcase', colour: BLUE, bare: true },
  'role-holder': { glyph: 'document', colour: BLUE, bare: true },
  'role-insured': { glyph: 'shield', colour: BLUE, bare: true },
  'about-group': { glyph: 'briefcase', colour: TEAL },
  'about-mission': { glyph: 'target', colour: ORANGE },
  'about-vision': { glyph: 'eye', colour: PURPLE },
};

/**
 * Built once at load from the names, so a picture added to NAMED can be found by its id without
 * further wiring.
 */
const BY_MEDIA_ID = new Map<string, Pictogram>(Object.entries(NAMED).map(([name, p]) => [mediaIdOf(name), p]));

/** The walkthrough's pages: a glyph and the colour of its scene, by page name and by the app's built-in media ids. */
const WALKTHROUGH_SCENES: Record<string, Pictogram> = {
  'walk-policies': { glyph: 'document', colour: BLUE },
  'walk-agent': { glyph: 'search', colour: TEAL },
  'walk-profile': { glyph: 'people', colour: PURPLE },
  'walk-payments': { glyph: 'card', colour: GREEN },
  'walk-notifications': { glyph: 'bell', colour: ORANGE },
};
/**
 * These ids point to scene names rather than to copies, so a change to a scene shows under both of
 * its ids.
 */
const BUILT_IN_WALKTHROUGH: Record<string, keyof typeof WALKTHROUGH_SCENES> = {
  'e95d52f6-b662-4719-ae29-b679300f9f96': 'walk-policies',
  '15a3161c-1765-4b11-bc8f-525af4a807d2': 'walk-agent',
  '92079dc8-55df-410d-92d5-77887278185d': 'walk-profile',
  '01c6aa87-5b11-49fe-b95d-f2d56de47e7e': 'walk-payments',
  'a6f3a92f-4404-47ac-840e-7569fe615caa': 'walk-notifications',
};
const SCENE_BY_MEDIA_ID = new Map<string, Pictogram>([
  ...Object.entries(WALKTHROUGH_SCENES).map(([name, scene]) => [mediaIdOf(name), scene] as const),
  ...Object.entries(BUILT_IN_WALKTHROUGH).map(([id, name]) => [id, WALKTHROUGH_SCENES[name]] as const),
]);

/** The news banners' media ids, with their number. */
const NEWS_BY_MEDIA_ID = new Map<string, number>(Array.from({ length: 40 }, (_v, i) => [mediaIdOf(`news-${i + 1}`), i + 1]));

/**
 * Side of an icon in pixels. The glyphs use unit coordinates, so changing this alters the
 * resolution but not the layout.
 */
const ICON_SIZE = 192;

function glyphDistance(steps: Step[], x: number, y: number): number {
  // Infinity stands for "nothing drawn yet". A cut or clip leaves it at Infinity, so a step list
  // has to begin with an add to have any effect.
  let d = Infinity;
  for (const [op, shape] of steps) {
    const s = shape(x, y);
    // The smaller distance joins two shapes, and the larger one intersects them; negating s turns
    // a shape inside out, which makes the intersection a cut. A point at d = -0.1 that lies 0.02
    // deep in a cut shape gets max(-0.1, 0.02) = 0.02 and is now outside. A later add can cover it
    // again.
    if (op === 'add') d = Math.min(d, s);
    else if (op === 'cut') d = Math.max(d, -s);
    else d = Math.max(d, s);
  }
  return d;
}

/** Coverage of a pixel by a shape at distance `d` (unit coordinates), for smooth edges. */
function coverage(d: number, size: number): number {
  // Multiplying by the size turns the distance into pixels, so the size must be the number of
  // pixels in one unit. A point on the edge gives 0.5; half a pixel further in gives 1 and half a
  // pixel further out gives 0.
  return Math.max(0, Math.min(1, 0.5 - d * size));
}

function pictogramPng({ glyph, colour, bare }: Pictogram): Buffer {
  const steps = GLYPHS[glyph];
  const size = ICON_SIZE;
  // A bare glyph fills most of the picture; on a disc it keeps a margin.
  const scale = bare ? 0.74 : 1;
  return encodePng(size, size, (px, py) => {
    // The half pixel moves the sample to the pixel's centre, which keeps the picture symmetrical.
    const x = (px + 0.5) / size;
    const y = (py + 0.5) / size;
    // A scale below 1 reads a narrower window of the glyph and so enlarges it: at 0.74 the picture
    // spans 0.13 to 0.87 in glyph coordinates.
    const gx = 0.5 + (x - 0.5) * scale;
    const gy = 0.5 + (y - 0.5) * scale;
    // Dividing by the scale turns the glyph distance back into picture units; without it the soft
    // edge of an enlarged glyph would have the wrong width.
    const ink = coverage(glyphDistance(steps, gx, gy) / scale, size);
    // The colour is the same in every pixel and only the opacity varies, so edges carry no trace
    // of another ground colour.
    if (bare) return [colour[0], colour[1], colour[2], Math.round(255 * ink)];
    // A radius of 0.48 leaves almost 4 pixels free on each side, room for the soft rim.
    const disc = coverage(Math.hypot(x - 0.5, y - 0.5) - 0.48, size);
    if (disc === 0) return [0, 0, 0, 0];
    // Blends the disc colour towards white by the glyph's coverage. The opacity comes from the
    // disc alone, so the glyph is painted white and not punched out.
    const mix = (c: number) => Math.round(c * (1 - ink) + 255 * ink);
    return [mix(colour[0]), mix(colour[1]), mix(colour[2]), Math.round(255 * disc)];
  });
}

/**
 * Pairs of top and bottom sky colour. The top colour is also darkened for the hills, so each pair
 * sets the whole banner.
 */
const NEWS_SKIES: [Rgba, Rgba][] = [
  [
    [0, 84, 160, 255],
    [110, 190, 240, 255],
  ],
  [
    [0, 118, 138, 255],
    [150, 226, 210, 255],
  ],
  [
    [86, 62, 170, 255],
    [236, 150, 186, 255],
  ],
  [
    [214, 92, 40, 255],
    [252, 196, 96, 255],
  ],
  [
    [20, 60, 120, 255],
    [70, 170, 210, 255],
  ],
];

/** A soft landscape: a sky gradient, a low sun and two rolling hills, in colours of the item's number. */
function newsBannerPng(n: number): Buffer {
  const width = 640;
  const height = 300;
  // The remainder cycles through the five pairs: item 1 takes the second pair and item 5 the
  // first.
  const [top, bottom] = NEWS_SKIES[n % NEWS_SKIES.length];
  // Spreads the suns between 0.2 and 0.79 of the width. Item 1 gives 0.57; item 2 gives 74 % 60 =
  // 14 and so 0.34. The same number gives the same banner each time.
  const sunX = 0.2 + ((n * 37) % 60) / 100;
  const phase = n * 1.7;
  // Mixes towards black by k. Fractions are kept here and rounded only when the pixel is returned.
  const shade = (c: Rgba, k: number): Rgba => [c[0] * (1 - k), c[1] * (1 - k), c[2] * (1 - k), 255];
  const farHill = shade(top, 0.25);
  const nearHill = shade(top, 0.5);
  return encodePng(width, height, (px, py) => {
    const x = px / width;
    const y = py / height;
    let colour: Rgba = [top[0] + (bottom[0] - top[0]) * y, top[1] + (bottom[1] - top[1]) * y, top[2] + (bottom[2] - top[2]) * y, 255];
    // The horizontal offset is converted to units of the height, otherwise the sun would be an
    // ellipse. The radius of 0.12 is 36 pixels.
    const sun = coverage(Math.hypot((x - sunX) * (width / height), y - 0.42) - 0.12, height);
    colour = [colour[0] + (255 - colour[0]) * sun, colour[1] + (246 - colour[1]) * sun, colour[2] + (220 - colour[2]) * sun, 255];
    // Crest lines as a share of the height from the top: the far hill lies between 0.53 and 0.67,
    // the near one between 0.7 and 0.8.
    const far = 0.6 + 0.07 * Math.sin(x * 5 + phase);
    const near = 0.75 + 0.05 * Math.sin(x * 7.5 + phase * 2 + 1);
    const mix = (a: Rgba, b: Rgba, k: number): Rgba => [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k, 255];
    // Below the crest, far - y is negative and the hill covers the sky. The order of painting
    // gives the depth: the far hill goes over sky and sun, the near hill over both.
    colour = mix(colour, farHill, coverage(far - y, height));
    colour = mix(colour, nearHill, coverage(near - y, height));
    return [Math.round(colour[0]), Math.round(colour[1]), Math.round(colour[2]), 255];
  });
}

/**
 * A walkthrough scene: a soft wash of the colour, two pale rings behind, and
 * in the middle a large white disc carrying the glyph in the colour. Wide
 * enough to be cut at the sides on a narrow page.
 */
function walkthroughScenePng({ glyph, colour }: Pictogram): Buffer {
  const width = 900;
  const height = 640;
  const steps = GLYPHS[glyph];
  // Mixes the scene's colour towards white; a larger k is paler, so the wash darkens from top to
  // bottom and the rings stand out from it.
  const light = (k: number): Rgba => [colour[0] + (255 - colour[0]) * k, colour[1] + (255 - colour[1]) * k, colour[2] + (255 - colour[2]) * k, 255];
  const top = light(0.88);
  const bottom = light(0.62);
  const ringColour = light(0.45);
  const discR = 0.27;
  return encodePng(width, height, (px, py) => {
    // Unit coordinates on the height, centred horizontally.
    const x = 0.5 + (px + 0.5 - width / 2) / height;
    // Both axes are measured in heights, so circles stay round. x runs from about -0.2 to 1.2, and
    // the shapes all lie between 0 and 1, so cropping the sides loses only the wash.
    const y = (py + 0.5) / height;
    let c: Rgba = [top[0] + (bottom[0] - top[0]) * y, top[1] + (bottom[1] - top[1]) * y, top[2] + (bottom[2] - top[2]) * y, 255];
    const mix = (a: Rgba, b: Rgba, k: number): Rgba => [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k, 255];
    // The factor before the coverage caps the strength: even at full coverage this ring is only
    // half blended in.
    c = mix(c, ringColour, 0.5 * coverage(ring(0.5, 0.5, 0.38, 0.012)(x, y), height));
    c = mix(c, ringColour, 0.35 * coverage(ring(0.5, 0.5, 0.46, 0.008)(x, y), height));
    c = mix(c, ringColour, 0.6 * coverage(circle(0.16, 0.22, 0.035)(x, y), height));
    c = mix(c, ringColour, 0.6 * coverage(circle(0.86, 0.74, 0.05)(x, y), height));
    // The white disc goes on after the background shapes and before the glyph, which needs it as
    // its ground.
    c = mix(c, [255, 255, 255, 255], coverage(circle(0.5, 0.5, discR)(x, y), height));
    // The glyph's square (0.25..0.75) scaled to sit inside the disc.
    const scale = 0.9;
    // Dividing by a scale below 1 shrinks the glyph to 90 %, the reverse of the icon painter,
    // where the coordinates are multiplied. The distance below is therefore multiplied by the
    // scale to get back to picture units.
    const gx = 0.5 + (x - 0.5) / scale;
    const gy = 0.5 + (y - 0.5) / scale;
    c = mix(c, colour, coverage(glyphDistance(steps, gx, gy) * scale, height));
    return [Math.round(c[0]), Math.round(c[1]), Math.round(c[2]), 255];
  });
}

/** The named picture of a media id; nothing for an id without one. */
export function namedPicture(mediaId: string): (() => Buffer) | undefined {
  // The id is matched exactly as given, letter case included. The maps are tried in turn and the
  // first hit decides the painter. Nothing is kept here, so calling the returned function twice
  // draws twice.
  const pictogram = BY_MEDIA_ID.get(mediaId);
  if (pictogram) return () => pictogramPng(pictogram);
  const scene = SCENE_BY_MEDIA_ID.get(mediaId);
  if (scene) return () => walkthroughScenePng(scene);
  const news = NEWS_BY_MEDIA_ID.get(mediaId);
  if (news !== undefined) return () => newsBannerPng(news);
  return undefined;
}

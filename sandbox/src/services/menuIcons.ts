/*
 * Turns a media id into a function that draws a small white icon. A shape is a yes/no test on a
 * point of a 96 by 96 square with y growing downwards; small builders make the basic shapes, and
 * any and minus combine them into glyphs. The lookup table joins fixed ids with ids derived from
 * content names, and both lead to the same glyphs. Nothing is drawn until the returned function is
 * called, and each call draws afresh.
 */
import { encodePng, type Rgba } from './png';
import { mediaIdOf } from './contentData';

/**
 * Line icons of the side menu, drawn as white shapes on a clear ground (the
 * app tints them): a house, a magnifier, a bell, an "i", a shield, a gear, a
 * map pin, a speech bubble, a play mark and a power mark. Served for the
 * media ids of the side-menu content, the service's own and those of the
 * app's built-in catalogue.
 */

const SIZE = 96;
const INK: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/**
 * True where the point is inked. Points may be fractional, because draw samples between whole
 * pixels.
 */
type Shape = (x: number, y: number) => boolean;

const dist = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);

function ring(cx: number, cy: number, r: number, w: number): Shape {
  // The stroke lies half inside and half outside the radius: r = 24 with w = 8 inks distances from
  // 20 to 28.
  return (x, y) => Math.abs(dist(x, y, cx, cy) - r) <= w / 2;
}

function disc(cx: number, cy: number, r: number): Shape {
  return (x, y) => dist(x, y, cx, cy) <= r;
}

function segment(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // Position of the nearest point along the stroke, 0 at a and 1 at b. The clamp stops the line
    // at its ends and makes them round. The two ends must differ, since the squared length is the
    // divisor.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return dist(x, y, ax + t * dx, ay + t * dy) <= w / 2;
  };
}

function box(x0: number, y0: number, x1: number, y1: number): Shape {
  return (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
}

function polyline(points: [number, number][], w: number, closed = false): Shape {
  // Each part has round ends, so neighbouring parts overlap at their shared corner and leave no
  // notch there.
  const parts = points.slice(0, closed ? points.length : points.length - 1).map((p, i) => {
    const q = points[(i + 1) % points.length];
    return segment(p[0], p[1], q[0], q[1], w);
  });
  return (x, y) => parts.some((part) => part(x, y));
}

const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
/**
 * The hole is taken out of this one shape only. Shapes joined to the result with any can still put
 * ink there, as the inbox glyph does with its inner parts.
 */
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

/**
 * Common stroke width, in pixels of the 96-pixel square.
 */
const W = 8;

const glyphs: Record<string, Shape> = {
  home: any(
    polyline(
      [
        [14, 46],
        [48, 16],
        [82, 46],
      ],
      W,
    ),
    polyline(
      [
        [24, 40],
        [24, 82],
        [72, 82],
        [72, 40],
      ],
      W,
    ),
    box(42, 58, 54, 82),
  ),
  search: any(ring(40, 40, 24, W), segment(58, 58, 82, 82, W + 4)),
  inbox: any(minus(any(disc(48, 44, 26), box(22, 44, 74, 70)), any(disc(48, 44, 18), box(30, 44, 66, 64))), segment(14, 72, 82, 72, W), disc(48, 84, 7), disc(48, 16, 5)),
  about: any(ring(48, 48, 36, W), disc(48, 28, 6), box(44, 40, 52, 70)),
  privacy: minus(
    (x, y) => y >= 12 && y <= 86 && Math.abs(x - 48) <= (y < 30 ? 34 : 34 * Math.sqrt(Math.max(0, 1 - ((y - 30) / 56) ** 2))),
    (x, y) => y >= 21 && y <= 77 && Math.abs(x - 48) <= (y < 32 ? 25 : 25 * Math.sqrt(Math.max(0, 1 - ((y - 32) / 45) ** 2))),
  ),
  settings: minus(
    (x, y) => {
      const r = dist(x, y, 48, 48);
      const a = Math.atan2(y - 48, x - 48);
      // The cosine runs through eight periods in a full turn, giving eight teeth. At angle 0 it is
      // 1, so the radius is 40; at 22.5 degrees it is -1, so the radius drops to 31. The threshold
      // of 0.3 makes the teeth a little narrower than the gaps.
      const tooth = Math.cos(a * 8) > 0.3;
      return r <= (tooth ? 40 : 31);
    },
    disc(48, 48, 14),
  ),
  contact: minus(
    any(disc(48, 38, 26), (x, y) => y >= 38 && y <= 88 && Math.abs(x - 48) <= 26 * (1 - (y - 38) / 50)),
    disc(48, 38, 11),
  ),
  chat: any(
    minus(
      (x, y) => ((x - 48) / 38) ** 2 + ((y - 42) / 28) ** 2 <= 1,
      (x, y) => ((x - 48) / 29) ** 2 + ((y - 42) / 19) ** 2 <= 1,
    ),
    (x, y) => y >= 60 && y <= 86 && x >= 22 && x <= 40 && x - 22 <= (86 - y) * 0.7,
  ),
  walkthrough: any(ring(48, 48, 36, W), (x, y) => x >= 38 && x <= 66 && Math.abs(y - 48) <= (66 - x) * 0.62),
  logout: any((x, y) => Math.abs(dist(x, y, 48, 52) - 30) <= W / 2 && !(y < 40 && Math.abs(x - 48) < 18), segment(48, 12, 48, 48, W)),
};

/** Which glyph each side-menu content name stands for. */
const BY_NAME: Record<string, keyof typeof glyphs> = {
  'menu-home': 'home',
  'menu-search': 'search',
  'menu-inbox': 'inbox',
  'menu-about': 'about',
  'menu-privacy': 'privacy',
  'menu-settings': 'settings',
  'menu-contact': 'contact',
  'menu-branches': 'contact',
  'menu-chat': 'chat',
  'menu-walkthrough': 'walkthrough',
  'menu-logout': 'logout',
};

/** The built-in catalogue's side-menu media ids (English and Arabic rows). */
const BUILT_IN: Record<string, keyof typeof glyphs> = {
  '8621bf87-4424-44c5-8786-dc65c9a1bec2': 'home',
  '661f52c1-0a31-4b01-8c0a-4a24d59bb6ea': 'home',
  'ccec2d71-c698-4ad9-a223-db8f485666dc': 'search',
  '71579e8b-7450-497d-8db3-6e4083ceb2d4': 'search',
  '226e1816-5559-46d9-9b00-d44b523337b1': 'inbox',
  '82253eab-9cb3-4276-95bc-6bbfdd2f1787': 'inbox',
  'c86ae168-2671-4948-a9d0-d55411fab55f': 'about',
  '2ba8551f-4a0d-4869-a14d-3885803488d6': 'about',
  '33cc4882-d011-4148-8407-599669e00812': 'privacy',
  'a03e34ae-ddfd-46b3-8e64-29c6c3e0c6aa': 'privacy',
  '7d9491ab-305f-4bbb-9115-6205d9d1868a': 'settings',
  '6482349a-0a59-4c32-8156-ea2d59dbce04': 'settings',
  'f9c0a44f-abf4-4fc8-8dc0-e2aa33c93dd2': 'contact',
  '4eac7de3-f623-48e5-b8b8-9a0e73c9b1a4': 'contact',
  'f80d61ae-e4b9-4441-884a-396f3a994c72': 'contact',
  '0d0f8b25-cb09-4441-a1bf-3497b83f95d0': 'contact',
  '9fe47bb5-7b48-4634-8717-2c48eabf6927': 'chat',
  'a6da8ffe-95d5-410a-8ddb-6e12a1b22fa4': 'chat',
  'a3ca640f-0671-4762-bd3e-a9ac86b104f7': 'walkthrough',
  '79d9dcb1-463c-4cf4-97d4-f08ebb69cef5': 'walkthrough',
  '90cbcd7d-ec83-4eaf-a011-c0d086bdd04d': 'logout',
  '303a97a9-353f-44b3-a7aa-91bfe2b99517': 'logout',
};

/**
 * Ids derived from names are spread last and win if one equals a built-in id. The lookup
 * lowercases its argument, so a key is found only if it is in lower case.
 */
const BY_MEDIA_ID: Record<string, keyof typeof glyphs> = {
  ...BUILT_IN,
  ...Object.fromEntries(Object.entries(BY_NAME).map(([name, glyph]) => [mediaIdOf(name), glyph])),
};

function draw(shape: Shape): Buffer {
  // Four samples a pixel for soft edges.
  return encodePng(SIZE, SIZE, (x, y) => {
    let hits = 0;
    for (const [ox, oy] of [
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ])
      if (shape(x + ox, y + oy)) hits += 1;
    // The colour stays white and only the opacity varies, in steps of 0, 64, 128, 191 and 255, so
    // a partly covered edge pixel blends with whatever lies behind it.
    return hits === 0 ? CLEAR : [INK[0], INK[1], INK[2], Math.round((255 * hits) / 4)];
  });
}

/** The side-menu icon for a media id, or undefined when the id is not one. */
export function menuIconFor(mediaId: string): (() => Buffer) | undefined {
  const glyph = BY_MEDIA_ID[mediaId.toLowerCase()];
  // The glyph is chosen now but drawn later, so a caller can test whether an id is known without
  // paying for the picture.
  return glyph ? () => draw(glyphs[glyph]) : undefined;
}

/*
 * Draws small scenes pixel by pixel and serves them as PNG. Each scene maps a pixel position to a
 * colour, testing its shapes from front to back and returning at the first hit, so the order of
 * the tests is the stacking order. The route turns the requested name into a scene, has encodePng
 * build the picture and keeps the bytes, so later requests for that name skip the drawing.
 */
import type { ServicePlugin } from '../context';
import { encodePng, type Rgba } from './png';

/**
 * Pictures of the push service's inbox messages under
 * /push/media/<name>.png: simple scenes of our own, drawn on request and
 * kept for the run.
 */

const WIDTH = 320;
const HEIGHT = 200;

type Paint = (x: number, y: number) => Rgba;

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // The clamp lets callers run past the end of a blend: sky() reaches 1 at y = 130 and stays at
  // its low colour below that.
  const k = Math.min(1, Math.max(0, t));
  return [Math.round(a[0] + (b[0] - a[0]) * k), Math.round(a[1] + (b[1] - a[1]) * k), Math.round(a[2] + (b[2] - a[2]) * k), 255];
}

const WHITE: Rgba = [255, 255, 255, 255];
const NAVY: Rgba = [20, 48, 92, 255];
const SKY_TOP: Rgba = [86, 160, 222, 255];
const SKY_LOW: Rgba = [196, 228, 250, 255];
const GRASS: Rgba = [92, 170, 96, 255];
const SUN: Rgba = [255, 204, 64, 255];

function sky(y: number): Rgba {
  return mix(SKY_TOP, SKY_LOW, y / (HEIGHT * 0.65));
}

function near(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return Math.hypot(x - cx, y - cy) <= r;
}

const scenes: Record<string, Paint> = {
  /** The brand ring on a deep blue plate. */
  welcome: (x, y) => {
    const r = Math.hypot(x - 160, y - 96);
    if (r >= 34 && r <= 46) return WHITE;
    // The ring's tail: a slanted bar within 7 pixels, measured sideways, of the diagonal from
    // (178, 122) to (206, 150).
    if (x >= 178 && x <= 206 && y >= 122 && y <= 150 && Math.abs(x - 178 - (y - 122)) <= 7) return WHITE;
    return mix(NAVY, [38, 110, 170, 255], (x + y) / (WIDTH + HEIGHT));
  },
  /** Sun over a calm sea. */
  travel: (x, y) => {
    if (y > 120) {
      // Only the crests of the sine pass 0.92, about 13 % of each period, which leaves thin
      // slanting white lines.
      const wave = Math.sin(x / 9 + y / 3) > 0.92;
      return wave ? WHITE : mix([40, 120, 190, 255], [18, 70, 130, 255], (y - 120) / 80);
    }
    if (near(x, y, 230, 70, 28)) return SUN;
    return sky(y);
  },
  /** A road running into the distance between green verges. */
  road: (x, y) => {
    if (y < 80) return near(x, y, 60, 40, 18) ? SUN : sky(y);
    const depth = (y - 80) / 120;
    const half = 12 + depth * 140;
    const offset = Math.abs(x - 160);
    if (offset > half) return mix([120, 190, 110, 255], GRASS, depth);
    // Dashes widen and lengthen towards the viewer. At y = 140 the depth is 0.5, so a dash is 13
    // rows long; 60 / 13 floors to 4, which is even, so the row is painted.
    const dash = offset < 2 + depth * 5 && Math.floor((y - 80) / (6 + depth * 14)) % 2 === 0;
    return dash ? WHITE : mix([120, 124, 130, 255], [70, 72, 78, 255], depth);
  },
  /** A house with its roof on a lawn. */
  home: (x, y) => {
    if (y > 160) return GRASS;
    // The half width grows from 0 at y = 50 to 70 at y = 100, so the roof overhangs the walls by
    // 20 pixels on each side.
    const roof = y >= 50 && y <= 100 && Math.abs(x - 160) <= (y - 50) * 1.4;
    if (roof) return [190, 64, 52, 255];
    if (x >= 110 && x <= 210 && y > 100 && y <= 160) {
      if (x >= 148 && x <= 172 && y >= 122) return [110, 72, 40, 255];
      if (y >= 112 && y <= 132 && ((x >= 120 && x <= 140) || (x >= 180 && x <= 200))) return SKY_LOW;
      return [240, 226, 196, 255];
    }
    return sky(y);
  },
  /** A white cross on a round badge. */
  health: (x, y) => {
    if (near(x, y, 160, 100, 70)) {
      const cross = (Math.abs(x - 160) <= 14 && Math.abs(y - 100) <= 44) || (Math.abs(y - 100) <= 14 && Math.abs(x - 160) <= 44);
      return cross ? WHITE : [0, 150, 136, 255];
    }
    return mix([224, 242, 240, 255], [178, 223, 219, 255], y / HEIGHT);
  },
  /** Three figures side by side. */
  family: (x, y) => {
    const people: [number, number, Rgba][] = [
      [100, 1, [244, 143, 63, 255]],
      [160, 0.8, [86, 119, 252, 255]],
      [220, 1, [156, 39, 176, 255]],
    ];
    // Lower down the bodies overlap, and the figure listed first wins.
    for (const [cx, scale, colour] of people) {
      const headY = 200 - 150 * scale;
      if (near(x, y, cx, headY, 18 * scale)) return colour;
      const top = headY + 24 * scale;
      if (y >= top && Math.abs(x - cx) <= 20 * scale + (y - top) * 0.25) return colour;
    }
    return mix([255, 248, 225, 255], [255, 224, 178, 255], y / HEIGHT);
  },
};

export const INBOX_PICTURES = Object.keys(scenes);

/** The address of a message's picture on this origin. */
export function inboxPictureUrl(origin: string, name: string): string {
  return `${origin}/push/media/${name}.png`;
}

export const inboxPictures: ServicePlugin = (app) => {
  const made = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/push/media/:name', async (req, reply) => {
    const name = req.params.name.replace(/\.png$/, '');
    // The own-property check keeps a name such as "constructor" from finding an inherited member
    // instead of a scene.
    const paint = Object.prototype.hasOwnProperty.call(scenes, name) ? scenes[name] : undefined;
    if (!paint) return reply.code(404).send({ Message: 'Unknown picture' });
    // Unknown names have already been answered, so the map holds at most one picture per scene.
    if (!made.has(name)) made.set(name, encodePng(WIDTH, HEIGHT, paint));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(made.get(name));
  });
};

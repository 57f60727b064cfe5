import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ServicePlugin } from '../context';
import { encodePng, hueColour, type Rgba } from './png';
import { mediaIdOf } from './contentData';
import { menuIconFor } from './menuIcons';
import { namedPicture } from './pictograms';

/**
 * Pictures of the content service: one generated icon per media id under
 * /content/api/Content/Media/<id>, and the fallback picture. Our own simple
 * shapes, made on request and kept for the run.
 */

const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const NAVY: Rgba = [20, 48, 92, 255];
const MEDIA_ID = /^[0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i;

/** A round badge in a colour of the id, with a white ring; the ring's gap turns with the id. */
function mediaPicture(id: string): Buffer {
  const digest = crypto.createHash('sha1').update(id).digest();
  const colour = hueColour((digest[0] << 8) | digest[1]);
  const gapAngle = (digest[2] / 255) * Math.PI * 2;
  const size = 96;
  const centre = size / 2;
  return encodePng(size, size, (x, y) => {
    const dx = x + 0.5 - centre;
    const dy = y + 0.5 - centre;
    const r = Math.hypot(dx, dy);
    if (r > 46) return CLEAR;
    if (r >= 20 && r <= 28) {
      const angle = Math.atan2(dy, dx);
      const off = Math.abs(Math.atan2(Math.sin(angle - gapAngle), Math.cos(angle - gapAngle)));
      if (off > 0.5) return WHITE;
    }
    return colour;
  });
}

/** The fallback picture: a navy plate with a white ring and its tail. */
function fallbackLogo(): Buffer {
  const width = 240;
  const height = 120;
  return encodePng(width, height, (x, y) => {
    const cx = 120;
    const cy = 58;
    const r = Math.hypot(x - cx, y - cy);
    const onRing = r >= 28 && r <= 38;
    const onTail = x >= 136 && x <= 160 && y >= 78 && y <= 100 && Math.abs(x - 136 - (y - 78)) <= 6;
    const corner = 16;
    const inside =
      (x >= corner && x < width - corner) ||
      (y >= corner && y < height - corner) ||
      Math.hypot(Math.min(x - corner, width - corner - 1 - x), Math.min(y - corner, height - corner - 1 - y)) <= corner;
    if (!inside) return CLEAR;
    return onRing || onTail ? WHITE : NAVY;
  });
}

/**
 * The membership card's face: a pale blue sheet with two soft waves, light
 * enough for the card's black print to read anywhere on it.
 */
function cardBackground(): Buffer {
  const width = 320;
  const height = 180;
  return encodePng(width, height, (x, y) => {
    const wave = height * 0.62 + Math.sin((x / width) * Math.PI * 2) * 14;
    const shade = y > wave ? 18 : y > wave - 26 ? 9 : 0;
    const fade = Math.round((x / width) * 10);
    return [244 - shade - fade, 248 - shade - Math.round(fade / 2), 252 - Math.round(shade / 3), 255];
  });
}
const CARD_MEDIA = mediaIdOf('card-background');

/** The app's own brand artwork, used where content names the brand logos. */
const BRAND_DIR = path.resolve(__dirname, '../../../src/assets/images/qor');
const BRAND_FILES: Record<string, string> = {
  white: 'logo_QOR_white@3x.png',
  coloured: 'logo_QOR@3x.png',
};

/** Media ids of the brand logos: the service's own, and those of the app's built-in catalogue. */
const BRAND_MEDIA: Record<string, keyof typeof BRAND_FILES> = {
  [mediaIdOf('logo-main')]: 'white',
  [mediaIdOf('logo-colored')]: 'coloured',
  'acd83d0e-1d50-4eb1-a1a9-71d992764359': 'white',
  '796bcd30-f536-46ed-b0a9-ae53534f24db': 'white',
  'f2b8d9b0-29a1-4372-a4ae-e4e15f6499b0': 'coloured',
  'd309d608-4f54-4a8e-9b0f-2b6bf775c4cf': 'coloured',
};

function brandPicture(kind: keyof typeof BRAND_FILES): Buffer {
  return fs.readFileSync(path.join(BRAND_DIR, BRAND_FILES[kind]));
}

export const contentMedia: ServicePlugin = (app) => {
  const pictures = new Map<string, Buffer>();
  const picture = (key: string, make: () => Buffer) => {
    if (!pictures.has(key)) pictures.set(key, make());
    return pictures.get(key) as Buffer;
  };

  app.get<{ Params: { id: string } }>('/content/api/Content/Media/:id', async (req, reply) => {
    const id = req.params.id.toLowerCase();
    if (!MEDIA_ID.test(id)) return reply.code(404).send({ Message: 'Unknown media' });
    const brand = BRAND_MEDIA[id];
    const card = id === CARD_MEDIA ? cardBackground : undefined;
    const make = brand ? () => brandPicture(brand) : (card ?? menuIconFor(id) ?? namedPicture(id) ?? (() => mediaPicture(id)));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture(id, make));
  });

  app.get('/content/assets/Images/main-logo.png', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture('fallback', fallbackLogo)),
  );
};
